// Finished hikes waiting to upload: "upload-queue.json" in the app folder, the compact JSON
// array of the queued hikes, oldest first, each with its keys in the order of `QueuedHike`.
// A stored hike is checked whole when read: one that doesn't read as a hike (a key missing or
// of another type, a malformed sample) is never sent, but stays in its place in the file.
import { isRecord } from '@/common';
import { AppFolder } from '@/recording/appFolder';
import type { RecordedSample } from '@/recording/recordedSample';
import {
  fileQueueStorage,
  type FileQueueOptions,
  type QueueStorage,
} from '@/recording/uploadQueue';

/** The upload queue file. */
export const UploadQueuePath = `${AppFolder}upload-queue.json`;

export type Visibility = 'Public' | 'Private';

/** A plan's id as the backend gave it. */
export type PlanId = string | number;

/** One hike waiting for upload; its keys are written in this order. */
export interface QueuedHike {
  /** Given by the caller: saving the same recording twice queues it once. */
  readonly id: string;
  /** The earliest sample time, milliseconds since the epoch. */
  readonly startedAt: number;
  /** The latest sample time. */
  readonly endedAt: number;
  readonly visibility: Visibility;
  /** Whether the trace may feed the trail statistics, without the hiker's name. */
  readonly contributeToAggregate: boolean;
  readonly title: string | null;
  /** The followed plan, null when none. */
  readonly planId: PlanId | null;
  readonly samples: readonly RecordedSample[];
}

/** What the hiker chose for the hike when saving it. */
export interface HikeChoices {
  readonly visibility: Visibility;
  readonly contributeToAggregate: boolean;
  readonly title: string | null;
  readonly planId?: PlanId | null;
}

/** The smallest and the largest sample time of a non-empty list (not merely the ends). */
export function sampleTimestampBounds(samples: readonly RecordedSample[]): {
  startedAt: number;
  endedAt: number;
} {
  if (samples.length === 0) throw new Error('There are no samples to take times from.');
  let startedAt = Infinity;
  let endedAt = -Infinity;
  for (const { timestampMs } of samples) {
    if (timestampMs < startedAt) startedAt = timestampMs;
    if (timestampMs > endedAt) endedAt = timestampMs;
  }
  return { startedAt, endedAt };
}

// A copy with its keys in the order of `RecordedSample`, whatever order it came in.
const sampleCopy = (sample: RecordedSample): RecordedSample => ({
  timestampMs: sample.timestampMs,
  latitude: sample.latitude,
  longitude: sample.longitude,
  ellipsoidalAltitudeM: sample.ellipsoidalAltitudeM,
  meanSeaLevelAltitudeM: sample.meanSeaLevelAltitudeM,
  pressurePa: sample.pressurePa,
  horizontalAccuracyM: sample.horizontalAccuracyM,
  verticalAccuracyM: sample.verticalAccuracyM,
});

/** The queued hike of a recording's samples; fewer than two samples fail. */
export function queuedFrom(
  samples: readonly RecordedSample[],
  choices: HikeChoices,
  id: string,
): QueuedHike {
  if (samples.length < 2) {
    throw new Error('A hike needs at least two samples before it can be queued.');
  }
  const { startedAt, endedAt } = sampleTimestampBounds(samples);
  return {
    id,
    startedAt,
    endedAt,
    visibility: choices.visibility,
    contributeToAggregate: choices.contributeToAggregate,
    title: choices.title,
    planId: choices.planId ?? null,
    samples: samples.map(sampleCopy),
  };
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isNumberOrNull = (value: unknown) => value === null || isFiniteNumber(value);

/** Whether a stored value is a sample as the recorder writes it: every key, every value usable. */
export function isRecordedSample(value: unknown): value is RecordedSample {
  if (!isRecord(value)) return false;
  const { latitude, longitude } = value;
  return (
    isFiniteNumber(value.timestampMs) &&
    isFiniteNumber(latitude) &&
    Math.abs(latitude) <= 90 &&
    isFiniteNumber(longitude) &&
    Math.abs(longitude) <= 180 &&
    isFiniteNumber(value.ellipsoidalAltitudeM) &&
    isNumberOrNull(value.meanSeaLevelAltitudeM) &&
    isNumberOrNull(value.pressurePa) &&
    isFiniteNumber(value.horizontalAccuracyM) &&
    isFiniteNumber(value.verticalAccuracyM)
  );
}

const isPlanId = (value: unknown) =>
  (typeof value === 'string' && value !== '') || isFiniteNumber(value);

/**
 * The queued hike a stored value holds, itself (no copy: a long hike holds tens of thousands
 * of samples); null when any key is missing or of another type, when it holds fewer than two
 * samples, or when any of its samples is malformed.
 */
export function readQueuedHike(value: unknown): QueuedHike | null {
  if (!isRecord(value)) return null;
  const { id, visibility, title, planId, samples } = value;
  if (typeof id !== 'string' || id === '') return null;
  if (!isFiniteNumber(value.startedAt) || !isFiniteNumber(value.endedAt)) return null;
  if (visibility !== 'Public' && visibility !== 'Private') return null;
  if (typeof value.contributeToAggregate !== 'boolean') return null;
  if (title !== null && typeof title !== 'string') return null;
  if (planId !== null && !isPlanId(planId)) return null;
  if (!Array.isArray(samples) || samples.length < 2) return null;
  if (!samples.every(isRecordedSample)) return null;
  return value as unknown as QueuedHike;
}

/** The storage of an upload queue file; the app's own is `queueFileStorage`. */
export function hikeQueueStorage(
  path: string = UploadQueuePath,
  options: FileQueueOptions = {},
): QueueStorage<QueuedHike> {
  return fileQueueStorage(path, readQueuedHike, options);
}

/** The app's upload queue, on "upload-queue.json" in the app folder. */
export const queueFileStorage: QueueStorage<QueuedHike> = hikeQueueStorage();
