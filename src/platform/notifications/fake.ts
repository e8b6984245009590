// A scriptable expo-notifications for Jest (installed by jest/setup.ts, reset before each
// test), so tests run the real adapter. The phone was never asked for the permission and the
// user grants it when asked, until a test says otherwise; an Error makes a call fail the way
// a broken platform call would; the permission prompt can be held open until the test
// answers it. A test reads back the channels set up, the permission
// requests, the notifications shown and the handler of notifications in front. The handler
// outlives the reset, as on the phone: the app installs it once, when its module loads.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

/** The module's priorities of Android notifications (the adapter passes them by name). */
enum AndroidNotificationPriority {
  MIN = 'min',
  LOW = 'low',
  DEFAULT = 'default',
  HIGH = 'high',
  MAX = 'max',
}

type Permission = 'granted' | 'denied' | 'undetermined';
type Call =
  | 'setNotificationChannelAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync';

/** A channel as the app handed it over. */
export type FakeChannel = { id: string } & Record<string, unknown>;
/** A notification request as the app handed it over ({content, trigger}). */
export type FakeRequest = { content: Record<string, unknown>; trigger: unknown };
type Handler = { handleNotification: (notification: unknown) => Promise<unknown> };

let permission: Permission = 'undetermined';
let answer: Permission = 'granted';
let failures = new Map<Call, Error>();
let channels: FakeChannel[] = [];
let requests = 0;
let scheduled: FakeRequest[] = [];
let handler: Handler | null = null;
let prompt: { shown: Promise<void>; answer: () => void } | null = null;

function failure(call: Call): void {
  const error = failures.get(call);
  if (error) throw error;
}

/** The module's permission answer for a state. */
function status(state: Permission) {
  return {
    status: state,
    granted: state === 'granted',
    canAskAgain: state !== 'denied',
    expires: 'never',
  };
}

export const fakeExpoNotifications = {
  AndroidImportance,
  AndroidNotificationPriority,
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    failure('setNotificationChannelAsync');
    channels.push({ ...channel, id });
    return { ...channel, id };
  },
  getPermissionsAsync: async () => {
    failure('getPermissionsAsync');
    return status(permission);
  },
  requestPermissionsAsync: async () => {
    failure('requestPermissionsAsync');
    requests += 1;
    if (prompt) await prompt.shown;
    permission = answer;
    return status(permission);
  },
  scheduleNotificationAsync: async (request: FakeRequest) => {
    failure('scheduleNotificationAsync');
    scheduled.push(request);
    return `notification-${scheduled.length}`;
  },
  setNotificationHandler: (next: Handler | null) => {
    handler = next;
  },
};

/** What the app reads before asking, and what the user answers when it asks. */
export function setNotificationPermission(
  now: Permission,
  whenAsked: 'granted' | 'denied' = 'granted',
): void {
  permission = now;
  answer = whenAsked;
}

/**
 * Holds the permission prompt open from now on: a request waits, counted as asked, until the
 * returned function answers it.
 */
export function holdPermissionPrompt(): () => void {
  let answerPrompt = () => {};
  const shown = new Promise<void>((resolve) => {
    answerPrompt = resolve;
  });
  const held = { shown, answer: answerPrompt };
  prompt = held;
  return () => {
    held.answer();
    if (prompt === held) prompt = null;
  };
}

/** Makes every later call of `call` reject with the error; null makes it work again. */
export function failNotificationCall(call: Call, error: Error | null): void {
  if (error === null) failures.delete(call);
  else failures.set(call, error);
}

/** Every channel set up since the test began, oldest first. */
export function notificationChannels(): readonly FakeChannel[] {
  return channels.map((channel) => ({ ...channel }));
}

/** How often the user was asked for the permission since the test began. */
export function notificationPermissionRequests(): number {
  return requests;
}

/** Every notification request since the test began, oldest first. */
export function scheduledNotifications(): readonly FakeRequest[] {
  return [...scheduled];
}

/** What the installed handler answers for a notification arriving with the app in front. */
export async function foregroundBehaviour(): Promise<unknown> {
  if (handler === null) return null;
  return handler.handleNotification({ date: 0, request: scheduled[0] ?? null });
}

export function resetFakeNotifications(): void {
  permission = 'undetermined';
  answer = 'granted';
  failures = new Map();
  channels = [];
  requests = 0;
  scheduled = [];
  prompt?.answer();
  prompt = null;
}
