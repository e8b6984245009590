import { useEffect, useSyncExternalStore } from 'react';

import { hikeStore } from '@/recording/hikeStore';
import { restoreRecording } from '@/recording/locationRecording';

const running = () => hikeStore.snapshot().running;

/**
 * True while a hike recording runs (the hike store's running flag); the caller is drawn again
 * whenever it changes. The first caller also asks for the recording the hike file kept, so
 * that after a restart a recording whose background updates still run counts as running
 * before the track tab is ever opened.
 */
export function useRecording(): boolean {
  useEffect(() => {
    void restoreRecording();
  }, []);
  return useSyncExternalStore(hikeStore.subscribe, running);
}
