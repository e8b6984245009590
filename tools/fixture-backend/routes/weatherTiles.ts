import { cacheControl, CacheControl } from '../cachePolicy';
import type { Route } from '../types';
import { badRequest, json, notFound } from '../types';
import { encodePng } from './weatherPng';

// The weather overlay's rasters and wind, made up rather than fetched:
//   GET /api/tiles/weather/:z/:x/:y.png?layer&time   a 256 × 256 translucent PNG of the named
//       weather layer at that time (without one, the fixture clock's 6-minute frame): a smooth
//       field drifting with the time, in the flat classes of the layer's legend colours;
//       precipitation leaves dry areas clear.
//       400 without a known layer or with an unreadable time; 404 for a tile that can't be.
//   GET /api/tiles/weather/windfield.json?time   a WindField {West, East, North, South, Cols,
//       Rows, U, V} over southern Quebec, U eastward and V northward in m/s, row 0 along North;
//       the wind turns a full circle every 12 hours. 400 without a readable time.
// Tiles are kept in memory once drawn; a tile of one layer and time is always the same bytes.

const TileSize = 256;

type Rgb = readonly [number, number, number];

interface LayerLook {
  stops: readonly string[];
  /** Coverage below this value stays transparent (dry areas); 0 covers everything. */
  threshold: number;
  alpha: number;
}

const precipitation = [
  '#c8ebff',
  '#0064ff',
  '#00c800',
  '#006400',
  '#ffff00',
  '#ff9600',
  '#ff0000',
  '#ff00ff',
  '#800080',
];
const heat = [
  '#000080',
  '#0000ff',
  '#00ffff',
  '#00ff00',
  '#ffff00',
  '#ff8000',
  '#ff0000',
  '#800000',
];

const weatherLayerLooks: Readonly<Record<string, LayerLook>> = {
  RADAR_1KM_RRAI: { stops: precipitation, threshold: 0.45, alpha: 200 },
  'HRDPS.CONTINENTAL_RT': { stops: precipitation, threshold: 0.5, alpha: 180 },
  'HRDPS.CONTINENTAL_WSPD': { stops: heat, threshold: 0, alpha: 150 },
  'HRDPS.CONTINENTAL_TT': { stops: heat.slice().reverse(), threshold: 0, alpha: 150 },
};

const rgbOf = (hex: string): Rgb => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

/** The stop that f (0 to 1) falls in: the legend's classes, drawn flat. */
function rampColour(stops: readonly Rgb[], f: number): Rgb {
  const i = Math.floor(Math.min(Math.max(f, 0), 0.999) * stops.length);
  return stops[i]!;
}

const tau = 2 * Math.PI;

/**
 * A smooth field in 0..1 over the world that drifts with the time in hours: waves a few
 * hundred kilometres long over Quebec, moving some 10 km every 6 minutes. With u and v the
 * position across the world (0 to 1, as web mercator tiles divide it) it is
 *   0.5 + 0.3 sin(τ(60u + h/4 + seed)) cos(τ(50v − 0.15h)) + 0.2 sin(τ(90u + 0.4h + 2 seed + 90v)),
 * which splits into terms of u alone times terms of v alone, so a tile computes each
 * column's and each row's terms once.
 */
function fieldTerms(first: number, scale: number, hours: number, seed: number) {
  const across = (i: number) => (first + i) / scale;
  const terms = (f: (w: number) => number) =>
    Float64Array.from({ length: TileSize }, (_, i) => f(across(i)));
  return {
    wave: terms((u) => Math.sin(tau * (u * 60 + hours * 0.25 + seed))),
    crest: terms((v) => Math.cos(tau * (v * 50 - hours * 0.15))),
    sinU: terms((u) => Math.sin(tau * (u * 90 + hours * 0.4 + seed * 2))),
    cosU: terms((u) => Math.cos(tau * (u * 90 + hours * 0.4 + seed * 2))),
    sinV: terms((v) => Math.sin(tau * v * 90)),
    cosV: terms((v) => Math.cos(tau * v * 90)),
  };
}

const tiles = new Map<string, Uint8Array>();
const MaxCachedTiles = 512;

