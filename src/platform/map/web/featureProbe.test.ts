/*
 * Checks which features answer an ask by property values, and which places on a geometry are
 * offered for a press. The expected lists fix the order as well as the places, since a caller
 * tries them one after another.
 */
import type { Geometry } from 'geojson';

import { matchesWhere, probePoints } from './featureProbe';

describe('matchesWhere', () => {
  const properties = { id: 't-1001', grade: 3, open: true };

  test.each([
    [undefined, true],
    [{ id: 't-1001' }, true],
    [{ id: 't-1001', grade: 3, open: true }, true],
    [{ id: 't-1002' }, false],
    // A number asked for is not met by its text.
    [{ grade: '3' }, false],
    [{ missing: 'x' }, false],
  ])('%j matches: %s', (where, expected) => {
    expect(matchesWhere(properties, where)).toBe(expected);
  });

  test('a feature without properties matches only an empty ask', () => {
    expect(matchesWhere(null, undefined)).toBe(true);
    expect(matchesWhere(null, { id: 'x' })).toBe(false);
  });
});

describe('probePoints', () => {
  test('a line is tried at the middle of its middle segment first, its vertices last', () => {
    const line: Geometry = {
      type: 'LineString',
      coordinates: [
        [0, 0],
        [2, 0],
        [4, 0],
        [6, 0],
      ],
    };
    // Vertices at 0, 2, 4, 6 give middles 1, 3, 5, and 3 sits at the centre index. The four
    // vertices have centre index 1.5, so 2 ties with 4 and 0 with 6; the stable sort leaves each
    // tie in line order.
    expect(probePoints(line)).toEqual([
      [3, 0],
      [1, 0],
      [5, 0],
      [2, 0],
      [4, 0],
      [0, 0],
      [6, 0],
    ]);
  });

  // The damaged line keeps one position, which makes no segment, so its answer is that vertex
  // without any middle.
  test.each<[string, Geometry | null, [number, number][]]>([
    ['a point', { type: 'Point', coordinates: [-74.5, 46.2] }, [[-74.5, 46.2]]],
    [
      'every part of a collection',
      {
        type: 'GeometryCollection',
        geometries: [
          { type: 'Point', coordinates: [1, 1] },
          { type: 'MultiPoint', coordinates: [[2, 2]] },
        ],
      },
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'only the readable positions of a damaged line',
      { type: 'LineString', coordinates: [[0, 0], [NaN, 1], [2]] as [number, number][] },
      [[0, 0]],
    ],
    ['nothing without a geometry', null, []],
  ])('%s', (_name, geometry, expected) => {
    expect(probePoints(geometry)).toEqual(expected);
  });
});
