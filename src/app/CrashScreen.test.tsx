/*
 * Throws errors and other values while drawing and checks what the crash page makes of them. A spy
 * on componentDidCatch records the component stack React hands over, and the tests build the
 * expected stack text from that record, since its wording is React's own. One group calls
 * getDerivedStateFromError directly to see the state before the component stack is added. The last
 * test crashes a running shell and follows the back key before and after.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backExits, pressBack } from '@/platform/backKey/fake';
import { color } from '@/theme';

import { renderWithProviders } from '@test/render';
import { CRASH_TITLE_EN, CRASH_TITLE_FR, CrashScreen, crashTitles } from './CrashScreen';
import { Shell } from './Shell';
import { useHardwareBack } from './useHardwareBack';

/**
 * Throws the value untouched, so a test can also throw text or a plain record, which JavaScript
 * allows.
 */
function Thrower({ value }: { value: unknown }): never {
  throw value;
}

function stackText() {
  return String(screen.getByTestId('crash.stack').props.children);
}

/** The component stack React reported along with the error. */
function reportedComponentStack(): string {
  // The second argument of the first call. The spy is set up anew before each test, so that call
  // belongs to the current one; with nothing caught yet the result is an empty text.
  const info = catching.mock.calls[0]?.[1];
  return info?.componentStack ?? '';
}

let catching: jest.SpyInstance<void, Parameters<CrashScreen['componentDidCatch']>>;

beforeEach(() => {
  // React reports every caught drawing error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The spy still runs the real method, so the page gets its component stack as usual. It has to
  // be in place before the drawing that throws.
  catching = jest.spyOn(CrashScreen.prototype, 'componentDidCatch');
});

afterEach(() => jest.restoreAllMocks());

test('the crash titles are fixed texts, French first', () => {
  expect(crashTitles()).toEqual([CRASH_TITLE_FR, CRASH_TITLE_EN]);
  expect(CRASH_TITLE_FR).toBe("Montravera n'a pas pu démarrer");
  expect(CRASH_TITLE_EN).toBe('Montravera could not start');
});

test('an error while drawing shows the titles, the message, then stack and component stack', () => {
  const error = new Error('Le sentier a cassé');
  renderWithProviders(
    <CrashScreen>
      <Thrower value={error} />
    </CrashScreen>,
  );
  // Matches every text with at least one visible character, in drawing order, so a missing, added
  // or moved line breaks the comparison below.
  const lines = within(screen.getByTestId('crash.page')).getAllByText(/./s);
  expect(lines.map((line) => line.props.testID)).toEqual([
    'crash.title-fr',
    'crash.title-en',
    'crash.message',
    'crash.stack',
  ]);
  expect(lines.slice(0, 3).map((line) => line.props.children)).toEqual([
    CRASH_TITLE_FR,
    CRASH_TITLE_EN,
    'Le sentier a cassé',
  ]);
  // Without this, an empty component stack would let the next comparison pass while proving
  // nothing about it.
  expect(reportedComponentStack()).toMatch(/\S/);
  expect(stackText()).toBe(`${error.stack}\n${reportedComponentStack()}`);
});

test('the page: titles text1 18/500, the message in accent at 14, the stack text3 at 11', () => {
  renderWithProviders(
    <CrashScreen>
      <Thrower value={new Error('boum')} />
    </CrashScreen>,
  );
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const title = { color: color.text1, fontSize: 18, fontWeight: '500' };
  expect(style('crash.page').backgroundColor).toBe(color.surface1);
  expect(style('crash.title-fr')).toMatchObject(title);
  expect(style('crash.title-en')).toMatchObject(title);
  expect(style('crash.message')).toMatchObject({ color: color.accent, fontSize: 14 });
  expect(style('crash.stack')).toMatchObject({ color: color.text3, fontSize: 11 });
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

// A thrown text gives an empty message, not null: null is the state in which the children are
// drawn, so it would hide the failure.
test.each<[string, unknown, { message: string; stack: string | null }]>([
  [
    'an error',
    Object.assign(new Error('boum'), { stack: 'pile' }),
    { message: 'boum', stack: 'pile' },
  ],
  [
    'an error without a stack',
    Object.assign(new Error('boum'), { stack: undefined }),
    { message: 'boum', stack: null },
  ],
  ['a thrown text', 'boum', { message: '', stack: null }],
])('%s sets message and stack at once', (_name, value, state) => {
  expect(CrashScreen.getDerivedStateFromError(value)).toEqual(state);
});

// Values are made inside the test by a function, so each error is created only when its own case
// runs.
test.each<[string, () => unknown, string]>([
  [
    'an error without a stack',
    () => Object.assign(new Error('sans pile'), { stack: undefined }),
    'sans pile',
  ],
  ['a thrown text', () => 'juste du texte', ''],
  ['a thrown record without a message', () => ({ code: 7 }), ''],
  ['a message that is not text', () => ({ message: 42 }), ''],
])('%s still shows the page', (_name, makeValue, message) => {
  renderWithProviders(
    <CrashScreen>
      <Thrower value={makeValue()} />
    </CrashScreen>,
  );
  expect(screen.getByTestId('crash.message').props.children).toBe(message);
  // No stack of its own: the first line is empty, then the component stack.
  expect(stackText()).toBe(`\n${reportedComponentStack()}`);
});

/**
 * Answers true to take every back press while it is mounted, which makes it visible whether its
 * handler has gone after the crash.
 */
function Fragile() {
  useHardwareBack(() => true);
  return null;
}

/**
 * Goes off on a redraw, so the shell and the back handler are already mounted when the error
 * comes.
 */
function Bomb({ armed }: { armed: boolean }) {
  if (armed) throw new Error('boum');
  return null;
}

test('the crash page replaces the whole window and takes no back press', () => {
  const view = renderWithProviders(
    <CrashScreen>
      <Shell />
      <Fragile />
      <Bomb armed={false} />
    </CrashScreen>,
  );
  // While everything is drawn the press is taken inside the app, so no exit is recorded.
  act(() => pressBack());
  expect(backExits()).toEqual([]);

  view.rerender(
    <CrashScreen>
      <Shell />
      <Fragile />
      <Bomb armed={true} />
    </CrashScreen>,
  );
  expect(screen.getByTestId('crash.message').props.children).toBe('boum');
  expect(screen.queryByTestId('appbar.menu-button')).toBeNull();
  expect(screen.queryByTestId('screen.map')).toBeNull();

  // The crash unmounted the handlers along with their components, so the same press now falls
  // through to the system.
  act(() => pressBack());
  expect(backExits()).toEqual(['system-back']);
});
