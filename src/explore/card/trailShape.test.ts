/*
 * Checks how GeoJSON text becomes line parts and how those parts become the points of a small
 * drawing. The first group compares the positions that survive readParts for good and broken
 * shapes. The second passes the same kind of text to projectShape, which calls readParts itself,
 * and parses the drawn points back into numbers to check scale, centring and order.
 */
import { projectShape, readParts } from '@/explore/card/trailShape';

const line = (coordinates: unknown) => JSON.stringify({ type: 'LineString', coordinates });
const multi = (coordinates: unknown) => JSON.stringify({ type: 'MultiLineString', coordinates });

/** The points of a projected part as [x, y] numbers. */
const pointsOf = (part: string | undefined) =>
  (part ?? '').split(' ').map((point) => point.split(',').map(Number));

describe('readParts', () => {
  // Two filters act in turn: positions without two finite numbers go first, then parts with fewer
  // than two positions left. So [0, 0] beside ['1', 1] gives no part: numeric text is not
  // converted, and one position draws no line.
  test.each<[string, unknown, number[][][]]>([
    [
      'a LineString',
      line([
        [-74.1, 46.2],
        [-74.2, 46.3],
      ]),
      [
        [
          [-74.1, 46.2],
          [-74.2, 46.3],
        ],
      ],
    ],
    [
      'a MultiLineString keeps its parts of two positions or more',
      multi([
        [
          [0, 0],
          [1, 1],
        ],
        [[2, 2]],
        'not a part',
        [
          [3, 3],
          [4, 4],
          [5, 5],
        ],
      ]),
      [
        [
          [0, 0],
          [1, 1],
        ],
        [
          [3, 3],
          [4, 4],
          [5, 5],
        ],
      ],
    ],
    [
      'positions beyond the first two numbers keep only those',
      line([
        [0, 0, 350],
        [1, 1, 360],
      ]),
      [
        [
          [0, 0],
          [1, 1],
        ],
      ],
    ],
    [
      'unusable positions are dropped, the rest kept in order',
      line([[0, 0], ['1', '1'], [2], null, [3, null], [4, 4], 'x', [5, 5]]),
      [
        [
          [0, 0],
          [4, 4],
          [5, 5],
        ],
      ],
    ],
    [
      'a line left with one usable position',
      line([
        [0, 0],
        ['1', 1],
      ]),
      [],
    ],
    ['a MultiLineString whose coordinates are not a list', multi({ 0: [[0, 0]] }), []],
    ['a Point', JSON.stringify({ type: 'Point', coordinates: [1, 2] }), []],
    [
      'a Polygon',
      JSON.stringify({
        type: 'Polygon',
        coordinates: [
          [
            [0, 0],
            [1, 0],
            [1, 1],
            [0, 0],
          ],
        ],
      }),
      [],
    ],
    ['coordinates that are not a list', line('0,0 1,1'), []],
    ['text that is not JSON', '{"type": "LineString"', []],
    ['JSON that is not an object', '[[0, 0], [1, 1]]', []],
    ['JSON null', 'null', []],
    ['an empty text', '', []],
    ['no shape', undefined, []],
    ['a geometry object instead of its text', { type: 'LineString', coordinates: [] }, []],
  ])('%s', (_, shape, parts) => {
    expect(readParts(shape)).toEqual(parts);
  });
});

describe('projectShape', () => {
  test('an east-west line is scaled by its width alone and drawn at mid-height', () => {
    // The longitude span of 0.2 fills the 92 points between the margins, so 0.05 lands at 2 + 23 =
    // 25. The latitude span of 0 puts the line at 36 / 2 = 18.
    const projection = projectShape(
      line([
        [-74.3, 46.1],
        [-74.25, 46.1],
        [-74.1, 46.1],
      ]),
    );
    expect(projection?.viewBox).toBe('0 0 96 36');
    expect(projection?.parts).toHaveLength(1);
    const points = pointsOf(projection?.parts[0]);
    expect(points.map(([, y]) => y)).toEqual([18, 18, 18]);
    expect(points.map(([x]) => x)).toEqual([2, 2 + (0.05 / 0.2) * 92, 94]);
  });

  test.each([0.001, 0.5, 3])('a square extent of side %p is fitted by its height', (side) => {
    // The box allows 92 / side across but only 32 / side up, so the square is drawn 32 by 32. It
    // starts at (96 - 32) / 2 = 32 and, as y grows downwards, the southern points sit at 34 and
    // the northern one at 2.
    const projection = projectShape(
      line([
        [-74, 46],
        [-74 + side, 46 + side],
        [-74 + side / 2, 46],
      ]),
    );
    expect(pointsOf(projection?.parts[0])).toEqual([
      [32, 34],
      [64, 2],
      [48, 34],
    ]);
  });

  test('every coordinate is written with exactly two decimals', () => {
    // The scale is 92 / 7, so the second x rounds to 41.43, while the second y comes to 18 and
    // must still be written as 18.00.
    const projection = projectShape(
      line([
        [0, 0],
        [3, 1],
        [7, 2],
      ]),
    );
    const coordinates = (projection?.parts[0] ?? '').split(/[ ,]/);
    expect(coordinates).toHaveLength(6);
    coordinates.forEach((text) => expect(text).toMatch(/^\d+\.\d\d$/));
  });

  test('the parts share one scale and keep their order', () => {
    // The lone [5, 5] must be gone before the bounds are measured: counted in, it would stretch
    // the span to 5 by 5 and drop the scale to 8.
    const projection = projectShape(
      multi([
        [
          [0, 0],
          [1, 0],
        ],
        [[5, 5]],
        [
          [1, 1],
          [2, 1],
        ],
      ]),
      100,
      40,
      0,
    );
    expect(projection?.viewBox).toBe('0 0 100 40');
    // Span 2 by 1 in a 100 by 40 box: the height limits the scale to 40.
    expect(projection?.parts.map(pointsOf)).toEqual([
      [
        [10, 40],
        [50, 40],
      ],
      [
        [50, 0],
        [90, 0],
      ],
    ]);
  });

  // Identical places leave both spans 0 and the scale infinite; the other cases leave no positions
  // to measure. Both ways end in null.
  test.each<[string, unknown]>([
    [
      'two identical positions',
      line([
        [-74, 46],
        [-74, 46],
      ]),
    ],
    ['one position', line([[-74, 46]])],
    [
      'parts that all sit on one place',
      multi([
        [
          [1, 1],
          [1, 1],
        ],
        [
          [1, 1],
          [1, 1],
        ],
      ]),
    ],
    ['no usable part', multi([[[0, 0]], [[1, 1]]])],
    ['text that is not JSON', 'LINESTRING(0 0, 1 1)'],
    ['no shape', null],
  ])('no projection for %s', (_, shape) => {
    expect(projectShape(shape)).toBeNull();
  });
});
