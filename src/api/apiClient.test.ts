/*
 * Sends the same request before sign-in, while signed in and after sign-out, then compares the
 * bearer each one carried.
 */
import { setupFixtureBackend } from '@test/backend';

import { apiClient } from '@/api/apiClient';
import { sessionStore } from '@/api/session';

const backend = setupFixtureBackend();

test('the app’s client carries the session’s current token, and none once signed out', async () => {
  await sessionStore.restore();
  await apiClient.GET('/api/me');
  expect(await sessionStore.signIn(backend.account.email, backend.account.password)).toBe(true);
  // Read before signing out, because the session's snapshot holds no token afterwards.
  const { token } = sessionStore.snapshot();
  await apiClient.GET('/api/me');
  await sessionStore.signOut();
  await apiClient.GET('/api/me');
  expect(backend.requests('/api/me').map((r) => r.headers.authorization ?? null)).toEqual([
    null,
    `Bearer ${token}`,
    null,
  ]);
});
