// One process per test file: the app starts here with the hike file and the background
// updates that the process before left behind.
import { act, renderHook } from '@testing-library/react-native';

import { setBackgroundUpdatesStarted } from '@/platform/location/fake';
import { writeJson } from '@/recording/appFolder';
import { HikeFilePath } from '@/recording/hikeFile';
import { walk } from '@/recording/hikeStoreFixtures';
import { currentTrackingMode, LocationTaskName } from '@/recording/locationRecording';
import { useRecording } from '@/recording/useRecording';

test('after a restart with the background updates still started, it answers true before the track tab opens', async () => {
  await writeJson(HikeFilePath, { startedAt: 1, samples: walk(50) });
  setBackgroundUpdatesStarted(LocationTaskName, true);

  const { result } = renderHook(() => useRecording());
  expect(result.current).toBe(false);
  await act(async () => undefined);

  expect(result.current).toBe(true);
  expect(currentTrackingMode()).toBe('background');
});
