/*
 * Exercises the weather tile and wind field routes through an api rebuilt before each test. Tiles
 * are decoded by a small PNG reader kept here, so the tests judge pixels and file structure and
 * not just the status. The remaining tests cover how frames vary with time and layer, which
 * requests are refused, how the wind turns from hour to hour, and a delayed answer under fake
 * timers.
 */
import { crc32, inflateSync } from 'node:zlib';

import { testRequests, type TestRequests } from './testRequests';

/**
 * The order matters: the two precipitation layers come first, then wind speed and temperature, and
 * the coverage test lists its expected values in that order.
 */
const layers = [
  'RADAR_1KM_RRAI',
  'HRDPS.CONTINENTAL_RT',
  'HRDPS.CONTINENTAL_WSPD',
  'HRDPS.CONTINENTAL_TT',
];
// The tile over the Laurentides at zoom 6.
const tile = '/api/tiles/weather/6/18/22.png';
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

interface Png {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  /** RGBA bytes, row after row, the filter bytes dropped. */
  pixels: Uint8Array;
}

/** Reads a PNG as the encoder writes it (every chunk's CRC checked, unfiltered rows). */
function readPng(bytes: Uint8Array): Png {
  const file = Buffer.from(bytes);
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = new Map<string, Buffer[]>();
  let at = 8;
  // A chunk is 4 bytes of length, 4 of type, the content and 4 of CRC, so the next one starts 12 +
  // length bytes on. The length counts the content alone, whereas the CRC covers type and content
  // together, which is why typed spans both.
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    const type = typed.subarray(0, 4).toString('ascii');
    chunks.set(type, [...(chunks.get(type) ?? []), typed.subarray(4)]);
    at += 12 + length;
  }
  // A Map keeps its keys in insertion order, so this checks the order of the chunk types as well
  // as their presence.
  expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks.get('IHDR')![0]!;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const raw = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  // Each row is one filter byte plus four bytes per pixel: a 256 × 256 tile inflates to 1025 × 256
  // = 262,400 bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  const pixels = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    const start = row * (width * 4 + 1);
    // Filter type 0 means the row's bytes are the pixels themselves; any other type would need
    // undoing before the copy below.
    expect(raw[start]).toBe(0);
    pixels.set(raw.subarray(start + 1, start + 1 + width * 4), row * width * 4);
  }
  return { width, height, bitDepth: header[8]!, colourType: header[9]!, pixels };
}

async function png(path: string): Promise<Uint8Array> {
  const response = await api.send('GET', path);
  expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
  return new Uint8Array(await response.arrayBuffer());
}

const frame = (layer: string, time?: string) =>
  `${tile}?layer=${layer}${time === undefined ? '' : `&time=${time}`}`;

/**
 * Alpha is the last of each pixel's four bytes, hence the indexes 3, 7, 11 and so on.
 */
const alphas = (pixels: Uint8Array) => pixels.filter((_, i) => i % 4 === 3);

describe('GET /api/tiles/weather/:z/:x/:y.png', () => {
  test.each(layers.map((layer) => [layer]))(
    '%s is a small 256 × 256 RGBA PNG, translucent where it shows anything',
    async (layer) => {
      const bytes = await png(frame(layer, '2026-12-17T15:06:00Z'));
      // Flat areas of colour deflate well, so 16 KB is enough for rows that take 262,400 bytes
      // raw.
      expect(bytes.length).toBeLessThan(16 * 1024);
      const image = readPng(bytes);
      expect([image.width, image.height, image.bitDepth, image.colourType]).toEqual([
        256, 256, 8, 6,
      ]);
      const alpha = alphas(image.pixels);
      expect(Math.max(...alpha)).toBeLessThan(255);
      // More than a tenth of the 65,536 pixels must be drawn, so an entirely clear tile fails.
      expect(alpha.filter((a) => a > 0).length).toBeGreaterThan(alpha.length / 10);
    },
  );

  test('precipitation leaves dry areas clear; wind and temperature cover the tile', async () => {
    const covered = async (layer: string) =>
      alphas(readPng(await png(frame(layer, '2026-12-17T15:06:00Z'))).pixels).every((a) => a > 0);
    expect(await Promise.all(layers.map(covered))).toEqual([false, false, true, true]);
  });

  // The first three images differ only in time, and the others share the first time and differ
  // only in layer. That makes six images, and any two alike would shrink the set.
  test('frames differ from one time to the next and from one layer to another', async () => {
    const times = ['2026-12-17T15:00:00Z', '2026-12-17T15:06:00Z', '2026-12-17T16:00:00Z'];
    const images = await Promise.all([
      ...times.map((time) => png(frame(layers[0]!, time))),
      ...layers.slice(1).map((layer) => png(frame(layer, times[0]))),
    ]);
    // Decoded pixels are compared instead of file bytes, so a difference has to be visible in the
    // image.
    const distinct = new Set(images.map((b) => Buffer.from(readPng(b).pixels).toString('base64')));
    expect(distinct.size).toBe(images.length);
  });

  test('the same address gives the same image; without a time, the clock’s frame', async () => {
    const path = frame(layers[2]!, '2026-12-17T15:06:00Z');
    expect(await png(path)).toEqual(await png(path));
    // Without a time the route rounds the clock down to a six-minute frame, so 15:08:30 must give
    // the 15:06:00 image.
    api.fixture.state.clockMs = Date.parse('2026-12-17T15:08:30Z');
    expect(await png(frame(layers[2]!))).toEqual(await png(path));
  });

  // Zoom 2 has columns 0 to 3, so column 4 names no tile. The .jpg address is otherwise valid and
  // carries a known layer, so its 404 comes from the extension alone.
  test.each([
    ['no layer', 400, `${tile}?time=2026-12-17T15:06:00Z`],
    ['an empty layer', 400, `${tile}?layer=`],
    ['an unknown layer', 400, `${tile}?layer=HRDPS.CONTINENTAL_SNOW`],
    ['a time that is not an instant', 400, frame(layers[0]!, 'hier')],
    ['a time without its zone', 400, frame(layers[0]!, '2026-12-17T15:06:00')],
    ['a tile beyond its zoom', 404, `/api/tiles/weather/2/4/0.png?layer=${layers[0]}`],
    ['another image format', 404, `/api/tiles/weather/6/18/22.jpg?layer=${layers[0]}`],
  ])('%s answers %i', async (_, expected, path) => {
    expect((await api.send('GET', path)).status).toBe(expected);
  });
});

