/*
 * Drives positions beside a straight trail through the off-route detector and its store, then
 * feeds GeoJSON texts to the reader that turns them into lines. Detector state builds up from push
 * to push, so the order of positions matters, and a second sequence on the same detector continues
 * where the first ended. The store tests watch both what `snapshot` holds and when listeners are
 * called. Expected distances are computed with `metresToPolyline`, not written out.
 */
import type { GeoPoint } from '@/common/geo';
import { EarthRadiusM, metresToPolyline } from '@/recording/geodesy';
import {
  BackOnTrailSamples,
  OffRouteDetector,
  OffRouteStore,
  OffTrailM,
  OffTrailSamples,
  initialOffRouteState,
  pointsOfShape,
  type OffRouteOptions,
  type OffRouteState,
} from '@/recording/offRoute';

/**
 * Latitude comes first here, while the GeoJSON positions in the `pointsOfShape` cases put
 * longitude first.
 */
const point = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });
/**
 * Arc length over radius is an angle in radians, turned into degrees: 1000 m comes to about
 * 0.009°.
 */
const degreesFor = (metres: number) => (metres / EarthRadiusM) * (180 / Math.PI);

// A trail 1 km due north from a trailhead in the Laurentians, and places beside it.
const START = point(46, -74);
/**
 * A degree of longitude shrinks with the cosine of the latitude, about 0.695 at 46°, so metres
 * east are divided by it. Without that, a place meant to be 51 m away would lie about 35 m off and
 * count as near.
 */
const COS = Math.cos((START.latitude * Math.PI) / 180);
const TRAIL = [START, point(START.latitude + degreesFor(1000), START.longitude)];
/** A place `eastM` metres east of the trail, 500 m up it. */
const beside = (eastM: number) =>
  point(START.latitude + degreesFor(500), START.longitude + degreesFor(eastM) / COS);

const NEAR = beside(10);
/**
 * One metre past the default threshold, so any slip in the geometry or the threshold shows up in
 * the flags.
 */
const FAR = beside(51);

/** Pushes each position in turn; answers the flag after each. */
function flags(detector: OffRouteDetector, positions: readonly GeoPoint[], line = TRAIL) {
  // `map` pushes in list order into the one detector, whose runs and flag survive the call.
  return positions.map((p) => detector.push(p, line).offRoute);
}

/**
 * Every slot holds the same value, so repeated positions give exactly the same distance.
 */
const times = <T>(count: number, value: T): T[] => Array<T>(count).fill(value);

