/*
 * Checks the arrival step by feeding it made-up walks, and checks the reduction of saved plans to
 * the start areas that step works on. The `walk` helper carries the state from one position to the
 * next, as the owner of the state must, and collects what is offered at each step. Most places are
 * set by their distance due east of one start, so the expected answers follow from comparing
 * metres with the 100 m radius and the 50 m exit margin. The plan tests go through `readPlanList`
 * first, so they cover the two functions together.
 */
import type { GeoPoint } from '@/common/geo';
import { metresBetween } from '@/recording/geodesy';
import {
  ArrivalExitMarginM,
  dismissArrival,
  EmptyArrival,
  nextArrival,
  planCandidates,
  type ArrivalCandidate,
  type ArrivalState,
} from '@/outing/arrival';
import { pointFrom, Quebec } from '@/outing/guidanceFixtures';
import { readPlanList } from '@/outing/savedPlans';

const candidate = (id: string, start: GeoPoint, geofenceRadiusM = 100): ArrivalCandidate => ({
  id,
  name: `Plan ${id}`,
  startLatitude: start.latitude,
  startLongitude: start.longitude,
  geofenceRadiusM,
});

/** Walks the positions in turn (a string "dismiss" dismisses); answers each arrived id. */
function walk(
  candidates: readonly ArrivalCandidate[] | ((step: number) => readonly ArrivalCandidate[]),
  steps: readonly (GeoPoint | 'dismiss')[],
): (string | null)[] {
  // Every walk starts outside all areas with nothing dismissed; after that the state only comes
  // from the functions under test.
  let state: ArrivalState = EmptyArrival;
  const offered: (string | null)[] = [];
  steps.forEach((step, i) => {
    if (step === 'dismiss') {
      state = dismissArrival(state);
      // A dismissal offers nothing, but still takes a slot, so the answers line up one to one with
      // the steps.
      offered.push(null);
      return;
    }
    // A list given as a function is asked anew at each position, which lets a plan vanish in
    // mid-walk; the index counts dismissals too.
    const list = typeof candidates === 'function' ? candidates(i) : candidates;
    const next = nextArrival(step, list, state);
    state = next.state;
    offered.push(next.arrivedId);
  });
  return offered;
}

// Places east of the start of A, so many metres out.
const east = (metres: number) => pointFrom(Quebec, 90, metres);

