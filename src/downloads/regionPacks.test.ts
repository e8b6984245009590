/*
 * Checks region packs from the raw region record to the store: reading the box, widening it into
 * download bounds, estimating its size, then listing, downloading and removing packs in the fake
 * store. The first three are pure calculations compared with worked values. The store cases seed
 * packs or script a create, then look at the calls the fake received and at what it lists
 * afterwards.
 */
import { DEFAULT_BASEMAP_STYLE_URL } from '@/map/style';
import {
  createCalls,
  failNextList,
  failNextRemove,
  removeCalls,
  scriptCreate,
  seedPack,
} from '@/platform/offlinePacks/fake';

import {
  downloadedRegions,
  downloadRegion,
  estimatedMegabytes,
  estimatedTileCount,
  regionBounds,
  regionBox,
  regionPackName,
  removeRegion,
  type RegionBox,
} from './regionPacks';

/**
 * The order is west, south, east, north, whereas pack bounds put the north-east corner first and
 * longitude before latitude in each corner.
 */
const box = (
  minLongitude: number,
  minLatitude: number,
  maxLongitude: number,
  maxLatitude: number,
): RegionBox => ({ minLongitude, minLatitude, maxLongitude, maxLatitude });

describe('regionBox', () => {
  // An unreadable edge must become NaN, not 0 or 1: null or `true` turned into a number would pass
  // as a real coordinate. Text is trimmed and may use an exponent, so '-7.35e1' gives -73.5, but a
  // decimal comma makes '46,5' unreadable. `toEqual` treats NaN as equal to NaN, which lets these
  // rows compare whole boxes.
  test.each([
    [
      'numbers',
      { minLongitude: -74.5, minLatitude: 45, maxLongitude: -73.5, maxLatitude: 46 },
      box(-74.5, 45, -73.5, 46),
    ],
    [
      'numeric text',
      { minLongitude: '-74.5', minLatitude: ' 45 ', maxLongitude: '-7.35e1', maxLatitude: '46' },
      box(-74.5, 45, -73.5, 46),
    ],
    [
      'null edges',
      { minLongitude: -79.5, minLatitude: 49, maxLongitude: null, maxLatitude: null },
      box(-79.5, 49, NaN, NaN),
    ],
    ['missing edges', { minLongitude: -79.5 }, box(-79.5, NaN, NaN, NaN)],
    [
      'blank or other text and booleans',
      { minLongitude: '', minLatitude: 'nord', maxLongitude: true, maxLatitude: '46,5' },
      box(NaN, NaN, NaN, NaN),
    ],
    ['not a record', 'Estrie', box(NaN, NaN, NaN, NaN)],
  ])('%s', (_, region, expected) => {
    expect(regionBox(region)).toEqual(expected);
  });
});

describe('regionBounds', () => {
  test('widens the box by 0.05 degree on every side, north-east corner first', () => {
    const bounds = regionBounds(box(-72.61, 45.01, -70.72, 45.92));
    expect(bounds).not.toBeNull();
    const [[east, north], [west, south]] = bounds!;
    // Compared as close rather than equal, since adding 0.05 to a coordinate can leave a
    // floating-point remainder.
    expect(east).toBeCloseTo(-70.67, 10);
    expect(north).toBeCloseTo(45.97, 10);
    expect(west).toBeCloseTo(-72.66, 10);
    expect(south).toBeCloseTo(44.96, 10);
  });

  // Equal edges are refused as well as inverted ones, because the check is `<=`. The margin is
  // added only after it; otherwise a box of zero width would come out 0.1 degree wide and pass.
  test.each([
    [
      'a null edge',
      regionBox({ minLongitude: -79.5, minLatitude: 49, maxLongitude: null, maxLatitude: 55 }),
    ],
    [
      'every edge null',
      regionBox({ minLongitude: null, minLatitude: null, maxLongitude: null, maxLatitude: null }),
    ],
    ['missing edges', regionBox({})],
    ['an infinite edge', box(-75, 45, Infinity, 46)],
    ['east equal to west', box(-74, 45, -74, 46)],
    ['east of the west edge inverted', box(-73, 45, -74, 46)],
    ['north equal to south', box(-75, 45, -74, 45)],
    ['north below south', box(-75, 46, -74, 45)],
  ])('%s: no bounds', (_, region) => {
    expect(regionBounds(region)).toBeNull();
  });
});

