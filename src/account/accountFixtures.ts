// Test support for the account page: importing it answers `fetch` from the fixture backend
// for each test of the file, and signs its account in and out with the real session store.
import { act, screen, within } from '@testing-library/react-native';

import type { Account } from '@/api/accountData';
import { sessionStore } from '@/api/session';

import { setupFixtureBackend } from '@test/backend';

export const backend = setupFixtureBackend();

/** Signs the fixture account in with its password (again, when already signed in). */
export const signIn = () =>
  act(async () => {
    await sessionStore.restore();
    await sessionStore.signIn(backend.account.email, backend.account.password);
  });

export const signOut = () => act(() => sessionStore.signOut());

export const sessionToken = () => sessionStore.snapshot().token;

/** The fixture account as the app reads it, with the changes a test needs. */
export function accountWith(changes: Partial<Account> = {}): Account {
  return {
    email: backend.account.email,
    locale: 'fr-CA',
    timezone: 'America/Toronto',
    leaderboardOptIn: false,
    displayName: null,
    leaderboardRegion: null,
    ...changes,
  };
}

/** The requests the backend received on this path and method, oldest first. */
export const requestsTo = (path: string, method: string) =>
  backend.requests(path).filter((request) => request.method === method);

/** Their JSON bodies. */
export const sentBodies = (path: string, method: string) =>
  requestsTo(path, method).map((request) => request.body);

/** The button drawn under this test id. */
export const buttonIn = (testID: string) => within(screen.getByTestId(testID)).getByRole('button');
