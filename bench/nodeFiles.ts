// Under Node the phone's file module can't load, so benchmarks that run the app's file code
// (atomic writes, the per-path queue, the hike file) import this first: it puts the files of
// countedFiles.ts in its place, which write as the phone does and count what the phone would
// write.
import Module from 'node:module';

import { countedFiles } from './countedFiles';

const counted = countedFiles();

const path = require.resolve('@/platform/files');
const stand = new Module(path);
stand.exports = { files: counted.files };
stand.loaded = true;
require.cache[path] = stand;

/** Forgets every file. */
export function clearNodeFiles(): void {
  counted.clear();
}

/** Bytes the phone would have written so far, all files together. */
export function nodeBytesWritten(): number {
  return counted.bytesWritten();
}