describe('the size estimate', () => {
  // Each zoom is rounded up on its own before the sum. One square degree gives 1 + 3 + 9 + 33 +
  // 130 + 518 = 694 tiles over zooms 8 to 13, and 694 × 22 / 1024 = 14.9 rounds to 15 MB. Empty,
  // inverted or unknown boxes count 0 tiles but still read 1 MB, the lower limit.
  test.each([
    ['one degree by one degree', box(-74, 45, -73, 46), 694, 15],
    ['0.01 by 0.01 degree: one tile a zoom', box(-74, 45, -73.99, 45.01), 6, 1],
    // 256 tiles of 22 kB are 5.5 MB exactly: the half goes up.
    ['0.735 by 0.5 degree', box(-74, 45, -73.265, 45.5), 256, 6],
    ['an empty box', box(-74, 45, -74, 46), 0, 1],
    ['a box inverted east to west', box(-73, 45, -74, 46), 0, 1],
    ['a box with unknown edges', regionBox({ minLongitude: null }), 0, 1],
  ])('%s: %d tiles, %d MB', (_, region, tiles, megabytes) => {
    expect(estimatedTileCount(region)).toBe(tiles);
    expect(estimatedMegabytes(region)).toBe(megabytes);
  });

  test('counts the unwidened box, not the bounds the download asks for', () => {
    const region = box(-74, 45, -73, 46);
    const [[east, north], [west, south]] = regionBounds(region)!;
    const widened = box(west, south, east, north);
    // The widened box covers 1.1 × 1.1 = 1.21 square degrees and would count 838 tiles.
    expect(estimatedTileCount(widened)).toBeGreaterThan(estimatedTileCount(region));
    expect(estimatedTileCount(region)).toBe(694);
  });
});

describe('the region packs in the store', () => {
  // The box is valid, so the bounds can't be null here.
  const bounds = regionBounds(box(-72.61, 45.01, -70.72, 45.92))!;

  // The prefix match is case-sensitive, which leaves out 'Region-Outaouais', and only the prefix
  // is cut off, so the hyphens within 'Nord-du-Québec' stay.
  test('lists only complete region packs, by the name after the prefix', async () => {
    seedPack({ name: regionPackName('Estrie') });
    seedPack({ name: regionPackName('Nord-du-Québec'), complete: false, percent: 100 });
    seedPack({ name: regionPackName('Mauricie'), complete: false, percent: 40 });
    seedPack({ name: 'trail-42' });
    seedPack({ name: 'Region-Outaouais' });
    seedPack({ name: null });
    await expect(downloadedRegions()).resolves.toEqual(['Estrie', 'Nord-du-Québec']);
  });

  test('downloads the basemap of the bounds at zooms 8 to 13, percentages rounded halves up', async () => {
    scriptCreate(regionPackName('Estrie'), [
      { progress: 0 },
      { progress: 33.5 },
      { progress: 99.4 },
      { progress: 100 },
      { resolve: true },
    ]);
    const progress: number[] = [];
    const onError = jest.fn();
    await downloadRegion('Estrie', bounds, (percent) => progress.push(percent), onError);

    expect(createCalls()).toEqual([
      {
        name: 'region-Estrie',
        styleURL: DEFAULT_BASEMAP_STYLE_URL,
        bounds,
        minZoom: 8,
        maxZoom: 13,
      },
    ]);
    // 33.5 goes up to 34, while 99.4 gives floor(99.9) = 99, so 100 is not shown early.
    expect(progress).toEqual([0, 34, 99, 100]);
    expect(onError).not.toHaveBeenCalled();
    await expect(downloadedRegions()).resolves.toEqual(['Estrie']);
  });

  test('a region already held ends at once without a report', async () => {
    seedPack({ name: regionPackName('Estrie') });
    const onProgress = jest.fn();
    await downloadRegion('Estrie', bounds, onProgress, jest.fn());
    expect(createCalls()).toEqual([]);
    expect(onProgress).not.toHaveBeenCalled();
  });

  // At 60 % the pack isn't among the complete names, so the early return is skipped and the create
  // is asked for again under the same name.
  test('a partial pack is downloaded again', async () => {
    seedPack({ name: regionPackName('Estrie'), complete: false, percent: 60 });
    await downloadRegion('Estrie', bounds, jest.fn(), jest.fn());
    expect(createCalls().map((call) => call.name)).toEqual(['region-Estrie']);
    await expect(downloadedRegions()).resolves.toEqual(['Estrie']);
  });

  // The listing comes first, and its failure rejects before the create is reached.
  test('a listing that fails fails the download before anything is created', async () => {
    failNextList();
    await expect(downloadRegion('Estrie', bounds, jest.fn(), jest.fn())).rejects.toThrow();
    expect(createCalls()).toEqual([]);
  });

  test.each([
    ['held', { complete: true }, ['region-Estrie']],
    // A partial pack reads as absent but still holds data: a removal frees it.
    ['partial', { complete: false }, ['region-Estrie']],
    ['absent', null, []],
  ])('removing a region whose pack is %s', async (_, seeded, removals) => {
    if (seeded) seedPack({ name: regionPackName('Estrie'), ...seeded });
    // Shares the region's name but not the prefix, so a removal must leave it alone.
    seedPack({ name: 'trail-Estrie' });
    await removeRegion('Estrie');
    // With no pack listed, the store's `remove` isn't called at all.
    expect(removeCalls()).toEqual(removals);
  });

  // The refusal reaches the caller, and the pack is still listed as held.
  test('a removal the store refuses fails', async () => {
    seedPack({ name: regionPackName('Estrie') });
    failNextRemove();
    await expect(removeRegion('Estrie')).rejects.toThrow();
    await expect(downloadedRegions()).resolves.toEqual(['Estrie']);
  });
});