interface WindBody {
  West: number;
  East: number;
  North: number;
  South: number;
  Cols: number;
  Rows: number;
  U: number[];
  V: number[];
}

async function windField(time: string): Promise<WindBody> {
  const path = `/api/tiles/weather/windfield.json?time=${encodeURIComponent(time)}`;
  const { status, body } = await api.sendJson('GET', path);
  expect(status).toBe(200);
  return body as WindBody;
}

/** The mean wind direction in degrees from east, counter-clockwise, in 0..360. */
function meanDirection({ U, V }: WindBody): number {
  // Sums serve as well as means here, because atan2 depends only on the ratio and signs of its
  // arguments.
  const [u, v] = [U.reduce((s, n) => s + n, 0), V.reduce((s, n) => s + n, 0)];
  // atan2 answers between -180 and 180 degrees; adding 360 before the remainder turns -90 into
  // 270.
  return ((Math.atan2(v, u) * 180) / Math.PI + 360) % 360;
}

describe('GET /api/tiles/weather/windfield.json', () => {
  test('a grid over southern Quebec with one u and v per point, at speeds that move particles', async () => {
    const field = await windField('2026-12-17T15:00:00Z');
    expect(field.West).toBeLessThanOrEqual(-79);
    expect(field.East).toBeGreaterThanOrEqual(-58);
    expect([field.South, field.North]).toEqual([44, 53]);
    expect(field.Cols * field.Rows).toBeGreaterThanOrEqual(200);
    // U and V are flat arrays with one entry per grid point, so the same index in both describes
    // the same point.
    expect([field.U.length, field.V.length]).toEqual([
      field.Cols * field.Rows,
      field.Cols * field.Rows,
    ]);
    const speeds = field.U.map((u, i) => Math.hypot(u, field.V[i]!));
    // Particles move 0.18 points per step per unit of speed, from 0.06 to 1.6 points.
    expect(Math.min(...speeds)).toBeGreaterThan(1);
    expect(Math.max(...speeds)).toBeLessThan(15);
  });

  test('the wind turns with the hour, so each frame differs', async () => {
    const hours = [15, 16, 17].map((h) => `2026-12-17T${h}:00:00Z`);
    const directions = await Promise.all(hours.map(async (t) => meanDirection(await windField(t))));
    for (let i = 1; i < directions.length; i += 1) {
      // The remainder keeps a turn across east positive: from 350 to 20 degrees gives 30, not
      // -330. The main direction turns 30 degrees an hour, and the limits leave room for the local
      // bends that shift the mean.
      const turn = (directions[i]! - directions[i - 1]! + 360) % 360;
      expect(turn).toBeGreaterThan(10);
      expect(turn).toBeLessThan(60);
    }
  });

  test.each([
    ['no time', ''],
    ['an empty time', '?time='],
    ['a time that is not an instant', '?time=demain'],
  ])('%s answers 400', async (_, query) => {
    const path = `/api/tiles/weather/windfield.json${query}`;
    expect((await api.sendJson('GET', path)).status).toBe(400);
  });

  test('a delayMs fault on its path holds back an answer asked with a time', async () => {
    jest.useFakeTimers();
    try {
      const path = '/api/tiles/weather/windfield.json';
      // The fault names the path without a query, yet must apply to the request below, which has
      // one. It is awaited so that it is in place before that request starts.
      await api.send('POST', '/__fixture/fault', { body: { path, delayMs: 3000 } });
      let answered = false;
      // Not awaited yet: the answer can only come once the fake clock moves, so waiting here would
      // block the test. The flag records when it arrives.
      const slow = api.send('GET', `${path}?time=2026-12-17T15%3A00%3A00Z`).then((r) => {
        answered = true;
        return r;
      });
      // Stopping one millisecond short of 3000 and then adding the last one pins the delay from
      // both sides.
      await jest.advanceTimersByTimeAsync(2999);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await slow).status).toBe(200);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
