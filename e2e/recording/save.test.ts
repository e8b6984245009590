/*
 * Takes a recording from Start to its save in four situations: online, cut off, signed out and too
 * short. The journeys share one order: grant the location, open the tab, start, deliver fixes,
 * wait for the held count, stop. They part at the save, where each checks both what the tab shows
 * and what the backend received.
 */
import { expect, test } from '../support/test';
import { deliverFixes, grantLocation } from '../support/recording';
import { awaitStoredSession, testAccount } from '../support/session';
import { selectTab } from '../support/frame';
import { walk } from './recorder';
import {
  openTrackTab,
  signInByLink,
  startOnTab,
  stopOnTab,
  trackTab,
  uploadedHikes,
} from './trackTab';

// A hike recorded on the track tab is saved through the stop sheet: it reaches the backend
// with the hiker's token, or waits on the device until the backend answers again.

test('ten positions recorded, stopped, made public and saved reach the backend with the bearer token', async ({
  app,
  page,
}) => {
  await signInByLink(app);
  await grantLocation(page, { foreground: true, background: false });
  await openTrackTab(page);
  const tab = trackTab(page);
  await startOnTab(page);
  await deliverFixes(page, walk(10), 'watch');
  await expect(tab.samplesHeld).toHaveText('10 points conservés');
  await stopOnTab(page);

  await expect(tab.sheet).toBeVisible();
  await expect(tab.sheet.getByText('Privée')).toBeVisible();
  await tab.makePublic.click();
  await expect(tab.sheet.getByText('Publique')).toBeVisible();
  await tab.saveHike.click();
  await expect(tab.outcome).toHaveText('Randonnée enregistrée.');
  await expect(tab.sheet).toBeHidden();
  await expect(tab.samplesHeld).toBeHidden();
  await expect(tab.saveButton).toBeHidden();

  // An empty `others` proves a single upload. With no upload at all, the match below fails on
  // undefined before the `!` is reached.
  const [uploaded, ...others] = await uploadedHikes(page);
  expect(others).toEqual([]);
  // Making the hike public leaves the other consent alone: contributeToAggregate is still false.
  expect(uploaded).toMatchObject({
    email: testAccount.email,
    hike: { visibility: 'Public', contributeToAggregate: false, title: null, planId: null },
  });
  expect(uploaded!.hike.track.samples).toHaveLength(10);
  const { accessToken } = await awaitStoredSession(page);
  // Only POSTs count, since the path may be asked with other methods too; comparing whole arrays
  // also proves that one POST was sent.
  const posts = (await app.requests('/api/hikes')).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.headers.authorization)).toEqual([`Bearer ${accessToken}`]);
});

test('saved without network, the hike waits on the device; back on the tab with the network, it goes', async ({
  app,
  page,
}) => {
  await signInByLink(app);
  await grantLocation(page, { foreground: true, background: false });
  await openTrackTab(page);
  const tab = trackTab(page);
  await startOnTab(page);
  await deliverFixes(page, walk(6), 'watch');
  await expect(tab.samplesHeld).toHaveText('6 points conservés');
  await stopOnTab(page);

  // The cut comes after sign-in and the stop, so only the save meets it.
  await app.cutBackend();
  await tab.saveHike.click();
  await expect(tab.outcome).toHaveText(
    "Pas de signal : la randonnée est conservée sur l'appareil et sera envoyée au prochain lancement.",
  );
  await expect(tab.queuedHikes).toHaveText('1 randonnée en attente d’envoi');
  // A queued hike is still held too: its points and the save button stay until the upload
  // succeeds.
  await expect(tab.samplesHeld).toHaveText('6 points conservés');
  await expect(tab.saveButton).toBeVisible();
  // uploadedHikes expects an OK answer, so the fixture's own route has to respond even during the
  // cut.
  expect(await uploadedHikes(page)).toEqual([]);

  await app.restoreBackend();
  // Save isn't pressed again: leaving the tab and reopening it is what sends the queued hike. No
  // step waits for that upload, hence the poll.
  await selectTab(page, 'map');
  await openTrackTab(page);
  await expect.poll(async () => (await uploadedHikes(page)).length).toBe(1);
  await expect(tab.queuedHikes).toBeHidden();
  // The hike sent was the one held: it can't be saved and sent a second time.
  await expect(tab.samplesHeld).toBeHidden();
  await expect(tab.saveButton).toBeHidden();
  const [uploaded] = await uploadedHikes(page);
  expect(uploaded!.hike.track.samples).toHaveLength(6);
});

test('recorded signed out, the hike is saved after signing in where the sheet stands', async ({
  page,
}) => {
  await grantLocation(page, { foreground: true, background: false });
  await openTrackTab(page);
  const tab = trackTab(page);
  await startOnTab(page);
  await deliverFixes(page, walk(8), 'watch');
  await expect(tab.samplesHeld).toHaveText('8 points conservés');
  await stopOnTab(page);

  // Signed out, the stop brings up the sign-in form instead of the sheet. The recording is held
  // meanwhile, and signing in shows the sheet without a second stop.
  await expect(page.getByText('Connectez-vous pour enregistrer vos randonnées.')).toBeVisible();
  await expect(tab.sheet).toBeHidden();
  await page.getByTestId('auth.email').fill(testAccount.email);
  await page.getByTestId('auth.password').fill(testAccount.password);
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await expect(tab.sheet).toBeVisible();
  await tab.saveHike.click();
  await expect(tab.outcome).toHaveText('Randonnée enregistrée.');
  const [uploaded] = await uploadedHikes(page);
  // The visibility consent was never touched here, so the hike goes out as Private.
  expect(uploaded).toMatchObject({ email: testAccount.email, hike: { visibility: 'Private' } });
  expect(uploaded!.hike.track.samples).toHaveLength(8);
});

test('one position is too short to save: nothing is sent and the point stays held', async ({
  app,
  page,
}) => {
  await signInByLink(app);
  await grantLocation(page, { foreground: true, background: false });
  await openTrackTab(page);
  const tab = trackTab(page);
  await startOnTab(page);
  await deliverFixes(page, walk(1), 'watch');
  await expect(tab.samplesHeld).toHaveText('1 point conservé');
  await stopOnTab(page);
  await tab.saveHike.click();
  await expect(tab.outcome).toHaveText('Trop court pour être enregistré.');
  await expect(tab.sheet).toBeHidden();
  await expect(tab.samplesHeld).toHaveText('1 point conservé');
  // Held points alone don't bring the save button: the six points of the offline hike keep it
  // visible, this single one doesn't.
  await expect(tab.saveButton).toBeHidden();
  // Reads the request log rather than the stored hikes, so an upload the backend turned down would
  // show up as well.
  expect((await app.requests('/api/hikes')).filter((r) => r.method === 'POST')).toEqual([]);
});