describe('OffRouteDetector', () => {
  test('the defaults: 50 m, six off in a row, three back on', () => {
    // The literal run lengths in the tests below rest on these defaults; changing one means
    // recounting those lists.
    expect([OffTrailM, OffTrailSamples, BackOnTrailSamples]).toEqual([50, 6, 3]);
    expect(metresToPolyline(FAR, TRAIL)).toBeGreaterThan(50);
    expect(metresToPolyline(FAR, TRAIL)).toBeLessThan(51.01);
  });

  test.each<[string, GeoPoint[], boolean[]]>([
    [
      'five positions at 51 m stay on the line, the sixth is off',
      times(6, FAR),
      [false, false, false, false, false, true],
    ],
    [
      'a near position breaks a run of far ones',
      [...times(5, FAR), NEAR, ...times(5, FAR), FAR],
      [...times(11, false), true],
    ],
    [
      'off, then two near, one far, two near: still off; one more near: back on',
      [...times(6, FAR), NEAR, NEAR, FAR, NEAR, NEAR, NEAR],
      [false, false, false, false, false, true, true, true, true, true, true, false],
    ],
    [
      'back on with the third near position in a row, not before',
      [...times(6, FAR), NEAR, NEAR, NEAR],
      [false, false, false, false, false, true, true, true, false],
    ],
  ])('%s', (_, positions, expected) => {
    // In the mixed case the sixth far position sets the flag, two near ones leave the near run at
    // 2, the far one puts it back to 0, and only the third near one after that clears the flag.
    expect(flags(new OffRouteDetector(), positions)).toEqual(expected);
  });

  test('a position exactly at the threshold counts as on the line', () => {
    // The threshold is the measured distance itself, so the comparison meets true equality instead
    // of a rounded figure.
    const atThreshold = metresToPolyline(FAR, TRAIL);
    const detector = new OffRouteDetector({ offTrailM: atThreshold, offTrailSamples: 1 });
    // The detector measures with `metresToLine`, so this also requires that function to agree with
    // `metresToPolyline` to the last bit.
    expect(detector.push(FAR, TRAIL)).toEqual({ offRoute: false, distanceM: atThreshold });
    const justBeyond = new OffRouteDetector({ offTrailM: atThreshold - 1e-9, offTrailSamples: 1 });
    expect(justBeyond.push(FAR, TRAIL).offRoute).toBe(true);
  });

  test('with the default threshold, 50.1 m is off and 49.9 m is on', () => {
    // With both runs set to 1, each push decides the flag alone, so the two sides of 50 m can be
    // tested with one position each.
    const detector = new OffRouteDetector({ offTrailSamples: 1, backOnTrailSamples: 1 });
    expect(detector.push(beside(50.1), TRAIL).offRoute).toBe(true);
    expect(detector.push(beside(49.9), TRAIL).offRoute).toBe(false);
  });

  test.each<[string, OffRouteOptions, offM: number, off: number, back: number]>([
    ['missing options take the defaults', {}, 51, 6, 3],
    [
      'null options take the defaults',
      { offTrailM: null, offTrailSamples: null, backOnTrailSamples: null },
      51,
      6,
      3,
    ],
    ['a wider threshold', { offTrailM: 60 }, 61, 6, 3],
    ['fewer far positions to be off', { offTrailSamples: 2 }, 51, 2, 3],
    ['fewer near positions to be back', { backOnTrailSamples: 1 }, 51, 6, 1],
  ])('%s', (_, options, offM, off, back) => {
    const detector = new OffRouteDetector(options);
    // Two metres inside the threshold must never warn. For the 60 m option that is 59 m, which the
    // default of 50 m would count as off.
    expect(flags(detector, times(10, beside(offM - 2)))).not.toContain(true);
    expect(flags(detector, times(off, beside(offM)))).toEqual([...times(off - 1, false), true]);
    // Relies on the line before having left the detector off route. With `back` at 1 the leading
    // list is empty and the first near position already answers false.
    expect(flags(detector, times(back, NEAR))).toEqual([...times(back - 1, true), false]);
  });

  test('the state carries the distance of the last position judged', () => {
    const detector = new OffRouteDetector();
    expect(detector.state()).toEqual({ offRoute: false, distanceM: null });
    const state = detector.push(NEAR, TRAIL);
    expect(state.distanceM).toBe(metresToPolyline(NEAR, TRAIL));
    expect(detector.state()).toEqual(state);
    // Each call builds a new record, so one kept by a caller doesn't change with later pushes. The
    // store's `snapshot` instead repeats one record until a change.
    expect(detector.state()).not.toBe(detector.state());
  });

  test('an empty line judges nothing, the distance included', () => {
    const detector = new OffRouteDetector();
    // Sets the flag and a distance first, so that `before` differs from the initial state and a
    // wrongly judged push would show.
    flags(detector, times(6, FAR));
    const before = detector.state();
    expect(detector.push(NEAR, [])).toEqual(before);
    // The far run was not broken either: one more far position keeps it off.
    expect(detector.push(FAR, TRAIL).offRoute).toBe(true);
  });

  test('reset forgets the flag, the distance and both runs', () => {
    const detector = new OffRouteDetector();
    flags(detector, times(6, FAR));
    detector.reset();
    expect(detector.state()).toEqual({ offRoute: false, distanceM: null });
    // All six far positions are needed again; had the old run of six survived the reset, the first
    // one would already answer true.
    expect(flags(detector, times(6, FAR))).toEqual([false, false, false, false, false, true]);
  });
});

