import type { Page } from '@playwright/test';

import { loadDataSet } from '../../tools/fixture-backend/dataSet';
import { frame, openMenu } from './frame';
import { expect } from './test';

// Signing in as a hiker does: the fixture's account, sign-in links and the session the
// browser build keeps in localStorage.

const first = loadDataSet().accounts[0];
if (!first) throw new Error('The fixture data holds no account.');

/** The fixture backend's account. */
export const testAccount = { email: first.email, password: first.password } as const;

/** The key the session is stored under, in localStorage in the browser build. */
export const sessionKey = 'montravera.session';

/** The page address of a sign-in link: the e-mail and token percent-encoded ("@" as %40). */
export function signInLinkPath(email: string, token: string): string {
  return `/?courriel=${encodeURIComponent(email)}&jeton=${encodeURIComponent(token)}`;
}

export interface StoredSession {
  accessToken: string;
  refreshToken: string | null;
  expiresAt: number;
}

/** The session the app keeps, or null when none is stored. */
export async function storedSession(page: Page): Promise<StoredSession | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), sessionKey);
  return text === null ? null : (JSON.parse(text) as StoredSession);
}

/** Waits until a session is stored and gives it. */
export async function awaitStoredSession(page: Page): Promise<StoredSession> {
  await expect.poll(() => storedSession(page)).not.toBeNull();
  return (await storedSession(page))!;
}

/**
 * Opens the side menu and checks which section it shows: the account rows when signed in,
 * the sign-in row otherwise. The menu stays open.
 */
export async function expectMenuSignedIn(page: Page, signedIn: boolean): Promise<void> {
  const f = frame(page);
  await openMenu(page);
  const [shown, absent] = signedIn ? ['account', 'signin'] : ['signin', 'account'];
  await expect(f.menuItem(shown)).toBeVisible();
  await expect(f.menuItem(absent)).toHaveCount(0);
}

/**
 * Lets the page finish what an answer set off (promise chains, storage, a redraw) before a
 * check that something did NOT happen: two animation frames, so at least one full task
 * and one draw have passed.
 */
export async function afterPageWork(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
