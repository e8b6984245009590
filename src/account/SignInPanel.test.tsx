/*
 * Draws the sign-in panel against the fixture backend and checks what it shows, what it sends and
 * how it recovers from failures. A small host feeds it the live session hook, so a press travels
 * through the session store to the backend and the result comes back as a redraw. The store is
 * shared by the whole file: it is restored once before the tests and signed out after each. Faults
 * are set before the request that should meet them, and the answers are awaited before anything is
 * asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { providerSignInUrl } from '@/account/providers';
import { RequestTimeoutMs } from '@/api/requestTimeout';
import { sessionStore } from '@/api/session';
import { useSession } from '@/api/useSession';
import { openedUrls } from '@/platform/urlOpener/fake';
import { color, nativeControl } from '@/theme';
import { Icon } from '@/ui';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { SignInPanel } from './SignInPanel';

const backend = setupFixtureBackend();
const providersPath = '/api/auth/external/providers';
const note = 'Connectez-vous pour garder cette randonnée.';

// The stored session (none) is read first, so the button starts enabled.
beforeAll(() => sessionStore.restore());
// A token left by one test would otherwise carry over to the next; act covers any redraw the
// sign-out causes.
afterEach(() => act(() => sessionStore.signOut()));

/**
 * A hook can only run inside a component, so this wrapper reads the session and passes the panel a
 * new handle whenever it changes.
 */
function Host() {
  return <SignInPanel t={t} session={useSession()} note={note} />;
}

/**
 * A function rather than a stored element: each call looks the button up again, so its disabled
 * state is the current one.
 */
const signInButton = () => screen.getByRole('button', { name: t('auth.signIn') });
/**
 * Built from the fixture's own list, in its order, with the same key and parameter as the
 * component uses.
 */
const providerLabels = () =>
  backend.fixture.state.data.providers.map((p) =>
    t('auth.continueWith', { provider: p.displayName }),
  );
const logins = () => backend.requests('/api/auth/login').map((entry) => entry.body);

/** Lets the providers request and the session's answer come back. */
const settle = () => act(async () => undefined);

/**
 * Each event is flushed before the next line runs, so a press straight after this call sends these
 * two values.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('auth.email'), email);
  fireEvent.changeText(screen.getByTestId('auth.password'), password);
}

type Drawn = ReturnType<typeof screen.toJSON>;
/**
 * The drawn tree can be null, one node or an array of nodes; this keeps the single node, whose
 * children are walked below.
 */
type DrawnNode = Exclude<NonNullable<Drawn>, unknown[]>;

/** The texts and placeholders drawn, top to bottom. */
function drawnTexts(node: Drawn): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  // A placeholder is a prop and not a child, so walking the children alone would miss the two
  // fields.
  const own = node.type === 'TextInput' ? [String(node.props.placeholder)] : [];
  // A string counts only directly under a Text node; any other child is walked in turn, which
  // keeps the drawing order.
  const children = (node.children ?? []).flatMap((child: DrawnNode | string) =>
    typeof child === 'string' ? (node.type === 'Text' ? [child] : []) : drawnTexts(child),
  );
  return [...own, ...children];
}

describe('the form', () => {
  test('draws the note, the two fields, the button, then the providers', async () => {
    renderWithProviders(<Host />);
    // The providers arrive after the first drawing; without this wait the tree would lack the
    // caption and the buttons.
    await screen.findByText(providerLabels()[0]!);
    expect(drawnTexts(screen.toJSON())).toEqual([
      note,
      t('auth.email'),
      t('auth.password'),
      t('auth.signIn'),
      t('auth.orProvider'),
      ...providerLabels(),
    ]);
    // Matches the Icon component itself, so the props compared are the ones the panel passed, in
    // drawing order.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props)).toEqual([
      { name: 'mail', size: 17, color: color.text5 },
      { name: 'lock', size: 17, color: color.text5 },
    ]);
    // The call to action is the tall button.
    expect(StyleSheet.flatten(signInButton().props.style).minHeight).toBe(nativeControl.cta);
  });

  test.each([
    [
      'auth.email',
      {
        accessibilityLabel: t('auth.email'),
        keyboardType: 'email-address',
        autoComplete: 'email',
        textContentType: 'emailAddress',
      },
    ],
    [
      'auth.password',
      {
        accessibilityLabel: t('auth.password'),
        secureTextEntry: true,
        autoComplete: 'current-password',
        textContentType: 'password',
      },
    ],
  ])('the field %s is neither capitalised nor corrected', async (testID, expected) => {
    renderWithProviders(<Host />);
    await settle();
    expect(screen.getByTestId(testID).props).toMatchObject({
      ...expected,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });
});

describe('a press of the sign-in button', () => {
  // In the first row trim drops the leading space and tab and the two trailing spaces, while the
  // password keeps its two spaces at either end. The other rows show that empty or malformed input
  // still reaches the backend.
  test.each([
    [
      'the address trimmed, its case kept; the password as typed',
      ' \tMarie-Eve@Montravera.TEST  ',
      '  mot de passe  ',
      { email: 'Marie-Eve@Montravera.TEST', password: '  mot de passe  ' },
    ],
    ['two empty fields', '', '', { email: '', password: '' }],
    ['an address without an at sign', 'marie-eve', 'x', { email: 'marie-eve', password: 'x' }],
  ])('sends %s', async (_name, email, password, sent) => {
    renderWithProviders(<Host />);
    type(email, password);
    fireEvent.press(signInButton());
    await settle();
    expect(logins()).toEqual([sent]);
    // Refused: the line shows and the fields keep what was typed.
    expect(screen.getByTestId('auth.failure')).toHaveTextContent(t('auth.failedCredentials'));
    // The untrimmed text is expected: trimming applies to the value sent, not to the field's
    // state.
    expect(screen.getByTestId('auth.email').props.value).toBe(email);
    expect(screen.getByTestId('auth.password').props.value).toBe(password);
  });

  test('the right credentials sign in, with no failure line', async () => {
    renderWithProviders(<Host />);
    type(backend.account.email, backend.account.password);
    fireEvent.press(signInButton());
    await waitFor(() => expect(sessionStore.snapshot().token).toMatch(/^access-/));
    expect(screen.queryByTestId('auth.failure')).toBeNull();
  });
});