describe('OffRouteStore', () => {
  function storeWithListener() {
    const store = new OffRouteStore();
    const heard: OffRouteState[] = [];
    // The store replaces its state before it calls listeners, so the snapshot taken here is the
    // new one.
    store.subscribe(() => heard.push(store.snapshot()));
    return { store, heard };
  }

  test('the first judged position publishes its distance, from null', () => {
    const { store, heard } = storeWithListener();
    expect(store.snapshot()).toBe(initialOffRouteState);
    store.follow(TRAIL);
    // `follow` publishes the initial state, but it equals the current one, so nobody is called.
    expect(heard).toEqual([]);
    store.push(NEAR);
    expect(heard).toEqual([{ offRoute: false, distanceM: metresToPolyline(NEAR, TRAIL) }]);
  });

  test('a push that changes neither the flag nor the distance calls no listener', () => {
    const { store, heard } = storeWithListener();
    store.follow(TRAIL);
    store.push(NEAR);
    const published = store.snapshot();
    store.push(NEAR);
    expect(heard).toHaveLength(1);
    // The detector returned a new record for the second push, yet the store compares values and
    // keeps the old one, so a reader comparing by identity sees no change.
    expect(store.snapshot()).toBe(published);
  });

  test('following another line while off publishes the initial state, and counts start over', () => {
    const { store, heard } = storeWithListener();
    store.follow(TRAIL);
    for (const p of times(6, FAR)) store.push(p);
    expect(store.snapshot().offRoute).toBe(true);
    // Drops the two changes heard so far, the first distance and the flag set by the sixth
    // position. Emptying in place keeps the array the listener writes to.
    heard.length = 0;

    const elsewhere = [beside(51), point(FAR.latitude + 0.01, FAR.longitude)];
    store.follow(elsewhere);
    expect(heard).toEqual([{ offRoute: false, distanceM: null }]);
    expect(store.snapshot()).toBe(initialOffRouteState);
    // These lie about 149 m from the new line. Five must not be enough; a run carried over from
    // the old line would raise the flag at once.
    for (const p of times(5, beside(200))) store.push(p);
    expect(store.snapshot().offRoute).toBe(false);
    store.push(beside(200));
    expect(store.snapshot().offRoute).toBe(true);
  });

  test('restart starts afresh on the same line', () => {
    const { store, heard } = storeWithListener();
    store.follow(TRAIL);
    for (const p of times(6, FAR)) store.push(p);
    heard.length = 0;
    store.restart();
    expect(heard).toEqual([initialOffRouteState]);
    for (const p of times(5, FAR)) store.push(p);
    // The distance is published from the first push on, while the flag still waits for a sixth far
    // position.
    expect(store.snapshot()).toEqual({ offRoute: false, distanceM: metresToPolyline(FAR, TRAIL) });
  });

  test.each<[string, GeoPoint]>([
    ['a position', NEAR],
    ['a position that is not a number', point(Number.NaN, -74)],
  ])('without a line, %s changes nothing', (_, position) => {
    const { store, heard } = storeWithListener();
    store.push(position);
    // Covers both ways of having no line: none followed yet, and an empty one followed.
    store.follow([]);
    store.push(position);
    expect(heard).toEqual([]);
    expect(store.snapshot()).toBe(initialOffRouteState);
  });

  test('a position that is not a number is not judged against the line', () => {
    const { store, heard } = storeWithListener();
    store.follow(TRAIL);
    // One bad coordinate is enough to skip a position. A NaN distance would fail the `>` test and
    // count as near, and since NaN never equals itself, it would pass for a change at each push.
    store.push(point(46.001, Number.POSITIVE_INFINITY));
    store.push(point(Number.NaN, -74));
    expect(heard).toEqual([]);
  });

  test('snapshot and subscribe work handed on without the store', () => {
    const store = new OffRouteStore();
    // Both are arrow functions held in fields, so they keep their store when taken off it;
    // ordinary methods would lose `this` here.
    const { snapshot, subscribe } = store;
    const calls: string[] = [];
    const first = subscribe(() => calls.push('first'));
    subscribe(() => calls.push('second'));
    store.follow(TRAIL);
    store.push(NEAR);
    expect(snapshot().distanceM).toBe(metresToPolyline(NEAR, TRAIL));
    expect(calls).toEqual(['first', 'second']);

    first();
    store.push(FAR);
    // The move from 10 m to 51 m changes only the distance, which is enough to call the listener
    // that remains.
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});

describe('pointsOfShape', () => {
  const text = (geometry: unknown) => JSON.stringify(geometry);

  test.each<[string, string | null | undefined, GeoPoint[]]>([
    ['null', null, []],
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['text that is not JSON', '{"type":"LineString","coordinates":[[', []],
    ['JSON that is not a record', '[[-74, 46]]', []],
    ['a Point', text({ type: 'Point', coordinates: [-74, 46] }), []],
    ['a Feature around a line', text({ type: 'Feature', geometry: { type: 'LineString' } }), []],
    [
      'a LineString, altitudes ignored',
      text({
        type: 'LineString',
        coordinates: [
          [-74, 46, 310],
          [-74.1, 46.1],
        ],
      }),
      [point(46, -74), point(46.1, -74.1)],
    ],
    [
      'a LineString whose positions are numeric text: those are dropped',
      text({
        type: 'LineString',
        coordinates: [
          [-74, 46],
          ['-74.1', '46.1'],
          [-74, '46'],
          [-74.2, 46.2],
        ],
      }),
      [point(46, -74), point(46.2, -74.2)],
    ],
    [
      'a LineString with short positions: those are dropped',
      text({ type: 'LineString', coordinates: [[-74], [], [-74.2, 46.2]] }),
      [point(46.2, -74.2)],
    ],
    ['a LineString without coordinates', text({ type: 'LineString' }), []],
    [
      'a LineString whose coordinates are not a list',
      text({ type: 'LineString', coordinates: 'x' }),
      [],
    ],
    [
      'a LineString holding a null position',
      text({ type: 'LineString', coordinates: [[-74, 46], null, [-74.1, 46.1]] }),
      [],
    ],
    [
      'a LineString holding a position that is a record',
      text({ type: 'LineString', coordinates: [[-74, 46], { lon: -74 }] }),
      [],
    ],
    [
      'a MultiLineString, part after part',
      text({
        type: 'MultiLineString',
        coordinates: [
          [
            [-74, 46],
            [-74, 46.01],
          ],
          [
            [-73.99, 46.01],
            [-73.99, 46.02],
          ],
        ],
      }),
      [point(46, -74), point(46.01, -74), point(46.01, -73.99), point(46.02, -73.99)],
    ],
    [
      'a MultiLineString with a part that is not a list',
      text({
        type: 'MultiLineString',
        coordinates: [
          [
            [-74, 46],
            [-74, 46.01],
          ],
          7,
        ],
      }),
      [],
    ],
    [
      'a MultiLineString whose coordinates are not a list',
      text({ type: 'MultiLineString', coordinates: {} }),
      [],
    ],
  ])('%s', (_, shape, expected) => {
    // Bad input is handled at two levels: a position that is a list but too short or not numeric
    // is dropped alone, while a position or part that isn't a list empties the whole result,
    // points already gathered included.
    expect(pointsOfShape(shape)).toEqual(expected);
  });

  test('a walker on the straight way between two parts of a MultiLineString is on the line', () => {
    // Two parts about 390 m apart, side by side.
    const west = [
      [-74, 46],
      [-74, 46.005],
    ];
    const east = [
      [-73.995, 46.005],
      [-73.995, 46.01],
    ];
    const line = pointsOfShape(text({ type: 'MultiLineString', coordinates: [west, east] }));
    // Halfway across the gap, about 193 m from either part, so it would be far off if the parts
    // were measured separately.
    const between = point(46.005, -73.9975);
    expect(metresToPolyline(between, line)).toBeLessThan(1);
    // A run of 1 lets this single push raise the flag; with the default of 6 a false answer would
    // prove nothing.
    const detector = new OffRouteDetector({ offTrailSamples: 1 });
    expect(detector.push(between, line).offRoute).toBe(false);
  });
});
