// The files of the benchmarks: the key-value form of the files adapter on a Map, writing as the
// phone does (a temporary file moved over the target, not the browser's one-step replace), and
// counting the bytes the phone would write. Only the texts written count, measured as UTF-8:
// a move is a rename on the phone's storage, not a second copy of the file.
import { keyValueFiles } from '@/platform/files/keyValueFiles';
import type { FileSystemApi } from '@/platform/files/types';

export type CountedFiles = {
  readonly files: FileSystemApi;
  /** Bytes written so far, all files together. */
  bytesWritten(): number;
  /** Forgets every file (the count goes on). */
  clear(): void;
};

export function countedFiles(): CountedFiles {
  const entries = new Map<string, string>();
  let bytesWritten = 0;
  const { replaceText: _browserOnly, ...phoneFiles } = keyValueFiles(
    {
      get: (key) => entries.get(key) ?? null,
      set: (key, value) => void entries.set(key, value),
      delete: (key) => void entries.delete(key),
      keys: () => [...entries.keys()],
    },
    { cacheDirectory: '/cache/', documentDirectory: '/documents/' },
  );
  const files: FileSystemApi = {
    ...phoneFiles,
    writeText: async (path, text) => {
      await phoneFiles.writeText(path, text);
      bytesWritten += Buffer.byteLength(text, 'utf8');
    },
  };
  return { files, bytesWritten: () => bytesWritten, clear: () => entries.clear() };
}
