// An in-memory file system for Jest (installed as `@/platform/files` by jest/setup.ts and
// emptied before each test). Tests can make operations fail or wait, and read back the order
// in which operations were asked for. It is the phone's by default (no one-step replace); a
// test can make it the browser's, a store of bounded size that offers one.
import { keyValueFiles, type KeyValueStore } from './keyValueFiles';
import type { FileSystemApi } from './types';

export type FileOperation =
  | 'readText'
  | 'writeText'
  | 'replaceText'
  | 'move'
  | 'copy'
  | 'remove'
  | 'exists'
  | 'makeDirectory';

type PathMatch = string | RegExp;
type Fault = { operation: FileOperation; path?: PathMatch; times: number };
type Hold = { operation: FileOperation; path?: PathMatch; gate: Promise<void>; release(): void };

const entries = new Map<string, string>();
/** The most characters the store holds, all files together, as localStorage has a quota. */
let quota = Infinity;
function storedLengthWith(key: string, value: string): number {
  let length = key.length + value.length;
  for (const [other, text] of entries) if (other !== key) length += other.length + text.length;
  return length;
}
const mapStore: KeyValueStore = {
  get: (key) => entries.get(key) ?? null,
  set: (key, value) => {
    // Like localStorage, a set past the quota fails and leaves the old value.
    if (quota !== Infinity && storedLengthWith(key, value) > quota) {
      throw new Error(`The storage quota is exceeded by ${key}`);
    }
    entries.set(key, value);
  },
  delete: (key) => void entries.delete(key),
  keys: () => [...entries.keys()],
};
const memory = keyValueFiles(mapStore, {
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///documents/',
});

const operations: string[] = [];
let faults: Fault[] = [];
let holds: Hold[] = [];

const matches = (match: PathMatch | undefined, paths: string[]) =>
  match === undefined ||
  paths.some((path) => (typeof match === 'string' ? path === match : match.test(path)));

async function perform<T>(operation: FileOperation, paths: string[], action: () => Promise<T>) {
  operations.push([operation, ...paths].join(' '));
  const hold = holds.find((entry) => entry.operation === operation && matches(entry.path, paths));
  if (hold) {
    holds = holds.filter((entry) => entry !== hold);
    await hold.gate;
  }
  const fault = faults.find(
    (entry) => entry.operation === operation && entry.times > 0 && matches(entry.path, paths),
  );
  if (fault) {
    fault.times -= 1;
    throw new Error(`${operation} failed on ${paths.join(' ')}`);
  }
  return action();
}

export const fakeFiles: FileSystemApi = {
  cacheDirectory: memory.cacheDirectory,
  documentDirectory: memory.documentDirectory,
  readText: (path) => perform('readText', [path], () => memory.readText(path)),
  writeText: (path, text) => perform('writeText', [path], () => memory.writeText(path, text)),
  move: (from, to) => perform('move', [from, to], () => memory.move(from, to)),
  copy: (from, to) => perform('copy', [from, to], () => memory.copy(from, to)),
  remove: (path) => perform('remove', [path], () => memory.remove(path)),
  exists: (path) => perform('exists', [path], () => memory.exists(path)),
  makeDirectory: (path) => perform('makeDirectory', [path], () => memory.makeDirectory(path)),
};

const replaceText = (path: string, text: string) =>
  perform('replaceText', [path], () => memory.replaceText!(path, text));

/**
 * Makes the files the browser's: a one-step replace is offered, and the store holds at most
 * `quota` characters (keys and texts) when one is given, as localStorage does.
 */
export function switchToBrowserFiles({ quota: limit = Infinity }: { quota?: number } = {}): void {
  fakeFiles.replaceText = replaceText;
  quota = limit;
}

/**
 * Makes the operation fail (reject) on a matching path, `times` times or until the next reset.
 * A move or a copy matches on either of its paths; no path matches every path.
 */
export function failFileOperation(
  operation: FileOperation,
  options: { path?: PathMatch; times?: number } = {},
): void {
  faults.push({ operation, path: options.path, times: options.times ?? Infinity });
}

/** Makes the next matching operation wait until the returned function is called. */
export function holdFileOperation(operation: FileOperation, path?: PathMatch): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  holds.push({ operation, path, gate, release });
  return release;
}

/** Every operation asked for so far, oldest first, as "<operation> <path> [<target>]". */
export function fileOperations(): readonly string[] {
  return [...operations];
}

/** The texts of every file held, by path. */
export function fakeFileContents(): Record<string, string> {
  const contents: Record<string, string> = {};
  for (const [key, text] of entries) {
    if (key.startsWith('file:')) contents[key.slice('file:'.length)] = text;
  }
  return contents;
}

export function resetFakeFiles(): void {
  entries.clear();
  delete fakeFiles.replaceText;
  quota = Infinity;
  operations.length = 0;
  faults = [];
  holds.forEach((hold) => hold.release());
  holds = [];
}
