// The notifications of end-to-end builds: nothing is shown, everything is recorded for the
// browser test to read through `window.__montravera.notifications`, and the permission is
// the test's to script. The permission and the channels are kept in the page's localStorage,
// so a reload finds them as a phone keeps them across a restart.
import { asRecord, isRecord, textOf } from '@/common/records';

import type {
  NotificationFeedHooks,
  NotificationFeedState,
  NotificationPermissionState,
} from './feedTypes';
import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannelSetup,
  NotificationsApi,
} from './types';

/** Where the feed keeps what outlives a reload. */
export const NOTIFICATIONS_STORAGE_KEY = 'montravera.e2e/notifications';

type Kept = {
  permission: NotificationPermissionState;
  answer: 'granted' | 'denied';
  channels: Record<string, NotificationChannelSetup>;
};

const permissionStates: readonly NotificationPermissionState[] = [
  'granted',
  'denied',
  'undetermined',
];

function readPermission(value: unknown): NotificationPermissionState | null {
  return permissionStates.find((state) => state === value) ?? null;
}

function readAnswer(value: unknown): 'granted' | 'denied' | null {
  return value === 'granted' || value === 'denied' ? value : null;
}

function readChannels(value: unknown): Record<string, NotificationChannelSetup> {
  const channels: Record<string, NotificationChannelSetup> = {};
  for (const [id, entry] of Object.entries(asRecord(value) ?? {})) {
    if (!isRecord(entry) || !Array.isArray(entry.vibrationPattern)) continue;
    const vibrationPattern = entry.vibrationPattern.filter(
      (ms): ms is number => typeof ms === 'number',
    );
    channels[id] = { id, name: textOf(entry.name), vibrationPattern };
  }
  return channels;
}

function readKept(storage: Storage | undefined): Kept {
  let stored: unknown = null;
  try {
    stored = JSON.parse(storage?.getItem(NOTIFICATIONS_STORAGE_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  const kept = asRecord(stored);
  return {
    // A phone that was never asked: the app has to ask, and the user says yes.
    permission: readPermission(kept?.permission) ?? 'undetermined',
    answer: readAnswer(kept?.answer) ?? 'granted',
    channels: readChannels(kept?.channels),
  };
}

function writeKept(storage: Storage | undefined, kept: Kept): void {
  try {
    storage?.setItem(NOTIFICATIONS_STORAGE_KEY, JSON.stringify(kept));
  } catch {
    // A full or missing storage only loses what a reload would find.
  }
}

export type NotificationsFeed = { hooks: NotificationFeedHooks; notifications: NotificationsApi };

/** Makes the feed on the page's localStorage (read on every use, so a test may swap it). */
export function createNotificationsFeed(storage: () => Storage | undefined): NotificationsFeed {
  const presented: LocalNotification[] = [];
  let permissionRequests = 0;
  let foregroundPresentation: ForegroundPresentation | null = null;
  const kept = () => readKept(storage());

  const notifications: NotificationsApi = {
    prepareChannel: async ({ id, name, vibrationPattern }) => {
      const next = kept();
      next.channels[id] = { id, name, vibrationPattern: [...vibrationPattern] };
      writeKept(storage(), next);
    },
    ensurePermission: async () => {
      const now = kept();
      if (now.permission === 'granted') return true;
      permissionRequests += 1;
      writeKept(storage(), { ...now, permission: now.answer });
      return now.answer === 'granted';
    },
    present: async ({ channelId, title, body }) => {
      presented.push({ channelId, title, body });
    },
    setForegroundPresentation: (rule) => {
      foregroundPresentation = { ...rule };
    },
  };

  const hooks: NotificationFeedHooks = {
    setPermission: (settings) => {
      const given = asRecord(settings) ?? {};
      const next = kept();
      next.permission = readPermission(given.permission) ?? next.permission;
      next.answer = readAnswer(given.answer) ?? next.answer;
      writeKept(storage(), next);
    },
    state: (): NotificationFeedState => {
      const now = kept();
      return {
        permission: now.permission,
        answer: now.answer,
        permissionRequests,
        channels: now.channels,
        presented: presented.map((notification) => ({ ...notification })),
        foregroundPresentation: foregroundPresentation && { ...foregroundPresentation },
      };
    },
  };

  return { hooks, notifications };
}
