// The scriptable location feed of end-to-end builds, as a browser test sees it on
// `window.__montravera.location`.
import type {
  ForegroundPermission,
  ForegroundServiceNotice,
  RecordingUpdateOptions,
} from './types';

/** What became of a location handed to the foreground watch. */
export type FeedWatchAnswer = 'delivered' | 'no-watch' | 'malformed';

/**
 * What became of a delivery to the background task: handed to the task and handled
 * ("failed" when the task's handling rejected), kept until the app defines the task, dropped
 * because no background updates are started, or ignored because it is no delivery at all.
 */
export type FeedTaskAnswer = 'delivered' | 'failed' | 'queued' | 'not-started' | 'malformed';

/** Background updates that run, as started. */
export type StartedUpdates = {
  options: RecordingUpdateOptions;
  notice: ForegroundServiceNotice;
};

export type LocationFeedState = {
  /** The foreground answer the test scripted; null leaves it to the page's permission. */
  foreground: ForegroundPermission | null;
  /** The background answer the test scripted; null (not scripted) is refused. */
  background: boolean | null;
  /** How often the app asked, since the page loaded. */
  permissionRequests: { foreground: number; background: number };
  /** Every foreground watch started since the page loaded, oldest first. */
  watches: { options: RecordingUpdateOptions; active: boolean }[];
  /** The background updates started now, by task name (kept across reloads). */
  started: Record<string, StartedUpdates>;
  /** Every start and stop of background updates since the page loaded, in order. */
  backgroundCalls: (
    ({ call: 'start'; taskName: string } & StartedUpdates) | { call: 'stop'; taskName: string }
  )[];
  /** The tasks the app defined since the page loaded. */
  definedTasks: string[];
  /** Deliveries kept until the app defines their task. */
  queuedDeliveries: number;
  /** Locations handed to the app since the page loaded. */
  delivered: { watch: number; task: number };
};

export type LocationFeedHooks = {
  /**
   * Scripts the permission answers (kept across reloads): a field left out keeps its answer,
   * null forgets it.
   */
  setPermissions(answers: {
    foreground?: ForegroundPermission | null;
    background?: boolean | null;
  }): void;
  /**
   * Hands a location, in the platform's form ({coords: {latitude, longitude, altitude,
   * accuracy, altitudeAccuracy}, timestamp}), to every active foreground watch.
   */
  deliverToWatch(location: unknown): FeedWatchAnswer;
  /**
   * Hands a delivery, in the platform's form ({data: {locations}, error}), to the task of
   * that name (by default the one whose updates are started); resolves once it is handled.
   */
  deliverToTask(body: unknown, taskName?: string): Promise<FeedTaskAnswer>;
  state(): LocationFeedState;
};
