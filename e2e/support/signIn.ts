import type { Page } from '@playwright/test';

import { loadDataSet } from '../../tools/fixture-backend/dataSet';
import { frame, openMenu } from './frame';
import { testAccount } from './session';
import { expect } from './test';

// The sign-in page as a hiker reaches it: the menu's sign-in row, the e-mail and password
// form, and the external providers under it.

/** The external providers the fixture backend lists, in its order. */
export const externalProviders = loadDataSet().providers;

export function signInForm(page: Page) {
  return {
    email: page.getByTestId('auth.email'),
    password: page.getByTestId('auth.password'),
    button: page.getByRole('button', { name: 'Connexion', exact: true }),
    failure: page.getByTestId('auth.failure'),
    provider: (name: string) => page.getByTestId(`auth.provider-${name}`),
  };
}

/** Opens the sign-in page from the side menu's sign-in row. */
export async function openSignIn(page: Page): Promise<void> {
  const f = frame(page);
  await openMenu(page);
  await f.menuItem('signin').click();
  await expect(f.menuPanel).toBeHidden();
  await expect(f.screen('signin')).toBeVisible();
}

/** Types the credentials and presses the sign-in button (signed-out state assumed). */
export async function submitCredentials(
  page: Page,
  email: string = testAccount.email,
  password: string = testAccount.password,
): Promise<void> {
  const form = signInForm(page);
  await form.email.fill(email);
  await form.password.fill(password);
  await expect(form.button).toBeEnabled();
  await form.button.click();
}

/** Signs in with a password through the menu and waits for the account page. */
export async function signInWithPassword(
  page: Page,
  email: string = testAccount.email,
  password: string = testAccount.password,
): Promise<void> {
  await openSignIn(page);
  await submitCredentials(page, email, password);
  await expect(frame(page).screen('account')).toBeVisible();
}

/** The addresses the app handed to the system browser, in order (end-to-end builds). */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __montravera?: { openedUrls?: unknown } }).__montravera;
    return Array.isArray(hooks?.openedUrls) ? hooks.openedUrls.map(String) : [];
  });
}
