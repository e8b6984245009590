import type { Page } from '@playwright/test';

// Importing the hooks' types also types `window.__montravera` here.
import type { NotificationFeedState } from '../../src/platform/notifications/feedTypes';
import { deliverFixes, grantLocation, type Fix } from '../support/recording';
import { expect, test } from '../support/test';
import { recorderState, startRecording, stopRecording } from './recorder';

// A hiker who has walked well away from where the recording began and comes back there is
// warned once, by a notification on a channel of its own, that a finished hike should be
// stopped. The browser records what a phone would have shown.

const StartMs = Date.UTC(2026, 8, 12, 13, 0, 0);
/** Degrees of latitude in one metre. */
const Metre = 180 / (Math.PI * 6371008.8);

/** A fix `metres` north of the trailhead, `minutes` after the first one. */
const at = (metres: number, minutes: number): Fix => ({
  lat: 46.0171 + metres * Metre,
  lon: -74.2202,
  alt: 350 + metres / 20,
  timestampMs: StartMs + minutes * 60_000,
});

async function notifications(page: Page): Promise<NotificationFeedState> {
  await page.waitForFunction(() => Boolean(window.__montravera?.notifications));
  return page.evaluate(() => window.__montravera!.notifications!.state());
}

test('back at the start after going 300 m away, the hiker is notified once, in French', async ({
  page,
}) => {
  await grantLocation(page, { foreground: true, background: true });
  expect(await startRecording(page)).toBe('background');

  // The start prepared the channel and asked for the permission, which the user granted.
  expect(await notifications(page)).toMatchObject({
    permission: 'granted',
    permissionRequests: 1,
    channels: {
      'montravera-back-at-start': {
        id: 'montravera-back-at-start',
        name: 'Retour au départ',
        vibrationPattern: [0, 250, 250, 250],
      },
    },
    presented: [],
    foregroundPresentation: { showAlert: true, playSound: false, setBadge: false },
  });

  // Up the trail to 350 m and back down within sight of the start after 18 minutes: the
  // fixes before 20 minutes count for nothing.
  const out = [0, 100, 200, 300, 350].map((metres, i) => at(metres, i * 2));
  const early = [at(200, 12), at(40, 17), at(20, 18), at(10, 19)];
  expect(await deliverFixes(page, [...out, ...early], 'task')).toEqual(['delivered']);
  await expect.poll(() => recorderState(page)).toMatchObject({ sampleCount: 9 });
  expect((await notifications(page)).presented).toEqual([]);

  // Two near fixes after 20 minutes, one of them exactly at the start; the third warns.
  expect(await deliverFixes(page, [at(5, 20), at(0, 21)], 'task')).toEqual(['delivered']);
  expect((await notifications(page)).presented).toEqual([]);
  expect(await deliverFixes(page, [at(8, 22)], 'task')).toEqual(['delivered']);
  await expect
    .poll(async () => (await notifications(page)).presented)
    .toEqual([
      {
        channelId: 'montravera-back-at-start',
        title: 'De retour au point de départ',
        body: "Vous êtes de retour à votre point de départ. Si la randonnée est terminée, arrêtez l'enregistrement : la suite est exclue des statistiques.",
      },
    ]);

  // Wandering off and coming back again warns no more during this recording.
  const again = [at(400, 30), at(5, 45), at(5, 46), at(5, 47)];
  expect(await deliverFixes(page, again, 'task')).toEqual(['delivered']);
  await expect.poll(() => recorderState(page)).toMatchObject({ sampleCount: 16 });
  await stopRecording(page);
  expect((await notifications(page)).presented).toHaveLength(1);
});
