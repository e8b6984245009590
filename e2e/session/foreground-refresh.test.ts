import type { Page } from '@playwright/test';

import { frame } from '../support/frame';
import {
  afterPageWork,
  awaitStoredSession,
  expectMenuSignedIn,
  signInLinkPath,
  storedSession,
  testAccount,
  type StoredSession,
} from '../support/session';
import { expect, test, type App } from '../support/test';

// The refresh timer would renew the access token a minute before it expires; here the
// page's clock jumps past that point without the timer firing, as after a long sleep,
// so only the return to the foreground can renew it.
test.use({ openAt: null, pageClock: true });

async function signInAndSleepPastRenewal(app: App, page: Page): Promise<StoredSession> {
  const token = await app.mintSignInToken(testAccount.email);
  await app.open(signInLinkPath(testAccount.email, token));
  const session = await awaitStoredSession(page);
  await expectMenuSignedIn(page, true);
  await app.back();
  await expect(frame(page).menuPanel).toBeHidden();
  await app.setPageTime(session.expiresAt - 59_000);
  return session;
}

async function returnToForeground(app: App): Promise<void> {
  await app.toBackground();
  await app.toForeground();
}

test('coming back to the foreground with the token about to expire renews it', async ({
  app,
  page,
}) => {
  const before = await signInAndSleepPastRenewal(app, page);
  await returnToForeground(app);

  await expect
    .poll(async () => (await storedSession(page))?.accessToken)
    .not.toBe(before.accessToken);
  const refreshes = await app.requests('/api/auth/refresh');
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]!.body).toEqual({ refreshToken: before.refreshToken });
  expect(refreshes[0]!.headers).not.toHaveProperty('authorization');
  await expectMenuSignedIn(page, true);
});

test('with the backend cut, coming back to the foreground keeps the session', async ({
  app,
  page,
}) => {
  const before = await signInAndSleepPastRenewal(app, page);
  await app.cutBackend();
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/auth/refresh'));
  await returnToForeground(app);
  await failed;
  await afterPageWork(page);

  await expectMenuSignedIn(page, true);
  expect(await storedSession(page)).toEqual(before);

  // The session is still held: once the backend answers, the next return renews it.
  await app.back();
  await expect(frame(page).menuPanel).toBeHidden();
  await app.restoreBackend();
  await returnToForeground(app);
  await expect
    .poll(async () => (await storedSession(page))?.accessToken)
    .not.toBe(before.accessToken);
  // While cut, Chromium may send a request again on a dropped connection, so the
  // backend can have seen the first attempt more than once: all with the held token.
  const refreshes = await app.requests('/api/auth/refresh');
  expect(refreshes.length).toBeGreaterThanOrEqual(2);
  for (const refresh of refreshes)
    expect(refresh.body).toEqual({ refreshToken: before.refreshToken });
  await expectMenuSignedIn(page, true);
});
