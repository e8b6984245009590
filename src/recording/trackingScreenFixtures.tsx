// The recording screen as a hiker meets it in the tests: opened inside the app's providers on
// the fakes of the Jest setup, its Start/Stop pressed, positions handed to the foreground
// watch, the session of the fixture backend, and every pending step let through.
import '@/recording/locationTask';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sessionStore } from '@/api/session';
import { deliverToWatch, type FakeFix } from '@/platform/location/fake';
import { resetRecorder, walkFixes } from '@/recording/recorderFixtures';
import { TrackingScreen } from '@/recording/TrackingScreen';

import type { FixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';

const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

/** Whether the test runs on Jest's fake clock. */
const clockIsFake = () => 'clock' in setTimeout;

/**
 * Lets every promise under way settle: file writes, the fixture's answers, redraws. On the fake
 * clock the timers due now run too (the query cache tells its screens on a 0 ms timer), and
 * the clock doesn't move.
 */
export async function settle(turns = 30): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise<void>((resolve) => nextTurn(resolve));
      if (clockIsFake()) jest.advanceTimersByTime(0);
    }
  });
}

/** Opens the track tab. */
export async function openScreen() {
  const view = renderWithProviders(<TrackingScreen t={t} />);
  await settle();
  return view;
}

/** The Start/Stop button. */
export const toggleButton = () => screen.getByTestId('tracking.toggle');

/** Presses Start or Stop and lets what it set off finish. */
export async function pressToggle(): Promise<void> {
  fireEvent.press(toggleButton());
  await settle();
}

/** Hands the positions to the foreground watch, one after another. */
export async function walkOn(fixes: readonly FakeFix[]): Promise<void> {
  for (const fix of fixes) deliverToWatch(fix);
  await settle();
}

/** Starts a recording through the screen and walks `count` positions of the walk. */
export async function record(count: number): Promise<void> {
  await pressToggle();
  await walkOn(walkFixes(count));
}

/** Signs the fixture account in; answers the access token. */
export async function signIn(backend: FixtureBackend): Promise<string> {
  await act(() => sessionStore.signIn(backend.account.email, backend.account.password));
  await settle();
  return sessionStore.snapshot().token!;
}

/** What every test leaves behind goes: the recording, its file and the session. */
export async function resetScreenWorld(): Promise<void> {
  await resetRecorder();
  if (sessionStore.snapshot().token !== null) await act(() => sessionStore.signOut());
}

const textOf = (node: { props: { children?: unknown } }) =>
  [node.props.children].flat(Infinity).join('');

/**
 * Each readout tile as [label, shown value, what is spoken for it], in grid order; a missing
 * value shows "—" and speaks the readout's missing text.
 */
export function readoutTiles(): [string, string, string | undefined][] {
  const texts = within(screen.getByTestId('tracking.readouts')).getAllByText(/./);
  const tiles: [string, string, string | undefined][] = [];
  for (let index = 0; index + 1 < texts.length; index += 2) {
    const value = texts[index + 1]!;
    tiles.push([textOf(texts[index]!), textOf(value), value.props.accessibilityLabel]);
  }
  return tiles;
}
