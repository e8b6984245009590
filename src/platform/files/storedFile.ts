// The one safe way the app writes a file. A new text goes to a temporary file in the same
// folder, which is then moved over the target, so a kill mid-write leaves the old file or the
// new one, never a torn mix. Operations on one path run one after another through a queue;
// different paths don't wait for each other.
import { files } from '@/platform/files';

/** One file, handed to a task that runs in that file's queue. Use it only inside the task. */
export type QueuedFile = {
  readonly path: string;
  /** The file's text, or null when there is no file. */
  read(): Promise<string | null>;
  /** Replaces the file's text in one step; a failure leaves the file as it was. */
  write(text: string): Promise<void>;
  /** Moves the file aside (see `setAsideUnreadable`); null when there was no file. */
  setAside(now: number): Promise<string | null>;
};

const queues = new Map<string, Promise<void>>();
let temporaryCount = 0;
const ignore = () => undefined;

async function replaceFile(path: string, text: string): Promise<void> {
  temporaryCount += 1;
  const temporary = `${path}.tmp-${temporaryCount}`;
  try {
    await files.writeText(temporary, text);
    await files.move(temporary, path);
  } catch (error) {
    await files.remove(temporary).catch(ignore);
    throw error;
  }
}

async function moveAside(path: string, now: number): Promise<string | null> {
  if (!(await files.exists(path))) return null;
  const base = `${path}.unreadable-${Number.isFinite(now) ? Math.floor(now) : 0}`;
  let target = base;
  // Two set-asides within the same millisecond must not replace one another.
  for (let count = 1; await files.exists(target); count += 1) target = `${base}-${count}`;
  await files.move(path, target);
  return target;
}

/**
 * Runs the task once every earlier task on the same path has settled, so a sequence such as
 * "read, check, set aside, write" can't interleave with another write of that file.
 */
export function withFileQueue<T>(path: string, task: (file: QueuedFile) => Promise<T>): Promise<T> {
  const file: QueuedFile = {
    path,
    read: () => files.readText(path),
    write: (text) => replaceFile(path, text),
    setAside: (now) => moveAside(path, now),
  };
  const result = (queues.get(path) ?? Promise.resolve()).then(() => task(file));
  const settled = result.then(ignore, ignore);
  queues.set(path, settled);
  void settled.then(() => {
    if (queues.get(path) === settled) queues.delete(path);
  });
  return result;
}

/** Replaces the file's text through a temporary file; rejects when it could not be written. */
export function writeFileAtomically(path: string, text: string): Promise<void> {
  return withFileQueue(path, (file) => file.write(text));
}

/**
 * Moves an existing file to `<path>.unreadable-<now>` in the same folder, so that what could
 * not be read is kept rather than overwritten. Gives the new path, or null when there was none.
 */
export function setAsideUnreadable(path: string, now: number): Promise<string | null> {
  return withFileQueue(path, (file) => file.setAside(now));
}

/** Creates the folder, with its parents, when it doesn't exist. */
export async function ensureDirectory(path: string): Promise<void> {
  if (!(await files.exists(path))) await files.makeDirectory(path);
}
