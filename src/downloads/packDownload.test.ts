/*
 * Checks that a pack download ends only once the store's create has ended and the download itself
 * is over, in whichever order the two come. The download cases prepare the fake store, start
 * through one helper that records the reports and the outcome, then let the pending promise steps
 * run and compare. Steps a script holds back run after `releaseCreateSteps`, so a case can look at
 * a download midway before letting it finish. The listing and the rounding of percentages are
 * checked on their own.
 */
import type { CreatePackOptions } from '@/platform/offlinePacks';
import {
  failNextList,
  fakeOfflinePacks,
  releaseCreateSteps,
  scriptCreate,
  seedPack,
  type CreateStep,
} from '@/platform/offlinePacks/fake';

import { completePackNames, downloadOfflinePack, wholePercent } from './packDownload';

const options: CreatePackOptions = {
  name: 'region-Estrie',
  styleURL: 'https://tiles.example/styles/dark',
  bounds: [
    [-70.67, 45.97],
    [-72.66, 44.96],
  ],
  minZoom: 8,
  maxZoom: 13,
};

// Lets every pending promise step of the fake store run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Starts a download and records what it reports and how it ends. */
function start() {
  // Percentages and errors share one array, so a case checks their order too.
  const seen: (number | 'error')[] = [];
  const outcome = { ended: false, failed: null as unknown };
  // Both endings are caught into `outcome`, so awaiting `run` doesn't throw when the download
  // fails; a case reads the failure from `outcome.failed`.
  const run = downloadOfflinePack(
    options,
    (percent) => seen.push(percent),
    () => seen.push('error'),
  ).then(
    () => {
      outcome.ended = true;
    },
    (failure: unknown) => {
      outcome.failed = failure;
    },
  );
  return { seen, outcome, run };
}

test('completePackNames lists the packs held in full, skipping those without a text name', async () => {
  seedPack({ name: 'trail-3' });
  seedPack({ name: 'region-Estrie', complete: false, percent: 99 });
  // Not flagged complete, yet 100 % is enough to count as held in full; the 99 % above isn't.
  seedPack({ name: 'region-Mauricie', complete: false, percent: 100 });
  seedPack({ name: null });
  await expect(completePackNames()).resolves.toEqual(['trail-3', 'region-Mauricie']);
});

// Rounding is floor(value + 0.5): 33.5 gives floor(34) = 34 and 33.49 gives floor(33.99) = 33. The
// clamp follows, so -2 ends as 0 and 104 as 100.
test.each([
  [33.5, 34],
  [33.49, 33],
  [0, 0],
  [99.5, 100],
  [-2, 0],
  [104, 100],
  ['50', 50],
  [NaN, null],
  ['half', null],
])('a report of %p %% reads as %p', (report, expected) => {
  expect(wholePercent(report)).toBe(expected);
});

describe('a create that ends before its download', () => {
  // The create resolves at 20 %, when the listing holds no complete pack, so the promise stays
  // open until 100 % or an error arrives. An error report still resolves it, hence `failed: null`
  // in both rows.
  test.each<[string, CreateStep[], (number | 'error')[]]>([
    [
      'runs on to 100 %',
      [{ progress: 20 }, { resolve: true }, { progress: 70 }, { progress: 100 }],
      [20, 70, 100],
    ],
    ['runs on to an error', [{ progress: 20 }, { resolve: true }, { error: true }], [20, 'error']],
  ])('%s: the download ends only then', async (_, script, reports) => {
    scriptCreate(script);
    const { seen, outcome, run } = start();
    await settle();
    expect(outcome.ended).toBe(false);
    expect(seen).toEqual([20]);

    releaseCreateSteps();
    await run;
    expect(outcome).toEqual({ ended: true, failed: null });
    expect(seen).toEqual(reports);
  });

  test('with no report after it, ends when the store already lists the pack complete', async () => {
    // The pack must appear during the create: seeded earlier, the first listing would end the
    // download before any create.
    jest.spyOn(fakeOfflinePacks, 'create').mockImplementationOnce(async ({ name }) => {
      seedPack({ name });
    });
    const { outcome, run } = start();
    await run;
    expect(outcome.ended).toBe(true);
  });

  test('with no report after it and the pack partial, it keeps waiting', async () => {
    // The first release stops at the wait; the second lets 100 % through.
    scriptCreate([{ progress: 20 }, { resolve: true }, { wait: true }, { progress: 100 }]);
    const { outcome, run } = start();
    await settle();
    releaseCreateSteps();
    await settle();
    expect(outcome.ended).toBe(false);

    releaseCreateSteps();
    await run;
    expect(outcome.ended).toBe(true);
  });
});

test('a download that reaches 100 % still waits for the create to end', async () => {
  scriptCreate([{ progress: 100 }, { wait: true }, { resolve: true }]);
  const { seen, outcome, run } = start();
  await settle();
  expect(seen).toEqual([100]);
  expect(outcome.ended).toBe(false);

  releaseCreateSteps();
  await run;
  expect(outcome.ended).toBe(true);
});

// In the first row the late reports follow the create's end; in the second they come between the
// error and that end.
test.each<[string, CreateStep[], (number | 'error')[]]>([
  ['100 %', [{ progress: 100 }, { resolve: true }, { progress: 40 }, { error: true }], [100]],
  [
    'an error',
    [{ progress: 30 }, { error: true }, { progress: 35 }, { error: true }, { resolve: true }],
    [30, 'error'],
  ],
])('reports after %s reach nobody', async (_, script, reports) => {
  scriptCreate(script);
  const { seen, run } = start();
  await run;
  releaseCreateSteps();
  await settle();
  expect(seen).toEqual(reports);
});

// A rejection doesn't go through `onError`, so no 'error' is expected among the reports.
test.each<[string, () => void, (number | 'error')[]]>([
  [
    'the create fails',
    () => scriptCreate([{ progress: 5 }, { reject: new Error('no space left') }]),
    [5],
  ],
  ['the listing before it fails', failNextList, []],
])('%s: the download fails and the pack is not held', async (_, breakIt, reports) => {
  breakIt();
  const { seen, outcome, run } = start();
  await run;
  expect(outcome.failed).toBeInstanceOf(Error);
  expect(seen).toEqual(reports);
  await expect(completePackNames()).resolves.toEqual([]);
});
