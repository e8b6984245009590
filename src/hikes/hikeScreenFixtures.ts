// What the hikes screens' tests share: the fixture backend in-process, signed in as the
// fixture account, and the hikes the backend keeps for it.
import { act } from '@testing-library/react-native';

import { sessionStore } from '@/api/session';

import type { FixtureBackend } from '@test/backend';

/** Signs the fixture account in and gives the session's access token. */
export async function signIn(backend: FixtureBackend): Promise<string> {
  await act(() => sessionStore.signIn(backend.account.email, backend.account.password));
  const token = sessionStore.snapshot().token;
  if (token === null) throw new Error('The fixture account did not sign in.');
  return token;
}

export const signOut = () => act(() => sessionStore.signOut());

/** The fixture account's hikes, in the backend's order. */
export const ownHikes = (backend: FixtureBackend) =>
  backend.fixture.state.data.hikes.filter((hike) => hike.email === backend.account.email);
