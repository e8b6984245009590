// The one safe way the app writes a file. A new text goes to a temporary file in the same
// folder, which is then moved over the target, so a kill mid-write leaves the old file or the
// new one, never a torn mix; where the platform replaces a file in one step that can't be
// torn (the browser's storage), that step is used instead, so the file never needs room
// twice. Operations on one path run one after another through a queue; different paths don't
// wait for each other.
import { files } from '@/platform/files';

/** One file, handed to a task that runs in that file's queue. Use it only inside the task. */
export type QueuedFile = {
  readonly path: string;
  /** The file's text, or null when there is no file. */
  read(): Promise<string | null>;
  /** Replaces the file's text in one step; a failure leaves the file as it was. */
  write(text: string): Promise<void>;
  /**
   * Moves the file aside, to `<path>.<label>-<now>` ("unreadable" unless told otherwise);
   * null when there was no file. See `setAsideUnreadable`.
   */
  setAside(now: number, label?: string): Promise<string | null>;
  /** Writes a copy of the file to `<path>.<label>-<now>`, the file staying in place. */
  copyAside(now: number, label: string): Promise<string | null>;
};

const queues = new Map<string, Promise<void>>();
const ignore = () => undefined;

/**
 * The one temporary file of a path. Writes of a path run one after another, so they can share
 * it; a write that a kill cut off between its two steps leaves it behind, and the next write
 * of the path replaces it rather than adding another copy of the whole file.
 */
export const temporaryPathOf = (path: string) => `${path}.tmp`;

async function replaceFile(path: string, text: string): Promise<void> {
  const { replaceText } = files;
  if (replaceText) {
    await replaceText.call(files, path, text);
    return;
  }
  const temporary = temporaryPathOf(path);
  try {
    await files.writeText(temporary, text);
    await files.move(temporary, path);
  } catch (error) {
    await files.remove(temporary).catch(ignore);
    throw error;
  }
}

/** A free name beside the file: `<path>.<label>-<now>`, with a count when that one is taken. */
async function besideName(path: string, label: string, now: number): Promise<string> {
  const base = `${path}.${label}-${Number.isFinite(now) ? Math.floor(now) : 0}`;
  let target = base;
  // Two set-asides within the same millisecond must not replace one another.
  for (let count = 1; await files.exists(target); count += 1) target = `${base}-${count}`;
  return target;
}

async function moveAside(path: string, label: string, now: number): Promise<string | null> {
  if (!(await files.exists(path))) return null;
  const target = await besideName(path, label, now);
  await files.move(path, target);
  return target;
}

async function copyAside(path: string, label: string, now: number): Promise<string | null> {
  const text = await files.readText(path);
  if (text === null) return null;
  const target = await besideName(path, label, now);
  await replaceFile(target, text);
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
    setAside: (now, label = 'unreadable') => moveAside(path, label, now),
    copyAside: (now, label) => copyAside(path, label, now),
  };
  const result = (queues.get(path) ?? Promise.resolve()).then(() => task(file));
  const settled = result.then(ignore, ignore);
  queues.set(path, settled);
  void settled.then(() => {
    if (queues.get(path) === settled) queues.delete(path);
  });
  return result;
}

/**
 * Replaces the file's text in one step (through a temporary file, or the platform's own
 * one-step replace); rejects when it could not be written.
 */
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
