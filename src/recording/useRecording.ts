import { useSyncExternalStore } from 'react';

import { recordingFlag } from './recordingFlag';

/** True while a hike recording runs; the caller is drawn again whenever it changes. */
export function useRecording(): boolean {
  return useSyncExternalStore(recordingFlag.subscribe, recordingFlag.snapshot);
}
