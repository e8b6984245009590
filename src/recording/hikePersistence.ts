// What the hike store backs its recording up to, and what it asks at a restore about the
// location updates; the hike file (hikeFile.ts) is the app's backup, the recorder
// (locationRecording.ts) answers the question.
import { isRecord } from '@/common';
import type { RecordedSample } from '@/recording/recordedSample';

/** A recording as it is backed up: when it started, and its samples in arrival order. */
export type HikeRecord = {
  readonly startedAt: number;
  readonly samples: readonly RecordedSample[];
};

/** Where the store backs its samples up. */
export interface HikePersistence {
  /**
   * Replaces the backed-up recording. `samples` is the store's own list, read when `save` is
   * called: the store only ever adds samples at its end and starts a new list for another
   * recording, so a persistence may keep what it made of the samples it has already seen.
   */
  save(record: HikeRecord): Promise<void>;
  /** The backed-up recording; null when there is none or it can't be read. */
  load(): Promise<HikeRecord | null>;
  /** Removes the backup; removing one that isn't there is no failure. */
  clear(): Promise<void>;
  /**
   * Moves the backup aside, kept under a name of its own but no longer loaded; none is no
   * failure. When it can't be moved now, it is moved before anything is written or removed in
   * its place, and those fail until it could be: it is never written over.
   */
  keepAside(): Promise<void>;
}

/**
 * What the location updates tell of the recording coming back at a restore:
 * - false: none run, so it comes back held;
 * - true: they run for it, so it comes back running (an empty one when no backup came back);
 * - `{ startedAt }`: they run for a recording started at that time, which may not have begun
 *   in the store before the app's process ended. Unless the backup is that recording's (it
 *   started then or later), the backup is kept aside and that recording comes back, empty
 *   and running: positions of the new recording never extend the one held before.
 */
export type ResumeAnswer = boolean | { readonly startedAt: number };

/** Asked at every restore: whether the location updates of a recording still run. */
export type ResumeProbe = () => Promise<ResumeAnswer>;

/**
 * An answer of a probe as the store takes it: anything but true, false or a record with a
 * numeric start time counts as false (held), and a start time that isn't finite as true.
 */
export function readResumeAnswer(answer: unknown): ResumeAnswer {
  if (typeof answer === 'boolean') return answer;
  if (isRecord(answer) && typeof answer.startedAt === 'number') {
    return Number.isFinite(answer.startedAt) ? { startedAt: answer.startedAt } : true;
  }
  return false;
}
