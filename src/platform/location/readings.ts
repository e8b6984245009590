// The platform's location objects, taken over into the app's own records. The phone's
// location service and the browser both describe a location as {coords: {latitude,
// longitude, altitude, accuracy, altitudeAccuracy}, timestamp}; the phone's background task
// is handed {data: {locations}, error}. Nothing is judged here beyond the shape: what the
// platform leaves out becomes null, numbers pass as given, and the recorder decides what it
// can use.
import { asRecord } from '@/common/records';

import type { LocationDelivery, LocationReading } from './types';

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The location as a reading, or null when it has no time stamp, latitude or longitude as
 * numbers (without those there is nothing to record). Altitude and the two accuracies are
 * null when missing or not numbers.
 */
export function toLocationReading(location: unknown): LocationReading | null {
  const found = asRecord(location);
  const coords = asRecord(found?.coords);
  if (found === null || coords === null) return null;
  const timestampMs = finite(found.timestamp);
  const latitude = finite(coords.latitude);
  const longitude = finite(coords.longitude);
  if (timestampMs === null || latitude === null || longitude === null) return null;
  return {
    timestampMs,
    latitude,
    longitude,
    altitudeM: finite(coords.altitude),
    accuracyM: finite(coords.accuracy),
    altitudeAccuracyM: finite(coords.altitudeAccuracy),
  };
}

/**
 * What one run of the location task was handed. An error (anything but null or undefined)
 * makes an error delivery; without data, or with locations that are no list, the delivery
 * carries none. Locations that can't be read are left out, the others keep their order.
 */
export function toLocationDelivery(body: unknown): LocationDelivery {
  const found = asRecord(body);
  if (found === null) return { error: false, locations: null };
  if (found.error !== null && found.error !== undefined) return { error: true, locations: null };
  const locations = asRecord(found.data)?.locations;
  if (!Array.isArray(locations)) return { error: false, locations: null };
  const readings: LocationReading[] = [];
  for (const location of locations) {
    const reading = toLocationReading(location);
    if (reading !== null) readings.push(reading);
  }
  return { error: false, locations: readings };
}
