import type { Page } from '@playwright/test';

import type { UploadedHikeRecord } from '../../tools/fixture-backend/dataSet';
import { selectTab } from '../support/frame';
import { awaitStoredSession, signInLinkPath, testAccount } from '../support/session';
import { expect, type App } from '../support/test';

// The track tab as a hiker works it: its Start/Stop button, the stop sheet and its consents,
// the lines under the button, and what reached the fixture backend.

export function trackTab(page: Page) {
  const sheet = page.getByTestId('tracking.stop-sheet');
  return {
    toggle: page.getByTestId('tracking.toggle'),
    status: page.getByTestId('tracking.status'),
    currentTrail: page.getByTestId('tracking.current-trail'),
    readouts: page.getByTestId('tracking.readouts'),
    samplesHeld: page.getByTestId('tracking.samples-held'),
    queuedHikes: page.getByTestId('tracking.queued-hikes'),
    saveButton: page.getByTestId('tracking.save-button'),
    outcome: page.getByTestId('tracking.save-outcome'),
    sheet,
    makePublic: page.getByTestId('tracking.consent-visibility'),
    saveHike: page.getByTestId('tracking.stop-sheet-save'),
  };
}

/** Opens the track tab from the side menu. */
export async function openTrackTab(page: Page): Promise<void> {
  await selectTab(page, 'track');
  await expect(trackTab(page).toggle).toBeVisible();
}

/** Presses Start and waits until the recording runs. */
export async function startOnTab(page: Page): Promise<void> {
  const { toggle, status } = trackTab(page);
  await expect(toggle).toHaveText("Démarrer l'enregistrement");
  await toggle.click();
  await expect(status).toBeVisible();
  await expect(toggle).toHaveText("Arrêter l'enregistrement");
}

/** Presses Stop and waits until the recording is held. */
export async function stopOnTab(page: Page): Promise<void> {
  const { toggle, status } = trackTab(page);
  await toggle.click();
  await expect(toggle).toHaveText("Démarrer l'enregistrement");
  await expect(status).toBeHidden();
}

/** The hikes the fixture backend received, with their decoded tracks. */
export async function uploadedHikes(page: Page): Promise<UploadedHikeRecord[]> {
  const answer = await page.request.get('/__fixture/hikes');
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as UploadedHikeRecord[];
}

/** Opens the app through a sign-in link of the fixture account, as its e-mail would. */
export async function signInByLink(app: App): Promise<void> {
  const token = await app.mintSignInToken(testAccount.email);
  await app.open(signInLinkPath(testAccount.email, token));
  await awaitStoredSession(app.page);
}
