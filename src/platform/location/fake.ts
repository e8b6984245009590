// A scriptable expo-location and expo-task-manager for Jest (installed by jest/setup.ts,
// reset before each test), so tests run the real adapter. The permission is granted until a
// test says otherwise; an Error makes the next requests fail the way a broken platform call
// would. The current position is a fixed point in Quebec City until a test sets another one
// (or an Error), and can be held back to look at a screen while it waits for a fix.
// Recording: the background permission is refused until a test grants it; a test hands
// locations to the running position watches or to a defined task, and reads back the options
// each watch and each start of background updates was given. Task definitions outlive the
// reset, as they do on the phone: the app defines its task once, when its module loads.
import type { GeoPoint } from '@/common/geo';

import type { ForegroundPermission } from './types';

/** Where the fake device stands until a test moves it. */
export const defaultFakePosition: GeoPoint = Object.freeze({
  latitude: 46.81234,
  longitude: -71.20871,
});

/** The module's accuracy values (the adapter passes them by name). */
enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

/** The module's activity types of background updates. */
enum ActivityType {
  Other = 1,
  AutomotiveNavigation = 2,
  Fitness = 3,
  OtherNavigation = 4,
  Airborne = 5,
}

/** A location as a test gives it; what it leaves out the platform leaves out too. */
export type FakeFix = {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  /** When the fix was taken; 0 by default. */
  timestampMs?: number;
};

/** The fix in the platform's own form ({coords, timestamp}). */
export function fakeLocationObject(fix: FakeFix) {
  return {
    coords: {
      latitude: fix.latitude,
      longitude: fix.longitude,
      altitude: fix.altitude ?? null,
      accuracy: fix.accuracy ?? null,
      altitudeAccuracy: fix.altitudeAccuracy ?? null,
      heading: null,
      speed: null,
    },
    timestamp: fix.timestampMs ?? 0,
  };
}

/** Recording calls a test can make fail. */
export type RecordingCall =
  | 'requestBackgroundPermissionsAsync'
  | 'watchPositionAsync'
  | 'startLocationUpdatesAsync'
  | 'stopLocationUpdatesAsync';

type FakeWatch = { options: unknown; callback: (location: unknown) => unknown; active: boolean };
type TaskExecutor = (body: unknown) => Promise<unknown>;

let answer: ForegroundPermission | Error = 'granted';
let backgroundAnswer: 'granted' | 'denied' | Error = 'denied';
let backgroundRequests = 0;
let watches: FakeWatch[] = [];
let started = new Map<string, unknown>();
let backgroundCalls: (
  { call: 'start'; taskName: string; options: unknown } | { call: 'stop'; taskName: string }
)[] = [];
let failures = new Map<RecordingCall, Error>();
/** Kept across resets, like the app's module-scope definitions. */
const tasks = new Map<string, TaskExecutor>();
let requests = 0;
let position: GeoPoint | Error = defaultFakePosition;
let positionAsks: unknown[] = [];
let held: Promise<void> | null = null;
let release: (() => void) | null = null;

function failure(call: RecordingCall): void {
  const error = failures.get(call);
  if (error) throw error;
}

