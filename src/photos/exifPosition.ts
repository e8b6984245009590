// Where a photo was taken, by the GPS fields of its EXIF record. Platforms give that record
// in their own forms: a "{GPS}" block with "Latitude" (iOS), the fields at the top level as
// "GPSLatitude" (Android), values as signed or unsigned numbers, as numeric text, or raw as
// degrees, minutes and seconds ("46/1,48/1,3600/100", or a list of three). The reference
// letter gives the hemisphere. Coordinates at 0,0 (a camera without a fix writes zeros) or
// off the globe are no position.
import { asRecord } from '@/common/records';

import type { PhotoPosition } from './pickedPhoto';

/** Below this (in degrees), both coordinates together mean "no fix" rather than a place. */
const NearZeroDeg = 0.0001;

/**
 * Whether a position read from the media library is a real place: both finite numbers (text
 * doesn't pass), on the globe, and not at 0,0.
 */
export function isPlausible(latitude: unknown, longitude: unknown): boolean {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false;
  return Math.abs(latitude) > NearZeroDeg || Math.abs(longitude) > NearZeroDeg;
}

// A plain decimal number written out; "", "0x10" or "Infinity" are not.
const Decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const RationalText = /^\s*(\d+(?:\.\d+)?)\s*\/\s*(\d+(?:\.\d+)?)\s*$/;

/** A number, numeric text or a rational ("3600/100"); null for anything else. */
function component(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const record = asRecord(value);
  if (record !== null) {
    const { numerator, denominator } = record;
    if (typeof numerator !== 'number' || typeof denominator !== 'number' || denominator === 0) {
      return null;
    }
    const ratio = numerator / denominator;
    return Number.isFinite(ratio) ? ratio : null;
  }
  if (typeof value !== 'string') return null;
  if (Decimal.test(value)) return Number(value);
  const rational = RationalText.exec(value);
  if (!rational) return null;
  const denominator = Number(rational[2]);
  return denominator === 0 ? null : Number(rational[1]) / denominator;
}

/** Degrees, minutes and seconds (each at least 0, minutes and seconds under 60) in degrees. */
function fromDms(parts: readonly unknown[]): number | null {
  if (parts.length === 0 || parts.length > 3) return null;
  const values = parts.map(component);
  if (values.some((part) => part === null || part < 0)) return null;
  const [degrees = 0, minutes = 0, seconds = 0] = values as number[];
  if (minutes >= 60 || seconds >= 60) return null;
  return degrees + minutes / 60 + seconds / 3600;
}

/** A coordinate in any of the forms above, in degrees; null when it is missing or malformed. */
export function exifCoordinate(value: unknown): number | null {
  if (Array.isArray(value)) return fromDms(value);
  if (typeof value === 'string' && !Decimal.test(value)) {
    const parts = value.split(/\s*[,;]\s*|\s+/).filter((part) => part !== '');
    return parts.length > 1 || RationalText.test(value) ? fromDms(parts) : null;
  }
  return component(value);
}

/** A hemisphere letter, trimmed and upper-cased; anything but text reads as none. */
function reference(value: unknown): string {
  return typeof value === 'string' ? value.trim().toUpperCase() : '';
}

/** The block's first field of these names that holds something (null counts as absent). */
function field(block: Record<string, unknown>, names: readonly string[]): unknown {
  for (const name of names) {
    const value = block[name];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The position in the EXIF record's GPS fields; null when they don't give a real place. */
export function readExifPosition(exif: unknown): PhotoPosition {
  const record = asRecord(exif);
  if (record === null) return null;
  const block = asRecord(record['{GPS}']) ?? asRecord(record.GPS) ?? record;
  let latitude = exifCoordinate(field(block, ['Latitude', 'GPSLatitude']));
  let longitude = exifCoordinate(field(block, ['Longitude', 'GPSLongitude']));
  if (latitude === null || longitude === null) return null;
  // The southern and western hemispheres; a value already signed keeps its sign.
  if (reference(field(block, ['LatitudeRef', 'GPSLatitudeRef'])) === 'S') {
    latitude = -Math.abs(latitude);
  }
  if (reference(field(block, ['LongitudeRef', 'GPSLongitudeRef'])) === 'W') {
    longitude = -Math.abs(longitude);
  }
  if (Math.abs(latitude) < NearZeroDeg && Math.abs(longitude) < NearZeroDeg) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
