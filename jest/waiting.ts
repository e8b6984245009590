// Waiting for what a test needs rather than polling the screen against a clock: on a busy
// machine an answer comes later, and a test waits for it instead of failing at a time
// limit. Jest's own time limit for a test still bounds every wait.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

// Resolves once `done` holds, checked now and after every change of the cache.
function cacheReaches(queryClient: QueryClient, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let settled = false;
    const check = () => {
      if (settled || !done()) return;
      settled = true;
      unsubscribe?.();
      resolve();
    };
    unsubscribe = queryClient.getQueryCache().subscribe(check);
    check();
    if (settled) unsubscribe();
  });
}

// Inside act: waits for the cache, then lets it tell its screens (it does so on a zero-delay
// timer) and React draw what they got.
async function drawnOnceReached(queryClient: QueryClient, done: () => boolean): Promise<void> {
  await act(async () => {
    await cacheReaches(queryClient, done);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits until every fetch the cache has running has ended, and the screens have drawn what
 * came. Call it once whatever starts the fetches (a render, a press) has been drawn.
 */
export function answersDrawn(queryClient: QueryClient): Promise<void> {
  return drawnOnceReached(queryClient, () => queryClient.isFetching() === 0);
}

/**
 * Waits until the query under `queryKey` has taken an answer (data or a failure) after the
 * ones it held when this was called, with no fetch of it still running, and the screens
 * have drawn it. For answers that something other than a drawing asks for, such as a
 * refetch once a request has ended.
 */
export function nextAnswerDrawn(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  const answers = () => {
    const state = queryClient.getQueryState(queryKey);
    return state === undefined ? 0 : state.dataUpdateCount + state.errorUpdateCount;
  };
  const before = answers();
  return drawnOnceReached(
    queryClient,
    () => answers() > before && queryClient.getQueryState(queryKey)?.fetchStatus === 'idle',
  );
}

/**
 * Turns the event loop, inside act, until `expectation` stops throwing: for what the fakes
 * and the in-process backend settle through promises and zero-delay timers alone (no
 * longer timer stands in the way). Bounded by turns of the loop rather than by a clock, so a
 * busy machine makes it slower, never failing; after the last turn the expectation's own
 * failure is thrown.
 */
export async function eventually(expectation: () => void, turns = 2000): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      expectation();
      return;
    } catch (error) {
      if (turn >= turns) throw error;
    }
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