describe('nextArrival', () => {
  const a = candidate('A', Quebec);

  test('offered inside the radius, kept out to 50 m beyond it, and offered again on return', () => {
    expect(
      walk([a], [east(160), east(99.9), east(149.9), east(150.1), east(120), east(99.9)]),
    ).toEqual([null, 'A', 'A', null, null, 'A']);
  });

  test('the radius and the 50 m beyond it both include their edge', () => {
    const edge = east(100);
    // The radius is the measured distance, not 100: a place drawn at 100 m may measure a hair more
    // or less after rounding, and the test needs exact equality.
    const atEdge = candidate('A', Quebec, metresBetween(Quebec, edge));
    expect(walk([atEdge], [edge])).toEqual(['A']);
    const out = east(150);
    const radius = metresBetween(Quebec, out) - ArrivalExitMarginM;
    // The sum comes back to the very distance, so the step compares it with itself.
    expect(radius + ArrivalExitMarginM).toBe(metresBetween(Quebec, out));
    const kept = candidate('A', Quebec, radius);
    expect(walk([kept], [Quebec, out, pointFrom(Quebec, 90, 150.001)])).toEqual(['A', 'A', null]);
  });

  test('of two overlapping areas the nearer start wins, and the first entered holds', () => {
    // B's start lies 120 m east of A's; both radii are 100 m.
    const b = candidate('B', east(120));
    // At 70 m east the hiker is 70 m from A and 50 m from B, so B is entered and then held.
    expect(walk([a, b], [east(70), east(110), east(140), east(155)])).toEqual(['B', 'B', 'B', 'B']);
    // At 40 m A is nearer (40 against 80). At 90 and 140 m B is nearer, yet A holds up to 150 m;
    // at 150.2 m A is left and B, 30.2 m away, is entered in the same step.
    expect(walk([a, b], [east(40), east(90), east(140), east(150.2)])).toEqual([
      'A',
      'A',
      'A',
      'B',
    ]);
  });

  test('on equal distances the one earlier in the list wins', () => {
    // Longitudes a power of two apart either way: the very same distance to both starts.
    const here = { latitude: 46.75, longitude: -71.25 };
    const west = candidate('W', { latitude: 46.75, longitude: -71.25 - 2 ** -10 });
    const eastward = candidate('E', { latitude: 46.75, longitude: -71.25 + 2 ** -10 });
    // The search replaces its find only for a strictly smaller distance, so a tie leaves the first
    // one standing.
    expect(walk([west, eastward], [here])).toEqual(['W']);
    expect(walk([eastward, west], [here])).toEqual(['E']);
  });

  test('a dismissal holds inside the area and is forgotten once it is left', () => {
    // 140 m is past the radius but within the exit limit, so the dismissal survives it and the
    // return to 20 m stays silent. Only 200 m clears it, and 30 m then offers A again.
    expect(
      walk([a], [east(10), 'dismiss', east(60), east(140), east(20), east(200), east(30)]),
    ).toEqual(['A', null, null, null, null, null, 'A']);
  });

  test('dismissed in A, then straight out of A into B: B is offered', () => {
    // At 220 m the hiker is beyond A's 150 m limit and 80 m from B, so one step both drops A's
    // dismissal and enters B.
    const b = candidate('B', east(300));
    expect(walk([a, b], [east(0), 'dismiss', east(220)])).toEqual(['A', null, 'B']);
  });

  test('a plan leaving the list while the hiker is inside drops its area', () => {
    const b = candidate('B', east(120));
    // The second list lacks A: its area is left, and B, near enough, is entered.
    expect(walk((step) => (step === 0 ? [a, b] : [b]), [east(30), east(30)])).toEqual(['A', 'B']);
    // With no candidate left to enter, the state falls back to being in no area.
    expect(walk((step) => (step === 0 ? [a] : []), [east(30), east(30)])).toEqual(['A', null]);
  });

  test('nobody is offered anything with no candidates', () => {
    expect(nextArrival(Quebec, [], EmptyArrival)).toEqual({ arrivedId: null, state: EmptyArrival });
  });
});

test('dismissArrival dismisses the area the hiker is in', () => {
  expect(dismissArrival({ insideId: 'A', dismissedId: null })).toEqual({
    insideId: 'A',
    dismissedId: 'A',
  });
  // Outside all areas there is no id to copy, so a dismissal leaves the state empty rather than
  // silencing a later arrival.
  expect(dismissArrival(EmptyArrival)).toEqual(EmptyArrival);
});

describe('planCandidates', () => {
  test('reduces plans to their start areas, in plan order', () => {
    // The second plan gives its numbers as text, which must come out as numbers.
    const plans = readPlanList([
      { id: 'p1', name: 'Un', start: { latitude: 46.8, longitude: -71.2 }, geofenceRadiusM: 150 },
      {
        id: 'p2',
        name: 'Deux',
        start: { latitude: '46.9', longitude: '-71.3' },
        geofenceRadiusM: '80',
      },
    ]);
    expect(planCandidates(plans)).toEqual([
      { id: 'p1', name: 'Un', startLatitude: 46.8, startLongitude: -71.2, geofenceRadiusM: 150 },
      { id: 'p2', name: 'Deux', startLatitude: 46.9, startLongitude: -71.3, geofenceRadiusM: 80 },
    ]);
  });

  test.each<[string, unknown]>([
    ['no start', { id: 'p', name: 'P', geofenceRadiusM: 100 }],
    ['a null start', { id: 'p', name: 'P', start: null, geofenceRadiusM: 100 }],
    ['a start without latitude', { id: 'p', start: { longitude: -71.2 }, geofenceRadiusM: 100 }],
    [
      'a start latitude of empty text',
      { id: 'p', start: { latitude: '', longitude: -71.2 }, geofenceRadiusM: 100 },
    ],
    ['no radius', { id: 'p', start: { latitude: 46.8, longitude: -71.2 } }],
    [
      'a radius in words',
      { id: 'p', start: { latitude: 46.8, longitude: -71.2 }, geofenceRadiusM: 'large' },
    ],
  ])('a plan with %s is never arrived at', (_name, plan) => {
    // An empty list is expected whichever of the two functions turns the plan away.
    expect(planCandidates(readPlanList([plan]))).toEqual([]);
  });
});
