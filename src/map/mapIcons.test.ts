import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { featureIconImage, mapFeatureImages } from '@/map/mapIcons';

const ICON_DIR = join(__dirname, '..', '..', 'assets', 'map-icons');

/** The icon a 'match' on ['get', 'kind'] gives a feature with these properties. */
function iconOf(properties: Record<string, unknown>): unknown {
  const [operator, input, ...arms] = featureIconImage as unknown[];
  expect(operator).toBe('match');
  expect(input).toEqual(['get', 'kind']);
  const fallback = arms.pop();
  const kind = properties.kind;
  for (let i = 0; i + 1 < arms.length; i += 2) {
    const label = arms[i];
    if (Array.isArray(label) ? label.includes(kind) : label === kind) return arms[i + 1];
  }
  return fallback;
}

/** An icon file as 8-bit RGBA pixels, row by row (the only PNG kind the icon script writes). */
function readIcon(file: string): { width: number; height: number; bytes: number; rgba: Buffer } {
  const data = readFileSync(join(ICON_DIR, file));
  expect(data.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  expect(data.toString('latin1', 12, 16)).toBe('IHDR');
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  // Bit depth 8, colour type 6 (RGBA), not interlaced.
  expect([data[24], data[25], data[28]]).toEqual([8, 6, 0]);
  const compressed: Buffer[] = [];
  for (let at = 8; at + 8 <= data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT') {
      compressed.push(data.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const filtered = inflateSync(Buffer.concat(compressed));
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  const at = (x: number, y: number) => (x >= 0 && y >= 0 ? rgba[y * stride + x]! : 0);
  for (let y = 0; y < height; y++) {
    const filter = filtered[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const [left, up, upLeft] = [at(x - 4, y), at(x, y - 1), at(x - 4, y - 1)];
      const guess = left + up - upLeft;
      const nearest = [left, up, upLeft].reduce((best, value) =>
        Math.abs(guess - value) < Math.abs(guess - best) ? value : best,
      );
      const predictor = [0, left, up, (left + up) >> 1, nearest][filter ?? 0] ?? 0;
      rgba[y * stride + x] = (filtered[y * (stride + 1) + 1 + x]! + predictor) & 0xff;
    }
  }
  return { width, height, bytes: data.length, rgba };
}

/** The share of the pixels that are light and nearly opaque: the glyph's ink. */
function inkShare(rgba: Buffer): number {
  let ink = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3]! >= 200 && Math.min(rgba[i]!, rgba[i + 1]!, rgba[i + 2]!) >= 200) ink++;
  }
  return ink / (rgba.length / 4);
}

describe('mapFeatureImages', () => {
  test('registers a bundled image under each of the eleven names', () => {
    expect(Object.keys(mapFeatureImages).sort()).toEqual(
      [
        'viewpoint',
        'shelter',
        'hut',
        'picnic',
        'camp',
        'toilets',
        'water',
        'parking',
        'summit',
        'trailhead',
        'photo-cluster',
      ].sort(),
    );
  });

  // Jest's asset transform hands a bundled image over as the path of its file.
  test.each(Object.entries(mapFeatureImages))(
    '"%s" is the bundled file of that name',
    (name, image) => {
      expect(image).toEqual({
        testUri: expect.stringMatching(new RegExp(`/assets/map-icons/${name}\\.png$`)),
      });
    },
  );

  // Icons of points of interest, summits and trailheads are drawn at 0.32 of 64 points;
  // the photo pin's glyph at 0.7 of 24 points, with files for 2x and 3x screens.
  test.each([
    ...Object.keys(mapFeatureImages)
      .filter((name) => name !== 'photo-cluster')
      .map((name) => [`${name}.png`, 64] as const),
    ['photo-cluster.png', 24] as const,
    ['photo-cluster@2x.png', 48] as const,
    ['photo-cluster@3x.png', 72] as const,
  ])('%s is a small PNG of %p pixels square: a light glyph on a clear ground', (file, side) => {
    const { width, height, bytes, rgba } = readIcon(file);
    expect([width, height]).toEqual([side, side]);
    expect(bytes).toBeLessThan(8 * 1024);
    const cornerAlpha = [0, side - 1].flatMap((y) =>
      [0, side - 1].map((x) => rgba[(y * side + x) * 4 + 3]),
    );
    expect(cornerAlpha).toEqual([0, 0, 0, 0]);
    // Enough light strokes to read on the dark map, and still a glyph, not a filled tile.
    expect(inkShare(rgba)).toBeGreaterThan(0.08);
    expect(inkShare(rgba)).toBeLessThan(0.5);
  });
});

describe('featureIconImage', () => {
  test.each([
    ['Viewpoint', 'viewpoint'],
    ['Shelter', 'shelter'],
    ['Hut', 'hut'],
    ['Picnic', 'picnic'],
    ['Camp', 'camp'],
    ['Toilets', 'toilets'],
    ['Water', 'water'],
    ['Parking', 'parking'],
  ])('gives a %s its icon "%s"', (kind, icon) => {
    expect(iconOf({ kind })).toBe(icon);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a junction', { kind: 'Junction' }],
    ['a feature without a kind', {}],
    ['an unknown kind', { kind: 'Bench' }],
    ['a kind in lower case', { kind: 'hut' }],
    ['a name of the object prototype', { kind: 'constructor' }],
    ['a kind that is not text', { kind: 3 }],
  ])('gives %s the "viewpoint" icon', (_, properties) => {
    expect(iconOf(properties)).toBe('viewpoint');
  });

  test('only names icons that are registered', () => {
    const [, , ...arms] = featureIconImage as unknown[];
    const outputs = arms.filter((_, index) => index % 2 === 1 || index === arms.length - 1);
    for (const name of outputs) expect(Object.keys(mapFeatureImages)).toContain(name);
  });
});
