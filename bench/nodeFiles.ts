// Under Node the phone's file module can't load, so benchmarks that run the app's file code
// (atomic writes, the per-path queue, the hike file) import this first: it puts the key-value
// form of the files adapter, on a Map, in its place. Each text stored is measured as UTF-8,
// standing in for the copy to disk that a phone pays for the whole file.
import Module from 'node:module';

import { keyValueFiles } from '@/platform/files/keyValueFiles';

const entries = new Map<string, string>();
let bytesWritten = 0;

const memoryFiles = keyValueFiles(
  {
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => {
      bytesWritten += Buffer.byteLength(value, 'utf8');
      entries.set(key, value);
    },
    delete: (key) => void entries.delete(key),
    keys: () => [...entries.keys()],
  },
  { cacheDirectory: '/cache/', documentDirectory: '/documents/' },
);

const path = require.resolve('@/platform/files');
const stand = new Module(path);
stand.exports = { files: memoryFiles };
stand.loaded = true;
require.cache[path] = stand;

/** Forgets every file. */
export function clearNodeFiles(): void {
  entries.clear();
}

/** Bytes stored so far, all files together. */
export function nodeBytesWritten(): number {
  return bytesWritten;
}