function drawTile(layer: string, z: number, x: number, y: number, hours: number): Uint8Array {
  const look = weatherLayerLooks[layer]!;
  const stops = look.stops.map(rgbOf);
  const seed = Object.keys(weatherLayerLooks).indexOf(layer) * 0.37;
  const scale = 2 ** z * TileSize;
  const columns = fieldTerms(x * TileSize, scale, hours, seed);
  const rows = fieldTerms(y * TileSize, scale, hours, seed);
  const rgba = new Uint8Array(TileSize * TileSize * 4);
  for (let py = 0; py < TileSize; py += 1) {
    const [crest, sinV, cosV] = [rows.crest[py]!, rows.sinV[py]!, rows.cosV[py]!];
    for (let px = 0; px < TileSize; px += 1) {
      const value =
        0.5 +
        0.3 * columns.wave[px]! * crest +
        0.2 * (columns.sinU[px]! * cosV + columns.cosU[px]! * sinV);
      if (value < look.threshold) continue;
      // Above the threshold, heavy classes are rarer than light ones.
      const f =
        look.threshold > 0 ? ((value - look.threshold) / (1 - look.threshold)) ** 1.6 : value;
      const [r, g, b] = rampColour(stops, f);
      const at = (py * TileSize + px) * 4;
      rgba[at] = r;
      rgba[at + 1] = g;
      rgba[at + 2] = b;
      rgba[at + 3] = look.alpha;
    }
  }
  return encodePng(TileSize, TileSize, rgba);
}

/** The drawn tile, from memory when it was drawn before (the oldest are let go). */
function weatherTile(layer: string, z: number, x: number, y: number, hours: number) {
  const key = `${layer}/${hours}/${z}/${x}/${y}`;
  let png = tiles.get(key);
  if (!png) {
    png = drawTile(layer, z, x, y, hours);
    if (tiles.size >= MaxCachedTiles) tiles.delete(tiles.keys().next().value!);
    tiles.set(key, png);
  }
  return png;
}

/** An ISO 8601 UTC instant ("2026-12-17T15:06:00Z", seconds and fraction optional). */
function readInstant(text: string | null): number | null {
  if (text === null || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?Z$/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

const SixMinutesMs = 360_000;
const HourMs = 3_600_000;

const WindGrid = { West: -80, East: -57, North: 53, South: 44, Cols: 24, Rows: 12 };

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The wind at a time: a main direction that turns 30° an hour, bent a little from place to
 * place, at 3 to 11 m/s, stronger to the north.
 */
function windField(ms: number) {
  const hours = ms / HourMs;
  const { Cols, Rows } = WindGrid;
  const U: number[] = [];
  const V: number[] = [];
  for (let row = 0; row < Rows; row += 1) {
    for (let col = 0; col < Cols; col += 1) {
      const bend = 0.45 * Math.sin(col / 4 + hours / 3) * Math.cos(row / 3);
      const angle = (hours * Math.PI) / 6 + bend;
      const speed = 7 + 2 * ((Rows - 1 - row) / (Rows - 1) - 0.5) + 2 * Math.sin(col / 3 - row / 5);
      U.push(round2(speed * Math.cos(angle)));
      V.push(round2(speed * Math.sin(angle)));
    }
  }
  return { ...WindGrid, U, V };
}

/** The tile's z, x and y when they name a tile ("<y>.png" last), else null. */
function tileAddress(z: string, x: string, tile: string) {
  const match = /^(\d+)\.png$/.exec(tile);
  if (!match || !/^\d+$/.test(z) || !/^\d+$/.test(x)) return null;
  const [zoom, column, row] = [Number(z), Number(x), Number(match[1])];
  if (zoom > 22 || column >= 2 ** zoom || row >= 2 ** zoom) return null;
  return { z: zoom, x: column, y: row };
}

export const weatherTileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/tiles/weather/windfield.json',
    handle: ({ request }) => {
      const ms = readInstant(request.query.get('time'));
      return ms === null
        ? badRequest('time must be an ISO 8601 UTC instant.')
        : json(windField(ms));
    },
  },
  {
    method: 'GET',
    path: '/api/tiles/weather/:z/:x/:tile',
    handle: ({ params, request, nowMs }) => {
      const address = tileAddress(params.z ?? '', params.x ?? '', params.tile ?? '');
      if (!address) return notFound();
      const layer = request.query.get('layer') ?? '';
      if (!Object.hasOwn(weatherLayerLooks, layer)) return badRequest(`Unknown layer "${layer}".`);
      const time = request.query.get('time');
      const ms =
        time === null ? Math.floor(nowMs / SixMinutesMs) * SixMinutesMs : readInstant(time);
      if (ms === null) return badRequest('time must be an ISO 8601 UTC instant.');
      return {
        status: 200,
        body: weatherTile(layer, address.z, address.x, address.y, ms / HourMs),
        headers: {
          'content-type': 'image/png',
          ...cacheControl(time === null ? CacheControl.weatherNow : CacheControl.weatherFrame),
        },
      };
    },
  },
];
