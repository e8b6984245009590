// Recording in an ordinary browser build: the page's own position watch stands in for the
// phone's foreground watch. A page can't locate with its tab closed, so background location
// is always refused and no task is ever handed a delivery.
import { toLocationReading } from './readings';
import type { ForegroundPermission, RecordingLocationApi } from './types';

export function browserRecording(
  requestForegroundPermission: () => Promise<ForegroundPermission>,
): RecordingLocationApi {
  return {
    requestForegroundPermission,
    requestBackgroundPermission: async () => false,
    // The browser has no interval options: it reports whenever the position changes, and
    // the recorder's own gate keeps what counts.
    watchPositions: async (options, onReading) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) throw new Error('This browser cannot locate.');
      const id = geolocation.watchPosition(
        (position) => {
          const reading = toLocationReading(position);
          if (reading !== null) onReading(reading);
        },
        // A fix that fails now may come later: the watch goes on.
        () => {},
        { enableHighAccuracy: options.accuracy !== 'balanced', maximumAge: 0 },
      );
      let removed = false;
      return {
        remove: () => {
          if (removed) return;
          removed = true;
          geolocation.clearWatch(id);
        },
      };
    },
    startBackgroundUpdates: async () => {
      throw new Error('This browser cannot locate in the background.');
    },
    stopBackgroundUpdates: async () => {},
    isTaskRegistered: async () => false,
    hasStartedBackgroundUpdates: async () => false,
    defineLocationTask: () => {},
  };
}
