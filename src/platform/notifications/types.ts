// Local notifications: a channel of their own, the permission to show them, one shown at
// once, and how they show while the app is in front.

/** An Android notification channel as the app sets it up: high importance, silent. */
export type NotificationChannelSetup = {
  readonly id: string;
  /** The name the phone's settings list the channel under. */
  readonly name: string;
  /** Milliseconds: wait, vibrate, pause, vibrate… */
  readonly vibrationPattern: readonly number[];
};

/** A notification shown at once on a channel: silent, and the user can swipe it away. */
export type LocalNotification = {
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
};

/** How a notification shows while the app is in front. */
export type ForegroundPresentation = {
  readonly showAlert: boolean;
  readonly playSound: boolean;
  readonly setBadge: boolean;
};

export interface NotificationsApi {
  /**
   * Creates the channel, or updates the one of that id (the phone keeps the user's own
   * changes to an existing channel). Rejects when the platform fails.
   */
  prepareChannel(channel: NotificationChannelSetup): Promise<void>;
  /**
   * Whether notifications may be shown: true when the permission is already granted,
   * otherwise the user is asked once and the answer is whether it grants it. Rejects when the
   * platform fails.
   */
  ensurePermission(): Promise<boolean>;
  /** Shows the notification at once. Rejects when the platform fails. */
  present(notification: LocalNotification): Promise<void>;
  /** The one rule of how notifications show while the app is in front, for every one. */
  setForegroundPresentation(rule: ForegroundPresentation): void;
}
