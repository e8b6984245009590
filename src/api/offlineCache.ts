// Values kept as JSON files on the device, one file per key: answers of the backend kept as a
// fallback for when the next request fails, and small records of the app. Reading never
// fails (null stands for every problem); writing and removing swallow their errors.
import { parseJson } from '@/common';
import { files } from '@/platform/files';
import { ensureDirectory, withFileQueue, type QueuedFile } from '@/platform/files/storedFile';

export type OfflineResult = {
  value: unknown;
  /** True when the value came from the device because the fetch failed. */
  stale: boolean;
};

export const cacheFolder = `${files.cacheDirectory ?? ''}montravera/`;

/**
 * The key's file. Each UTF-16 code unit other than A-Z, a-z, 0-9, ".", "_" and "-" becomes
 * "_" (so a character outside the basic plane gives "__", and a slash never makes a folder).
 */
export function fileFor(key: string): string {
  return `${cacheFolder}${key.replace(/[^A-Za-z0-9._-]/g, '_')}.json`;
}

/** The stored value; null when missing, unreadable, not JSON, or a stored JSON null. */
export async function readCached(key: string): Promise<unknown> {
  try {
    const text = await withFileQueue(fileFor(key), (file) => file.read());
    return text === null ? null : (parseJson(text)?.value ?? null);
  } catch {
    return null;
  }
}

// A file that is there but can't be read or parsed is kept aside rather than overwritten.
async function holdsUnreadable(file: QueuedFile): Promise<boolean> {
  let text: string | null;
  try {
    text = await file.read();
  } catch {
    return files.exists(file.path);
  }
  return text !== null && parseJson(text) === null;
}

/** Stores the value's JSON text under the key, replacing what was there. Never fails. */
export async function writeCached(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    // undefined, a function or a symbol has no JSON text: the file stays as it was.
    if (typeof text !== 'string') return;
    await withFileQueue(fileFor(key), async (file) => {
      // Checked on every write: the system may have emptied the cache since the last one.
      await ensureDirectory(cacheFolder);
      if (await holdsUnreadable(file)) await file.setAside(Date.now());
      await file.write(text);
    });
  } catch {
    // The cache reports nothing; the old file, if any, is still there.
  }
}

/** Deletes the key's file; a missing file or any other failure is no error. */
export async function removeCached(key: string): Promise<void> {
  const path = fileFor(key);
  try {
    await withFileQueue(path, () => files.remove(path));
  } catch {
    // Nothing to report.
  }
}

/**
 * Whether a value may be kept and handed out again: the same check its reader applies.
 * Given to every call, so no answer is kept without one.
 */
export type OfflineCheck = (value: unknown) => boolean;

// The kept value when it passes the check; a value that doesn't counts as nothing kept.
async function readValid(key: string, isValid: OfflineCheck): Promise<unknown> {
  const kept = await readCached(key);
  return kept !== null && isValid(kept) ? kept : null;
}

/**
 * Fetches first; a fresh value that passes `isValid` is stored and given with stale false.
 * When the fetch fails, the stored value (of any age) that passes `isValid` is given with
 * stale true, or, when nothing usable is stored, the fetch's own error is thrown unchanged.
 *
 * A fresh value that doesn't pass (a 200 whose body is no answer) is never stored: the good
 * copy kept for the field stands in for it, stale. With nothing kept it goes to the caller
 * as it came, for its own reader to make what it can of it.
 */
export async function withOfflineFallback(
  key: string,
  fetcher: () => Promise<unknown>,
  isValid: OfflineCheck,
): Promise<OfflineResult> {
  let value: unknown;
  try {
    value = await fetcher();
  } catch (error) {
    const kept = await readValid(key, isValid);
    if (kept === null) throw error;
    return { value: kept, stale: true };
  }
  if (isValid(value)) {
    await writeCached(key, value);
    return { value, stale: false };
  }
  const kept = await readValid(key, isValid);
  return kept === null ? { value, stale: false } : { value: kept, stale: true };
}
