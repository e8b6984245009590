/*
 * Runs photo uploads from the button to the backend's store. A test first scripts what the library
 * will hand over, then presses through addPhoto, and finally compares the line on screen with what
 * the fixture kept or the requests logged. The script has to come before the press that meets it.
 */
import type { Page } from '@playwright/test';

import type { PhotoFeedPick } from '../../src/platform/photoSource/feedTypes';
import {
  photoUploadDataUrl,
  type PhotoUploadImageName,
} from '../../tools/fixture-backend/photoUploadImages';
import { expectTabRoot, frame, selectTab } from '../support/frame';
import { signInWithPassword } from '../support/signIn';
import { expect, test, type App } from '../support/test';

// Adding a photo from a trail screen: the phone's library is the end-to-end build's
// scriptable one, which hands over the fixture's JPEGs as a picker would, their EXIF blocks
// read from their bytes. What the backend received is read from the fixture itself.

const texts = {
  add: 'Ajouter une photo',
  note: 'Une photo est associée au sentier qui passe à moins de 250 m',
  matched: 'Photo envoyée et associée à La Roche.',
  unmatched: 'Photo envoyée, mais aucun sentier publié ne se trouve à moins de 250 m.',
  queued: "Pas de signal : la photo est conservée sur l'appareil",
  refused: "L'accès aux photos a été refusé.",
  signIn: 'Connectez-vous pour ajouter une photo.',
};

/** What the next presses of the picker meet. */
async function script(page: Page, ...picks: PhotoFeedPick[]) {
  // The picks are serialized on their way into the page, so they must stay plain data; the images
  // travel as data URLs.
  await page.evaluate((given) => window.__montravera!.photos!.script(...given), picks);
}

/**
 * Without a second argument the file name follows the image, so 'onTrail' is sent as
 * 'onTrail.jpg', the name the restart test looks for.
 */
const photo = (name: PhotoUploadImageName, fileName = `${name}.jpg`): PhotoFeedPick => ({
  kind: 'pick',
  images: [{ dataUrl: photoUploadDataUrl(name), fileName, mimeType: 'image/jpeg' }],
});

async function signIn(page: Page) {
  await signInWithPassword(page);
  await frame(page).backButton.click();
  await expectTabRoot(page, 'map');
}

async function openTrail(page: Page) {
  await selectTab(page, 'networks');
  await page.getByTestId('screen.networks.onOpenTrail').click();
  await expect(frame(page).screen('trail')).toBeVisible();
}

const addButton = (page: Page) => page.getByTestId('photo.add-button');
const line = (page: Page) => page.getByTestId('photo.add-line');
const received = (app: App) => app.backend.fixture.state.data.uploadedPhotos;

/**
 * The button being enabled again is taken as the end of the work, so a test reads the backend only
 * after this returns.
 */
async function addPhoto(page: Page, expected: string) {
  await addButton(page).click();
  await expect(line(page)).toContainText(expected);
  await expect(addButton(page)).toBeEnabled();
}

test('signed in, a photo taken on a trail is sent and matched to it', async ({ app, page }) => {
  await signIn(page);
  await openTrail(page);
  await expect(addButton(page)).toHaveText(texts.add);
  await expect(line(page)).toContainText(texts.note);

  await script(page, photo('onTrail', 'IMG_0042.JPG'));
  await addPhoto(page, texts.matched);

  const [sent] = received(app);
  expect(sent).toMatchObject({
    fileName: 'IMG_0042.JPG',
    fileType: 'image/jpeg',
    trailId: 't-1001',
  });
  // Six digits allow a difference under 0.0000005 degree: a longitude rounded to -74.52401 would
  // be off by 0.000002 and fail.
  expect(sent!.latitude).toBeCloseTo(46.25383, 6);
  expect(sent!.longitude).toBeCloseTo(-74.524012, 6);
  const [request] = await app.requests('/api/photos');
  expect(request!.headers.authorization).toMatch(/^Bearer \S+$/);
});

test('with the backend failing the photo waits, kept across a restart, and goes with the next one', async ({
  app,
  page,
}) => {
  await signIn(page);
  await openTrail(page);
  await app.setFault({ path: '/api/photos', status: 503 });
  await script(page, photo('onTrail'));
  await addPhoto(page, texts.queued);
  expect(received(app)).toEqual([]);

  // The app is closed and opened again: the waiting photo is still on the device.
  await app.clearFaults('/api/photos');
  // No second sign-in follows, so the session has to outlast the restart along with the photo.
  await app.open('/');
  await openTrail(page);
  await expect(line(page)).toContainText(texts.note);
  await script(page, photo('offTrail'));
  // The line speaks of the new photo, though the waiting one goes out too and is matched.
  await addPhoto(page, texts.unmatched);

  // Order counts: the photo that waited arrives before the new one.
  expect(received(app).map((sent) => [sent.fileName, sent.trailName])).toEqual([
    ['onTrail.jpg', 'La Roche'],
    ['offTrail.jpg', null],
  ]);
});

test('a photo without a position is sent all the same, matched to nothing', async ({
  app,
  page,
}) => {
  await signIn(page);
  await openTrail(page);
  // Both picks are queued at once and met in turn by the two presses below.
  await script(page, photo('noExif'), photo('zeroGps'));
  await addPhoto(page, texts.unmatched);
  await addPhoto(page, texts.unmatched);
  const requests = await app.requests('/api/photos');
  // An empty query on both requests: no position is passed there, not even a zero.
  expect(requests.map((request) => request.query)).toEqual([{}, {}]);
});

test('a cancel changes nothing; a refused library says so', async ({ app, page }) => {
  await signIn(page);
  await openTrail(page);
  await script(page, { kind: 'cancel' }, { kind: 'refuse' });
  // After a cancel the line still shows its usual note and the button can be pressed again, which
  // the refusal then needs.
  await addPhoto(page, texts.note);
  await addPhoto(page, texts.refused);
  expect(await app.requests('/api/photos')).toEqual([]);
});

test('signed out, only the sign-in note stands in the button’s place', async ({ page }) => {
  await openTrail(page);
  await expect(page.getByTestId('photo.sign-in-note')).toHaveText(texts.signIn);
  // Absent, not merely disabled.
  await expect(addButton(page)).toHaveCount(0);
});
