// The back-at-start warning as a notification: it reaches the hiker with the screen off, on a
// channel of its own that vibrates without a sound. Loading this module (at app start)
// installs the app's one rule for notifications that arrive while the app is in front: shown,
// silent, the badge left as it is.
import { notifications } from '@/platform/notifications';
import { BackAtStartChannelId } from '@/recording/backAtStart';

/** The texts of the notification, translated. */
export type BackAtStartNotice = { readonly title: string; readonly body: string };

/** What a recording needs to warn: the notification, and the channel's name in settings. */
export type BackAtStartAlert = {
  readonly notice: BackAtStartNotice;
  readonly channelName: string;
};

/** No delay, vibrate 250 ms, pause 250 ms, vibrate 250 ms. */
export const BackAtStartVibration: readonly number[] = Object.freeze([0, 250, 250, 250]);

/**
 * Sets up the warning's channel under the given name, then the permission: true when it is
 * already granted, else the user is asked once and the answer says. Rejects when the
 * platform fails.
 */
export async function prepareTrackingNotifications(channelName: string): Promise<boolean> {
  await notifications.prepareChannel({
    id: BackAtStartChannelId,
    name: channelName,
    vibrationPattern: BackAtStartVibration,
  });
  return notifications.ensurePermission();
}

/** Shows the warning at once on its channel, silent, swiped away at will. Rejects on failure. */
export function notifyBackAtStart(notice: BackAtStartNotice): Promise<void> {
  return notifications.present({
    channelId: BackAtStartChannelId,
    title: notice.title,
    body: notice.body,
  });
}

notifications.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
