// The whole numbers that the track's fields hold, made from a recording's samples.
//
// A measurement is rounded as the decimal number it is written as, not as the binary double
// that stands for it: 0.285 is held as 0.28499999999999997…, and 0.285 × 100 comes out as
// 28.499999999999996, yet 0.285 m is an exact half of a centimetre and must round to 29 (the
// same for 46.00000065°, which must give 460000007). A product is only ever a few units in its
// last place away from the decimal value, so only a product that close to a half is rounded
// again, on the digits of the value's shortest decimal text (the one that reads back to the
// same double), which is exact. Every other product rounds the ordinary way, so the common
// case costs no text at all.

import type { RecordedSample } from '@/recording/recordedSample';

/** The track can't be written: no samples, or a value that its field can't hold. */
export class TrackEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackEncodingError';
  }
}

/** The factors the track scales by: degrees to 1e-7 degree, metres to centimetres, pascals. */
export type ScaleFactor = 1 | 100 | 10_000_000;

// How many decimal places each factor moves the point by.
function placesOf(factor: ScaleFactor): number {
  return factor === 10_000_000 ? 7 : factor === 100 ? 2 : 0;
}

/** How far from a half, relative to the product, a product must be to round as it is. */
const NearHalf = 1e-14;

// |value| × 10^places rounded to the nearest whole number, halves up, on the decimal digits.
function roundDecimalHalfUp(magnitude: number, places: number): number {
  // toExponential() without digits gives the shortest digits that read back to the value.
  const text = magnitude.toExponential();
  const e = text.indexOf('e');
  const digits = text.charAt(1) === '.' ? text[0] + text.slice(2, e) : text.slice(0, e);
  // How many of the digits come before the decimal point once it has moved.
  const whole = Number(text.slice(e + 1)) + places + 1;
  if (whole < 0) return 0;
  const kept =
    whole <= digits.length ? digits.slice(0, whole) : digits + '0'.repeat(whole - digits.length);
  const next = digits.charCodeAt(whole); // NaN past the last digit
  return (kept === '' ? 0 : Number(kept)) + (next >= 53 /* '5' */ ? 1 : 0);
}

/**
 * The value times the factor, rounded to the nearest whole number with halves away from zero
 * on its decimal value: −0.125 m is −13 cm, 98764.5 Pa is 98765, 46.80005° is 468000500.
 * Answers NaN for a value that isn't a finite number; never −0.
 */
