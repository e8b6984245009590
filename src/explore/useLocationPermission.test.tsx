/*
 * Runs the hook against the fake location platform, whose answer a test can set and whose request
 * count it can read back. The hook asks inside a promise chain, so a result is checked only after
 * the pending promises have run within act. The last test replaces the request with promises it
 * resolves by hand, which lets it choose the order of the answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useLocationPermission } from '@/explore/useLocationPermission';
import { location, type ForegroundPermission } from '@/platform/location';
import { permissionRequests, setForegroundPermission } from '@/platform/location/fake';

/** Lets the platform's pending answers arrive. */
const settle = () => act(async () => {});

describe('useLocationPermission', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, ForegroundPermission | Error, boolean]>([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
    ['left unanswered', 'undetermined', false],
    ['failing', new Error('location service down'), false],
  ])(
    'reads false until the platform answers, then the answer (%s)',
    async (_, answer, expected) => {
      setForegroundPermission(answer);
      const { result } = renderHook(() => useLocationPermission());
      // Read before anything settles, so even the granted case must start at false.
      expect(result.current).toBe(false);
      await settle();
      expect(result.current).toBe(expected);
    },
  );

  test('asks once per mount, however often the screen draws', async () => {
    const { result, rerender, unmount } = renderHook(() => useLocationPermission());
    rerender({});
    await settle();
    rerender({});
    // No answer is set here, so the expected true and the count of 1 rely on the fake starting
    // afresh for this test.
    expect([result.current, permissionRequests()]).toEqual([true, 1]);
    unmount();
    renderHook(() => useLocationPermission());
    await settle();
    expect(permissionRequests()).toBe(2);
  });

  test('ignores an answer that arrives after its mount has gone', async () => {
    // Strict mode mounts, unmounts and mounts again: the first mount's answer comes last.
    const answers: Array<(status: ForegroundPermission) => void> = [];
    jest
      .spyOn(location, 'requestForegroundPermission')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useLocationPermission(), { wrapper: StrictMode });
    // The request goes out in a promise callback, not during the render, so both mounts' requests
    // have to be waited for.
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!('denied'));
    // The stale answer differs from the live one: if it got through, the result would turn true.
    await act(async () => answers[0]!('granted'));
    expect(result.current).toBe(false);
  });
});
