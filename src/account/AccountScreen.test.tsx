/*
 * Drives the account page by rendering, typing and pressing against an in-process backend, and
 * judges it by what is on screen, which requests went out, and what the session and the secure
 * store hold. A sign-in runs before each test, and the test then draws the page itself, so a fault
 * meant for the first read has to be set before the drawing. The query client of the latest
 * drawing is shared, because one helper reads the account entry from it and the clean-up empties
 * it. Session changes happen under a page that stays mounted, which is how the tests tell state
 * that must survive from state that must go.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { accountKeys, type Account } from '@/api/accountData';
import { sessionStore } from '@/api/session';
import { renewNow } from '@/api/sessionStoreFixtures';
import { SessionKey } from '@/api/sessionPersistence';
import { secureStoreEntries } from '@/platform/secureStore/fake';
import { color } from '@/theme';

import { renderWithProviders, t } from '@test/render';
import { eventually } from '@test/waiting';
import {
  backend,
  buttonIn,
  requestsTo,
  sentBodies,
  sessionToken,
  signIn,
  signOut,
} from './accountFixtures';
import { AccountScreen } from './AccountScreen';

/**
 * Filled by `draw` and null until then. `accountAnswered` called before a drawing would read
 * undefined instead of 'idle' and fail once its turns run out.
 */
let queryClient: QueryClient | null = null;

beforeEach(signIn);
afterEach(async () => {
  await signOut();
  // Dropping the cache stops its clean-up timers, so nothing outlives the test.
  queryClient?.clear();
  queryClient = null;
});

/**
 * Needs the sign-in of `beforeEach`: the page reads the account under the token the session holds
 * when it is drawn.
 */
function draw(onOpenPhotos = jest.fn()) {
  const view = renderWithProviders(<AccountScreen t={t} onOpenPhotos={onOpenPhotos} />);
  queryClient = view.queryClient;
  return view;
}
/**
 * Counts from the start of the test, so the first drawing gives 1 and a later refetch or new token
 * makes it 2.
 */
const accountReads = () => requestsTo('/api/me', 'GET');
/**
 * The address is drawn only from loaded account data, not in the loading or unavailable state, so
 * seeing it means an answer has been drawn.
 */
const shown = () => eventually(() => expect(screen.getByText(backend.account.email)).toBeTruthy());

/**
 * Waits until the account entry of the current token holds its answer, then lets the cache
 * hand that answer to the screen: it tells its screens on a zero-delay timer, which must
 * land inside act.
 */
async function accountAnswered() {
  // The key is built at the time of the call, so after a renewal it names the new token's entry.
  // An entry that has not begun its refetch is idle too: callers wait for the second read to go
  // out first, or they would get the older answer back. A failed refetch also ends idle, with the
  // earlier data still held.
  const key = accountKeys.account(sessionToken());
  await eventually(() => expect(queryClient?.getQueryState(key)?.fetchStatus).toBe('idle'));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return queryClient?.getQueryData(key);
}

