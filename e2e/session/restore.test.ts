/*
 * Signs in by link, reloads the page and checks that the session comes back from storage.
 */
import {
  awaitStoredSession,
  expectMenuSignedIn,
  signInLinkPath,
  storedSession,
  testAccount,
} from '../support/session';
import { expect, test } from '../support/test';

test.use({ openAt: null });

test('a reload keeps the session without redeeming the link again', async ({ app, page }) => {
  const token = await app.mintSignInToken(testAccount.email);
  await app.open(signInLinkPath(testAccount.email, token));
  const signedIn = await awaitStoredSession(page);

  await page.reload();

  await expectMenuSignedIn(page, true);
  // The one redeem is the first opening's; with no refresh either, the reload obtained no new
  // tokens.
  expect(await app.requests('/api/auth/magic-link/redeem')).toHaveLength(1);
  expect(await app.requests('/api/auth/refresh')).toEqual([]);
  expect(await storedSession(page)).toEqual(signedIn);
});
