// The notifications of end-to-end builds, as a browser test sees them on
// `window.__montravera.notifications`.
import type { ForegroundPresentation, LocalNotification, NotificationChannelSetup } from './types';

/** The notification permission as the app reads it before asking. */
export type NotificationPermissionState = 'granted' | 'denied' | 'undetermined';

export type NotificationFeedState = {
  /** What the app reads when it checks (kept across reloads). */
  permission: NotificationPermissionState;
  /** What the user answers when the app asks; the permission then holds that answer. */
  answer: 'granted' | 'denied';
  /** How often the app asked, since the page loaded. */
  permissionRequests: number;
  /** The channels as the app last set each of them up, by id (kept across reloads). */
  channels: Record<string, NotificationChannelSetup>;
  /**
   * Every notification the app asked to show since the page loaded, oldest first (a phone
   * without the permission would show none of them).
   */
  presented: LocalNotification[];
  /** How notifications show while the app is in front; null until the app says. */
  foregroundPresentation: ForegroundPresentation | null;
};

export type NotificationFeedHooks = {
  /**
   * Scripts the permission (kept across reloads): what the app reads before asking, and what
   * the user answers when asked. A field left out keeps its value.
   */
  setPermission(settings: {
    permission?: NotificationPermissionState;
    answer?: 'granted' | 'denied';
  }): void;
  state(): NotificationFeedState;
};
