// Which recording the hike store holds, by the id its queued hike carries: the first sample's
// time, a hyphen and the number of samples. A save, or any drain that sent the hike, forgets
// the held recording only when the store still holds that very recording, stopped: a hiker
// who started anew meanwhile keeps the new one, and a hike already sent can't be saved and
// sent a second time.
import { hikeStore } from '@/recording/hikeStore';
import type { RecordedSample } from '@/recording/recordedSample';

/** The queued-hike id of a recording's samples; null without samples. */
export function recordingId(samples: readonly RecordedSample[]): string | null {
  const first = samples[0];
  return first === undefined ? null : `${Math.trunc(first.timestampMs)}-${samples.length}`;
}

/**
 * The id of the recording the store holds stopped, or null while one runs or none is held.
 * It copies the list of samples, so it is asked after a save or a drain, never per drawing.
 */
export function heldRecordingId(): string | null {
  const { running, sampleCount } = hikeStore.snapshot();
  if (running || sampleCount === 0) return null;
  return recordingId(hikeStore.recorded());
}

/**
 * Forgets the held recording and its file when it is the one of this id; answers whether it
 * did. The store's restore is awaited first, so a new recording whose beginning was already
 * under way has begun before the check, and the check and the discard then run together.
 */
export async function discardIfHeld(id: string): Promise<boolean> {
  await hikeStore.restore();
  if (heldRecordingId() !== id) return false;
  await hikeStore.discard();
  return true;
}

/** Forgets the held recording when it is among the hikes a drain sent; answers whether it did. */
export async function discardIfSent(uploadedIds: readonly string[]): Promise<boolean> {
  if (uploadedIds.length === 0) return false;
  await hikeStore.restore();
  const held = heldRecordingId();
  if (held === null || !uploadedIds.includes(held)) return false;
  await hikeStore.discard();
  return true;
}
