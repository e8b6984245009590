// Queued hikes and the upload queue file for the queue's tests, on the in-memory files of the
// Jest setup: short walks north from a trailhead in the Laurentians.
import { files } from '@/platform/files';
import { fakeFileContents, fileOperations } from '@/platform/files/fake';
import { AppFolder } from '@/recording/appFolder';
import {
  hikeQueueStorage,
  queuedFrom,
  UploadQueuePath,
  type QueuedHike,
} from '@/recording/hikeQueue';
import { sampleAt } from '@/recording/hikeStoreFixtures';

/** The clock of a queue file set aside. */
export const AsideMs = Date.UTC(2026, 8, 12, 18, 45, 0);

/** The upload queue's storage, its set-aside files named with `AsideMs`. */
export const storage = hikeQueueStorage(UploadQueuePath, { now: () => AsideMs });

/** A queued hike of `count` samples, 5 m and 2 s apart, the n-th hike of the day. */
export function hike(id: string, count = 3, n = 0): QueuedHike {
  const samples = Array.from({ length: count }, (_, i) => sampleAt(3600 * n + 2 * i, 5 * i));
  return queuedFrom(
    samples,
    { visibility: 'Public', contributeToAggregate: true, title: null, planId: null },
    id,
  );
}

/** Leaves the text as the queue file, as an earlier run of the app would have. */
export async function leaveQueueText(text: string): Promise<void> {
  await files.makeDirectory(AppFolder);
  await files.writeText(UploadQueuePath, text);
}

/** Leaves the values, as JSON, as the queue file. */
export const leaveQueue = (values: readonly unknown[]) => leaveQueueText(JSON.stringify(values));

/** The queue file's text; undefined when there is none. */
export const queueText = (): string | undefined => fakeFileContents()[UploadQueuePath];

/** The ids of the entries of the queue file (null for an entry without a text id). */
export function queuedIds(): (string | null)[] | undefined {
  const text = queueText();
  if (text === undefined) return undefined;
  return (JSON.parse(text) as unknown[]).map((entry) => {
    const id = (entry as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : null;
  });
}

/** How many times the queue file has been replaced so far. */
export const queueWrites = () =>
  fileOperations().filter((op) => op.startsWith(`move ${UploadQueuePath}.tmp`)).length;

/** A promise with its resolve and reject handed out, to hold an upload. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending work run (the in-memory files answer at once) until `condition` holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 10_000 && !condition(); turn += 1) await Promise.resolve();
  if (!condition()) throw new Error('What the test waits for never came.');
}
