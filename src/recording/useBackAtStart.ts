import { useSyncExternalStore } from 'react';

import { backAtStartStore, type BackAtStartState } from '@/recording/backAtStart';

/**
 * The back-at-start state of the recording: whether the hiker was found back at the start,
 * and how far from it the last position was. The caller is drawn again at every change.
 */
export function useBackAtStart(): BackAtStartState {
  return useSyncExternalStore(backAtStartStore.subscribe, backAtStartStore.snapshot);
}
