/*
 * Hands the plan readers raw answers, good and malformed, and pins down what each keeps, converts
 * or drops. A bad item costs only itself, and a bad answer reads as empty. Plans keep their
 * figures as sent, while climb points, line points and plan places come out as real numbers. The
 * last group covers the checks that decide whether an answer may be kept.
 */
import {
  climbPointsOf,
  isPlanProfileAnswer,
  isPlanShapeAnswer,
  planPlace,
  planProfileCacheKey,
  planShapeCacheKey,
  pointsOfGeoJson,
  readPlanList,
} from '@/outing/savedPlans';

/**
 * Returns text, not an object, because `pointsOfGeoJson` parses its argument; the `unknown` type
 * lets malformed coordinates through.
 */
const line = (coordinates: unknown) => JSON.stringify({ type: 'LineString', coordinates });

describe('pointsOfGeoJson', () => {
  // The rows stop at successive guards: missing or empty text before parsing, the cut-off JSON in
  // the `catch`, the wrong geometry types at the `type` check, and the LineString without
  // coordinates at the list check.
  test.each<[string, string | null | undefined]>([
    ['no text', null],
    ['a missing text', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{"type":"LineString","coordinates":[[-71.2,'],
    ['a Point', JSON.stringify({ type: 'Point', coordinates: [-71.2, 46.8] })],
    [
      'a MultiLineString',
      JSON.stringify({
        type: 'MultiLineString',
        coordinates: [
          [
            [-71.2, 46.8],
            [-71.3, 46.9],
          ],
        ],
      }),
    ],
    ['a LineString without a list of positions', JSON.stringify({ type: 'LineString' })],
    ['a JSON list', '[[-71.2, 46.8]]'],
  ])('%s gives no points', (_name, text) => {
    expect(pointsOfGeoJson(text)).toEqual([]);
  });

  test('keeps the positions of two numbers, in line order, and drops an elevation', () => {
    // GeoJSON puts longitude first. The first position loses its 120.5; the second is numeric
    // text, the third has one entry and the fourth is null, so only the first and last remain.
    const text = line([[-71.2, 46.8, 120.5], ['-71.21', '46.81'], [-71.22], null, [-71.23, 46.83]]);
    expect(pointsOfGeoJson(text)).toEqual([
      { longitude: -71.2, latitude: 46.8 },
      { longitude: -71.23, latitude: 46.83 },
    ]);
  });

  test('skips a position off the globe', () => {
    expect(
      pointsOfGeoJson(
        line([
          [-71.2, 146.8],
          [-271.2, 46.8],
          [-71.2, 46.8],
        ]),
      ),
    ).toEqual([{ longitude: -71.2, latitude: 46.8 }]);
  });
});

describe('climbPointsOf', () => {
  test.each<[string, unknown]>([
    ['an answer without points', {}],
    ['points that are not a list', { points: 'many' }],
    ['no answer', null],
  ])('%s gives an empty profile', (_name, answer) => {
    expect(climbPointsOf(answer)).toEqual([]);
  });

  test('reads numbers and numeric text, in answer order; measured only for true', () => {
    // The distances run 0, 250.5, 100, so sorting by distance would fail here. The text 'true' and
    // a missing flag both give false.
    expect(
      climbPointsOf({
        points: [
          { atM: 0, cumulativeGainM: 0, measured: true },
          { atM: '250.5', cumulativeGainM: '12', measured: 'true' },
          { atM: 100, cumulativeGainM: 4 },
        ],
      }),
    ).toEqual([
      { atM: 0, cumulativeGainM: 0, measured: true },
      { atM: 250.5, cumulativeGainM: 12, measured: false },
      { atM: 100, cumulativeGainM: 4, measured: false },
    ]);
  });

  test('leaves out points whose distance or climb is not a number', () => {
    // `Number(null)` is 0, so a plain conversion would turn the null climb at 200 m into a real
    // point; it must be dropped instead.
    expect(
      climbPointsOf({
        points: [
          { atM: 0, cumulativeGainM: 0, measured: true },
          { cumulativeGainM: 5, measured: true },
          { atM: 200, cumulativeGainM: null, measured: true },
          { atM: 'loin', cumulativeGainM: 7, measured: true },
          'a point',
          { atM: 400, cumulativeGainM: 20, measured: true },
        ],
      }),
    ).toEqual([
      { atM: 0, cumulativeGainM: 0, measured: true },
      { atM: 400, cumulativeGainM: 20, measured: true },
    ]);
  });
});

describe('readPlanList', () => {
  test('keeps the plans as sent, in answer order', () => {
    // The second plan shows the defaults: places become null and waypoints an empty list, but
    // absent figures stay undefined. `toEqual` treats an undefined property like an absent one.
    const plans = readPlanList([
      {
        id: 'pl-1',
        name: 'Le Mont',
        navTarget: { latitude: '46.8', longitude: -71.2, label: 'P1' },
        start: { latitude: 46.81, longitude: '-71.21' },
        geofenceRadiusM: '150',
        distanceM: 5400,
        gainM: '320',
        waypoints: [{}, {}, {}],
      },
      { id: 7, name: 'Sans départ' },
    ]);
    expect(plans).toEqual([
      {
        id: 'pl-1',
        name: 'Le Mont',
        navTarget: { latitude: '46.8', longitude: -71.2, label: 'P1' },
        start: { latitude: 46.81, longitude: '-71.21' },
        geofenceRadiusM: '150',
        distanceM: 5400,
        gainM: '320',
        waypoints: [{}, {}, {}],
      },
      {
        id: '7',
        name: 'Sans départ',
        navTarget: null,
        start: null,
        geofenceRadiusM: undefined,
        distanceM: undefined,
        gainM: undefined,
        waypoints: [],
      },
    ]);
  });

  test.each<[string, unknown]>([
    ['not a list', { plans: [] }],
    ['a list of things that are not plans', [null, 'pl-1', [], { name: 'Sans id' }, { id: '' }]],
  ])('an answer %s holds no plans', (_name, answer) => {
    expect(readPlanList(answer)).toEqual([]);
  });

  test('a repeated id keeps its first plan; a name that is not text reads as empty', () => {
    // The first plan wins even though its name is unusable and the later one's is good; the two
    // aren't merged.
    const plans = readPlanList([
      { id: 'pl-1', name: 12 },
      { id: 'pl-1', name: 'Encore' },
    ]);
    expect(plans.map(({ id, name }) => [id, name])).toEqual([['pl-1', '']]);
  });
});

// An empty latitude must not become 0, which would put the place on the equator; 0,0 is refused
// although both numbers are in range.
test.each<[string, unknown, { latitude: number; longitude: number } | null]>([
  ['numbers', { latitude: 46.8, longitude: -71.2 }, { latitude: 46.8, longitude: -71.2 }],
  ['numeric text', { latitude: '46.8', longitude: '-71.2' }, { latitude: 46.8, longitude: -71.2 }],
  ['an empty latitude', { latitude: '', longitude: -71.2 }, null],
  ['a missing longitude', { latitude: 46.8 }, null],
  ['a latitude past the pole', { latitude: 96.8, longitude: -71.2 }, null],
  ['exactly 0,0', { latitude: 0, longitude: 0 }, null],
  ['no place', null, null],
])('a plan place of %s', (_name, place, expected) => {
  expect(planPlace(place as never)).toEqual(expected);
});

test('the cache keys name the plan', () => {
  expect([planProfileCacheKey('pl-1'), planShapeCacheKey('pl-1')]).toEqual([
    'plan-profile-pl-1',
    'plan-shape-pl-1',
  ]);
});

describe('which answers are kept for the field', () => {
  // Stricter than `climbPointsOf`, which reads `{ points: 'x' }` as an empty profile: here that
  // answer is refused, so it isn't kept.
  test.each<[unknown, boolean]>([
    [{ points: [] }, true],
    [{}, true],
    [{ points: 'x' }, false],
    [[], false],
    ['profile', false],
  ])('profile answer %j: %p', (answer, kept) => {
    expect(isPlanProfileAnswer(answer)).toBe(kept);
  });

  // One point draws no line, so two are needed. The parsed object fails because only geometry sent
  // as text is read.
  test.each<[unknown, boolean]>([
    [
      {
        geometry: line([
          [-71.2, 46.8],
          [-71.3, 46.9],
        ]),
      },
      true,
    ],
    [{ geometry: line([[-71.2, 46.8]]) }, false],
    [{ geometry: null }, false],
    [{ geometry: { type: 'LineString', coordinates: [] } }, false],
    [null, false],
  ])('geometry answer %j: %p', (answer, kept) => {
    expect(isPlanShapeAnswer(answer)).toBe(kept);
  });
});
