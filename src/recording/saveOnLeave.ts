// The hike file is written each time the app leaves the foreground while a recording runs:
// the phone may end a process in the background without warning, and until then the file
// lags the recording by up to 49 positions. Set up once, when the app starts, beside the
// location task: the recording isn't the screen's, so neither is its saving.
import { appState, type AppStateSubscription } from '@/platform/appState';
import { hikeStore, type HikeStore } from '@/recording/hikeStore';

const ignore = () => undefined;

/**
 * Flushes the store once each time the app leaves the foreground while it records. A failed
 * save is left to the store, which keeps the samples and tries again later.
 */
export function saveHikeWhenLeaving(store: HikeStore = hikeStore): AppStateSubscription {
  return appState.onLeaveForeground(() => {
    if (store.snapshot().running) store.flush().catch(ignore);
  });
}
