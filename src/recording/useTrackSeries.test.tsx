/*
 * Follows a store made for each test and compares the series the hook builds step by step with a
 * profile built in one go from the same samples. The store has to begin a recording before samples
 * are appended, which `recordingStore` takes care of. Besides the values, the tests check how
 * often the samples are asked for and whether the series stays the same object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appendAll, newStore, StartMs, walk } from '@/recording/hikeStoreFixtures';
import { buildOwnTraceProfile } from '@/recording/ownTraceProfile';
import { useTrackSeries } from '@/recording/useTrackSeries';

async function recordingStore(samples = walk(0)) {
  const store = newStore();
  await store.begin(StartMs);
  await appendAll(store, samples);
  return store;
}

describe('useTrackSeries', () => {
  test('shows what the store holds when it is first drawn', async () => {
    const samples = walk(6);
    const store = await recordingStore(samples);
    const { result } = renderHook(() => useTrackSeries(store));
    expect(result.current.count).toBe(6);
    expect(result.current.ownTrace).toEqual(buildOwnTraceProfile(samples));
  });

  test('each append moves it on by that sample; the samples are never copied for it', async () => {
    const samples = walk(8);
    const store = await recordingStore(samples.slice(0, 3));
    const recorded = jest.spyOn(store, 'recorded');
    const { result } = renderHook(() => useTrackSeries(store));
    // The one call is the first build, for the three samples appended before the hook was mounted.
    expect(recorded).toHaveBeenCalledTimes(1);
    // Several appends between two drawings each count.
    await act(() => appendAll(store, samples.slice(3)));
    // The five appends reach the follower through its own subscription, one published state at a
    // time, so the count goes from 3 to 8 without asking for the samples again.
    expect(recorded).toHaveBeenCalledTimes(1);
    expect(result.current.count).toBe(8);
    expect(result.current.ownTrace).toEqual(buildOwnTraceProfile(samples));
    expect(result.current.walkedLine?.geometry.coordinates).toHaveLength(8);
  });

  test('a drawing with nothing new keeps the very same series', async () => {
    const store = await recordingStore(walk(4));
    const { result, rerender } = renderHook(() => useTrackSeries(store));
    const first = result.current;
    rerender({});
    // Ending changes the store's state but adds no sample, so the follower has to hand back the
    // identical object; a fresh one would draw the screen again for nothing.
    await act(() => store.end());
    expect(result.current).toBe(first);
  });

  test('a new recording or a discard starts it again', async () => {
    const store = await recordingStore(walk(5));
    const { result } = renderHook(() => useTrackSeries(store));
    await act(() => store.discard());
    expect(result.current.count).toBe(0);
    expect(result.current.walkedLine).toBeNull();
    const next = walk(2, 40);
    await act(async () => {
      // The samples are handed to begin itself, so the series has to build from them at once; no
      // append follows to bring the count to 2.
      await store.begin(StartMs + 600_000, next);
    });
    expect(result.current).toMatchObject({ startedAt: StartMs + 600_000, count: 2 });
    expect(result.current.ownTrace).toEqual(buildOwnTraceProfile(next));
  });
});
