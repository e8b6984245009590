// The file system behind the browser build and the Jest fake, on a plain Map.
import { keyValueFiles } from '@/platform/files/keyValueFiles';

/**
 * A fresh Map on every call keeps the tests from sharing files. With a null documents folder, the
 * only folders that exist without being made are `/cache` and the empty root path.
 */
function memoryFiles() {
  const entries = new Map<string, string>();
  return keyValueFiles(
    {
      // A Map gives undefined for a missing key, but `keyValueFiles` tests against null, so
      // without the `?? null` a missing file would count as existing.
      get: (key) => entries.get(key) ?? null,
      set: (key, value) => void entries.set(key, value),
      delete: (key) => void entries.delete(key),
      keys: () => [...entries.keys()],
    },
    { cacheDirectory: '/cache/', documentDirectory: null },
  );
}

test('folders: writing needs one, making one makes its parents, removing one empties it', async () => {
  const fs = memoryFiles();
  await expect(fs.writeText('/cache/a/b/x.json', '1')).rejects.toThrow();
  await fs.makeDirectory('/cache/a/b/');
  // Making a folder that exists is no error: the walk up the parents stops at once and stores
  // nothing.
  await fs.makeDirectory('/cache/a/b/');
  await fs.writeText('/cache/a/b/x.json', '1');
  await fs.writeText('/cache/a/y.json', '2');
  expect(await fs.exists('/cache/a')).toBe(true);
  await fs.remove('/cache/a/');
  expect(await fs.exists('/cache/a/b')).toBe(false);
  expect(await fs.readText('/cache/a/y.json')).toBeNull();
  // The name starts with `/cache/a` too, but a removal matches on `/cache/a/` with its slash, so
  // this sibling stays.
  await fs.writeText('/cache/ab.json', 'kept');
  await fs.remove('/cache/a');
  expect(await fs.readText('/cache/ab.json')).toBe('kept');
});

test('files: read, replace by a move, remove, and the errors a phone gives', async () => {
  const fs = memoryFiles();
  expect(await fs.readText('/cache/none.json')).toBeNull();
  await fs.writeText('/cache/a.json', 'old');
  await fs.writeText('/cache/a.json.tmp', 'new');
  await fs.move('/cache/a.json.tmp', '/cache/a.json');
  expect(await fs.readText('/cache/a.json')).toBe('new');
  expect(await fs.exists('/cache/a.json.tmp')).toBe(false);
  await expect(fs.move('/cache/none.json', '/cache/a.json')).rejects.toThrow();
  // The walk up from `sub` meets `/cache/a.json`, a file, and throws before any folder is
  // recorded.
  await expect(fs.makeDirectory('/cache/a.json/sub')).rejects.toThrow();
  await expect(fs.writeText('/cache/', 'x')).rejects.toThrow();
  await fs.remove('/cache/a.json');
  // Removing what is already gone resolves, so cleanup code needn't look first.
  await fs.remove('/cache/a.json');
  expect(await fs.exists('/cache/a.json')).toBe(false);
});

test('copy: the text goes to the target, replacing it, the file staying in place', async () => {
  const fs = memoryFiles();
  await fs.makeDirectory('/cache/photos/');
  await fs.writeText('/cache/picked.jpg', 'data:image/jpeg;base64,AAAA');
  await fs.writeText('/cache/photos/a.jpg', 'older');
  await fs.copy('/cache/picked.jpg', '/cache/photos/a.jpg');
  expect(await fs.readText('/cache/photos/a.jpg')).toBe('data:image/jpeg;base64,AAAA');
  expect(await fs.readText('/cache/picked.jpg')).toBe('data:image/jpeg;base64,AAAA');
  // A copy onto itself returns early and leaves the text alone.
  await fs.copy('/cache/picked.jpg', '/cache/picked.jpg');
  expect(await fs.readText('/cache/picked.jpg')).toBe('data:image/jpeg;base64,AAAA');
  await expect(fs.copy('/cache/none.jpg', '/cache/photos/b.jpg')).rejects.toThrow();
  await expect(fs.copy('/cache/picked.jpg', '/cache/missing/b.jpg')).rejects.toThrow();
  expect(await fs.exists('/cache/photos/b.jpg')).toBe(false);
});
