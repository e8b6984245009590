// The back-at-start notification on the fake expo-notifications of the Jest setup.
import {
  failNotificationCall,
  foregroundBehaviour,
  notificationChannels,
  notificationPermissionRequests,
  scheduledNotifications,
  setNotificationPermission,
} from '@/platform/notifications/fake';
import { notifyBackAtStart, prepareTrackingNotifications } from '@/recording/backAtStartAlert';

// Nothing of the module is called in this test: the rule is set by a statement at its top level,
// which runs on import. The single showAlert setting appears as both the banner and the list.
test('loading the module installs the rule in front: shown, silent, the badge left alone', async () => {
  await expect(foregroundBehaviour()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

describe('preparing the notifications of a recording', () => {
  test('sets up the channel, then asks for the permission once', async () => {
    // The true comes from the permission step, which runs after the channel exists.
    await expect(prepareTrackingNotifications('Retour au départ')).resolves.toBe(true);
    expect(notificationChannels()).toEqual([
      expect.objectContaining({
        id: 'montravera-back-at-start',
        name: 'Retour au départ',
        vibrationPattern: [0, 250, 250, 250],
      }),
    ]);
    expect(notificationPermissionRequests()).toBe(1);
    // The next recording finds the permission granted and asks nothing.
    await expect(prepareTrackingNotifications('Retour au départ')).resolves.toBe(true);
    expect(notificationPermissionRequests()).toBe(1);
  });

  test('answers false when the user refuses', async () => {
    // The permission starts undecided, so the user is asked, and the answer is a refusal. That
    // resolves to false rather than rejecting.
    setNotificationPermission('undetermined', 'denied');
    await expect(prepareTrackingNotifications('Retour au départ')).resolves.toBe(false);
  });

  test('a channel the platform cannot set up rejects before anyone is asked', async () => {
    failNotificationCall('setNotificationChannelAsync', new Error('no channels'));
    await expect(prepareTrackingNotifications('Retour au départ')).rejects.toThrow('no channels');
    // The channel is awaited before the permission is requested, so its failure ends the call
    // first. Swapping the two steps would make this count 1.
    expect(notificationPermissionRequests()).toBe(0);
  });
});

describe('the notification', () => {
  test('is shown at once on the channel with the texts given, without a sound', async () => {
    await notifyBackAtStart({ title: 'De retour', body: 'Arrêtez si la randonnée est finie.' });
    // The notice carries only a title and a body; sound and sticky are filled in on the way to the
    // platform. The trigger names a channel and no time, so nothing delays the notification.
    expect(scheduledNotifications()).toEqual([
      {
        content: expect.objectContaining({
          title: 'De retour',
          body: 'Arrêtez si la randonnée est finie.',
          sound: false,
          sticky: false,
        }),
        trigger: { channelId: 'montravera-back-at-start' },
      },
    ]);
  });

  test('rejects when the platform fails', async () => {
    failNotificationCall('scheduleNotificationAsync', new Error('not allowed'));
    // The platform's own error comes through, so a caller that doesn't wait for the result still
    // has to handle the rejection.
    await expect(notifyBackAtStart({ title: 'T', body: 'B' })).rejects.toThrow('not allowed');
  });
});
