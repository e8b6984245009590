// The location of end-to-end builds: a feed that the browser test scripts through
// `window.__montravera.location` in place of the phone's location service. The test answers
// the permission questions and hands locations to the foreground watch or to the background
// task, in the platform's own forms, so they go through the same conversions as on the
// phone. As on the phone, background updates stay started until stopped, also across a
// reload (the page's localStorage keeps them, with the permission answers), and a delivery
// made before the app defined its task waits until it does.
import { asRecord } from '@/common/records';

import type {
  FeedTaskAnswer,
  LocationFeedHooks,
  LocationFeedState,
  StartedUpdates,
} from './feedTypes';
import { toForegroundPermission } from './permissionStatus';
import { toLocationDelivery, toLocationReading } from './readings';
import type {
  ForegroundPermission,
  LocationDelivery,
  LocationReading,
  RecordingLocationApi,
  RecordingUpdateOptions,
} from './types';

/** Where the feed keeps what outlives a reload. */
export const FEED_STORAGE_KEY = 'montravera.e2e/location';

type Kept = {
  foreground: ForegroundPermission | null;
  background: boolean | null;
  started: Record<string, StartedUpdates>;
};

type Watch = {
  options: RecordingUpdateOptions;
  onReading: (reading: LocationReading) => void;
  active: boolean;
};

type Task = {
  onDelivery: (delivery: LocationDelivery) => Promise<void>;
  /** The end of the delivery handled last: the next one starts after it. */
  turn: Promise<unknown>;
};

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function readStarted(value: unknown): Record<string, StartedUpdates> {
  const started: Record<string, StartedUpdates> = {};
  for (const [taskName, entry] of Object.entries(asRecord(value) ?? {})) {
    const options = asRecord(asRecord(entry)?.options);
    const notice = asRecord(asRecord(entry)?.notice);
    if (options === null || notice === null) continue;
    started[taskName] = {
      options: {
        timeIntervalMs: finiteOr(options.timeIntervalMs, 0),
        distanceIntervalM: finiteOr(options.distanceIntervalM, 0),
      },
      notice: {
        title: typeof notice.title === 'string' ? notice.title : '',
        body: typeof notice.body === 'string' ? notice.body : '',
      },
    };
  }
  return started;
}

