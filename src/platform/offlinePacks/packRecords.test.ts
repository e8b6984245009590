/*
 * Checks how a pack's area and zooms are cut down to what each source offers, how the result
 * expands into addresses, and how a stored record is checked when read back. The cases build on
 * one small pack and a permissive source, each changing a few fields. The tiles that packTiles
 * returns also feed the address and record cases, so a fault there shows up in several groups.
 */
import {
  contentUrls,
  packRecordText,
  packTiles,
  readPackRecord,
  tileCount,
  type PackContents,
  type PackRecord,
} from './packRecords';
import type { TileSource } from './styleResources';
import type { CreatePackOptions } from './types';

// The 0.01 degree box near Saint-Donat: one tile per zoom up to 13, two at 14.
const options: CreatePackOptions = {
  name: 'trail-12',
  styleURL: 'https://maps.test/styles/dark',
  bounds: [
    [-74.03, 46.06],
    [-74.04, 46.05],
  ],
  minZoom: 10,
  maxZoom: 15,
};

/**
 * The defaults span zooms 0 to 22 with no box, wider than the pack, so a limit seen in a result
 * comes from the pack or from the overridden field.
 */
function source(fields: Partial<TileSource> = {}): TileSource {
  return {
    templates: ['/tiles/{z}/{x}/{y}.pbf'],
    base: 'https://maps.test/styles/dark',
    scheme: 'xyz',
    minZoom: 0,
    maxZoom: 22,
    box: null,
    ...fields,
  };
}

describe('packTiles', () => {
  // The third case traces the clamping: a pack at 15 to 16 over a source ending at 14 gets maxZoom
  // min(16, 14) = 14, then minZoom min(max(15, 0), 14) = 14, one level instead of an empty range.
  test.each<[string, Partial<TileSource>, Partial<CreatePackOptions>, [number, number] | null]>([
    ['all the zooms of the pack', {}, {}, [10, 15]],
    ['up to the last zoom of the source', { maxZoom: 14 }, {}, [10, 14]],
    [
      'the last zoom of the source when the pack is above it',
      { maxZoom: 14 },
      { minZoom: 15, maxZoom: 16 },
      [14, 14],
    ],
    ['from the first zoom of the source', { minZoom: 12 }, {}, [12, 15]],
    ['nothing when the pack ends before the source starts', { minZoom: 16 }, {}, null],
    ['nothing when the source covers another area', { box: [-60, 44, -59, 45] }, {}, null],
  ])('%s', (_, fields, asked, zooms) => {
    const [kept] = packTiles([source(fields)], { ...options, ...asked });
    expect(kept === undefined ? null : [kept.minZoom, kept.maxZoom]).toEqual(zooms);
  });

  // The box runs west, south, east, north: the source moves the west edge from -74.04 to -74.035,
  // and the other three stay the pack's.
  test('the area is the part the source covers', () => {
    const [kept] = packTiles([source({ box: [-74.035, 40, -70, 50] })], options);
    expect(kept?.box).toEqual([-74.035, 46.05, -74.03, 46.06]);
  });

  test('bounds that are not numbers keep nothing', () => {
    expect(
      packTiles([source()], {
        ...options,
        bounds: [
          [NaN, 46],
          [-74, 45],
        ],
      }),
    ).toEqual([]);
  });
});

describe('contentUrls', () => {
  const contents: PackContents = {
    urls: ['https://maps.test/styles/dark', 'https://maps.test/fonts/A/0-255.pbf'],
    tiles: packTiles(
      [
        source({ maxZoom: 13 }),
        source({ minZoom: 13, maxZoom: 13 }),
        source({ templates: ['https://hills.test/{z}/{x}/{y}.png'], maxZoom: 12 }),
      ],
      { ...options, minZoom: 12 },
    ),
  };

  // The order matters as well as the set: toEqual compares position by position. Root-relative
  // templates resolve against the style's address, while the hills template is already absolute
  // and keeps its host.
  test('documents first, then each tile once, as absolute addresses', () => {
    expect([...contentUrls(contents)]).toEqual([
      'https://maps.test/styles/dark',
      'https://maps.test/fonts/A/0-255.pbf',
      'https://maps.test/tiles/12/1205/1456.pbf',
      'https://maps.test/tiles/13/2411/2912.pbf',
      'https://hills.test/12/1205/1456.png',
    ]);
    // Before merging, the second source repeats the zoom 13 tile.
    expect(tileCount(contents.tiles)).toBe(4);
  });

  // One zoom level can need two tiles even for a tiny box: rows 5824 and 5825 of column 4822 both
  // touch it, and leaving one out would leave a gap in the offline map.
  test('a box crossing a row edge keeps both tiles', () => {
    const tiles = packTiles([source()], { ...options, minZoom: 14, maxZoom: 14 });
    expect([...contentUrls({ urls: [], tiles })]).toEqual([
      'https://maps.test/tiles/14/4822/5824.pbf',
      'https://maps.test/tiles/14/4822/5825.pbf',
    ]);
  });
});

describe('readPackRecord', () => {
  const record: PackRecord = {
    name: 'region-Laurentides',
    complete: false,
    percent: 42.5,
    contents: { urls: ['https://maps.test/styles/dark'], tiles: packTiles([source()], options) },
  };
  const stored = JSON.parse(packRecordText(record)) as Record<string, unknown>;
  // Overrides fields of a valid record. JSON.stringify drops keys set to undefined, so contents:
  // undefined produces a record without that key, unlike contents: null, which is written out and
  // accepted.
  const text = (changes: Record<string, unknown>) => JSON.stringify({ ...stored, ...changes });

  test('reads back what was written, with or without contents', () => {
    expect(readPackRecord(packRecordText(record))).toEqual(record);
    expect(readPackRecord(text({ contents: null }))).toEqual({ ...record, contents: null });
  });

  // The broken tile sets start from a valid one and spoil a single field, so the rejection is down
  // to that field. One bad set rejects the whole record, and a percent of 140 is refused here, not
  // clamped as in a status report.
  test.each([
    ['not JSON', '{"name":'],
    ['not a record', '[1, 2]'],
    ['no text', undefined],
    ['a name that is not text', text({ name: 12 })],
    ['complete as text', text({ complete: 'true' })],
    ['percent as text', text({ percent: '42' })],
    ['percent past 100', text({ percent: 140 })],
    ['contents missing', text({ contents: undefined })],
    ['addresses that are not text', text({ contents: { urls: [1], tiles: [] } })],
    [
      'tiles without templates',
      text({ contents: { urls: [], tiles: [{ ...record.contents?.tiles[0], templates: [] }] } }),
    ],
    [
      'tiles with a broken box',
      text({ contents: { urls: [], tiles: [{ ...record.contents?.tiles[0], box: [0, 1] }] } }),
    ],
  ])('%s counts as no pack', (_, value) => {
    expect(readPackRecord(value)).toBeNull();
  });
});
