/**
 * @jest-environment jsdom
 */
// The browser build's notifications, loaded as the browser loads them; each load is a fresh
// page on the same localStorage, so a second load is a reload.
import type { NotificationFeedHooks } from './feedTypes';
import { NOTIFICATIONS_STORAGE_KEY } from './feed';

/**
 * A type-only import is erased, so naming the module here doesn't run it. That matters because it
 * chooses its build while it loads.
 */
type WebNotifications = typeof import('./index.web');

/**
 * Read before `openPage` first changes the variable, so `afterAll` can put it back.
 */
const savedE2e = process.env.EXPO_PUBLIC_E2E;

/**
 * Loads the browser module as a new page would. The module reads the variable once, as it is
 * evaluated, so the variable has to be set before the require. The isolated registry gives each
 * load its own feed, with an empty `presented` list and a request count of 0, while localStorage
 * carries over.
 */
function openPage(e2e: boolean): WebNotifications['notifications'] {
  if (e2e) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  // Without this, the hooks of an earlier page would still be there when an ordinary build loads,
  // since that build never touches them.
  delete window.__montravera;
  let loaded: WebNotifications | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebNotifications>('./index.web');
  });
  if (!loaded) throw new Error('The browser notifications did not load.');
  return loaded.notifications;
}

/**
 * Looks the hooks up on every call, because `openPage` replaces them: a reference held across a
 * reload would still speak to the old page's counters.
 */
function feed(): NotificationFeedHooks {
  const hooks = window.__montravera?.notifications;
  if (!hooks) throw new Error('No notifications feed on the page.');
  return hooks;
}

const channel = {
  id: 'montravera-back-at-start',
  name: 'Retour au départ',
  vibrationPattern: [0, 250],
};

// The permission and channels live in localStorage, so one test's answers would otherwise become
// the next test's starting point.
beforeEach(() => {
  window.localStorage.clear();
});

afterAll(() => {
  // Assigning `undefined` to an environment variable stores the text "undefined", so an unset one
  // has to be deleted.
  if (savedE2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = savedE2e;
  delete window.__montravera;
});

test('an ordinary browser shows nothing, so the permission is never there, and offers no feed', async () => {
  const notifications = openPage(false);
  await notifications.prepareChannel(channel);
  await expect(notifications.ensurePermission()).resolves.toBe(false);
  await notifications.present({ channelId: channel.id, title: 'T', body: 'B' });
  expect(window.__montravera?.notifications).toBeUndefined();
});

describe('the notifications of an end-to-end build', () => {
  test('record the channel, the permission asked once, what was shown and the rule in front', async () => {
    const notifications = openPage(true);
    notifications.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
    await notifications.prepareChannel(channel);
    // Empty storage reads as 'undetermined' with the answer 'granted', so this call asks and keeps
    // 'granted'. The next one returns before the counter, which is why `permissionRequests` ends
    // at 1.
    await expect(notifications.ensurePermission()).resolves.toBe(true);
    // Granted now: nobody is asked again.
    await expect(notifications.ensurePermission()).resolves.toBe(true);
    await notifications.present({ channelId: channel.id, title: 'T', body: 'B' });

    expect(feed().state()).toEqual({
      permission: 'granted',
      answer: 'granted',
      permissionRequests: 1,
      channels: { [channel.id]: channel },
      presented: [{ channelId: channel.id, title: 'T', body: 'B' }],
      foregroundPresentation: { showAlert: true, playSound: false, setBadge: false },
    });
  });

  test('the permission is the test’s to script; it and the channels outlive a reload', async () => {
    let notifications = openPage(true);
    // Only the answer is scripted; the permission stays 'undetermined', so the app still has to
    // ask, and the refusal is then kept as the permission.
    feed().setPermission({ answer: 'denied' });
    await notifications.prepareChannel(channel);
    await expect(notifications.ensurePermission()).resolves.toBe(false);
    await notifications.present({ channelId: channel.id, title: 'T', body: 'B' });

    // The second load gets a new closure: the request count, the shown notifications and the rule
    // in front start over, and only what was written to storage comes back.
    notifications = openPage(true);
    expect(feed().state()).toMatchObject({
      permission: 'denied',
      answer: 'denied',
      permissionRequests: 0,
      channels: { [channel.id]: channel },
      presented: [],
      foregroundPresentation: null,
    });
    // The kept answer is still 'denied', so a true result with a count of 0 proves that the
    // permission was read and nobody was asked.
    feed().setPermission({ permission: 'granted' });
    await expect(notifications.ensurePermission()).resolves.toBe(true);
    expect(feed().state().permissionRequests).toBe(0);
  });

  // Each text fails at a different depth: the first makes `JSON.parse` throw, the second parses
  // but has none of the expected fields, and the third has each field with an unusable value. The
  // fallbacks apply field by field, and the channel `x` is skipped because 5 is not a record.
  test.each<[string, string]>([
    ['text that is not JSON', '{'],
    ['a list', '[1, 2]'],
    ['fields of other kinds', '{"permission": 3, "answer": "maybe", "channels": {"x": 5}}'],
  ])('kept settings that are %s read as a phone never asked', async (_case, stored) => {
    window.localStorage.setItem(NOTIFICATIONS_STORAGE_KEY, stored);
    openPage(true);
    expect(feed().state()).toMatchObject({
      permission: 'undetermined',
      answer: 'granted',
      channels: {},
    });
  });
});
