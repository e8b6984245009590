// Drives the shell the way a person does: menu choices, placeholder buttons, the back key,
// sign-in links. Importing these fixtures answers `fetch` from the fixture backend for
// each test of the file, so sessions are real ones granted by it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionStore } from '@/api/session';
import { pressBack } from '@/platform/backKey/fake';
import { hikeStore } from '@/recording/hikeStore';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { Shell } from './Shell';

export const backend = setupFixtureBackend();

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The trail screen's control for each of its callbacks, found once its answers are in.
const trailControls: Record<string, () => Promise<unknown>> = {
  onOpenRegion: () => screen.findByTestId('trail.region-crumb'),
  onOpenNetwork: () => screen.findByTestId('trail.network-crumb'),
  onRecord: () => screen.findByTestId('trail.record'),
  onPlan: () => screen.findByRole('button', { name: t('trail.planFromHere') }),
  onShowOnMap: () => screen.findByTestId('trail.explore'),
};

/** Presses the trail screen's control that calls `callback`, once the trail has loaded. */
export async function pressTrail(callback: string) {
  const control = trailControls[callback];
  if (!control) throw new Error(`The trail screen has no control for ${callback}.`);
  fireEvent.press((await control()) as Parameters<typeof fireEvent.press>[0]);
}
export const back = () => act(() => pressBack());
export const drawn = (route: string) => screen.queryByTestId(`screen.${route}`) !== null;
export const title = () => screen.getByTestId('appbar.title').props.children;
export const term = () => screen.getByTestId('networks.search-input').props.value;
/** The access token of the session now published (null when signed out). */
export const sessionToken = () => sessionStore.snapshot().token;

export function choose(item: string) {
  press('appbar.menu-button');
  press(`menu.item.${item}`);
}

/** Signs the fixture account in with its password, as the sign-in screen would. */
export const signIn = () =>
  act(async () => {
    await sessionStore.signIn(backend.account.email, backend.account.password);
  });

export const signOut = () => act(() => sessionStore.signOut());

/** A sign-in link for the fixture account, good once. */
export function signInLink(): string {
  const { email } = backend.account;
  const token = encodeURIComponent(backend.mintSignInToken(email));
  return `montravera://connexion?courriel=${encodeURIComponent(email)}&jeton=${token}`;
}

/**
 * Draws the shell, signed in or out. The stored session is restored first (an empty
 * store: signed out), so the shell's own restore finds nothing left to do.
 */
export async function startShell(signedIn = false) {
  await act(() => sessionStore.restore());
  if (signedIn) await signIn();
  const view = renderWithProviders(<Shell />);
  // What the first effects started (asking for the link that opened the app, the map
  // tab's location question) settles before the test goes on.
  await answered();
  return view;
}

/**
 * Lets what a freshly drawn screen asked the platform for (the map tab's location question)
 * answer inside act: a few promises away, so fake timers don't hold it back. Await it after
 * a step that draws the map tab anew, before the test looks on or ends.
 */
export const answered = () => act(async () => undefined);

/** Lets what the drawn screens asked for (answers, the location question) land inside act. */
export async function settle(turns = 5) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

/** A hike recording runs, as after a start on the track tab. */
export const startHikeRecording = () => act(() => hikeStore.begin(Date.now()));

/** Signs out and forgets any recording; call after each test. */
export async function resetShellWorld() {
  await settle();
  await signOut();
  await act(() => hikeStore.discard());
}
