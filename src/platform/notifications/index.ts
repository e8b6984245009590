// Local notifications on the phone, through expo-notifications.
import * as Notifications from 'expo-notifications';

import type { NotificationsApi } from './types';

/** Whether a permission answer grants it; an answer of another shape grants nothing. */
function grants(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { granted, status } = answer as { granted?: unknown; status?: unknown };
  return granted === true || status === 'granted';
}

export const notifications = {
  prepareChannel: async ({ id, name, vibrationPattern }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      vibrationPattern: [...vibrationPattern],
      // The phone plays a channel's sound whatever the notification asks: a silent channel
      // is what makes its notifications felt, not heard.
      sound: null,
    });
  },
  ensurePermission: async () => {
    if (grants(await Notifications.getPermissionsAsync())) return true;
    return grants(await Notifications.requestPermissionsAsync());
  },
  present: async ({ channelId, title, body }) => {
    await Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        sound: false,
        sticky: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      // A trigger of a channel alone: shown at once, on that channel.
      trigger: { channelId },
    });
  },
  setForegroundPresentation: ({ showAlert, playSound, setBadge }) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
} satisfies NotificationsApi;

export type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannelSetup,
  NotificationsApi,
} from './types';