describe('the failure line', () => {
  // The table is built while the file loads, so each row holds a function that sets its fault
  // later, inside the test. A refusal needs none, as the wrong password is enough. A 500 is still
  // an answer and gives the credentials line; only silence gives the network one.
  test.each<[string, () => void, string]>([
    ['a refusal', () => undefined, 'auth.failedCredentials'],
    [
      'a server error',
      () => backend.setFault({ path: '/api/auth/login', status: 500 }),
      'auth.failedCredentials',
    ],
    ['no answer', () => backend.cut(), 'auth.failedNetwork'],
  ])('after %s it says %s, until the next attempt starts', async (_name, arrange, key) => {
    renderWithProviders(<Host />);
    arrange();
    type(backend.account.email, 'pas le bon');
    fireEvent.press(signInButton());
    await settle();
    expect(screen.getByTestId('auth.failure')).toHaveTextContent(t(key));
    expect(StyleSheet.flatten(screen.getByTestId('auth.failure').props.style).color).toBe(
      color.warnText,
    );

    // The next attempt waits for its answer: no line, and the button can't be pressed again.
    backend.restore();
    // A login that hangs keeps the second attempt open, so the panel can be examined between the
    // press and the answer.
    backend.setFault({ path: '/api/auth/login', hang: true });
    fireEvent.press(signInButton());
    await settle();
    expect(screen.queryByTestId('auth.failure')).toBeNull();
    expect(signInButton()).toBeDisabled();
    fireEvent.press(signInButton());
    // Two, not three: the refused attempt and the hanging one. The press on the disabled button
    // sent nothing.
    expect(logins()).toHaveLength(2);
    // The panel was drawn again at each change of the session; the providers were asked once.
    expect(backend.requests(providersPath)).toHaveLength(1);
  });
});

test('a sign-in whose connection stalls gives the button back with the network line', async () => {
  // The fake clock must be in place before the press, or the request's time-out would be set on
  // the real one.
  jest.useFakeTimers();
  try {
    backend.setFault({ path: '/api/auth/login', hang: true });
    renderWithProviders(<Host />);
    type(backend.account.email, backend.account.password);
    fireEvent.press(signInButton());
    // Stopping one millisecond short and then adding it pins the time-out to exactly
    // RequestTimeoutMs.
    await act(() => jest.advanceTimersByTimeAsync(RequestTimeoutMs - 1));
    expect(signInButton()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(signInButton()).toBeEnabled();
    expect(screen.getByTestId('auth.failure')).toHaveTextContent(t('auth.failedNetwork'));
  } finally {
    jest.useRealTimers();
  }
});

describe('the provider buttons', () => {
  test('one per provider in the answer’s order, each opening its own page', async () => {
    renderWithProviders(<Host />);
    const labels = providerLabels();
    await screen.findByText(labels[0]!);
    labels.forEach((label) => fireEvent.press(screen.getByRole('button', { name: label })));
    const names = backend.fixture.state.data.providers.map((p) => p.name);
    // Guards the comparison below: with an empty list it would pass without checking anything, and
    // with one entry it would say nothing of the order.
    expect(names).toHaveLength(2);
    expect(openedUrls()).toEqual(names.map(providerSignInUrl));
    openedUrls().forEach((url) => expect(url.endsWith('?client=mobile')).toBe(true));
  });

  test.each<[string, () => void]>([
    ['a 404', () => backend.setFault({ path: providersPath, status: 404 })],
    [
      'a 200 that is not a list',
      () => backend.setFault({ path: providersPath, status: 200, body: {} }),
    ],
    ['an empty list', () => backend.setFault({ path: providersPath, status: 200, body: [] })],
    ['no answer', () => backend.cut()],
  ])('after %s: no caption, no buttons, no message', async (_name, arrange) => {
    // The list is requested on mount, so the fault has to be set before the panel is drawn.
    arrange();
    renderWithProviders(<Host />);
    await settle();
    // Proves the list was asked for, so the missing caption comes from the answer and not from a
    // request that never left.
    expect(backend.requests(providersPath)).toHaveLength(1);
    expect(screen.queryByText(t('auth.orProvider'))).toBeNull();
    // Only the sign-in button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('auth.failure')).toBeNull();
  });

  test('the list is asked for at each showing, and an unmount cancels its request', async () => {
    // The first request must still be in flight when its panel unmounts, otherwise there would be
    // nothing to cancel.
    backend.setFault({ path: providersPath, hang: true });
    const fetchCalls = () =>
      (globalThis.fetch as jest.Mock).mock.calls.filter(([input]) =>
        String(input).endsWith(providersPath),
      );
    renderWithProviders(<Host />).unmount();
    backend.clearFaults();
    renderWithProviders(<Host />);
    await screen.findByText(providerLabels()[0]!);

    expect(backend.requests(providersPath)).toHaveLength(2);
    // The abort signal is read from the options of each recorded fetch call: the first belongs to
    // the unmounted panel, the second to the one still shown.
    const [first, second] = fetchCalls().map(([, init]) => (init as RequestInit).signal);
    expect([first?.aborted, second?.aborted]).toEqual([true, false]);
  });
});
