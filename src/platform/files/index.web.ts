// In the browser the files live in localStorage, so a reload keeps them. The cache and
// documents folders are fixed virtual folders; a move is a copy then a delete, both
// synchronous, so no other code runs between them.
import { keyValueFiles, type KeyValueStore } from './keyValueFiles';
import type { FileSystemApi } from './types';

const prefix = 'montravera.files/';

const localStore: KeyValueStore = {
  get: (key) => window.localStorage.getItem(prefix + key),
  set: (key, value) => window.localStorage.setItem(prefix + key, value),
  delete: (key) => window.localStorage.removeItem(prefix + key),
  keys: () => {
    const keys: string[] = [];
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  },
};

export const files: FileSystemApi = keyValueFiles(localStore, {
  cacheDirectory: '/cache/',
  documentDirectory: '/documents/',
});

export type { FileSystemApi } from './types';
