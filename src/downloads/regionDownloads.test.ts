/*
 * Checks the shared state of the running region downloads: what `start` publishes, how a download
 * leaves the running list, and what `reset` forgets. The real download code runs on top of the
 * fake store, whose scripted create decides when reports and endings come. The state lives in the
 * module and outlasts a test, so it is reset before each one.
 */
import {
  createCalls,
  releaseCreateSteps,
  scriptCreate,
  type CreateStep,
} from '@/platform/offlinePacks/fake';
import type { PackBounds } from '@/platform/offlinePacks';

import { regionDownloads, type RegionDownloadsState } from './regionDownloads';
import { regionPackName } from './regionPacks';

const BOUNDS: PackBounds = [
  [-71.85, 46.15],
  [-72.15, 45.85],
];

/**
 * The wait keeps a download running at 30 % until `releaseCreateSteps`.
 */
const held: CreateStep[] = [{ progress: 30 }, { wait: true }, { progress: 100 }, { resolve: true }];

const unsubscribes: (() => void)[] = [];
// `splice(0)` empties the list as it hands over its entries, so no listener is unsubscribed twice.
afterEach(() => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()));

/** Every state published from now on, until the test ends. */
function record(): RegionDownloadsState[] {
  const seen: RegionDownloadsState[] = [];
  unsubscribes.push(regionDownloads.subscribe(() => seen.push(regionDownloads.snapshot())));
  return seen;
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => regionDownloads.reset());

test('a download runs from 0 % through its reports to its end, published each step', async () => {
  scriptCreate(regionPackName('Estrie'), held);
  const seen = record();
  regionDownloads.start('Estrie', BOUNDS);
  // The 0 % is published inside `start` itself, before any promise step has run.
  expect(regionDownloads.snapshot().running).toEqual(new Map([['Estrie', 0]]));
  await settle();
  expect(regionDownloads.snapshot().running).toEqual(new Map([['Estrie', 30]]));

  releaseCreateSteps();
  await settle();
  expect(regionDownloads.snapshot()).toEqual({ running: new Map(), failed: null, ended: 1 });
  // Leaving the running list and counting the end are one update, so four states are seen, not
  // five.
  expect(seen.map((state) => [...state.running.values()])).toEqual([[0], [30], [100], []]);
});

test('a second start while the region downloads asks nothing more', async () => {
  scriptCreate(regionPackName('Estrie'), held);
  regionDownloads.start('Estrie', BOUNDS);
  await settle();
  regionDownloads.start('Estrie', BOUNDS);
  await settle();
  expect(createCalls()).toHaveLength(1);
  expect(regionDownloads.snapshot().running.get('Estrie')).toBe(30);
  // The test doesn't wait for this end. If it comes after the next reset, the download has lost
  // its token and changes nothing.
  releaseCreateSteps();
});

// The error report calls `fail` while the download goes on to end normally; the failed create
// reaches it through the catch. Both then count one end.
test.each<[string, CreateStep[]]>([
  ['an error report', [{ error: true }, { resolve: true }]],
  ['a failed create', [{ reject: new Error('no space left') }]],
])('%s names the region as failed until another download starts', async (_case, script) => {
  scriptCreate(regionPackName('Estrie'), script);
  regionDownloads.start('Estrie', BOUNDS);
  await settle();
  expect(regionDownloads.snapshot()).toEqual({ running: new Map(), failed: 'Estrie', ended: 1 });

  scriptCreate(regionPackName('Mauricie'), held);
  regionDownloads.start('Mauricie', BOUNDS);
  expect(regionDownloads.snapshot().failed).toBeNull();
  releaseCreateSteps();
});

test('reports of a download forgotten by a reset change nothing', async () => {
  scriptCreate(regionPackName('Estrie'), held);
  regionDownloads.start('Estrie', BOUNDS);
  await settle();
  regionDownloads.reset();
  // Recording starts after the reset, which publishes a state of its own.
  const seen = record();
  releaseCreateSteps();
  await settle();
  expect(seen).toEqual([]);
  expect(regionDownloads.snapshot()).toEqual({ running: new Map(), failed: null, ended: 0 });
});
