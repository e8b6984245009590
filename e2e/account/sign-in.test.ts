/*
 * Drives the sign-in page through a password success, two failures and the external provider
 * buttons. Each test opens the page with `openSignIn`, acts on the form, then compares what is
 * shown with the stored session, the backend's request log or the addresses opened.
 */
import { frame } from '../support/frame';
import {
  afterPageWork,
  awaitStoredSession,
  expectMenuSignedIn,
  storedSession,
  testAccount,
} from '../support/session';
import {
  externalProviders,
  openSignIn,
  openedUrls,
  signInForm,
  submitCredentials,
} from '../support/signIn';
import { expect, test } from '../support/test';

test('a password sign-in from the menu lands on the account page', async ({ app, page }) => {
  await openSignIn(page);
  // Spaces around the address are dropped; the password goes as typed.
  await submitCredentials(page, `  ${testAccount.email} `, testAccount.password);

  await expect(frame(page).screen('account')).toBeVisible();
  // A count of zero means the form has left the page, not merely been covered.
  await expect(frame(page).screen('signin')).toHaveCount(0);
  const logins = await app.requests('/api/auth/login');
  // One login was sent, and its address had lost the spaces typed above.
  expect(logins.map((r) => r.body)).toEqual([testAccount]);
  const stored = await awaitStoredSession(page);
  expect(stored.accessToken).toMatch(/^access-/);
  // The sign-in page was pushed over the map: back there, the menu shows the account rows.
  await app.back();
  await expectMenuSignedIn(page, true);
});

test.describe('a failed sign-in says why and keeps what was typed', () => {
  test('a wrong password', async ({ app, page }) => {
    await openSignIn(page);
    await submitCredentials(page, testAccount.email, 'pas-le-bon-mot-de-passe');

    await expect(signInForm(page).failure).toHaveText('Adresse courriel ou mot de passe invalide.');
    await expect(signInForm(page).email).toHaveValue(testAccount.email);
    await expect(signInForm(page).password).toHaveValue('pas-le-bon-mot-de-passe');
    expect(await storedSession(page)).toBeNull();
    await app.back();
    await expectMenuSignedIn(page, false);
  });

  test('a backend out of reach', async ({ app, page }) => {
    await openSignIn(page);
    // Cut only once the form is open, so that the sign-in request is what fails.
    await app.cutBackend();
    await submitCredentials(page);

    await expect(signInForm(page).failure).toHaveText('Serveur injoignable.');
    // A null session would also pass if read too early, hence the wait before this check.
    await afterPageWork(page);
    expect(await storedSession(page)).toBeNull();

    // Back in reach, the next attempt clears the line and signs in.
    await app.restoreBackend();
    // Nothing is typed again: the form still holds the credentials of the failed attempt.
    await signInForm(page).button.click();
    await expect(frame(page).screen('account')).toBeVisible();
  });
});

test('each provider button opens its own sign-in page in a new tab', async ({ app, page }) => {
  await openSignIn(page);
  await expect(page.getByText('ou avec un fournisseur')).toBeVisible();
  // With an empty list the loop below would check nothing and still pass.
  expect(externalProviders.length).toBeGreaterThanOrEqual(2);

  // The web build talks to the backend that serves it: the page's own origin.
  const origin = new URL(page.url()).origin;
  // Names are escaped as a path segment: `a b` would become `a%20b`.
  const expected = externalProviders.map(
    ({ name }) => `${origin}/api/auth/external/${encodeURIComponent(name)}?client=mobile`,
  );
  for (const [index, { name, displayName }] of externalProviders.entries()) {
    const button = signInForm(page).provider(name);
    await expect(button).toHaveText(`Continuer avec ${displayName}`);
    // The wait starts before the click and is awaited after it: started later it could miss the
    // tab, awaited here it would block the click that opens it.
    const opened = page.context().waitForEvent('page');
    await button.click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(expected[index]);
    await expect(tab).toHaveTitle(`Connexion avec ${displayName}`);
    await tab.close();
  }
  // Equal lists mean one opening per button, in the order clicked.
  expect(await openedUrls(page)).toEqual(expected);
  const asked = await app.requests('/api/auth/external/providers');
  // The providers are asked for before anyone is signed in, so the request must carry no
  // authorization header.
  expect(asked[0]?.headers).not.toHaveProperty('authorization');
});
