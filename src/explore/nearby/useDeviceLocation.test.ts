/*
 * Drives the `useDeviceLocation` hook against the fake location platform. A test sets the
 * permission and position, calls `request()`, and compares the state with the number of position
 * requests the fake recorded. That number tells a run that stopped at the permission (0) from one
 * that went on to ask for a position (1).
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { GeoPoint } from '@/common';
import {
  holdCurrentPosition,
  positionRequests,
  setCurrentPosition,
  setForegroundPermission,
} from '@/platform/location/fake';

import { useDeviceLocation, type DeviceLocationState } from './useDeviceLocation';

const MONTREAL: GeoPoint = { latitude: 45.5017, longitude: -73.5673 };

/** Calls request() and waits until the hook has left "locating". */
async function located(arrange: () => void) {
  // The fake must be set up first, because `request()` goes on to the permission question without
  // waiting for the test.
  arrange();
  const view = renderHook(() => useDeviceLocation());
  act(() => view.result.current.request());
  // The outcome arrives through promises, so right after the synchronous `act` the state is still
  // "locating".
  expect(view.result.current.state).toEqual({ status: 'locating', centre: null });
  await waitFor(() => expect(view.result.current.state.status).not.toBe('locating'));
  return view.result.current.state;
}

test('starts idle and asks nothing until requested', async () => {
  const { result } = renderHook(() => useDeviceLocation());
  // Lets pending promises run, so a request started by mounting would show up in the checks below.
  await act(async () => {});
  expect(result.current.state).toEqual({ status: 'idle', centre: null });
  expect(positionRequests()).toHaveLength(0);
});

test('a granted permission locates the device at its position', async () => {
  const state = await located(() => setCurrentPosition(MONTREAL));
  expect(state).toEqual({ status: 'located', centre: MONTREAL });
  expect(positionRequests()).toHaveLength(1);
});

// The last column counts position requests. An undetermined permission ends like a denied one,
// before a position is asked for. A latitude of 91 is asked for and delivered, yet ends
// "unavailable" with no centre.
test.each<[string, () => void, DeviceLocationState['status'], number]>([
  ['a refused permission', () => setForegroundPermission('denied'), 'refused', 0],
  ['an unanswered permission', () => setForegroundPermission('undetermined'), 'refused', 0],
  ['a failing permission request', () => setForegroundPermission(new Error('x')), 'unavailable', 0],
  ['no position to be had', () => setCurrentPosition(new Error('off')), 'unavailable', 1],
  [
    'a position that is no place',
    () => setCurrentPosition({ latitude: 91, longitude: 0 }),
    'unavailable',
    1,
  ],
])('%s ends %s, without a centre', async (_name, arrange, status, fixes) => {
  expect(await located(arrange)).toEqual({ status, centre: null });
  expect(positionRequests()).toHaveLength(fixes);
});

test('overlapping requests: the last to end sets the state', async () => {
  const { result } = renderHook(() => useDeviceLocation());
  // Keeps the first request waiting for its position until `release()` is called.
  const release = holdCurrentPosition();
  setCurrentPosition(MONTREAL);
  act(() => result.current.request());
  // The first request must be past its permission question before the permission changes to
  // denied; otherwise it could be refused too and the overlap would be lost.
  await waitFor(() => expect(positionRequests()).toHaveLength(1));

  // The second request ends first, refused; the first one ends after it, located.
  setForegroundPermission('denied');
  act(() => result.current.request());
  await waitFor(() => expect(result.current.state.status).toBe('refused'));
  // The older request now ends last and replaces the newer refusal, as the hook doesn't rank
  // requests by when they started.
  await act(async () => release());
  await waitFor(() =>
    expect(result.current.state).toEqual({ status: 'located', centre: MONTREAL }),
  );
});