export function scaled(value: number, factor: ScaleFactor): number {
  if (!Number.isFinite(value)) return NaN;
  const magnitude = Math.abs(value);
  const product = magnitude * factor;
  const floor = Math.floor(product);
  const fraction = product - floor;
  let rounded: number;
  if (Math.abs(fraction - 0.5) > product * NearHalf) {
    rounded = fraction > 0.5 ? floor + 1 : floor;
  } else {
    rounded = roundDecimalHalfUp(magnitude, placesOf(factor));
  }
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Centimetres of a length that can't be negative: below 0 counts as 0, then `scaled`. */
export function unsignedScaled(value: number): number {
  if (!Number.isFinite(value)) return NaN;
  return value > 0 ? scaled(value, 100) : 0;
}

const Int32Min = -0x80000000;
const Int32Max = 0x7fffffff;
const Uint32Max = 0xffffffff;

function notFinite(what: string, index: number): TrackEncodingError {
  return new TrackEncodingError(`The ${what} of sample ${index + 1} is not a finite number.`);
}

function outOfRange(what: string, value: number, index: number): TrackEncodingError {
  return new TrackEncodingError(
    `The ${what} at sample ${index + 1} (${value}) does not fit in its field of the track.`,
  );
}

// The scaled value, failing when what was scaled isn't a finite number (`scaled` gave NaN).
function finite(value: number, what: string, index: number): number {
  if (Number.isNaN(value)) throw notFinite(what, index);
  return value;
}

function int32(value: number, what: string, index: number): number {
  if (value < Int32Min || value > Int32Max) throw outOfRange(what, value, index);
  return value;
}

function uint32(value: number, raw: number, what: string, index: number): number {
  if (Number.isNaN(value)) throw notFinite(what, index);
  if (value > Uint32Max) throw outOfRange(what, raw, index);
  return value;
}

/** What the track's fields hold: the first fix's scalars (2 to 4) and the lists (5 to 13). */
export interface TrackValues {
  readonly firstTimestampMs: number;
  readonly firstLatitude: number;
  readonly firstLongitude: number;
  readonly timeDeltas: Int32Array;
  readonly latitudeDeltas: Int32Array;
  readonly longitudeDeltas: Int32Array;
  readonly altitudes: Int32Array;
  readonly seaLevelAltitudes: Int32Array;
  readonly pressures: Int32Array;
  readonly horizontalAccuracies: Uint32Array;
  readonly verticalAccuracies: Uint32Array;
  readonly flags: Uint8Array;
}

/**
 * The values of the track's fields from the samples. Fails with a `TrackEncodingError` for an
 * empty list, a value that isn't a finite number where a number goes, a negative first time
 * stamp, or a value or step that its field can't hold.
 *
 * Every list is made in one walk over the samples (each read once, by its own field names),
 * with no allocation per sample. Deltas are differences of the already rounded values, so
 * rounding errors never add up along the track. Altitudes start from their first value (field
 * 8); the mean-sea-level altitude and the pressure (fields 9 and 10) carry the last real
 * value, 0 before any, so a missing reading is written as no change and only the flags
 * (field 13) tell it apart.
 */
export function trackValues(samples: readonly RecordedSample[]): TrackValues {
  const count = samples.length;
  const first = samples[0];
  if (first === undefined) {
    throw new TrackEncodingError('A track must contain at least one sample.');
  }
  const timeDeltas = new Int32Array(count - 1);
  const latitudeDeltas = new Int32Array(count - 1);
  const longitudeDeltas = new Int32Array(count - 1);
  const altitudes = new Int32Array(count);
  const seaLevelAltitudes = new Int32Array(count);
  const pressures = new Int32Array(count);
  const horizontalAccuracies = new Uint32Array(count);
  const verticalAccuracies = new Uint32Array(count);
  const flags = new Uint8Array(count);
  let time = 0;
  let latitude = 0;
  let longitude = 0;
  let altitude = 0;
  let seaLevel = 0;
  let pressure = 0;
  for (let i = 0; i < count; i++) {
    const sample = samples[i]!;
    // Whole milliseconds (halves away from zero, should a service give fractions).
    const t = finite(scaled(sample.timestampMs, 1), 'timestampMs', i);
    const lat = finite(scaled(sample.latitude, 1e7), 'latitude', i);
    const lon = finite(scaled(sample.longitude, 1e7), 'longitude', i);
    if (i > 0) {
      timeDeltas[i - 1] = int32(t - time, 'time step', i);
      latitudeDeltas[i - 1] = int32(lat - latitude, 'latitude step', i);
      longitudeDeltas[i - 1] = int32(lon - longitude, 'longitude step', i);
    }
    time = t;
    latitude = lat;
    longitude = lon;

    const alt = finite(scaled(sample.ellipsoidalAltitudeM, 100), 'ellipsoidalAltitudeM', i);
    altitudes[i] = int32(alt - altitude, 'ellipsoidalAltitudeM step', i);
    altitude = alt;

    let present = 0;
    const seaLevelM = sample.meanSeaLevelAltitudeM;
    if (seaLevelM != null) {
      const value = finite(scaled(seaLevelM, 100), 'meanSeaLevelAltitudeM', i);
      seaLevelAltitudes[i] = int32(value - seaLevel, 'meanSeaLevelAltitudeM step', i);
      seaLevel = value;
      present |= 1;
    }
    const pressurePa = sample.pressurePa;
    if (pressurePa != null) {
      const value = finite(scaled(pressurePa, 1), 'pressurePa', i);
      pressures[i] = int32(value - pressure, 'pressurePa step', i);
      pressure = value;
      present |= 2;
    }
    flags[i] = present;

    const horizontalM = sample.horizontalAccuracyM;
    const verticalM = sample.verticalAccuracyM;
    horizontalAccuracies[i] = uint32(
      unsignedScaled(horizontalM),
      horizontalM,
      'horizontalAccuracyM',
      i,
    );
    verticalAccuracies[i] = uint32(unsignedScaled(verticalM), verticalM, 'verticalAccuracyM', i);
  }
  // Field 2 is a 64-bit integer that this format never writes negative; fields 3 and 4 are
  // signed 32-bit.
  const firstTimestampMs = scaled(first.timestampMs, 1);
  if (first.timestampMs < 0 || firstTimestampMs > Number.MAX_SAFE_INTEGER) {
    throw outOfRange('first timestampMs', first.timestampMs, 0);
  }
  return {
    firstTimestampMs,
    firstLatitude: int32(scaled(first.latitude, 1e7), 'first latitude', 0),
    firstLongitude: int32(scaled(first.longitude, 1e7), 'first longitude', 0),
    timeDeltas,
    latitudeDeltas,
    longitudeDeltas,
    altitudes,
    seaLevelAltitudes,
    pressures,
    horizontalAccuracies,
    verticalAccuracies,
    flags,
  };
}
