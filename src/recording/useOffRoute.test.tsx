/*
 * Checks which line the hook hands to the shared off-route store and when it hands over a new one.
 * A spy on the store's follow records each line, while positions are pushed straight into the
 * store and the outcome is read from the hook's result. The plan comes first, then the trail's
 * line loaded from the fixture backend, then an empty list.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import type { GeoPoint } from '@/common/geo';
import { initialOffRouteState, offRouteStore } from '@/recording/offRoute';
import { useOffRoute } from '@/recording/useOffRoute';

const backend = setupFixtureBackend();

type Props = { trailId: string | null; plan: readonly GeoPoint[] | null };

const point = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });
// A planned route far from every trail of the fixture data.
const PLAN = [point(47.5, -70.5), point(47.51, -70.5)];
/**
 * Halfway between the two points of the plan, on the same meridian, so its distance to the line is
 * 0.
 */
const ON_THE_PLAN = point(47.505, -70.5);

const trail = () => backend.fixture.state.data.trails[0]!;
/**
 * GeoJSON puts longitude first, so the pair is swapped here.
 */
const trailLine = (): GeoPoint[] =>
  (trail().geometry.coordinates as number[][]).map(([longitude, latitude]) =>
    point(latitude!, longitude!),
  );
const trailStart = () => trailLine()[0]!;

let follow: jest.SpyInstance;
beforeEach(() => {
  // Clears the line and state the last test left in the store. Done before the spy is set, so this
  // call doesn't count among the lines followed.
  offRouteStore.follow([]);
  // The spy still calls the real follow, so detection works as usual while the calls are recorded.
  follow = jest.spyOn(offRouteStore, 'follow');
});
afterEach(() => follow.mockRestore());

function renderOffRoute(initialProps: Props) {
  return renderQueryHook(({ trailId, plan }: Props) => useOffRoute(trailId, plan), {
    initialProps,
  });
}

/** The lines followed so far, oldest first. */
const followed = () => follow.mock.calls.map(([line]) => line as readonly GeoPoint[]);

/**
 * One act for the whole list: the hook's result is read after the last position.
 */
function pushAll(positions: readonly GeoPoint[]) {
  act(() => positions.forEach((p) => offRouteStore.push(p)));
}

describe('useOffRoute: the line followed', () => {
  test('a plan shape wins over the trail underfoot, whose line is not even asked for', async () => {
    const { result } = renderOffRoute({ trailId: trail().id, plan: PLAN });
    // Gives a request time to start; without it, the count of zero below would prove little.
    await act(async () => {});
    expect(backend.requests('/api/**')).toHaveLength(0);
    expect(followed()).toEqual([PLAN]);
    // The very same list, not an equal copy: the store is handed the caller's own array.
    expect(followed()[0]).toBe(PLAN);

    pushAll([ON_THE_PLAN]);
    expect(result.current).toEqual({ offRoute: false, distanceM: 0 });
    // Six far positions in a row are enough to raise the warning.
    pushAll(Array(6).fill(trailStart()));
    expect(result.current.offRoute).toBe(true);
  });

  // An empty plan is still a plan: only null lets the trail's line be used.
  test('a plan whose shape holds no point leaves detection off, the trail not consulted', async () => {
    const { result } = renderOffRoute({ trailId: trail().id, plan: [] });
    await act(async () => {});
    expect(backend.requests('/api/**')).toHaveLength(0);
    pushAll([trailStart()]);
    // Compared by identity: the position pushed must not even produce a new state object.
    expect(result.current).toBe(initialOffRouteState);
  });

  test("without a plan, the trail's line once it has loaded", async () => {
    const { result } = renderOffRoute({ trailId: trail().id, plan: null });
    // Two calls: the empty list while the card loads, then the loaded line.
    await waitFor(() => expect(followed()).toHaveLength(2));
    expect(followed()).toEqual([[], trailLine()]);
    expect(backend.requests(`/api/trails/${trail().id}/card`)).toHaveLength(1);
    pushAll([trailStart()]);
    expect(result.current).toEqual({ offRoute: false, distanceM: 0 });
  });

  test.each<[string, Props]>([
    ['no plan and no trail', { trailId: null, plan: null }],
    ['no plan and a trail whose line failed', { trailId: 't-unknown', plan: null }],
  ])('%s: no line, so the state stays the initial one', async (_, props) => {
    const { result } = renderOffRoute(props);
    // The unknown trail is asked for once and fails; without a trail id nothing is asked.
    await waitFor(() => expect(backend.requests('/api/**')).toHaveLength(props.trailId ? 1 : 0));
    await act(async () => {});
    expect(followed()).toEqual([[]]);
    pushAll([trailStart(), ON_THE_PLAN]);
    expect(result.current).toBe(initialOffRouteState);
  });
});