describe('the page', () => {
  test('shows a spinner while the account loads', async () => {
    // A request that hangs keeps the query pending, so the spinner can be checked without racing
    // the answer.
    backend.setFault({ path: '/api/me', method: 'GET', hang: true });
    draw();
    await eventually(() => expect(accountReads()).toHaveLength(1));
    expect(screen.getByLabelText(t('common.loading')).props.color).toBe(color.accent);
    expect(screen.queryByText(t('auth.signedInAs'))).toBeNull();
  });

  test.each<[string, () => void]>([
    ['an error answer', () => backend.setFault({ path: '/api/me', method: 'GET', status: 500 })],
    ['no answer', () => backend.cut()],
  ])('says the account is out of reach after %s', async (_name, breakIt) => {
    breakIt();
    draw();
    await eventually(() => expect(screen.getByText(t('account.unavailable'))).toBeTruthy());
    expect(screen.queryByLabelText(t('common.loading'))).toBeNull();
  });

  test('draws its sections in order, with the e-mail address and the photos link', async () => {
    const onOpenPhotos = jest.fn();
    draw(onOpenPhotos);
    await shown();
    // The whole list is compared, so a section added, removed or moved in the page must be changed
    // here too.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      t('auth.signedInAs'),
      t('photo.mine'),
      t('hike.settings'),
      t('auth.changePassword'),
      t('hike.leaderboardSection'),
      t('legal.privacyTitle'),
      t('auth.signOut'),
    ]);
    fireEvent.press(screen.getByRole('button', { name: t('photo.mineLink') }));
    expect(onOpenPhotos).toHaveBeenCalledTimes(1);
  });

  test('a renewed token fetches the account again and keeps the page and what was typed', async () => {
    draw();
    await shown();
    const name = screen.getByLabelText(t('consent.displayName'));
    fireEvent.changeText(name, 'Crête 42');
    // Taken before the renewal, since `sessionToken()` gives the current token and the old one is
    // needed for the header check below.
    const before = sessionToken();
    await act(() => renewNow(sessionStore));
    expect(sessionToken()).not.toBe(before);
    // The page stays while the renewed token's own answer loads.
    expect(screen.queryByLabelText(t('common.loading'))).toBeNull();
    await eventually(() => expect(accountReads()).toHaveLength(2));
    expect(accountReads().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${before}`,
      `Bearer ${sessionToken()}`,
    ]);
    // Two reads counted means only that the second was sent. Without this wait the checks below
    // could pass on the held answer of the previous token.
    await accountAnswered();
    expect(screen.getByLabelText(t('consent.displayName')).props.value).toBe('Crête 42');
    expect(screen.queryByLabelText(t('common.loading'))).toBeNull();
  });

  // Each row gives the save button's test id, the change made before pressing it, and the fields
  // the refetched account must then hold. Other fields are not compared.
  test.each<[string, () => void, Partial<Account>]>([
    [
      'account.preferences-save',
      () => fireEvent.press(screen.getByRole('button', { name: 'UTC' })),
      { timezone: 'UTC' },
    ],
    [
      'account.leaderboard-save',
      () => {
        fireEvent(screen.getByLabelText(t('consent.leaderboardOptIn')), 'valueChange', true);
        fireEvent.changeText(screen.getByLabelText(t('consent.displayName')), 'Crête 42');
      },
      { leaderboardOptIn: true, displayName: 'Crête 42' },
    ],
  ])('a successful save through %s fetches the account again', async (saveId, change, saved) => {
    draw();
    await shown();
    // Fixes the starting count at one, so that the second read below can only come from the save.
    expect(accountReads()).toHaveLength(1);
    change();
    fireEvent.press(buttonIn(saveId));
    await eventually(() => expect(screen.getByText(t('hike.saved'))).toBeTruthy());
    await eventually(() => expect(accountReads()).toHaveLength(2));
    // The page now holds the account as the backend has it after the save.
    expect(await accountAnswered()).toMatchObject(saved);
  });

  test('a reload that fails after a save keeps the page and what was typed', async () => {
    draw();
    await shown();
    fireEvent.changeText(screen.getByLabelText(t('leaderboard.region')), 'Estrie');
    // Set once the first read has been answered, and for GET alone: the save is a PUT to the same
    // path and still succeeds, so only the reload after it fails.
    backend.setFault({ path: '/api/me', method: 'GET', status: 503 });
    fireEvent.press(buttonIn('account.preferences-save'));
    await eventually(() => expect(screen.getByText(t('hike.saved'))).toBeTruthy());
    await eventually(() => expect(accountReads()).toHaveLength(2));
    await accountAnswered();
    expect(screen.queryByText(t('account.unavailable'))).toBeNull();
    expect(screen.getByLabelText(t('leaderboard.region')).props.value).toBe('Estrie');
    expect(screen.getByText(t('hike.saved'))).toBeTruthy();
  });

  test('a new sign-in, even of the same account, starts the page afresh from its own answer', async () => {
    draw();
    await shown();
    fireEvent.changeText(screen.getByLabelText(t('consent.displayName')), 'Crête 42');
    // Same account, new token. The e-mail that keys the page is unchanged, so the typed name goes
    // only because the page is taken down while the new token's answer loads.
    await signIn();
    // The page of the earlier sign-in is gone as soon as the new token is: what shows next
    // is drawn from the new answer alone.
    await shown();
    expect(screen.getByLabelText(t('consent.displayName')).props.value).toBe('');
    expect(accountReads()).toHaveLength(2);
  });

  test('signing out ends the session', async () => {
    draw();
    await shown();
    fireEvent.press(buttonIn('account.sign-out'));
    // The store is checked right after the token turns null, with no wait of its own, so the
    // stored entry must be gone by then.
    await eventually(() => expect(sessionToken()).toBeNull());
    expect(secureStoreEntries().has(SessionKey)).toBe(false);
  });
});

describe('a sign-in link for another account', () => {
  // Its time zone, display name and region differ from what is typed into the first account's
  // page, so a leftover value cannot pass for this account's own.
  const other = {
    email: 'jonathan@montravera.test',
    password: 'Chemin-du-Lac-2027',
    displayName: 'Jo des Monts',
    locale: 'en-CA',
    timezone: 'America/Halifax',
    leaderboardOptIn: true,
    leaderboardRegion: 'Estrie',
  };
  // A button without an accessibility state counts as not selected.
  const selected = (option: string): boolean =>
    screen.getByRole('button', { name: option }).props.accessibilityState?.selected === true;
  const field = (label: string): unknown => screen.getByLabelText(label).props.value;
  const saveIds = ['account.preferences-save', 'account.password-save', 'account.leaderboard-save'];

  /** The first account's page, drawn, with something typed in every section. */
  async function typedIntoFirstAccount() {
    backend.fixture.state.data.accounts.push(other);
    draw();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'UTC' }));
    fireEvent.changeText(screen.getByLabelText(t('auth.currentPassword')), 'ancien-mot');
    fireEvent.changeText(screen.getByLabelText(t('consent.displayName')), 'Crête 42');
    fireEvent.changeText(screen.getByLabelText(t('leaderboard.region')), 'Laurentides');
  }

  // The session changes hands while the screen stays mounted, so the screen's own state outlives
  // the switch unless the screen resets it.
  const redeemOther = () =>
    act(async () => {
      await sessionStore.redeem(other.email, backend.mintSignInToken(other.email));
    });

  test('starts every section afresh from that account, and saves its own values', async () => {
    await typedIntoFirstAccount();
    await redeemOther();
    await eventually(() => expect(screen.getByText(other.email)).toBeTruthy());
    expect(screen.queryByText(backend.account.email)).toBeNull();
    // UTC was pressed on the first account's page; false here shows that choice was dropped and
    // the zone comes from the new account.
    expect(['en-CA', 'America/Halifax', 'UTC'].map(selected)).toEqual([true, true, false]);
    // The password is not part of the account's data, so only a section mounted anew can be empty
    // here.
    expect(field(t('auth.currentPassword'))).toBe('');
    expect([field(t('consent.displayName')), field(t('leaderboard.region'))]).toEqual([
      'Jo des Monts',
      'Estrie',
    ]);
    fireEvent.press(buttonIn('account.preferences-save'));
    await eventually(() => expect(screen.getByText(t('hike.saved'))).toBeTruthy());
    // Comparing the whole list also shows that one save went out, and that it carried
    // America/Halifax rather than the UTC pressed earlier.
    expect(sentBodies('/api/me', 'PUT')).toEqual([
      { locale: 'en-CA', timezone: 'America/Halifax' },
    ]);
  });

  test('while its own answer loads, shows neither the first account nor its sheet', async () => {
    await typedIntoFirstAccount();
    fireEvent.press(buttonIn('account.delete'));
    // Set after the first account's read has ended and before the link is redeemed, so it is the
    // second account's read that hangs.
    backend.setFault({ path: '/api/me', method: 'GET', hang: true });
    await redeemOther();
    await eventually(() => expect(accountReads()).toHaveLength(2));
    // In a dead zone this lasts until the read times out: the first account's page, its
    // form and the sheet opened for it are gone, so nothing can be sent for it.
    expect(screen.queryByText(backend.account.email)).toBeNull();
    expect(screen.queryByTestId('account.delete-confirm')).toBeNull();
    expect(saveIds.map((id) => screen.queryByTestId(id))).toEqual([null, null, null]);
    expect(screen.getByLabelText(t('common.loading'))).toBeTruthy();
    // Only the two reads of the account, one under each token; nothing else went out.
    expect(backend.requests(/^\/api\/(?!auth\/)/).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/me',
      'GET /api/me',
    ]);
  });

  test('closes a deletion sheet left open for the first account', async () => {
    await typedIntoFirstAccount();
    fireEvent.press(buttonIn('account.delete'));
    await redeemOther();
    await eventually(() => expect(screen.getByText(other.email)).toBeTruthy());
    // The sheet is drawn beside the keyed page, not inside it, so the change of key does not close
    // it. The screen does so itself when the e-mail it shows changes under a live token.
    expect(screen.queryByTestId('account.delete-confirm')).toBeNull();
  });
});

describe('the deletion', () => {
  const openSheet = async () => {
    draw();
    await shown();
    fireEvent.press(buttonIn('account.delete'));
    expect(screen.getByTestId('account.delete-confirm')).toBeTruthy();
  };
  // Reads, saves and the deletion share one path, so the method is what tells them apart.
  const deletions = () => requestsTo('/api/me', 'DELETE');

  test('cancelling closes the sheet and deletes nothing', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('account.delete-cancel'));
    expect(screen.queryByTestId('account.delete-confirm')).toBeNull();
    expect(deletions()).toEqual([]);
  });

  test('a deletion signs out and forgets the stored session', async () => {
    await openSheet();
    expect(secureStoreEntries().has(SessionKey)).toBe(true);
    fireEvent.press(screen.getByTestId('account.delete-confirm'));
    await eventually(() => expect(sessionToken()).toBeNull());
    expect(secureStoreEntries().has(SessionKey)).toBe(false);
    expect(deletions()).toHaveLength(1);
    // Until the shell takes the page away, the sheet stays busy: nothing can be pressed again.
    expect(screen.getByTestId('account.delete-confirm')).toHaveTextContent(t('tracking.saving'));
    // The screen's reset is skipped while the token is null, which is why the busy state is still
    // there after the sign-out.
    expect(screen.getByTestId('account.delete-cancel')).toBeDisabled();
  });

  // A refusal and a request let go without an answer end the same way in the screen: the deletion
  // counts as not done.
  test.each<[string, () => void]>([
    ['refused', () => backend.setFault({ path: '/api/me', method: 'DELETE', status: 500 })],
    ['unanswered', () => backend.setFault({ path: '/api/me', method: 'DELETE', hang: true })],
  ])('a %s deletion closes the sheet, warns, and stays signed in', async (_name, breakIt) => {
    // Can come before the sheet is opened, because the fault matches DELETE only and the page's
    // own read still succeeds.
    breakIt();
    await openSheet();
    // Kept so the last check can show it is the very same session, not merely some session.
    const token = sessionToken();
    fireEvent.press(screen.getByTestId('account.delete-confirm'));

    // While it waits, neither button can be pressed.
    expect(within(screen.getByTestId('account.delete-confirm')).getByText(t('tracking.saving')));
    // No wait is needed after the press: the screen marks itself busy before it awaits the
    // request.
    expect(screen.getByTestId('account.delete-confirm')).toBeDisabled();
    expect(screen.getByTestId('account.delete-cancel')).toBeDisabled();
    // The request must have reached the backend before the faults are cleared, or the deletion
    // could go through unhindered.
    await eventually(() => expect(deletions()).toHaveLength(1));
    // A hung request is let go without an answer.
    backend.clearFaults();

    await eventually(() => expect(screen.getByText(t('account.deleteFailed'))).toBeTruthy());
    expect(screen.queryByTestId('account.delete-confirm')).toBeNull();
    expect([sessionToken(), secureStoreEntries().has(SessionKey)]).toEqual([token, true]);
  });
});
