/*
 * Checks the three ways to a camera box: from four numbers, from a polygon sent as text, and from
 * a parsed line or multi-line. The tests for the last two mix usable positions with broken ones
 * placed further out, so a broken one that was counted would widen the box and fail the test.
 * Tables of unusable input then check that the answer is null and that nothing throws.
 */
import { boundsFromBbox, boundsFromEnvelope, boundsFromGeometry } from '@/explore/cameraBounds';

/**
 * Positions are longitude first, and the first is repeated at the end to close the ring, as
 * GeoJSON asks.
 */
const ring = [
  [-72, 46],
  [-71, 46],
  [-71, 47],
  [-72, 47],
  [-72, 46],
];

/**
 * Takes `unknown`, so the tables can also build polygons whose coordinates are malformed.
 */
const polygonText = (coordinates: unknown) => JSON.stringify({ type: 'Polygon', coordinates });

describe('boundsFromBbox', () => {
  test('puts east and north in the north-east corner, west and south in the south-west', () => {
    expect(boundsFromBbox([-74.5, 45.2, -73.1, 46.8])).toEqual({
      ne: [-73.1, 46.8],
      sw: [-74.5, 45.2],
    });
  });
});

describe('boundsFromEnvelope', () => {
  test('reads the corners of the outer ring of a polygon', () => {
    expect(boundsFromEnvelope(polygonText([ring]))).toEqual({ ne: [-71, 47], sw: [-72, 46] });
  });

  test('ignores the holes, entries that are not positions and values past the second', () => {
    // Just the last two entries count, and their third value is ignored. Had `[-72.5, '46']` been
    // taken, west would be -72.5; the hole would stretch the box to -80 and 60.
    const outer = [[1], 'x', [-72.5, '46'], [null, 3], [-72, 46, 120], [-71, 47.5, 300]];
    const hole = [
      [-80, 40],
      [-60, 60],
    ];
    expect(boundsFromEnvelope(polygonText([outer, hole]))).toEqual({
      ne: [-71, 47.5],
      sw: [-72, 46],
    });
  });

  test.each<[string, unknown]>([
    ['a point', JSON.stringify({ type: 'Point', coordinates: [-72, 46] })],
    ['an empty ring', polygonText([[]])],
    ['no ring', polygonText([])],
    ['a ring that is not a list', polygonText([5])],
    ['coordinates that are not a list', polygonText('[[[-72, 46]]]')],
    ['no coordinates', JSON.stringify({ type: 'Polygon' })],
    ['a ring without a position', polygonText([[[1], ['-72', '46'], [true, false]]])],
    [
      'a ring off the globe',
      polygonText([
        [
          [-72, 91],
          [-190, 46],
          [-71, -95],
        ],
      ]),
    ],
    ['text that is not JSON', '{"type": "Polygon", '],
    ['the JSON null', 'null'],
    ['a JSON list', JSON.stringify([ring])],
    ['the empty text', ''],
    ['a parsed polygon instead of text', { type: 'Polygon', coordinates: [ring] }],
    ['null', null],
    ['undefined', undefined],
  ])('gives null for %s', (_, text) => {
    // The rows fail at different stages: the text does not parse, the value is no polygon, the
    // ring is no list, or the ring holds no position. The ring off the globe is of the last kind,
    // as each of its three vertices has one value out of range.
    expect(boundsFromEnvelope(text)).toBeNull();
  });
});

describe('boundsFromGeometry', () => {
  test('reads the corners of a line', () => {
    const line = {
      type: 'LineString',
      coordinates: [
        [-73.2, 45.9],
        [-73.1, 46.1],
        [-73.4, 46.0],
      ],
    };
    expect(boundsFromGeometry(line)).toEqual({ ne: [-73.1, 46.1], sw: [-73.4, 45.9] });
  });

  test('takes the positions of every line of a multi-line, passing over what is not a line', () => {
    const lines = {
      type: 'MultiLineString',
      coordinates: [
        [
          [-73.2, 45.9],
          [-73.1, 46.1],
        ],
        'not a line',
        [[-74.0, 46.5, 350]],
      ],
    };
    // The corners are put together from both lines: east and south from the first, west and north
    // from the single position of the last.
    expect(boundsFromGeometry(lines)).toEqual({ ne: [-73.1, 46.5], sw: [-74.0, 45.9] });
  });

  test('drops positions that are short or not finite numbers', () => {
    const line = {
      type: 'LineString',
      coordinates: [[-80], [NaN, 46], [-73, Infinity], ['-90', '40'], [-73.5, 46.2], null],
    };
    expect(boundsFromGeometry(line)).toEqual({ ne: [-73.5, 46.2], sw: [-73.5, 46.2] });
  });

  test('passes over positions off the globe, and a line of nothing else has no box', () => {
    const line = (coordinates: number[][]) => ({ type: 'LineString', coordinates });
    expect(
      boundsFromGeometry(
        line([
          [-73.5, 95],
          [-500, 46],
          [-73.5, 46.2],
          [-73, 46.4],
        ]),
      ),
    ).toEqual({ ne: [-73, 46.4], sw: [-73.5, 46.2] });
    // With the two good positions gone the same line gives null, not a box with infinite corners.
    expect(
      boundsFromGeometry(
        line([
          [-73.5, 95],
          [-500, 46],
        ]),
      ),
    ).toBeNull();
  });

  test('reads a very long trail', () => {
    const count = 300_000;
    // The longitudes run from -74 to just short of -73, then the last position is replaced by
    // [-72, 47]. The box therefore comes out right only if both the first and the last position
    // are read.
    const coordinates = Array.from({ length: count }, (_, i) => [-74 + i / count, 46]);
    coordinates[count - 1] = [-72, 47];
    expect(boundsFromGeometry({ type: 'LineString', coordinates })).toEqual({
      ne: [-72, 47],
      sw: [-74, 46],
    });
  });

  test.each<[string, unknown]>([
    ['a point', { type: 'Point', coordinates: [-72, 46] }],
    ['a polygon', { type: 'Polygon', coordinates: [[[-72, 46]]] }],
    ['an empty line', { type: 'LineString', coordinates: [] }],
    ['a line without a position', { type: 'LineString', coordinates: [[1], [null, null]] }],
    ['a line without coordinates', { type: 'LineString' }],
    ['an empty multi-line', { type: 'MultiLineString', coordinates: [[], []] }],
    ['a multi-line of positions', { type: 'MultiLineString', coordinates: [-72, 46] }],
    ['the JSON text of a line', JSON.stringify({ type: 'LineString', coordinates: [[-72, 46]] })],
    ['a list', [[-72, 46]]],
    ['null', null],
    ['undefined', undefined],
  ])('gives null for %s', (_, geometry) => {
    // The text row is the reverse of the envelope's case: here a parsed object is needed and a
    // string is refused. In the multi-line of positions each entry is a number and not a line, so
    // nothing is collected.
    expect(boundsFromGeometry(geometry)).toBeNull();
  });
});