/** What was kept, read defensively: anything unreadable counts as nothing kept. */
function readKept(storage: Storage | undefined): Kept {
  let stored: unknown = null;
  try {
    stored = JSON.parse(storage?.getItem(FEED_STORAGE_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  const kept = asRecord(stored);
  const foreground = kept?.foreground;
  return {
    foreground:
      foreground === 'granted' || foreground === 'denied' || foreground === 'undetermined'
        ? foreground
        : null,
    background: typeof kept?.background === 'boolean' ? kept.background : null,
    started: readStarted(kept?.started),
  };
}

export type LocationFeed = {
  hooks: LocationFeedHooks;
  recording: RecordingLocationApi;
};

/**
 * Makes the feed. `pageForeground` answers the foreground question when the test scripted no
 * answer; `storage` is the page's localStorage (read on every use, so a test may swap it).
 */
export function createLocationFeed(
  storage: () => Storage | undefined,
  pageForeground: () => Promise<ForegroundPermission>,
): LocationFeed {
  const asks = { foreground: 0, background: 0 };
  const delivered = { watch: 0, task: 0 };
  const watches: Watch[] = [];
  const tasks = new Map<string, Task>();
  /** Deliveries to tasks not defined yet, in the order made. */
  const queued = new Map<string, unknown[]>();
  const backgroundCalls: LocationFeedState['backgroundCalls'] = [];

  const kept = () => readKept(storage());
  const keep = (next: Kept) => {
    try {
      storage()?.setItem(FEED_STORAGE_KEY, JSON.stringify(next));
    } catch {
      // A full or missing storage only loses what a reload would find.
    }
  };

  const isStarted = (taskName: string) =>
    Object.prototype.hasOwnProperty.call(kept().started, taskName);

  function handOver(task: Task, body: unknown): Promise<FeedTaskAnswer> {
    const delivery = toLocationDelivery(body);
    const answer = task.turn.then(async (): Promise<FeedTaskAnswer> => {
      delivered.task += delivery.locations?.length ?? 0;
      try {
        await task.onDelivery(delivery);
        return 'delivered';
      } catch {
        return 'failed';
      }
    });
    task.turn = answer;
    return answer;
  }

  const recording: RecordingLocationApi = {
    requestForegroundPermission: async () => {
      asks.foreground += 1;
      return kept().foreground ?? pageForeground();
    },
    requestBackgroundPermission: async () => {
      asks.background += 1;
      return kept().background === true;
    },
    watchPositions: async (options, onReading) => {
      const watch: Watch = { options: { ...options }, onReading, active: true };
      watches.push(watch);
      return {
        remove: () => {
          watch.active = false;
        },
      };
    },
    startBackgroundUpdates: async (taskName, options, notice) => {
      const now = kept();
      if (now.background !== true) {
        throw new Error('Background location is not allowed.');
      }
      const updates: StartedUpdates = { options: { ...options }, notice: { ...notice } };
      keep({ ...now, started: { ...now.started, [taskName]: updates } });
      backgroundCalls.push({ call: 'start', taskName, ...updates });
    },
    stopBackgroundUpdates: async (taskName) => {
      const now = kept();
      const { [taskName]: _stopped, ...others } = now.started;
      keep({ ...now, started: others });
      backgroundCalls.push({ call: 'stop', taskName });
      // The platform delivers nothing more once the updates are stopped.
      queued.delete(taskName);
    },
    isTaskRegistered: async (taskName) => isStarted(taskName),
    hasStartedBackgroundUpdates: async (taskName) => isStarted(taskName),
    defineLocationTask: (taskName, onDelivery) => {
      const task: Task = { onDelivery, turn: tasks.get(taskName)?.turn ?? Promise.resolve() };
      tasks.set(taskName, task);
      const waiting = queued.get(taskName) ?? [];
      queued.delete(taskName);
      waiting.forEach((body) => void handOver(task, body));
    },
  };

  const hooks: LocationFeedHooks = {
    setPermissions: (answers) => {
      const now = kept();
      const given = asRecord(answers) ?? {};
      const next = { ...now };
      if ('foreground' in given) {
        next.foreground =
          given.foreground === null ? null : toForegroundPermission(given.foreground);
      }
      if ('background' in given) {
        next.background = typeof given.background === 'boolean' ? given.background : null;
      }
      keep(next);
    },
    deliverToWatch: (location) => {
      const reading = toLocationReading(location);
      if (reading === null) return 'malformed';
      const active = watches.filter((watch) => watch.active);
      if (active.length === 0) return 'no-watch';
      delivered.watch += 1;
      active.forEach((watch) => watch.onReading(reading));
      return 'delivered';
    },
    deliverToTask: async (body, taskName) => {
      if (asRecord(body) === null) return 'malformed';
      const started = Object.keys(kept().started);
      const name = taskName ?? (started.length === 1 ? started[0] : undefined);
      if (name === undefined || !started.includes(name)) return 'not-started';
      const task = tasks.get(name);
      if (task) return handOver(task, body);
      queued.set(name, [...(queued.get(name) ?? []), body]);
      return 'queued';
    },
    state: () => {
      const now = kept();
      return {
        foreground: now.foreground,
        background: now.background,
        permissionRequests: { ...asks },
        watches: watches.map(({ options, active }) => ({ options: { ...options }, active })),
        started: now.started,
        backgroundCalls: backgroundCalls.map((call) => ({ ...call })),
        definedTasks: [...tasks.keys()],
        queuedDeliveries: [...queued.values()].reduce((sum, list) => sum + list.length, 0),
        delivered: { ...delivered },
      };
    },
  };

  return { hooks, recording };
}
