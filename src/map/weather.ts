// The weather overlay's model: the three kinds with their names and legend scales, the frame
// list of each kind, and the addresses of the weather rasters and of the wind field; the
// sampling of the wind field at a point is in ./weatherSampling. Constants and pure
// functions only.
//
// Every alignment works on the instant in milliseconds since the epoch, so a whole hour is a
// whole UTC hour and a 6-minute boundary a whole multiple of 6 minutes of UTC time.
import { finite } from '@/platform/map/values';

export { sampleWind, sampleWindInto } from '@/map/weatherSampling';

export type WeatherKind = 'precipitation' | 'wind' | 'temperature';

/** One step of a weather animation. */
export interface WeatherFrame {
  /** A UTC instant to the second, without a fraction: "2026-12-17T15:06:00Z". */
  readonly time: string;
  /** The weather layer whose rasters the frame shows. */
  readonly layer: string;
  readonly kind: 'observed' | 'forecast';
}

/** The legend of a kind: ticks under the bar, colour stops from the lowest values up. */
export interface WeatherScale {
  readonly unitKey: string;
  readonly ticks: readonly number[];
  readonly stops: readonly string[];
}

export interface WeatherLayer {
  readonly kind: WeatherKind;
  readonly labelKey: string;
  /** The kind's frame list for an instant now (the current time when none is given). */
  readonly frames: (now?: number) => WeatherFrame[];
  readonly scale: WeatherScale;
}

/**
 * The wind field's answer, read as it comes: a grid of `Rows` × `Cols` points spanning the
 * extent edges included, row 0 along `North`, column 0 along `West`; `U` eastward and `V`
 * northward components, row after row.
 */
export interface WindField {
  readonly West: number;
  readonly East: number;
  readonly North: number;
  readonly South: number;
  readonly Cols: number;
  readonly Rows: number;
  readonly U: readonly (number | null)[];
  readonly V: readonly (number | null)[];
}

export const GEOMET_RADAR = 'RADAR_1KM_RRAI';
export const GEOMET_FORECAST = 'HRDPS.CONTINENTAL_RT';
export const GEOMET_WIND = 'HRDPS.CONTINENTAL_WSPD';
export const GEOMET_TEMPERATURE = 'HRDPS.CONTINENTAL_TT';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
/** Hourly kinds show the observed hour and the next eleven. */
const HOURLY_COUNT = 12;
/** Instants this far inside the range of a JavaScript date still format after a year of steps. */
const LATEST_INSTANT = 8.64e15 - 400 * 24 * HOUR_MS;

const WIND_STOPS = Object.freeze([
  '#000080',
  '#0000ff',
  '#00ffff',
  '#00ff00',
  '#ffff00',
  '#ff8000',
  '#ff0000',
  '#800000',
]);

/** The weather kinds, the default one first. */
export const WEATHER_LAYERS: readonly WeatherLayer[] = Object.freeze([
  {
    kind: 'precipitation',
    labelKey: 'explore.weatherPrecipitation',
    frames: (now?: number) => weatherFrames(now),
    scale: {
      unitKey: 'explore.weatherUnitPrecipitation',
      ticks: Object.freeze([0.1, 2, 16, 64, 200]),
      stops: Object.freeze([
        '#c8ebff',
        '#0064ff',
        '#00c800',
        '#006400',
        '#ffff00',
        '#ff9600',
        '#ff0000',
        '#ff00ff',
        '#800080',
      ]),
    },
  },
  {
    kind: 'wind',
    labelKey: 'explore.weatherWind',
    frames: (now?: number) => hourlyFrames(now, GEOMET_WIND, HOURLY_COUNT),
    scale: {
      unitKey: 'explore.weatherUnitWind',
      ticks: Object.freeze([0, 15, 30, 45, 55]),
      stops: WIND_STOPS,
    },
  },
  {
    kind: 'temperature',
    labelKey: 'explore.weatherTemperature',
    frames: (now?: number) => hourlyFrames(now, GEOMET_TEMPERATURE, HOURLY_COUNT),
    scale: {
      unitKey: 'explore.weatherUnitTemperature',
      ticks: Object.freeze([-40, -20, 0, 20, 40]),
      stops: WIND_STOPS,
    },
  },
] satisfies WeatherLayer[]);

