import type { GeoPoint } from '@/common/geo';

/** Where the foreground location permission stands after asking. */
export type ForegroundPermission = 'granted' | 'denied' | 'undetermined';

export interface LocationApi {
  /**
   * Asks for the location while the app is in use (the system shows its prompt when it
   * hasn't been answered yet) and resolves to the answer. Rejects when the platform fails.
   */
  requestForegroundPermission(): Promise<ForegroundPermission>;
  /**
   * Takes one current position at balanced accuracy (about a hundred metres is enough to
   * find what lies near). Rejects when no position can be had, the platform fails, or what it
   * reports is not a place on the globe. Ask for the permission first.
   */
  getCurrentPosition(): Promise<GeoPoint>;
}

/**
 * One location as the location service delivered it, taken over from the platform's object
 * as it is: what the platform leaves out (or gives as something other than a number) is null.
 * No further check is made here; the recorder decides what it can use.
 */
export type LocationReading = {
  /** When the fix was taken, milliseconds since the epoch. */
  timestampMs: number;
  latitude: number;
  longitude: number;
  /** Altitude in metres above the ellipsoid, or null when the fix has none. */
  altitudeM: number | null;
  /** Horizontal accuracy radius in metres, or null. */
  accuracyM: number | null;
  /** Vertical accuracy in metres, or null. */
  altitudeAccuracyM: number | null;
};

/**
 * How often a watch's updates come. They are asked at high accuracy, unless a watch asks for
 * balanced accuracy (enough to tell where one is, at less cost to the battery).
 */
export type RecordingUpdateOptions = {
  /** "high" when absent; background updates are always at high accuracy. */
  accuracy?: 'high' | 'balanced';
  /** At most one fix every this many milliseconds. */
  timeIntervalMs: number;
  /** Only after a move of at least this many metres. */
  distanceIntervalM: number;
};

/** The notification the phone shows while background updates run. */
export type ForegroundServiceNotice = { title: string; body: string };

/**
 * What the platform hands the location task: an error delivery (nothing to record), or the
 * locations of one batch in the order given (null when the delivery carries none).
 */
export type LocationDelivery = {
  error: boolean;
  locations: LocationReading[] | null;
};

/** A running foreground watch. */
export type PositionWatch = { remove(): void };

export interface RecordingLocationApi {
  /** The same question and answers as `LocationApi.requestForegroundPermission`. */
  requestForegroundPermission(): Promise<ForegroundPermission>;
  /**
   * Asks for the location while the app is closed or the screen is off; true only when it is
   * granted. Ask for the foreground permission first. Rejects when the platform fails.
   */
  requestBackgroundPermission(): Promise<boolean>;
  /**
   * Starts a high-accuracy position watch that lives while the app runs in the foreground;
   * every location it gets is handed to `onReading`. Resolves once the watch runs; `remove`
   * ends it (a second call does nothing).
   */
  watchPositions(
    options: RecordingUpdateOptions,
    onReading: (reading: LocationReading) => void,
  ): Promise<PositionWatch>;
  /**
   * Starts high-accuracy background updates delivered to the task defined under `taskName`,
   * under a foreground service showing `notice`; they go on with the screen off and after
   * the app's task is removed from the recent apps, until `stopBackgroundUpdates`.
   */
  startBackgroundUpdates(
    taskName: string,
    options: RecordingUpdateOptions,
    notice: ForegroundServiceNotice,
  ): Promise<void>;
  stopBackgroundUpdates(taskName: string): Promise<void>;
  /** Whether a task of that name is registered with the platform (its updates were started). */
  isTaskRegistered(taskName: string): Promise<boolean>;
  /** Whether background updates under that task name are running. */
  hasStartedBackgroundUpdates(taskName: string): Promise<boolean>;
  /**
   * Defines the task the platform delivers background locations to. Call it once, at module
   * scope, when the app starts and before anything is drawn, so deliveries made while the app
   * was closed find it. `onDelivery` is awaited before the platform's run of the task ends.
   */
  defineLocationTask(
    taskName: string,
    onDelivery: (delivery: LocationDelivery) => Promise<void>,
  ): void;
}
