/*
 * Checks the map's GeoJSON builders and the state that turns the caret and follows the walker.
 * Fixes are laid out in metres around a trailhead, so the expected steps and bearings can be read
 * off each case. `drawn` replays them under one start, and later cases hand the resulting state to
 * a camera move, a recenter or a new start. `toBe` marks the cases where nothing changed and the
 * very same object must come back.
 */
import { bearingDeg } from '@/recording/geodesy';
import type { Fix } from '@/recording/recordedSample';
import {
  advanceTrackingMap,
  afterCameraMove,
  initialTrackingMapState,
  lineOf,
  positionShapeOf,
  recenter,
  type TrackingMapState,
} from '@/recording/trackingMapShapes';

const StartedAt = 1_780_000_000_000;
/** Degrees of latitude in one metre on the sphere of the geodesy. */
const DegreesPerMetre = 180 / (Math.PI * 6371008.8);
/** A fix `northM` metres north and `eastM` metres east of a trailhead. */
const fixAt = (northM: number, eastM = 0): Fix => ({
  latitude: 46.2 + northM * DegreesPerMetre,
  longitude: -74.58 + (eastM * DegreesPerMetre) / Math.cos((46.2 * Math.PI) / 180),
  altitudeM: 350,
});

/** The state after drawing these fixes in turn, all of one recording. */
function drawn(fixes: (Fix | null)[]): TrackingMapState {
  // The first fix goes in through the initial state, so it is never measured as a step; an empty
  // list begins without a fix.
  let state = initialTrackingMapState(StartedAt, fixes[0] ?? null);
  // The start stays the same throughout, which keeps `advanceTrackingMap` out of its new-recording
  // branch.
  for (const fix of fixes.slice(1)) state = advanceTrackingMap(state, StartedAt, fix);
  return state;
}

describe('positionShapeOf', () => {
  test('no fix gives an empty collection', () => {
    expect(positionShapeOf(null, 90)).toEqual({ type: 'FeatureCollection', features: [] });
  });

  // The builder compares the heading with null, not for truthiness; otherwise 0 would lose its
  // property and the caret its filter match.
  test.each([
    ['without a heading, no properties', null, {}],
    ['with a heading, the heading', 182.5, { heading: 182.5 }],
    ['a heading of 0 (north) is a heading', 0, { heading: 0 }],
  ])('one point at the fix: %s', (_, heading, properties) => {
    expect(positionShapeOf({ latitude: 46.3, longitude: -74.1 }, heading)).toEqual({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties, geometry: { type: 'Point', coordinates: [-74.1, 46.3] } },
      ],
    });
  });

  test('a fix off the globe draws no marker', () => {
    expect(positionShapeOf({ latitude: 91, longitude: 0 }, null).features).toEqual([]);
    expect(positionShapeOf({ latitude: Number.NaN, longitude: 0 }, null).features).toEqual([]);
  });
});

describe('lineOf', () => {
  test('one line through the points in order, in longitude-latitude order', () => {
    const points = [
      { latitude: 46.1, longitude: -74.2 },
      { latitude: 46.2, longitude: -74.3 },
    ];
    expect(lineOf(points)).toEqual({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: [
          [-74.2, 46.1],
          [-74.3, 46.2],
        ],
      },
    });
  });
});

describe('the heading', () => {
  test('the first fix sets none; a step of at least 4 m does', () => {
    expect(drawn([fixAt(0)]).heading).toBeNull();
    // A null previous fix leaves nothing to measure from, so the first real fix after it sets no
    // heading either.
    expect(drawn([null, fixAt(0)]).heading).toBeNull();
    expect(drawn([fixAt(0), fixAt(0, 5)]).heading).toBeCloseTo(90, 3);
  });

  test('a step of exactly 4 m turns it; one of 3.9 m keeps it', () => {
    const turned = drawn([fixAt(0), fixAt(4)]);
    expect(turned.heading).toBeCloseTo(0, 6);
    // The 10 m step east sets 90; the 3.9 m step north that follows is too short to turn it to 0.
    expect(drawn([fixAt(0), fixAt(0, 10), fixAt(3.9, 10)]).heading).toBeCloseTo(90, 3);
  });

  test('the next step is measured from the fix of a short step', () => {
    // 3.9 m north, then 3 m further: 6.9 m from the start but only 3 m from the last fix.
    expect(drawn([fixAt(0), fixAt(3.9), fixAt(6.9)]).heading).toBeNull();
    // The short step still moves the previous fix, so the 5 m east are measured from 3.9 m north
    // and give about 90. Measured from the start, the bearing would be about 52.
    const state = drawn([fixAt(0), fixAt(3.9), fixAt(3.9, 5)]);
    expect(state.heading).toBeCloseTo(bearingDeg(fixAt(3.9), fixAt(3.9, 5)), 9);
  });

  test('a fix lost keeps the heading and the next fix is measured from none', () => {
    const state = drawn([fixAt(0), fixAt(0, 10), null]);
    expect(state).toMatchObject({ previousFix: null, heading: expect.closeTo(90, 3) });
    // Back with a fix far to the north: no step from none, the old heading stays.
    expect(advanceTrackingMap(state, StartedAt, fixAt(100)).heading).toBeCloseTo(90, 3);
  });

  test('the same coordinates given again change nothing', () => {
    const state = drawn([fixAt(0), fixAt(10)]);
    // Only latitude and longitude are compared, so a new altitude alone makes no new state.
    expect(advanceTrackingMap(state, StartedAt, { ...fixAt(10), altitudeM: 999 })).toBe(state);
    const none = drawn([null]);
    expect(advanceTrackingMap(none, StartedAt, null)).toBe(none);
  });
});

describe('following and a new recording', () => {
  test('a gesture of the user turns the following off; a move by the following does not', () => {
    const state = drawn([fixAt(0)]);
    expect(afterCameraMove(state, false)).toBe(state);
    const off = afterCameraMove(state, true);
    expect(off.following).toBe(false);
    expect(afterCameraMove(off, true)).toBe(off);
    expect(recenter(off).following).toBe(true);
    expect(recenter(state)).toBe(state);
  });

  test.each([
    ['a new start', StartedAt + 60_000],
    ['the start cleared', null],
  ])('%s follows again, clears the heading and takes the fix as it is', (_, startedAt) => {
    // Following is off and a heading is set here, so the reset of both shows in the result.
    const off = afterCameraMove(drawn([fixAt(0), fixAt(10)]), true);
    // From 10 m to 50 m north would be a 40 m step with a bearing of its own, but the changed
    // start returns a fresh state before any step is measured.
    const next = advanceTrackingMap(off, startedAt, fixAt(50));
    expect(next).toEqual({ startedAt, following: true, previousFix: fixAt(50), heading: null });
    // Nothing else happens at that drawing: the step to the new fix is not measured.
    expect(advanceTrackingMap(next, startedAt, fixAt(50))).toBe(next);
  });
});
