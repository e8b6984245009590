/*
 * Checks the in-memory pack store against its own controls: scripts for creates, seeded packs, and
 * failures armed for the next listing or removal. Most tests script a create, begin it with
 * `start`, then compare what the callbacks heard with what the store holds. Scripts advance by
 * microtasks, so a test either awaits the create's promise or flushes to let a script run up to
 * its pause. The store is shared module state, so the tests rely on it being emptied between them.
 */
import {
  createCalls,
  failNextList,
  failNextRemove,
  fakeOfflinePacks,
  fakePacks,
  releaseCreateSteps,
  removeCalls,
  scriptCreate,
  seedPack,
} from './fake';
import type { CreatePackOptions } from './types';

const options = (name: string): CreatePackOptions => ({
  name,
  styleURL: 'https://maps.test/styles/dark',
  bounds: [
    [-74, 46.1],
    [-74.1, 46],
  ],
  minZoom: 10,
  maxZoom: 15,
});

/**
 * Begins a create without waiting for it. Both outcomes are handled, so `promise` fulfils even
 * when the create rejects, and `ended()` tells which it was. It is a function because a plain
 * property would keep the null of the moment `start` returned.
 */
function start(name: string) {
  const progress: number[] = [];
  const errors: number[] = [];
  let ended: 'resolved' | 'rejected' | null = null;
  const promise = fakeOfflinePacks
    .create(
      options(name),
      (p) => progress.push(p),
      () => errors.push(1),
    )
    .then(
      () => void (ended = 'resolved'),
      () => void (ended = 'rejected'),
    );
  return { progress, errors, promise, ended: () => ended };
}

// Lets every pending step run.
const flush = () => new Promise(setImmediate);

test('by default a create goes 0, 50, 100 %, ends, and the pack is complete', async () => {
  const run = start('trail-1');
  await run.promise;
  expect(run.progress).toEqual([0, 50, 100]);
  expect(createCalls()).toEqual([options('trail-1')]);
  await expect(fakeOfflinePacks.list()).resolves.toEqual([
    { name: 'trail-1', complete: true, percent: 100 },
  ]);
});

test('a create can end before its download and report the rest when released', async () => {
  scriptCreate('trail-1', [
    { progress: 20 },
    { resolve: true },
    { progress: 60 },
    { wait: true },
    { progress: 100 },
  ]);
  const run = start('trail-1');
  // `setImmediate` fires after the microtask queue has drained, so the script has gone as far as
  // it can: 20 is reported, the promise is resolved, and the steps left over hold it there.
  await flush();
  expect(run.ended()).toBe('resolved');
  expect(run.progress).toEqual([20]);
  expect(fakePacks()).toEqual([{ name: 'trail-1', complete: false, percent: 20 }]);

  // This release passes the pause that follows `resolve`; the script then reports 60 and stops
  // again at its own `wait`, so 100 needs a second release.
  releaseCreateSteps();
  await flush();
  expect(run.progress).toEqual([20, 60]);
  releaseCreateSteps();
  await flush();
  expect(run.progress).toEqual([20, 60, 100]);
  expect(fakePacks()).toEqual([{ name: 'trail-1', complete: true, percent: 100 }]);
});

test('a release made before the script reaches its pause lets it through', async () => {
  scriptCreate([{ progress: 10 }, { wait: true }, { progress: 100 }, { resolve: true }]);
  const run = start('trail-1');
  // `start` has only queued the first step, so no pause exists yet. The release is counted on the
  // running script and spent when it reaches `wait`; without it, the await below would hang.
  releaseCreateSteps();
  await run.promise;
  expect(run.progress).toEqual([10, 100]);
});

test.each([
  [
    'an error report leaves the pack partial',
    [{ progress: 30 }, { error: true }, { resolve: true }],
    'resolved',
    [{ name: 'p', complete: false, percent: 30 }],
    1,
  ],
  [
    'a rejection first never registers the pack',
    [{ reject: new Error('no space') }],
    'rejected',
    [],
    0,
  ],
] as const)('%s', async (_, script, ending, packs, errorCount) => {
  // The `as const` rows are readonly, while `scriptCreate` takes a mutable array, hence the copy.
  scriptCreate([...script]);
  const run = start('p');
  await run.promise;
  expect(run.ended()).toBe(ending);
  expect(fakePacks()).toEqual(packs);
  expect(run.errors).toHaveLength(errorCount);
});

// A script is taken synchronously when `create` is called, so the order of the starts decides who
// gets which. The first Mauricie create takes the named one (70), `trail-2` takes the one for any
// name (10), and the second Mauricie create finds both queues empty and gets the default.
test('a named script wins over one for any name, and each is used once', async () => {
  scriptCreate([{ progress: 10 }, { resolve: true }]);
  scriptCreate('region-Mauricie', [{ progress: 70 }, { resolve: true }]);
  const named = start('region-Mauricie');
  const other = start('trail-2');
  const later = start('region-Mauricie');
  await Promise.all([named.promise, other.promise, later.promise]);
  expect([named.progress, other.progress, later.progress]).toEqual([[70], [10], [0, 50, 100]]);
});

// A seeded pack is complete at 100 % unless told otherwise, and unnamed packs list after the named
// ones whatever the seeding order.
test('seeded packs list, unnamed ones too; a failing listing or removal fails once', async () => {
  seedPack({ name: 'region-Estrie' });
  seedPack({ name: 'trail-3', complete: false, percent: 40 });
  seedPack({ name: null });
  failNextList();
  await expect(fakeOfflinePacks.list()).rejects.toThrow();
  await expect(fakeOfflinePacks.list()).resolves.toEqual([
    { name: 'region-Estrie', complete: true, percent: 100 },
    { name: 'trail-3', complete: false, percent: 40 },
    { name: null, complete: true, percent: 100 },
  ]);

  failNextRemove();
  await expect(fakeOfflinePacks.remove('trail-3')).rejects.toThrow();
  await fakeOfflinePacks.remove('region-Estrie');
  // The failed removal is recorded too, since the call is noted before the failure is thrown; the
  // pack itself stays.
  expect(removeCalls()).toEqual(['trail-3', 'region-Estrie']);
  expect(fakePacks().map((pack) => pack.name)).toEqual(['trail-3', null]);
});

// The tests above leave packs and calls behind, so this holds only if the store is reset between
// tests.
test('every test starts with an empty store', () => {
  expect([fakePacks(), createCalls(), removeCalls()]).toEqual([[], [], []]);
});
