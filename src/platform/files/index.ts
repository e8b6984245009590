// The phone's files through expo-file-system. Paths are file URIs; folders end with "/".
import { Directory, File, Paths } from 'expo-file-system';
import { copyAsync, moveAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import type { FileSystemApi } from './types';

// The library's typings follow the platform a type-check resolves for, and in the browser
// check they are its web stubs, which have no members. These are the members used here, as
// the phone has them.
interface PhoneFile {
  readonly exists: boolean;
  text(): Promise<string>;
  delete(): void;
}
interface PhoneDirectory {
  readonly uri: string;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  delete(): void;
}

const fileAt = (path: string) => new File(path) as unknown as PhoneFile;
const directoryAt = (path: string) => new Directory(path) as unknown as PhoneDirectory;

function folderUri(folder: () => Directory): string | null {
  try {
    const uri = (folder() as unknown as PhoneDirectory).uri;
    if (!uri) return null;
    return uri.endsWith('/') ? uri : `${uri}/`;
  } catch {
    return null;
  }
}

export const files: FileSystemApi = {
  cacheDirectory: folderUri(() => Paths.cache),
  documentDirectory: folderUri(() => Paths.document),
  readText: async (path) => {
    const file = fileAt(path);
    return file.exists ? file.text() : null;
  },
  // The native side writes on a thread of its own: a hike file of several megabytes written
  // by the object API's synchronous write would hold up the JavaScript thread meanwhile.
  writeText: async (path, text) => {
    await writeAsStringAsync(path, text);
  },
  // One rename, which replaces an existing target in a single step. (The object API's move
  // deletes the target first and renames after, so a kill in between would lose both.)
  move: async (from, to) => {
    await moveAsync({ from, to });
  },
  // On the native side's own thread, like a write: a photo is megabytes.
  copy: async (from, to) => {
    if (!fileAt(from).exists) throw new Error(`No file at ${from}`);
    if (from === to) return;
    if (fileAt(to).exists) fileAt(to).delete();
    await copyAsync({ from, to });
  },
  remove: async (path) => {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) directoryAt(path).delete();
    else fileAt(path).delete();
  },
  exists: async (path) => Paths.info(path).exists,
  makeDirectory: async (path) => {
    directoryAt(path).create({ intermediates: true, idempotent: true });
  },
};

export type { FileSystemApi } from './types';
