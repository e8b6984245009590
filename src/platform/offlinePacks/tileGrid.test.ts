/*
 * Checks the tile arithmetic that decides which tiles a download covers and under which addresses
 * they are asked for. The expectations are fixed numbers worked out for known places, so a shift
 * of one tile or one zoom level shows. One small box serves several groups: as the input of the
 * range cases, as the expected result of reading pack bounds, and inside the walk over ranges.
 */
import {
  boxOf,
  intersectBoxes,
  rangeSize,
  tileRange,
  tilesOf,
  tileUrl,
  zoomLevels,
  type LngLatBox,
} from './tileGrid';
import type { PackBounds } from './types';

// About 0.01 degree on each side, near Saint-Donat: inside one tile up to zoom 13.
const SMALL: LngLatBox = [-74.04, 46.05, -74.03, 46.06];

describe('tileRange', () => {
  test.each([
    [8, 75, 91],
    [10, 301, 364],
    [12, 1205, 1456],
    [13, 2411, 2912],
  ])('a 0.01 degree box is one tile at zoom %i (%i, %i)', (z, x, y) => {
    expect(tileRange(SMALL, z)).toEqual({ z, minX: x, maxX: x, minY: y, maxY: y });
  });

  // The edge between rows 5824 and 5825 runs through the box. One zoom lower both halve into row
  // 2912, which is why zoom 13 still gives a single tile.
  test('a box crossing a row edge takes the tiles on both sides', () => {
    const range = tileRange(SMALL, 14);
    expect(range).toEqual({ z: 14, minX: 4822, maxX: 4822, minY: 5824, maxY: 5825 });
    expect(rangeSize(range)).toBe(2);
  });

  // Expected numbers are minX, maxX, minY, maxY. Longitude 0 at zoom 1 sits at column position 1
  // exactly, and ceil(1) - 1 keeps the last column at 0.
  test.each<[string, LngLatBox, number, [number, number, number, number]]>([
    ['across the meridian and the equator', [-10, -10, 10, 10], 1, [0, 1, 0, 1]],
    ['ending exactly on a tile edge', [-10, 5, 0, 10], 1, [0, 0, 0, 0]],
    ['the whole world, past the poles', [-180, -90, 180, 90], 2, [0, 3, 0, 3]],
    ['a single point', [-73.5673, 45.5017, -73.5673, 45.5017], 10, [302, 302, 366, 366]],
  ])('%s', (_, box, z, [minX, maxX, minY, maxY]) => {
    expect(tileRange(box, z)).toEqual({ z, minX, maxX, minY, maxY });
  });
});

describe('boxOf and intersectBoxes', () => {
  test('pack bounds read north-east first, or in either order', () => {
    const bounds: PackBounds = [
      [-74.03, 46.06],
      [-74.04, 46.05],
    ];
    const swapped: PackBounds = [bounds[1], bounds[0]];
    expect(boxOf(bounds)).toEqual(SMALL);
    expect(boxOf(swapped)).toEqual(SMALL);
  });

  test.each([NaN, Infinity])('bounds holding %p have no box', (bad) => {
    expect(
      boxOf([
        [bad, 46],
        [-74, 45],
      ]),
    ).toBeNull();
  });

  test('boxes meet in their shared part, or not at all', () => {
    expect(intersectBoxes([0, 0, 10, 10], [5, -5, 20, 5])).toEqual([5, 0, 10, 5]);
    expect(intersectBoxes([0, 0, 1, 1], [2, 2, 3, 3])).toBeNull();
  });
});

// Fractional ends round inwards (10.5 starts at 11), and 30 is capped at 24.
test.each([
  [8, 13, [8, 9, 10, 11, 12, 13]],
  [10.5, 12, [11, 12]],
  [-1, 1, [0, 1]],
  [22, 30, [22, 23, 24]],
  [3, 2, []],
  [NaN, 3, []],
])('zoomLevels(%p, %p) is %p', (min, max, levels) => {
  expect(zoomLevels(min, max)).toEqual(levels);
});

test('tilesOf walks each range row by row', () => {
  const tiles = [...tilesOf([{ z: 1, minX: 0, maxX: 1, minY: 1, maxY: 1 }, tileRange(SMALL, 8)])];
  expect(tiles).toEqual([
    { z: 1, x: 0, y: 1 },
    { z: 1, x: 1, y: 1 },
    { z: 8, x: 75, y: 91 },
  ]);
});

// For row 5 at zoom 3, tms counts 8 - 1 - 5 = 2. The quadkey reads x = 011 and y = 101 bit by bit,
// y counting double: 2, 1, 3.
describe('tileUrl', () => {
  test.each([
    ['https://t.test/{z}/{x}/{y}.pbf', 'xyz', 'https://t.test/3/3/5.pbf'],
    ['https://t.test/{z}/{x}/{y}.pbf', 'tms', 'https://t.test/3/3/2.pbf'],
    ['https://t.test/q/{quadkey}.png', 'xyz', 'https://t.test/q/213.png'],
    ['https://t.test/{prefix}/{z}/{x}/{y}{r}.png', 'xyz', 'https://t.test/35/3/3/5.png'],
  ])('%s (%s)', (template, scheme, url) => {
    expect(tileUrl([template], { z: 3, x: 3, y: 5 }, scheme)).toBe(url);
  });

  // The index is (x + y) modulo the template count: 3 % 2 picks the second, 2 % 2 the first.
  test('several templates are picked by the tile position', () => {
    const templates = ['https://a.test/{z}/{x}/{y}', 'https://b.test/{z}/{x}/{y}'];
    expect(tileUrl(templates, { z: 2, x: 1, y: 2 })).toBe('https://b.test/2/1/2');
    expect(tileUrl(templates, { z: 2, x: 1, y: 1 })).toBe('https://a.test/2/1/1');
  });
});
