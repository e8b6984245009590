/*
 * Drives the account page in a browser through Playwright. Before each test a password sign-in
 * leads to the page; the test then works its controls through the locators of `account` and checks
 * the French texts shown. What the page claims is held against a second source where there is one:
 * the requests logged by `app`, the stored session or localStorage. A test that reloads goes back
 * to the page through the menu before reading its fields again.
 */
import type { Page } from '@playwright/test';

import { frame, openMenu } from '../support/frame';
import { expectMenuSignedIn, storedSession, testAccount } from '../support/session';
import { signInForm, signInWithPassword, submitCredentials } from '../support/signIn';
import { expect, test } from '../support/test';

// The account page as a hiker uses it: settings that survive a reload, a new password,
// the data export in the browser's file store, and the deletion.

const exportPath = '/documents/montravera-export.json';
/** Where the browser build keeps that file: its localStorage key. */
const exportKey = `montravera.files/file:${exportPath}`;

/**
 * Locators look their element up at each use, so one object made at the start of a test still
 * works after a reload or a sign-out.
 */
function account(page: Page) {
  return {
    screen: frame(page).screen('account'),
    chip: (option: string) => page.getByRole('button', { name: option, exact: true }),
    save: (section: 'preferences' | 'password' | 'leaderboard') =>
      page.getByTestId(`account.${section}-save`),
    // Without `exact`, a label matches on any part of it and in any case, and an action on two
    // matches fails.
    field: (label: string) => page.getByLabel(label, { exact: true }),
  };
}

async function openAccountFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await frame(page).menuItem('account').click();
  await expect(account(page).screen).toBeVisible();
}

// Waiting for the address to show keeps a test from starting on a page that is still loading.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page);
  await expect(page.getByText(testAccount.email)).toBeVisible();
});

test('chosen preferences are saved and shown again after a reload', async ({ app, page }) => {
  const a = account(page);
  await a.chip('en-CA').click();
  await a.chip('America/Halifax').click();
  await a.save('preferences').click();
  // The request log below is read once, without retries, so the confirmation has to be awaited
  // first.
  await expect(page.getByText('Enregistré.')).toBeVisible();
  // The same path also takes other methods, such as the DELETE of the last test. The one-item list
  // then proves that both choices went out in a single PUT.
  const saves = (await app.requests('/api/me')).filter((r) => r.method === 'PUT');
  expect(saves.map((r) => r.body)).toEqual([{ locale: 'en-CA', timezone: 'America/Halifax' }]);

  await page.reload();
  await openAccountFromMenu(page);
  // The options not chosen are checked too, so a page that marked both locales as selected would
  // fail.
  for (const [option, selected] of [
    ['en-CA', 'true'],
    ['fr-CA', 'false'],
    ['America/Halifax', 'true'],
    ['America/Toronto', 'false'],
  ] as const) {
    await expect(a.chip(option)).toHaveAttribute('aria-selected', selected);
  }
  // The app's own texts stay French.
  await expect(page.getByText('Fuseau horaire')).toBeVisible();
});

test('after a password change only the new password signs in', async ({ page }) => {
  const a = account(page);
  const newPassword = 'Lac-des-Sables-2028';
  await a.field('Mot de passe actuel').fill(testAccount.password);
  await a.field('Nouveau mot de passe').fill(newPassword);
  await a.save('password').click();
  await expect(page.getByText('Mot de passe changé.')).toBeVisible();
  await expect(a.field('Mot de passe actuel')).toHaveValue('');
  await expect(a.field('Nouveau mot de passe')).toHaveValue('');

  await page.getByTestId('account.sign-out').click();
  await expect(frame(page).screen('signin')).toBeVisible();
  // The old password goes first and must be refused. The form keeps the address after a failure,
  // so only the password is replaced for the second attempt.
  await submitCredentials(page, testAccount.email, testAccount.password);
  await expect(signInForm(page).failure).toBeVisible();
  await signInForm(page).password.fill(newPassword);
  await signInForm(page).button.click();
  await expect(a.screen).toBeVisible();
});

test('joining the leaderboards under a name is saved and read back', async ({ app, page }) => {
  const a = account(page);
  const optIn = page.getByLabel('Apparaître dans les classements publics', { exact: true });
  await expect(
    page.getByText("Vous n'apparaissez dans aucun classement public.", { exact: false }),
  ).toBeVisible();
  await optIn.click();
  await expect(page.getByText('Vous apparaissez dans les classements publics.')).toBeVisible();
  // Switched on without a name: nothing is sent.
  await a.save('leaderboard').click();
  await expect(
    page.getByText("Un nom d'affichage est nécessaire pour apparaître dans un classement."),
  ).toBeVisible();
  // The spaces around the name are deliberate: `  Crête 42 ` must reach the backend as `Crête 42`.
  await a.field("Nom d'affichage").fill('  Crête 42 ');
  await a.field('Région pour les classements').fill('Laurentides');
  await a.save('leaderboard').click();
  await expect(page.getByText('Enregistré.')).toBeVisible();
  // No filter by method here: the list must hold exactly one body, so a request sent by the
  // earlier save without a name would show up as a second item and fail.
  const saves = await app.requests('/api/leaderboards/participation');
  expect(saves.map((r) => r.body)).toEqual([
    { optIn: true, displayName: 'Crête 42', region: 'Laurentides' },
  ]);

  await page.reload();
  await openAccountFromMenu(page);
  await expect(a.field("Nom d'affichage")).toHaveValue('Crête 42');
  await expect(a.field('Région pour les classements')).toHaveValue('Laurentides');
  await expect(page.getByText('Vous apparaissez dans les classements publics.')).toBeVisible();
});

test('the export lands in the file store as JSON indented by two spaces', async ({ page }) => {
  await page.getByTestId('account.export').click();
  await expect(page.getByTestId('account.export-path')).toHaveText(
    `Données écrites dans ${exportPath}`,
  );
  // The function runs inside the browser, where this module's constants don't exist, so the key is
  // passed as an argument.
  const text = await page.evaluate((key) => window.localStorage.getItem(key), exportKey);
  expect(text).not.toBeNull();
  const parsed = JSON.parse(text!) as { account?: { email?: unknown } };
  // Printing the parsed value again must give the same text: a compact `{"a":1}` would come back
  // on three lines and differ.
  expect(text).toBe(JSON.stringify(parsed, null, 2));
  expect(parsed.account?.email).toBe(testAccount.email);
});

test('a deleted account lands signed out and can no longer sign in', async ({ app, page }) => {
  await page.getByTestId('account.delete').click();
  await expect(page.getByText('Sont effacés', { exact: false })).toBeVisible();
  await page.getByTestId('account.delete-confirm').click();

  // The session is read once just below, so the sign-in screen is awaited first.
  await expect(frame(page).screen('signin')).toBeVisible();
  expect(await storedSession(page)).toBeNull();
  expect((await app.requests('/api/me')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  await submitCredentials(page);
  await expect(signInForm(page).failure).toBeVisible();
  await app.back();
  await expectMenuSignedIn(page, false);
});
