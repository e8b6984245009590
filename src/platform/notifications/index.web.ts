// A browser shows no notification of the app's. End-to-end builds get a recorder instead,
// whose permission the test scripts and whose notifications it reads
// (`window.__montravera.notifications`, see feed.ts).
import { browserHooks } from '@/platform/browserHooks';

import { createNotificationsFeed } from './feed';
import type { NotificationsApi } from './types';

// Outside end-to-end builds nothing can be shown, so the permission is never there: the
// recording screen's own panel is the hiker's only warning.
const none: NotificationsApi = {
  prepareChannel: async () => {},
  ensurePermission: async () => false,
  present: async () => {},
  setForegroundPresentation: () => {},
};

function makeNotifications(): NotificationsApi {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return none;
  const feed = createNotificationsFeed(() => globalThis.localStorage);
  browserHooks().notifications = feed.hooks;
  return feed.notifications;
}

export const notifications = makeNotifications();

export type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannelSetup,
  NotificationsApi,
} from './types';
