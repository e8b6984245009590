// The start marker: a small file in the app folder, "recording-start.json", written just
// before a recording's location updates start and removed once the new recording has its
// record in the hike file (or the start was refused or failed). Background updates outlive
// the app's process, so when the app comes back with the updates still started, the marker
// tells a start cut off between the updates and the store's new recording from a recording
// that simply went on: in the first case the positions delivered since are the new
// recording's, never the held one's.
import { isRecord } from '@/common';
import { AppFolder, readJsonOrSetAside, removeFile, writeJson } from '@/recording/appFolder';

/** The start marker, "recording-start.json" in the app folder. */
export const StartMarkerPath = `${AppFolder}recording-start.json`;

// The app writes the time as a number: anything else is no marker of its own.
const markerTime = (value: unknown): number | null =>
  isRecord(value) && typeof value.startedAt === 'number' && Number.isFinite(value.startedAt)
    ? value.startedAt
    : null;

/**
 * Marks a start under way at `startedAt` (milliseconds since the epoch); failures reach the
 * caller.
 */
export function writeStartMarker(startedAt: number): Promise<void> {
  return writeJson(StartMarkerPath, { startedAt });
}

/**
 * The time of a start that may not have reached the store, or null without a marker. A marker
 * that can't be read is moved aside and counts as none.
 */
export async function readStartMarker(): Promise<number | null> {
  try {
    return await readJsonOrSetAside(StartMarkerPath, markerTime);
  } catch {
    return null;
  }
}

/** Removes the marker; none is no failure, and neither is one that can't be removed. */
export async function removeStartMarker(): Promise<void> {
  await removeFile(StartMarkerPath).catch(() => undefined);
}
