/*
 * Runs the arrival hook against a fake location service and checks which plan it offers and how
 * many watches still run. Positions are given in metres due east of plan A's start, so the number
 * passed is the distance from A. The hook starts its watch asynchronously, so pending promises
 * must be flushed before a position is delivered. Request and watch counts are exact, so they rely
 * on the fake starting each test empty.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GeoPoint } from '@/common/geo';
import type { ArrivalCandidate } from '@/outing/arrival';
import { pointFrom, Quebec } from '@/outing/guidanceFixtures';
import { useArrivalDetection } from '@/outing/useArrival';
import {
  deliverToWatch,
  failRecordingCall,
  permissionRequests,
  positionWatches,
  setForegroundPermission,
} from '@/platform/location/fake';

const plan = (id: string, start: GeoPoint): ArrivalCandidate => ({
  id,
  name: `Sortie ${id}`,
  startLatitude: start.latitude,
  startLongitude: start.longitude,
  geofenceRadiusM: 100,
});

const a = plan('A', Quebec);
/**
 * About 1 km north of A, so the moves east used here, 400 m at most, never come within B's 100 m
 * radius.
 */
const b = plan('B', pointFrom(Quebec, 0, 1000));
const east = (metres: number) => pointFrom(Quebec, 90, metres);

type Props = { active: boolean; plans: readonly ArrivalCandidate[] };

async function renderDetection(initialProps: Props = { active: true, plans: [a, b] }) {
  const rendered = renderHook((props: Props) => useArrivalDetection(props), { initialProps });
  // The permission answer and the start of the watch.
  await act(async () => {});
  return rendered;
}

function moveTo(point: GeoPoint) {
  act(() => {
    // Inside act, so that the new position is drawn and the effect that computes the arrival has
    // run before the next expectation.
    deliverToWatch({ latitude: point.latitude, longitude: point.longitude });
  });
}

const runningWatches = () => positionWatches().filter((watch) => watch.active);

test('watches at balanced accuracy, every 5 s and 10 m at most, and offers the plan reached', async () => {
  const { result } = await renderDetection();
  expect(permissionRequests()).toBe(1);
  expect(positionWatches()).toEqual([
    { options: { accuracy: 3, timeInterval: 5000, distanceInterval: 10 }, active: true },
  ]);
  expect(result.current.arrivedPlan).toBeNull();
  moveTo(east(400));
  expect(result.current.arrivedPlan).toBeNull();
  moveTo(east(60));
  expect(result.current.arrivedPlan).toEqual({ id: 'A', name: 'Sortie A' });
  // Past the 100 m radius yet still offered, while 160 m ends it: leaving takes a larger distance
  // than entering, so readings that waver near the edge don't make the banner flicker.
  moveTo(east(140));
  expect(result.current.arrivedPlan?.id).toBe('A');
  moveTo(east(160));
  expect(result.current.arrivedPlan).toBeNull();
});

test('a dismissal hides the banner at once, until the hiker leaves that start area', async () => {
  const { result } = await renderDetection();
  moveTo(east(20));
  act(() => result.current.dismiss());
  expect(result.current.arrivedPlan).toBeNull();
  // 120 m is outside the radius but not far enough to count as leaving, so the dismissal still
  // holds at 10 m; 300 m clears it.
  moveTo(east(120));
  moveTo(east(10));
  expect(result.current.arrivedPlan).toBeNull();
  moveTo(east(300));
  moveTo(east(30));
  expect(result.current.arrivedPlan?.id).toBe('A');
});

test('switched off, the watch goes and all is forgotten; switched on, it starts afresh', async () => {
  const { result, rerender } = await renderDetection();
  moveTo(east(20));
  act(() => result.current.dismiss());
  await act(async () => rerender({ active: false, plans: [a, b] }));
  expect(result.current.arrivedPlan).toBeNull();
  expect(runningWatches()).toHaveLength(0);
  // An update after detection was switched off reaches nothing.
  expect(deliverToWatch({ latitude: Quebec.latitude, longitude: Quebec.longitude })).toBe(0);

  await act(async () => rerender({ active: true, plans: [a, b] }));
  expect(permissionRequests()).toBe(2);
  expect(runningWatches()).toHaveLength(1);
  // The dismissal was forgotten with the rest: standing in A offers it again.
  moveTo(east(20));
  expect(result.current.arrivedPlan?.id).toBe('A');
});

test('inactive from the start, it asks for nothing', async () => {
  const { result } = await renderDetection({ active: false, plans: [a] });
  expect(permissionRequests()).toBe(0);
  expect(positionWatches()).toHaveLength(0);
  expect(result.current.arrivedPlan).toBeNull();
});

test('switched off before the permission answered, no watch is left running', async () => {
  // Rendered without the flush of renderDetection, so the permission answer is still pending when
  // detection goes off.
  const { rerender } = renderHook((props: Props) => useArrivalDetection(props), {
    initialProps: { active: true, plans: [a] },
  });
  rerender({ active: false, plans: [a] });
  // The late answer arrives here; without this wait the check would pass before a watch could have
  // started.
  await act(async () => {});
  expect(runningWatches()).toHaveLength(0);
});

test('closing the screen removes the watch', async () => {
  const { unmount } = await renderDetection();
  unmount();
  expect(runningWatches()).toHaveLength(0);
});

test.each<[string, () => void]>([
  ['a refused permission', () => setForegroundPermission('denied')],
  ['a permission question that fails', () => setForegroundPermission(new Error('no service'))],
  [
    'a watch that cannot start',
    () => failRecordingCall('watchPositionAsync', new Error('location services are off')),
  ],
])('%s leaves detection silent', async (_name, breakIt) => {
  // Must come before rendering, since the hook asks for permission as soon as it mounts.
  breakIt();
  const { result } = await renderDetection();
  expect(runningWatches()).toHaveLength(0);
  expect(result.current.arrivedPlan).toBeNull();
});

describe('when the plan list changes', () => {
  test('a plan that leaves the list while the hiker is in its area is no longer offered', async () => {
    const { result, rerender } = await renderDetection({ active: true, plans: [a, b] });
    moveTo(east(20));
    expect(result.current.arrivedPlan?.id).toBe('A');
    // The offered plan is looked up by id in the current list, so it disappears with its entry
    // although the hiker hasn't moved.
    rerender({ active: true, plans: [b] });
    expect(result.current.arrivedPlan).toBeNull();
  });

  test('a plan added where the hiker stands is offered without waiting for a move', async () => {
    const { result, rerender } = await renderDetection({ active: true, plans: [b] });
    moveTo(east(20));
    expect(result.current.arrivedPlan).toBeNull();
    // The new list reruns the arrival step with the last position kept, 20 m from A.
    rerender({ active: true, plans: [b, a] });
    expect(result.current.arrivedPlan?.id).toBe('A');
  });
});
