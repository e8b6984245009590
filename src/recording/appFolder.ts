// The app's own folder on the device, which holds the hike file and the upload and photo queue
// files, and the JSON reading and writing those files share. Every write goes through a
// temporary file moved over the target, one operation of a path after another (see
// storedFile), so a kill mid-write keeps the previous file.
import { parseJson } from '@/common';
import { files } from '@/platform/files';
import {
  ensureDirectory as ensureFolder,
  temporaryPathOf,
  withFileQueue,
  writeFileAtomically,
} from '@/platform/files/storedFile';

/**
 * "montravera/" in the documents folder, which the system never empties, or in the cache
 * folder on a platform without one; a relative "montravera/" when there is neither.
 */
export const AppFolder = `${files.documentDirectory ?? files.cacheDirectory ?? ''}montravera/`;

/** Creates the app folder, with its parents, when it doesn't exist. */
export function ensureDirectory(): Promise<void> {
  return ensureFolder(AppFolder);
}

/**
 * The file's parsed JSON; null when there is no file, and also when it can't be looked up,
 * read or parsed.
 */
export async function readJson(path: string): Promise<unknown> {
  try {
    const text = await withFileQueue(path, (file) => file.read());
    return text === null ? null : (parseJson(text)?.value ?? null);
  } catch {
    return null;
  }
}

/**
 * Reads the file and hands its parsed JSON to `shape`, which answers what it makes of it, or
 * null when the content has the wrong shape. A file whose text was read but isn't JSON or has
 * the wrong shape is moved aside (`<path>.unreadable-<now>`) before this answers null, so
 * nothing written later replaces it. Null as well when there is no file. Rejects, leaving the
 * file in place, when the read itself fails (a passing fault says nothing of what the file
 * holds, so it is read again later rather than set aside), and when a file found unreadable
 * could not be moved aside: either way nothing should be written over it.
 */
export function readJsonOrSetAside<T>(
  path: string,
  shape: (value: unknown) => T | null,
  now: () => number = Date.now,
): Promise<T | null> {
  return withFileQueue(path, async (file) => {
    const text = await file.read();
    if (text === null) return null;
    const parsed = parseJson(text);
    const value = parsed === null ? null : shape(parsed.value);
    if (value !== null) return value;
    await file.setAside(now());
    return null;
  });
}

/** Replaces the file with the compact JSON text of the value; failures reach the caller. */
export async function writeJson(path: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (typeof text !== 'string') throw new Error(`The value for ${path} has no JSON text.`);
  await writeJsonText(path, text);
}

/**
 * Replaces the file with a JSON text made by the caller (the hike file joins texts it keeps
 * rather than serialising the whole hike again); failures reach the caller.
 */
export async function writeJsonText(path: string, text: string): Promise<void> {
  await ensureDirectory();
  await writeFileAtomically(path, text);
}

/**
 * Deletes the file, and a temporary copy that a write cut off by a kill left beside it; a
 * file that isn't there is no failure.
 */
export function removeFile(path: string): Promise<void> {
  return withFileQueue(path, async () => {
    await files.remove(path);
    await files.remove(temporaryPathOf(path));
  });
}

/**
 * Moves the file to `<path>.<label>-<now>` beside it, so it is kept but no longer read as
 * itself. Gives the new path, or null when there was no file; failures reach the caller.
 */
export function moveFileAside(path: string, label: string, now: number): Promise<string | null> {
  return withFileQueue(path, (file) => file.setAside(now, label));
}

/**
 * Writes a copy of the file to `<path>.<label>-<now>` beside it, the file staying in place.
 * Gives the copy's path, or null when there was no file; failures reach the caller.
 */
export function copyFileAside(path: string, label: string, now: number): Promise<string | null> {
  return withFileQueue(path, (file) => file.copyAside(now, label));
}
