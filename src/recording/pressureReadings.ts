// The barometer while a hike records: one subscription for the whole app, read every five
// seconds, whose latest reading each recorded sample takes as its pressure.
import { barometer, type BarometerSubscription } from '@/platform/barometer';
import { hectopascalsToPascals } from '@/recording/recordedSample';

/** How often the barometer is asked for a reading while a hike records. */
export const BarometerIntervalMs = 5000;

let subscription: BarometerSubscription | null = null;
/** Marks the subscription whose readings count; readings of an ended one are ignored. */
let live: object | null = null;
let latestPa: number | null = null;
/** A start under way (asking whether the phone has a barometer): later starts join it. */
let starting: Promise<boolean> | null = null;
/** Counts the stops, so that a start a stop overtook subscribes to nothing. */
let stops = 0;

/**
 * Starts the readings; true when they flow (or already flowed), false when the phone has no
 * barometer it can read. Never rejects: without readings the samples carry no pressure.
 */
export function startBarometer(): Promise<boolean> {
  if (subscription !== null) return Promise.resolve(true);
  starting ??= subscribe().finally(() => {
    starting = null;
  });
  return starting;
}

async function subscribe(): Promise<boolean> {
  const stopsBefore = stops;
  let available = false;
  try {
    available = (await barometer.isAvailable()) === true;
  } catch {
    available = false;
  }
  if (!available || stopsBefore !== stops) return false;
  const mine = {};
  live = mine;
  try {
    barometer.setUpdateInterval(BarometerIntervalMs);
    subscription = barometer.subscribe((pressureHpa) => {
      // A reading that an ended subscription still hands over belongs to no recording.
      if (live === mine) latestPa = hectopascalsToPascals(pressureHpa);
    });
    return true;
  } catch {
    live = null;
    return false;
  }
}

/**
 * Ends the readings and forgets the latest one. Never throws: the subscription is forgotten
 * first, so a platform that fails to remove it can't make every later stop fail too (its
 * readings, should they go on, count for nothing).
 */
export function stopBarometer(): void {
  stops += 1;
  live = null;
  const ending = subscription;
  subscription = null;
  latestPa = null;
  try {
    ending?.remove();
  } catch {
    // See above.
  }
}

/** The latest reading in pascals, or null before the first one and after a stop. */
export function latestPressurePa(): number | null {
  return latestPa;
}
