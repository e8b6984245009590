/*
 * Checks the box drawn around a trail and the life of its offline pack, run against a fake pack
 * store. Tests seed packs or script a creation first, then call the functions, then read the
 * recorded create and remove calls to see what reached the store. Some ask hasPack again at the
 * end, since the store's listing is the only record of what is held.
 */
import { DEFAULT_BASEMAP_STYLE_URL } from '@/map/style';
import {
  createCalls,
  failNextList,
  removeCalls,
  scriptCreate,
  seedPack,
} from '@/platform/offlinePacks/fake';
import type { PackBounds } from '@/platform/offlinePacks';

import { boundsFor, downloadPack, hasPack, packNameFor, removePack } from './trailPacks';

/**
 * Flattening gives east, north, west, south in that order. Values are compared to ten decimals
 * because adding or subtracting 0.01 leaves floating-point residue.
 */
const expectBounds = (bounds: PackBounds | null, expected: PackBounds) => {
  expect(bounds).not.toBeNull();
  bounds!.flat().forEach((value, index) => expect(value).toBeCloseTo(expected.flat()[index]!, 10));
};

describe('boundsFor', () => {
  test.each<[string, unknown[], PackBounds]>([
    [
      'two positions',
      [
        [-74.1, 46.0],
        [-74.0, 46.1],
      ],
      [
        [-73.99, 46.11],
        [-74.11, 45.99],
      ],
    ],
    [
      'one position: a square 0.02 degree on a side',
      [[-74.05, 46.05]],
      [
        [-74.04, 46.06],
        [-74.06, 46.04],
      ],
    ],
    [
      'elevations ignored, unusable positions skipped',
      [
        [-74.1, 46.0, 812],
        ['-80', 50],
        [-90, null],
        [Infinity, 46],
        [-60],
        null,
        [-74.0, 46.1, 640],
      ],
      [
        [-73.99, 46.11],
        [-74.11, 45.99],
      ],
    ],
  ])('%s', (_, positions, expected) => {
    expectBounds(boundsFor(positions), expected);
  });

  // With no usable position the running west edge stays at Infinity, which boundsFor turns into
  // null. The object with a 0 key falls out sooner, at the array check.
  test.each<[string, unknown]>([
    ['an empty list', []],
    ['positions of fewer than two values', [[-74.1], []]],
    ['numeric text', [['-74.1', '46.0']]],
    [
      'null and infinities',
      [
        [null, 46],
        [-74, -Infinity],
        [NaN, 46],
      ],
    ],
    ['not a list', { 0: [-74.1, 46] }],
  ])('%s: no bounds', (_, positions) => {
    expect(boundsFor(positions)).toBeNull();
  });
});

describe('the trail packs in the store', () => {
  const bounds = boundsFor([
    [-74.1, 46.0],
    [-74.0, 46.1],
  ])!;

  // Names are compared whole: 'trail-t-170' begins with 'trail-t-17' yet must not count. A pack
  // stopped at 80 percent is not among the complete ones.
  test.each([
    ['complete', { name: packNameFor('t-17') }, true],
    ['partial', { name: packNameFor('t-17'), complete: false, percent: 80 }, false],
    ['of another trail', { name: packNameFor('t-170') }, false],
    ['a region of the same name', { name: 'region-t-17' }, false],
  ])('a pack %s', async (_, pack, expected) => {
    seedPack(pack);
    await expect(hasPack('t-17')).resolves.toBe(expected);
  });

  test('a failed listing fails the question', async () => {
    failNextList();
    await expect(hasPack('t-17')).rejects.toThrow();
  });

  test('downloads the basemap around the trail at zooms 10 to 15', async () => {
    scriptCreate(packNameFor('t-17'), [{ progress: 12.5 }, { progress: 100 }, { resolve: true }]);
    const progress: number[] = [];
    await downloadPack('t-17', bounds, (percent) => progress.push(percent), jest.fn());

    expect(createCalls()).toEqual([
      { name: 'trail-t-17', styleURL: DEFAULT_BASEMAP_STYLE_URL, bounds, minZoom: 10, maxZoom: 15 },
    ]);
    // The scripted 12.5 arrives as 13, so listeners get whole percents.
    expect(progress).toEqual([13, 100]);
    await expect(hasPack('t-17')).resolves.toBe(true);
  });

  test('a trail whose pack is held ends at once without a report', async () => {
    seedPack({ name: packNameFor('t-17') });
    const onProgress = jest.fn();
    await downloadPack('t-17', bounds, onProgress, jest.fn());
    expect(createCalls()).toEqual([]);
    expect(onProgress).not.toHaveBeenCalled();
  });

  // A partial pack is deleted too, and an absent one leads to no removal call. The region pack
  // seeded beside it must survive, though its name differs only in the prefix.
  test.each([
    ['held', { complete: true }, ['trail-t-17']],
    ['partial', { complete: false, percent: 40 }, ['trail-t-17']],
    ['absent', null, []],
  ])('removing a trail whose pack is %s', async (_, seeded, removals) => {
    if (seeded) seedPack({ name: packNameFor('t-17'), ...seeded });
    seedPack({ name: 'region-t-17' });
    await removePack('t-17');
    expect(removeCalls()).toEqual(removals);
    await expect(hasPack('t-17')).resolves.toBe(false);
  });

  // The store is listed before anything is deleted, so a failed listing reaches the caller with
  // the pack untouched.
  test('a removal whose listing fails fails, deleting nothing', async () => {
    seedPack({ name: packNameFor('t-17') });
    failNextList();
    await expect(removePack('t-17')).rejects.toThrow();
    expect(removeCalls()).toEqual([]);
  });
});