/** The entry of a kind; anything that isn't one of the kinds gives the first (precipitation). */
export function weatherLayer(kind: unknown): WeatherLayer {
  const first = WEATHER_LAYERS[0] as WeatherLayer;
  return WEATHER_LAYERS.find((layer) => layer.kind === kind) ?? first;
}

/** A usable instant: a finite number well inside the range of dates, else the current time. */
function instant(now: number | undefined): number {
  return finite(now) && Math.abs(now) <= LATEST_INSTANT ? now : Date.now();
}

/** A whole number of at least 0, or the fallback when the value is no finite number. */
function whole(value: unknown, fallback: number): number {
  return finite(value) ? Math.max(0, Math.floor(value)) : fallback;
}

/** A positive finite number, or the fallback. */
function positive(value: unknown, fallback: number): number {
  return finite(value) && value > 0 ? value : fallback;
}

/** The instant as UTC ISO text without its milliseconds. */
function timeText(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d+Z$/, 'Z');
}

/**
 * The radar times, oldest first: the newest is one step before the step boundary at or before
 * now, and the list reaches back over the span (31 times with the defaults).
 */
export function radarFrames(now?: number, spanHours = 3, stepMinutes = 6): string[] {
  const step = positive(stepMinutes, 6) * MINUTE_MS;
  const span = finite(spanHours) ? spanHours : 3;
  const newest = Math.floor(instant(now) / step) * step - step;
  const count = Math.max(0, Math.floor((span * 60) / (step / MINUTE_MS)) + 1);
  return Array.from({ length: count }, (_, i) => timeText(newest - (count - 1 - i) * step));
}

/** Hourly times from the whole hour strictly after the current one. */
function forecastFrames(now: number | undefined, count: number): string[] {
  const first = (Math.floor(instant(now) / HOUR_MS) + 1) * HOUR_MS;
  return Array.from({ length: whole(count, 0) }, (_, i) => timeText(first + i * HOUR_MS));
}

/** The precipitation frames: the radar frames (6-minute steps), then the forecast hours. */
export function weatherFrames(
  now?: number,
  radarSpanHours = 3,
  forecastCount = 24,
): WeatherFrame[] {
  const at = instant(now);
  const observed = radarFrames(at, radarSpanHours, 6).map((time): WeatherFrame => ({
    time,
    layer: GEOMET_RADAR,
    kind: 'observed',
  }));
  const forecast = forecastFrames(at, whole(forecastCount, 24)).map((time): WeatherFrame => ({
    time,
    layer: GEOMET_FORECAST,
    kind: 'forecast',
  }));
  return [...observed, ...forecast];
}

/** Hourly frames of one layer from the whole hour at or before now; the first is observed. */
export function hourlyFrames(
  now: number | undefined,
  layer: string,
  count: number,
): WeatherFrame[] {
  const first = Math.floor(instant(now) / HOUR_MS) * HOUR_MS;
  return Array.from({ length: whole(count, 0) }, (_, i): WeatherFrame => ({
    time: timeText(first + i * HOUR_MS),
    layer,
    kind: i === 0 ? 'observed' : 'forecast',
  }));
}

/** The frame to start an animation on: the one just before the first forecast, at least 0. */
export function startFrameIndex(frames: readonly WeatherFrame[]): number {
  if (!Array.isArray(frames)) return 0;
  const first = frames.findIndex((frame) => frame?.kind === 'forecast');
  return Math.max(0, first - 1);
}

/** The origin without one trailing slash. */
function base(origin: string): string {
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}

/**
 * The raster tile address template of a layer ("{z}", "{x}", "{y}" left for the map view).
 * The layer and time go out as they are: the tile server reads the colons of the time raw.
 */
export function weatherTileUrlTemplate(
  origin: string,
  layer: string,
  time?: string | null,
): string {
  const url = `${base(origin)}/api/tiles/weather/{z}/{x}/{y}.png?layer=${layer}`;
  return time ? `${url}&time=${time}` : url;
}

/** The address of the wind field of one frame time (the time percent-encoded). */
export function windFieldUrl(origin: string, time: string): string {
  return `${base(origin)}/api/tiles/weather/windfield.json?time=${encodeURIComponent(time)}`;
}
