/*
 * Drives `useAuthDeepLink` through a fake link source and a fixture backend, with a small
 * component that shows the session's token as text. A test sets a starting link before rendering
 * or delivers one afterwards, then checks the token shown or the redeem requests the backend
 * received. The session store is shared between the tests, so it is signed out after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sessionStore } from '@/api/session';
import { useSession } from '@/api/useSession';
import { deliverLink, linkListenerCount, setInitialLink } from '@/platform/links/fake';

import { setupFixtureBackend } from '@test/backend';
import { useAuthDeepLink } from './useAuthDeepLink';

const backend = setupFixtureBackend();

function Listening() {
  useAuthDeepLink();
  return <Text testID="token">{useSession().state.token ?? 'none'}</Text>;
}

const shownToken = () => screen.getByTestId('token').props.children as string;
const redeems = () => backend.requests('/api/auth/magic-link/redeem');

/** A sign-in link for the fixture account, its at sign percent-encoded as mail clients do. */
function signInLink(): string {
  const { email } = backend.account;
  const token = backend.mintSignInToken(email);
  return `montravera://connexion?courriel=${encodeURIComponent(email)}&jeton=${encodeURIComponent(token)}&utm=courriel`;
}

/**
 * Takes the text shown earlier because a session may already be held: waiting for just any token
 * would then pass before the link was redeemed.
 */
async function signedInWithNewToken(before: string) {
  await waitFor(() => expect(shownToken()).not.toBe(before));
  expect(shownToken()).toMatch(/^access-/);
}

afterEach(() => act(() => sessionStore.signOut()));

test('the link that started the app signs in', async () => {
  setInitialLink(signInLink());
  render(<Listening />);
  await signedInWithNewToken('none');
  expect(redeems().map((entry) => entry.body)).toEqual([
    { email: backend.account.email, token: expect.any(String) },
  ]);
});

test('started without a link, it redeems nothing and a later link signs in', async () => {
  render(<Listening />);
  // The empty `act` lets the initial-URL promise settle, so the missing starting link has been
  // handled before the counts are read.
  await act(async () => undefined);
  expect([linkListenerCount(), redeems().length]).toEqual([1, 0]);
  act(() => deliverLink(signInLink()));
  await signedInWithNewToken('none');
  expect(redeems()).toHaveLength(1);
});

test('a link while a session is held is still redeemed', async () => {
  await act(() => sessionStore.signIn(backend.account.email, backend.account.password));
  render(<Listening />);
  const before = shownToken();
  act(() => deliverLink(signInLink()));
  await signedInWithNewToken(before);
  expect(redeems()).toHaveLength(1);
});

test('other links are ignored', async () => {
  // One link has an address without a token, the other a token without an address;
  // `readSignInLink` gives null for both, so no request may go out.
  setInitialLink('montravera://carte?courriel=a%40x.ca');
  render(<Listening />);
  act(() => deliverLink('https://example.ca/connexion?jeton=abc'));
  await act(async () => undefined);
  expect(backend.requests()).toEqual([]);
});

describe('after unmount', () => {
  test('it stops listening', async () => {
    const view = render(<Listening />);
    await act(async () => undefined);
    view.unmount();
    expect(linkListenerCount()).toBe(0);
    deliverLink(signInLink());
    await act(async () => undefined);
    expect(redeems()).toEqual([]);
  });

  test('a starting link that is only reported then is dropped', async () => {
    setInitialLink(signInLink());
    // Unmounted before the initial-URL promise settles.
    render(<Listening />).unmount();
    // Lets the promise settle after the unmount. Removing the subscription can't cancel that
    // promise, so the hook's `mounted` flag is what drops the link.
    await act(async () => undefined);
    expect(redeems()).toEqual([]);
  });
});
