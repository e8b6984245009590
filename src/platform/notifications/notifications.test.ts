// The phone's adapter on the fake expo-notifications of the Jest setup.
import {
  failNotificationCall,
  foregroundBehaviour,
  notificationChannels,
  notificationPermissionRequests,
  scheduledNotifications,
  setNotificationPermission,
} from './fake';
import { notifications } from './index';

/**
 * The adapter passes the library's `AndroidImportance.HIGH`; comparing with a literal means an
 * adapter that picks a lower importance fails the channel test.
 */
const HighImportance = 6;

describe('the channel', () => {
  test('is set up under its id with its name, high importance, the vibration and no sound', async () => {
    await notifications.prepareChannel({
      id: 'montravera-back-at-start',
      name: 'Retour au départ',
      vibrationPattern: [0, 250, 250, 250],
    });
    expect(notificationChannels()).toEqual([
      {
        id: 'montravera-back-at-start',
        name: 'Retour au départ',
        importance: HighImportance,
        enableVibrate: true,
        vibrationPattern: [0, 250, 250, 250],
        sound: null,
      },
    ]);
  });

  // `prepareChannel` awaits the platform call without catching, so the caller gets the platform's
  // own error and not a channel that silently doesn't exist.
  test('a platform that fails rejects', async () => {
    failNotificationCall('setNotificationChannelAsync', new Error('no channels'));
    await expect(
      notifications.prepareChannel({ id: 'c', name: 'C', vibrationPattern: [] }),
    ).rejects.toThrow('no channels');
  });
});

describe('the permission', () => {
  // Columns after the case name: the permission before the call, the answer the user would give,
  // the expected result, and how many times the user is asked. Only 'granted' returns early in
  // `ensurePermission`, so a permission already 'denied' still leads to one request, as the last
  // row shows.
  test.each<[string, 'granted' | 'denied' | 'undetermined', 'granted' | 'denied', boolean, number]>(
    [
      ['already granted: nobody is asked', 'granted', 'denied', true, 0],
      ['never asked, then granted', 'undetermined', 'granted', true, 1],
      ['never asked, then refused', 'undetermined', 'denied', false, 1],
      ['refused before, refused again', 'denied', 'denied', false, 1],
    ],
  )('%s', async (_case, now, whenAsked, allowed, asked) => {
    setNotificationPermission(now, whenAsked);
    await expect(notifications.ensurePermission()).resolves.toBe(allowed);
    expect(notificationPermissionRequests()).toBe(asked);
  });

  // The read comes first and the request follows only when the read grants nothing. The second
  // case therefore reaches its failing call only while the fake starts without a granted
  // permission; this test sets none.
  test.each(['getPermissionsAsync', 'requestPermissionsAsync'] as const)(
    'a failing %s rejects',
    async (call) => {
      failNotificationCall(call, new Error('permission service down'));
      await expect(notifications.ensurePermission()).rejects.toThrow('permission service down');
    },
  );
});

describe('a notification', () => {
  test('is shown at once on its channel, silent and free to swipe away', async () => {
    await notifications.present({ channelId: 'montravera-back-at-start', title: 'T', body: 'B' });
    expect(scheduledNotifications()).toEqual([
      {
        content: { title: 'T', body: 'B', sound: false, sticky: false, priority: 'high' },
        trigger: { channelId: 'montravera-back-at-start' },
      },
    ]);
  });

  // Scheduling is awaited inside `present`, which is what turns a platform refusal into a
  // rejection here.
  test('a platform that fails rejects', async () => {
    failNotificationCall('scheduleNotificationAsync', new Error('not allowed'));
    await expect(notifications.present({ channelId: 'c', title: 'T', body: 'B' })).rejects.toThrow(
      'not allowed',
    );
  });
});

// One flag drives two fields: `showAlert: true` becomes both `shouldShowBanner` and
// `shouldShowList`, while sound and badge map one to one.
test('the rule in front becomes the handler of every notification that arrives', async () => {
  notifications.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
  await expect(foregroundBehaviour()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});
