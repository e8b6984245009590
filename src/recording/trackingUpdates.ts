// The location updates of a recording: the permissions, then background updates delivered
// to the location task, or a position watch while the app is in front when background location
// is refused. One watch at most, and the mode of what runs, for the whole app.
import {
  recordingLocation,
  type ForegroundServiceNotice,
  type LocationReading,
  type PositionWatch,
  type RecordingUpdateOptions,
} from '@/platform/location';

/** The task that background locations are delivered to, and whose updates start and stop. */
export const LocationTaskName = 'montravera-hike-location';

/** How the updates of the current recording run. */
export type TrackingMode = 'background' | 'foreground';

/** What a start answers: the mode the updates run in, or "denied" without permission. */
export type TrackingStart = TrackingMode | 'denied';

/** The same for both modes, always at high accuracy: a fix at most every 10 s, after 4 m. */
export const RecordingUpdates: RecordingUpdateOptions = {
  timeIntervalMs: 10_000,
  distanceIntervalM: 4,
};

let watch: PositionWatch | null = null;
let mode: TrackingMode | null = null;

/** The mode of the updates that run now, or null when none run. */
export function currentTrackingMode(): TrackingMode | null {
  return mode;
}

/** Background updates run that this process didn't start (they outlived the one before). */
export function markBackgroundUpdatesRunning(): void {
  mode ??= 'background';
}

function setWatch(next: PositionWatch | null): void {
  const previous = watch;
  watch = next;
  if (previous !== null && previous !== next) previous.remove();
}

async function startWatch(onReading: (location: LocationReading) => void): Promise<'foreground'> {
  const started = await recordingLocation.watchPositions(RecordingUpdates, onReading);
  setWatch(started);
  mode = 'foreground';
  return 'foreground';
}

/**
 * Asks for the location permissions and starts the updates: background updates under the
 * location task with the given notification when background location is allowed, else a
 * position watch whose every location goes to `onReading`. Answers the mode, or "denied"
 * (nothing started) without foreground permission. Rejects only when no updates at all could
 * be started.
 */
export async function startUpdates(
  notice: ForegroundServiceNotice,
  onReading: (location: LocationReading) => void,
): Promise<TrackingStart> {
  let foreground: string;
  try {
    foreground = await recordingLocation.requestForegroundPermission();
  } catch {
    foreground = 'denied';
  }
  // Refused (or not answered): nothing starts.
  if (foreground !== 'granted') return 'denied';
  let background = false;
  try {
    background = (await recordingLocation.requestBackgroundPermission()) === true;
  } catch {
    background = false;
  }
  if (!background) return startWatch(onReading);
  try {
    await recordingLocation.startBackgroundUpdates(LocationTaskName, RecordingUpdates, {
      title: notice.title,
      body: notice.body,
    });
  } catch {
    // The phone would not start the service: record while the app is in front instead.
    return startWatch(onReading);
  }
  setWatch(null);
  mode = 'background';
  return 'background';
}

/**
 * Stops whatever updates run: the position watch, and the background updates when their task
 * is registered with the platform. When the platform fails to stop those, they still run:
 * the mode stays "background" and this rejects.
 */
export async function stopTracking(): Promise<void> {
  setWatch(null);
  mode = null;
  let registered: boolean;
  try {
    registered = (await recordingLocation.isTaskRegistered(LocationTaskName)) === true;
  } catch {
    // Not knowing, asking the platform to stop is the safe side.
    registered = true;
  }
  if (!registered) return;
  try {
    await recordingLocation.stopBackgroundUpdates(LocationTaskName);
  } catch (error) {
    mode = 'background';
    throw error;
  }
}