describe('useOffRoute: when the detector starts afresh', () => {
  // Five far positions, two redraws, then a sixth: 5 + 1 reaches the six that raise the warning
  // only if the redraws didn't restart the detector. The changed trail id doesn't matter while a
  // plan is given.
  test('the same line drawn again is no change: the count goes on', async () => {
    const { result, rerender } = renderOffRoute({ trailId: null, plan: PLAN });
    pushAll(Array(5).fill(trailStart()));
    rerender({ trailId: null, plan: PLAN });
    rerender({ trailId: 't-other', plan: PLAN });
    pushAll([trailStart()]);
    expect(result.current.offRoute).toBe(true);
    expect(followed()).toEqual([PLAN]);
    // Drawn again without any line either: one list stands for none.
    rerender({ trailId: null, plan: null });
    rerender({ trailId: null, plan: null });
    // PLAN, then a single empty list: a fresh empty list at each render would have made a third
    // call.
    expect(followed()).toHaveLength(2);
  });

  // Lines are told apart by identity, not by content, so a caller that rebuilds its plan at each
  // render would keep clearing the warning.
  test('an equal plan in a new list is a change of line', async () => {
    const { result, rerender } = renderOffRoute({ trailId: null, plan: PLAN });
    pushAll(Array(6).fill(trailStart()));
    expect(result.current.offRoute).toBe(true);
    rerender({ trailId: null, plan: [...PLAN] });
    expect(result.current).toBe(initialOffRouteState);
    expect(followed()).toHaveLength(2);
  });

  test('a plan shape arriving replaces the trail line and clears the warning', async () => {
    const { result, rerender } = renderOffRoute({ trailId: trail().id, plan: null });
    await waitFor(() => expect(followed()).toHaveLength(2));
    pushAll(Array(6).fill(ON_THE_PLAN));
    expect(result.current.offRoute).toBe(true);
    rerender({ trailId: trail().id, plan: PLAN });
    expect(result.current).toBe(initialOffRouteState);
    expect(followed().at(-1)).toBe(PLAN);
  });

  // The empty list in between makes the store start afresh, though the line that returns is the
  // same object and comes without a second request.
  test('the trail id turning null for a moment and back follows the line afresh', async () => {
    const { result, rerender } = renderOffRoute({ trailId: trail().id, plan: null });
    await waitFor(() => expect(followed()).toHaveLength(2));
    const line = followed()[1];
    pushAll(Array(6).fill(ON_THE_PLAN));
    rerender({ trailId: null, plan: null });
    rerender({ trailId: trail().id, plan: null });
    expect(followed().slice(2)).toEqual([[], line]);
    expect(followed()[3]).toBe(line);
    expect(result.current).toBe(initialOffRouteState);
    expect(backend.requests(`/api/trails/${trail().id}/card`)).toHaveLength(1);
  });

  test('the screen leaving keeps the line followed', async () => {
    const { unmount } = renderOffRoute({ trailId: null, plan: PLAN });
    unmount();
    // Pushed without act, since no component is mounted; a distance of 0 rather than null shows
    // that the plan is still followed.
    offRouteStore.push(ON_THE_PLAN);
    expect(offRouteStore.snapshot()).toEqual({ offRoute: false, distanceM: 0 });
  });
});
