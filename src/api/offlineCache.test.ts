/*
 * Runs the offline cache on a fake of the files module and checks it through `readCached`, the
 * fake's file contents and its log of operations. Failures and held operations are armed on the
 * fake before the call they should hit. Several tests count on starting with no folder and no
 * files. The first groups cover keys, reading, writing and removing, then come the order and
 * safety of writes, and last the choice between a fetched and a kept value.
 */
import {
  cacheFolder,
  fileFor,
  readCached,
  removeCached,
  withOfflineFallback,
  writeCached,
} from '@/api/offlineCache';
import { files } from '@/platform/files';
import {
  fakeFileContents,
  failFileOperation,
  fileOperations,
  holdFileOperation,
} from '@/platform/files/fake';

/**
 * `setImmediate` fires after the promise callbacks already waiting, so awaiting this lets started
 * work run as far as it can.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Plants raw text at the key's path without `writeCached`, which could never store broken JSON.
 * The folder must be made first.
 */
async function storeText(key: string, text: string) {
  await files.makeDirectory(cacheFolder);
  await files.writeText(fileFor(key), text);
}

test('the cache folder sits in the cache directory', () => {
  expect(cacheFolder).toBe(`${files.cacheDirectory}montravera/`);
});

// Replacement goes by UTF-16 code unit: "é" is one unit and gives one "_", the mountain emoji is a
// surrogate pair and gives two. Dots, digits and hyphens survive, so only the commas change in the
// coordinates.
test.each([
  ['trails-near-46.81--71.21-straightLine-all', 'trails-near-46.81--71.21-straightLine-all'],
  [
    'junctions-near--71.2000,46.8000,-71.1000,46.9000',
    'junctions-near--71.2000_46.8000_-71.1000_46.9000',
  ],
  ['park page', 'park_page'],
  ['réserve', 'r_serve'],
  ['a/b', 'a_b'],
  ['sommet-🏔', 'sommet-__'],
  ['Plan_7.v2', 'Plan_7.v2'],
])('fileFor(%j) is %j.json in the cache folder', (key, name) => {
  expect(fileFor(key)).toBe(`${cacheFolder}${name}.json`);
});

describe('readCached, writeCached, removeCached', () => {
  // Zero and false guard against a truthiness test in the read path: null alone stands for nothing
  // stored.
  test.each<[string, unknown]>([
    ['a record', { planId: 'p-1', points: [1, 2.5, null] }],
    ['a list', ['a', 'é']],
    ['text', 'hello'],
    ['zero', 0],
    ['false', false],
  ])('%s reads back as written', async (_name, value) => {
    await writeCached('key', value);
    await expect(readCached('key')).resolves.toEqual(value);
  });

  test('the first write creates the folder; a removed folder is made again', async () => {
    expect(await files.exists(cacheFolder)).toBe(false);
    await writeCached('a', 1);
    expect(fakeFileContents()).toEqual({ [fileFor('a')]: '1' });
    // Stands in for the system emptying the cache between two writes.
    await files.remove(cacheFolder);
    await writeCached('a', 2);
    await expect(readCached('a')).resolves.toBe(2);
  });

  // A null text means no file is planted. The stored "null" parses well, but its value can't be
  // told apart from a missing one.
  test.each([
    ['a missing file', null],
    ['text that is not JSON', 'not json {'],
    ['a stored JSON null', 'null'],
  ])('%s reads as null', async (_name, text) => {
    if (text !== null) await storeText('k', text);
    await expect(readCached('k')).resolves.toBeNull();
  });

  test('a failing read gives null', async () => {
    await writeCached('k', { a: 1 });
    failFileOperation('readText');
    await expect(readCached('k')).resolves.toBeNull();
  });

  // Both keys map to "a_b.json", so the later write wins for either of them. Callers must choose
  // keys that stay distinct after replacement.
  test('keys that differ only in replaced characters share one file', async () => {
    await writeCached('a b', 'first');
    await writeCached('a,b', 'second');
    await expect(readCached('a b')).resolves.toBe('second');
  });

  test('remove deletes the file, and removing a key never written succeeds', async () => {
    await writeCached('k', 1);
    await removeCached('k');
    await expect(readCached('k')).resolves.toBeNull();
    await expect(removeCached('never-written')).resolves.toBeUndefined();
    failFileOperation('remove');
    await expect(removeCached('k')).resolves.toBeUndefined();
  });

  // `JSON.stringify` returns undefined for undefined and throws on a cycle. Both happen before the
  // file queue is entered, so the stored file isn't touched.
  test('a value without JSON text leaves the file as it was', async () => {
    await writeCached('k', 'kept');
    await writeCached('k', undefined);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await writeCached('k', cyclic);
    await expect(readCached('k')).resolves.toBe('kept');
  });
});

