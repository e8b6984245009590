// A file system kept in a synchronous key-value store: the browser's localStorage, or a Map in
// Jest. Folders are recorded too, so that writing into a missing folder fails as it does on a
// phone and the code that creates folders is exercised everywhere. A store's `set` replaces a
// value whole or fails and leaves the old one (as localStorage's setItem does), so a file can
// be replaced in one step: no temporary copy beside it, which would need room for the file
// twice in a store of bounded size.
import type { FileSystemApi } from './types';

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  delete(key: string): void;
  keys(): string[];
}

type Roots = { cacheDirectory: string | null; documentDirectory: string | null };

const trimSlashes = (path: string) => path.replace(/\/+$/, '');

function parentOf(path: string): string {
  const trimmed = trimSlashes(path);
  const slash = trimmed.lastIndexOf('/');
  return slash <= 0 ? '' : trimmed.slice(0, slash);
}

const fileKey = (path: string) => `file:${path}`;
const folderKey = (path: string) => `folder:${trimSlashes(path)}`;

export function keyValueFiles(store: KeyValueStore, roots: Roots): FileSystemApi {
  // The platform's own folders and their parents always exist; nothing is stored for them.
  const rootFolders = new Set<string>();
  for (const root of [roots.cacheDirectory, roots.documentDirectory]) {
    for (let folder = trimSlashes(root ?? ''); folder !== ''; folder = parentOf(folder)) {
      rootFolders.add(folder);
    }
  }

  const isFile = (path: string) => store.get(fileKey(path)) !== null;
  const isFolder = (path: string) => {
    const trimmed = trimSlashes(path);
    return trimmed === '' || rootFolders.has(trimmed) || store.get(folderKey(trimmed)) !== null;
  };

  function checkFileSpot(path: string): void {
    if (isFolder(path)) throw new Error(`${path} is a folder`);
    if (!isFolder(parentOf(path))) throw new Error(`No folder holds ${path}`);
  }

  return {
    cacheDirectory: roots.cacheDirectory,
    documentDirectory: roots.documentDirectory,
    readText: async (path) => {
      const text = store.get(fileKey(path));
      if (text === null && isFolder(path)) throw new Error(`${path} is a folder`);
      return text;
    },
    writeText: async (path, text) => {
      checkFileSpot(path);
      store.set(fileKey(path), text);
    },
    replaceText: async (path, text) => {
      checkFileSpot(path);
      store.set(fileKey(path), text);
    },
    move: async (from, to) => {
      const text = store.get(fileKey(from));
      if (text === null) throw new Error(`No file at ${from}`);
      if (from === to) return;
      checkFileSpot(to);
      store.set(fileKey(to), text);
      store.delete(fileKey(from));
    },
    copy: async (from, to) => {
      const text = store.get(fileKey(from));
      if (text === null) throw new Error(`No file at ${from}`);
      if (from === to) return;
      checkFileSpot(to);
      store.set(fileKey(to), text);
    },
    remove: async (path) => {
      if (isFile(path)) {
        store.delete(fileKey(path));
        return;
      }
      const folder = trimSlashes(path);
      const inside = [fileKey(`${folder}/`), `folder:${folder}/`];
      for (const key of store.keys()) {
        if (key === folderKey(folder) || inside.some((prefix) => key.startsWith(prefix))) {
          store.delete(key);
        }
      }
    },
    exists: async (path) => isFile(path) || isFolder(path),
    makeDirectory: async (path) => {
      const missing: string[] = [];
      for (let folder = trimSlashes(path); !isFolder(folder); folder = parentOf(folder)) {
        if (isFile(folder)) throw new Error(`${folder} is a file`);
        missing.push(folder);
      }
      missing.forEach((folder) => store.set(folderKey(folder), ''));
    },
  };
}
