/*
 * Checks the hook against the real store: positions pushed into it must reach the rendered result,
 * and a new beginning must bring back the initial state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { backAtStartStore } from '@/recording/backAtStart';
import { useBackAtStart } from '@/recording/useBackAtStart';

// The store is shared by the whole module, so its state would otherwise outlive the test.
afterEach(() => backAtStartStore.begin());

test('the screen shows the store’s state and follows each change, also the return to the initial one', () => {
  const { result } = renderHook(() => useBackAtStart());
  expect(result.current).toEqual({ backAtStart: false, distanceM: null });

  act(() => backAtStartStore.push({ latitude: 46.0171, longitude: -74.2202 }, 0));
  expect(result.current).toEqual({ backAtStart: false, distanceM: 0 });
  // 0.001° further north on the same meridian is about 111.2 m of ground.
  act(() => backAtStartStore.push({ latitude: 46.0181, longitude: -74.2202 }, 60_000));
  expect(result.current.distanceM).toBeCloseTo(111.2, 1);

  act(() => backAtStartStore.begin());
  expect(result.current).toEqual({ backAtStart: false, distanceM: null });
});