export const fakeExpoLocation = {
  Accuracy,
  ActivityType,
  requestBackgroundPermissionsAsync: async () => {
    backgroundRequests += 1;
    failure('requestBackgroundPermissionsAsync');
    if (backgroundAnswer instanceof Error) throw backgroundAnswer;
    return {
      status: backgroundAnswer,
      granted: backgroundAnswer === 'granted',
      canAskAgain: true,
      expires: 'never' as const,
    };
  },
  watchPositionAsync: async (options: unknown, callback: (location: unknown) => unknown) => {
    failure('watchPositionAsync');
    const watch: FakeWatch = { options, callback, active: true };
    watches.push(watch);
    return {
      remove: () => {
        watch.active = false;
      },
    };
  },
  startLocationUpdatesAsync: async (taskName: string, options?: unknown) => {
    failure('startLocationUpdatesAsync');
    started.set(taskName, options);
    backgroundCalls.push({ call: 'start', taskName, options });
  },
  stopLocationUpdatesAsync: async (taskName: string) => {
    failure('stopLocationUpdatesAsync');
    started.delete(taskName);
    backgroundCalls.push({ call: 'stop', taskName });
  },
  hasStartedLocationUpdatesAsync: async (taskName: string) => started.has(taskName),
  requestForegroundPermissionsAsync: async () => {
    requests += 1;
    if (answer instanceof Error) throw answer;
    return {
      status: answer,
      granted: answer === 'granted',
      canAskAgain: answer !== 'denied',
      expires: 'never' as const,
    };
  },
  getCurrentPositionAsync: async (options?: unknown) => {
    positionAsks.push(options);
    if (held) await held;
    if (position instanceof Error) throw position;
    return {
      coords: {
        latitude: position.latitude,
        longitude: position.longitude,
        altitude: null,
        accuracy: 65,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    };
  },
};

export const fakeExpoTaskManager = {
  defineTask: (taskName: string, executor: TaskExecutor) => {
    tasks.set(taskName, executor);
  },
  isTaskDefined: (taskName: string) => tasks.has(taskName),
  // Background updates register their task with the platform until they are stopped.
  isTaskRegisteredAsync: async (taskName: string) => started.has(taskName),
};

/** What every later background permission request answers (an Error: they reject with it). */
export function setBackgroundPermission(next: 'granted' | 'denied' | Error): void {
  backgroundAnswer = next;
}

/** How many times the background permission was asked for since the test began. */
export function backgroundPermissionRequests(): number {
  return backgroundRequests;
}

/** Every later call of that platform function rejects with the error (null: works again). */
export function failRecordingCall(call: RecordingCall, error: Error | null): void {
  if (error) failures.set(call, error);
  else failures.delete(call);
}

/** The options of every position watch started since the test began, and whether it runs. */
export function positionWatches(): readonly { options: unknown; active: boolean }[] {
  return watches.map(({ options, active }) => ({ options, active }));
}

/**
 * Hands the location to every running position watch (a FakeFix, or anything else as the
 * platform's object itself); answers how many watches got it.
 */
export function deliverToWatch(location: FakeFix | unknown): number {
  const given = isFakeFix(location) ? fakeLocationObject(location) : location;
  const running = watches.filter((watch) => watch.active);
  running.forEach((watch) => void watch.callback(given));
  return running.length;
}

function isFakeFix(value: unknown): value is FakeFix {
  return (
    typeof value === 'object' &&
    value !== null &&
    !('coords' in value) &&
    typeof (value as { latitude?: unknown }).latitude === 'number'
  );
}

function taskNamed(taskName: string | undefined): TaskExecutor {
  const names = [...tasks.keys()];
  const name = taskName ?? (names.length === 1 ? names[0] : undefined);
  const executor = name === undefined ? undefined : tasks.get(name);
  if (!executor) {
    throw new Error(
      `No location task ${taskName ?? ''} is defined (defined: ${names.join(', ')}).`,
    );
  }
  return executor;
}

/**
 * Runs the task (by default the only one defined) with one batch of locations, as the
 * platform does; resolves, or rejects, as the task's run does.
 */
export function deliverToTask(fixes: readonly FakeFix[], taskName?: string): Promise<unknown> {
  return taskNamed(taskName)({
    data: { locations: fixes.map(fakeLocationObject) },
    error: null,
    executionInfo: { eventId: 'fake', taskName: taskName ?? '' },
  });
}

/** Runs the task with a delivery that reports an error. */
export function deliverTaskError(taskName?: string): Promise<unknown> {
  return taskNamed(taskName)({
    data: null,
    error: { code: 1, message: 'location unavailable' },
    executionInfo: { eventId: 'fake', taskName: taskName ?? '' },
  });
}

/** Runs the task with whatever body the test gives, malformed ones included. */
export function deliverRawToTask(body: unknown, taskName?: string): Promise<unknown> {
  return taskNamed(taskName)(body);
}

/** The names of the tasks defined so far (definitions outlive the reset). */
export function definedTasks(): readonly string[] {
  return [...tasks.keys()];
}

/** Every start (with its options) and stop of background updates since the test began. */
export function backgroundUpdateCalls(): readonly (
  { call: 'start'; taskName: string; options: unknown } | { call: 'stop'; taskName: string }
)[] {
  return [...backgroundCalls];
}

/** Whether background updates run under that task name. */
export function backgroundUpdatesStarted(taskName: string): boolean {
  return started.has(taskName);
}

/**
 * Background updates run (or not) under that task name as if started before the test, say
 * by the app before a restart; no call is recorded.
 */
export function setBackgroundUpdatesStarted(taskName: string, running: boolean): void {
  if (running) started.set(taskName, started.get(taskName));
  else started.delete(taskName);
}

/** What every later permission request answers (an Error: they reject with it). */
export function setForegroundPermission(next: ForegroundPermission | Error): void {
  answer = next;
}

/** How many times the foreground permission was asked for since the test began. */
export function permissionRequests(): number {
  return requests;
}

/** Where every later position request finds the device (an Error: they reject with it). */
export function setCurrentPosition(next: GeoPoint | Error): void {
  position = next;
}

/** The options of each position request since the test began, oldest first. */
export function positionRequests(): readonly unknown[] {
  return [...positionAsks];
}

/**
 * Position requests wait from now on, until the returned function is called; they then answer
 * with the position set at that time.
 */
export function holdCurrentPosition(): () => void {
  if (!held) held = new Promise<void>((resolve) => (release = resolve));
  return () => {
    release?.();
    held = null;
    release = null;
  };
}

export function resetFakeLocation(): void {
  answer = 'granted';
  backgroundAnswer = 'denied';
  backgroundRequests = 0;
  watches = [];
  started = new Map();
  backgroundCalls = [];
  failures = new Map();
  requests = 0;
  position = defaultFakePosition;
  positionAsks = [];
  release?.();
  held = null;
  release = null;
}
