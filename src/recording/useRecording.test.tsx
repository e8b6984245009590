/*
 * Takes the shared hike store through a whole recording and notes the hook's answer after each
 * step, beginning with the value before anything started.
 */
import { act, renderHook } from '@testing-library/react-native';

import { hikeStore } from '@/recording/hikeStore';
import { sampleAt, StartMs } from '@/recording/hikeStoreFixtures';
import { resetRecorder } from '@/recording/recorderFixtures';
import { useRecording } from '@/recording/useRecording';

afterEach(async () => {
  await act(() => resetRecorder());
});

test('follows the running flag of the hike store through a whole recording', async () => {
  const { result } = renderHook(() => useRecording());
  const seen = [result.current];
  const step = async (operation: () => Promise<void>) => {
    // The store operation runs inside act, so the drawing it causes is finished before the answer
    // is read and each step adds exactly one entry.
    await act(operation);
    seen.push(result.current);
  };

  await step(() => hikeStore.begin(StartMs));
  await step(() => hikeStore.append(sampleAt(1, 0)));
  await step(() => hikeStore.end());
  // A position that still arrives marks the held recording running again.
  await step(() => hikeStore.append(sampleAt(3, 5)));
  await step(() => hikeStore.discard());

  expect(seen).toEqual([false, true, true, false, true, false]);
});