describe('writing safely', () => {
  test('a write killed before its move leaves the old value, and a later write succeeds', async () => {
    await writeCached('k', 'old');
    // The new text reaches the key's path only by the final move, so failing that step leaves the
    // old file whole. `times: 1` lets the third write through.
    failFileOperation('move', { times: 1 });
    await expect(writeCached('k', 'torn')).resolves.toBeUndefined();
    await expect(readCached('k')).resolves.toBe('old');
    await writeCached('k', 'new');
    await expect(readCached('k')).resolves.toBe('new');
  });

  // Making the folder precedes writing any text, so a failure there must leave no file at all, not
  // even a partial one.
  test.each(['exists', 'makeDirectory'] as const)(
    'a failing %s while making the folder is swallowed',
    async (operation) => {
      failFileOperation(operation);
      await expect(writeCached('k', 1)).resolves.toBeUndefined();
      expect(fakeFileContents()).toEqual({});
    },
  );

  test('two overlapping writes of one key run one after the other; the second wins', async () => {
    // With the folder already made, each write is the same four steps.
    await writeCached('other', 0);
    // Marks the end of the log so far, so the setup write isn't counted among the steps compared
    // below.
    const before = fileOperations().length;
    // Stops the first write at its last step. Without a queue per file, the second write's steps
    // would show up before that move finished.
    const release = holdFileOperation('move', fileFor('k'));
    const first = writeCached('k', 'first');
    const second = writeCached('k', 'second');
    await settle();
    release();
    await Promise.all([first, second]);
    const steps = fileOperations()
      .slice(before)
      .map((entry) => entry.split(' ')[0]);
    // The folder check, the look for unreadable content, the writing of the text, and the move
    // into place.
    const oneWrite = ['exists', 'readText', 'writeText', 'move'];
    expect(steps).toEqual([...oneWrite, ...oneWrite]);
    await expect(readCached('k')).resolves.toBe('second');
  });

  test('a file that does not parse is set aside before the new value is written', async () => {
    // Fixes `Date.now()`, which goes into the name of the file set aside, so the exact name can be
    // expected below.
    jest.useFakeTimers({ now: 1767225600000 });
    try {
      await storeText('k', '{"torn":');
      await writeCached('k', { fresh: true });
    } finally {
      jest.useRealTimers();
    }
    expect(fakeFileContents()).toEqual({
      [fileFor('k')]: '{"fresh":true}',
      [`${fileFor('k')}.unreadable-1767225600000`]: '{"torn":',
    });
  });
});

describe('withOfflineFallback', () => {
  // The check a reader of plan records would apply.
  const isPlan = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  // Accepts everything, so the tests using it depend on the fetch and the stored file alone.
  const anything = () => true;

  test('a fetched value replaces the stored one and is not stale', async () => {
    await writeCached('k', 'old');
    await expect(withOfflineFallback('k', async () => ({ n: 1 }), anything)).resolves.toEqual({
      value: { n: 1 },
      stale: false,
    });
    await expect(readCached('k')).resolves.toEqual({ n: 1 });
  });

  // A fetcher may also throw before it returns a promise. The call sits inside the `try`, so both
  // kinds of failure reach the same fallback.
  test.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])(
    'a fetcher that %s gives the stored value, stale, and leaves the file alone',
    async (_n, fetcher) => {
      await writeCached('k', [1, 2]);
      const before = fileOperations().length;
      await expect(withOfflineFallback('k', fetcher, anything)).resolves.toEqual({
        value: [1, 2],
        stale: true,
      });
      // One read and nothing else: falling back must not rewrite the file or even check the
      // folder.
      expect(fileOperations().slice(before)).toEqual([`readText ${fileFor('k')}`]);
    },
  );

  // Each of these reads as null, which counts as nothing kept. `toBe` demands the same error
  // object, not a wrapped copy.
  test.each([
    ['nothing stored', null],
    ['a stored null', 'null'],
    ['text that is not JSON', '<html>'],
  ])('a failed fetch with %s rejects with the very same error', async (_name, text) => {
    if (text !== null) await storeText('k', text);
    const error = new Error('The plan list did not answer.');
    await expect(withOfflineFallback('k', () => Promise.reject(error), anything)).rejects.toBe(
      error,
    );
  });

  test('a failed fetch with a kept value that fails the check rejects with its own error', async () => {
    await writeCached('k', ['not', 'a', 'plan']);
    const error = new Error('The plan list did not answer.');
    await expect(withOfflineFallback('k', () => Promise.reject(error), isPlan)).rejects.toBe(error);
  });

  // The fetch succeeds here, yet the result is stale, because the value given comes from the
  // device. Storing the bad answer would destroy the only good copy.
  test.each<[unknown]>([[[]], ['x'], [42]])(
    'a fresh %j that fails the check never replaces the kept value',
    async (answer) => {
      const kept = { planId: 'p-1' };
      await writeCached('k', kept);
      await expect(withOfflineFallback('k', async () => answer, isPlan)).resolves.toEqual({
        value: kept,
        stale: true,
      });
      await expect(readCached('k')).resolves.toEqual(kept);
    },
  );

  // Stale is false because the value did come from the fetch; the empty file list shows it was not
  // stored.
  test('a fresh value that fails the check, with nothing kept, is given as it came and not kept', async () => {
    await expect(withOfflineFallback('k', async () => [], isPlan)).resolves.toEqual({
      value: [],
      stale: false,
    });
    expect(fakeFileContents()).toEqual({});
  });
});
