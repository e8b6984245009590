/*
 * Opens the app through a sign-in link, once with a minted token and once with an unknown one, and
 * checks the menu and stored session.
 */
import {
  afterPageWork,
  awaitStoredSession,
  expectMenuSignedIn,
  signInLinkPath,
  storedSession,
  testAccount,
} from '../support/session';
import { expect, test } from '../support/test';

// Keeps the fixture from loading "/" first, so the link is the app's first page load.
test.use({ openAt: null });

test('a sign-in link that opens the app signs in without a tap', async ({ app, page }) => {
  const token = await app.mintSignInToken(testAccount.email);
  await app.open(signInLinkPath(testAccount.email, token));

  await expectMenuSignedIn(page, true);
  const redeems = await app.requests('/api/auth/magic-link/redeem');
  expect(redeems).toHaveLength(1);
  expect(redeems[0]!.body).toEqual({ email: testAccount.email, token });
  expect(redeems[0]!.headers).not.toHaveProperty('authorization');
  expect(page.url()).not.toContain('jeton');
  await awaitStoredSession(page);
});

test('a sign-in link the backend refuses leaves the app signed out', async ({ app, page }) => {
  // Waiting starts before the open, which could otherwise let the answer pass unseen.
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/auth/magic-link/redeem'));
  await app.open(signInLinkPath(testAccount.email, 'link-never-minted'));
  expect((await refused).status()).toBe(401);
  // Signed out is also the starting state, so checking sooner could pass before the app handled
  // the 401.
  await afterPageWork(page);

  await expectMenuSignedIn(page, false);
  expect(await storedSession(page)).toBeNull();
});
