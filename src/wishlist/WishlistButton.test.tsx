/*
 * Tests the wishlist flag against a fixture backend, from session to drawn button. A typical test
 * signs in, renders one or more flags, waits until the list has been answered, then compares each
 * flag's selected state and label. Presses are checked both on screen and in the requests the
 * backend recorded. The session store is shared by the whole module, so tests sign in first and
 * are signed out afterwards.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupFixtureBackend } from '@test/backend';
import { answersDrawn, nextAnswerDrawn } from '@test/waiting';
import { renderWithProviders, t } from '@test/render';

import { apiClient } from '@/api/apiClient';
import { sessionStore } from '@/api/session';
import { color } from '@/theme';
import { Icon } from '@/ui';
import { WishlistButton } from '@/wishlist/WishlistButton';
import { wishlistKeys, type WishlistKind } from '@/wishlist/wishlistData';

const backend = setupFixtureBackend();
const listPath = '/api/me/wishlist';

/**
 * The stored session is restored before signing in, and act lets the state changes settle before
 * the test goes on.
 */
const signIn = () =>
  act(async () => {
    await sessionStore.restore();
    await sessionStore.signIn(backend.account.email, backend.account.password);
  });
const signOut = () => act(() => sessionStore.signOut());
// Runs after failing tests too, so one test's session does not carry over into the next.
afterEach(signOut);

/**
 * The ids are functions, so the fixture is read when a test needs it and not while the module
 * loads.
 */
const trailId = () => backend.fixture.state.data.trails[0]!.id;
const parkId = () => backend.fixture.state.data.networks[0]!.id;
/**
 * Keeps GET requests only, so the counts below speak of list fetches and nothing else.
 */
const listFetches = () => backend.requests(listPath).filter((r) => r.method === 'GET');

/** The flags drawn, in order: whether each is selected, and the label it carries. */
const flags = () =>
  screen.queryAllByRole('button').map((button) => ({
    selected: button.props.accessibilityState?.selected === true,
    label: button.props.accessibilityLabel as string,
  }));
/**
 * The label names what a press would do, so the unselected flag carries the "add" text and the
 * selected one the "remove" text.
 */
const add = { selected: false, label: t('wishlist.add') };
const remove = { selected: true, label: t('wishlist.remove') };

/**
 * Waits for the flags' list to be answered and drawn: for the answer itself, not for the
 * request to be seen, which the answer may follow by a while on a busy machine.
 */
const listAnswered = async ({ queryClient }: { queryClient: QueryClient }) => {
  await answersDrawn(queryClient);
  // Exactly one fetch, however many flags are drawn, because they share one cached list. Call this
  // before anything triggers a refetch, or the count no longer holds.
  expect(listFetches()).toHaveLength(1);
};

/**
 * The key joins kind and id because a trail and a park may carry the same id, and the id alone
 * would then give duplicate keys.
 */
function Flags({ targets }: { targets: ReadonlyArray<[WishlistKind, string]> }) {
  return (
    <>
      {targets.map(([kind, id]) => (
        <WishlistButton key={`${kind}-${id}`} kind={kind} targetId={id} t={t} />
      ))}
    </>
  );
}

/**
 * Saves through the API and not through a button, so that a flag rendered afterwards finds the
 * trail in its first list.
 */
const saveTrail = () =>
  apiClient.PUT('/api/trails/{trailId}/wishlist', { params: { path: { trailId: trailId() } } });

/** The flags of the first trail and the first park, in that order. */
const renderTrailAndParkFlags = () =>
  renderWithProviders(
    <Flags
      targets={[
        ['trail', trailId()],
        ['network', parkId()],
      ]}
    />,
  );

test('signed out: no flag is drawn and no list is asked', async () => {
  await signOut();
  renderWithProviders(<WishlistButton kind="trail" targetId={trailId()} t={t} />);
  // Gives pending effects and promises a chance to run, so that a request merely waiting to be
  // sent would still be counted.
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
  expect(listFetches()).toHaveLength(0);
});

describe('signed in', () => {
  beforeEach(signIn);

  // The chain under test is press, PUT, list fetched again, flag redrawn. That makes two list
  // fetches: the first on drawing and the second after the save.
  test('a press on an unselected trail flag saves the trail, and the flag turns selected once the list is back', async () => {
    const view = renderWithProviders(<WishlistButton kind="trail" targetId={trailId()} t={t} />);
    await listAnswered(view);
    expect(flags()).toEqual([add]);

    fireEvent.press(screen.getByRole('button'));
    // No optimistic change: the flag waits for the list.
    expect(flags()).toEqual([add]);
    await nextAnswerDrawn(view.queryClient, wishlistKeys.list());
    expect(flags()).toEqual([remove]);
    const saves = backend.requests(`/api/trails/${trailId()}/wishlist`);
    // One PUT and nothing more: the press must not send a second save.
    expect(saves.map((r) => r.method)).toEqual(['PUT']);
    expect(listFetches()).toHaveLength(2);
  });

  test('a press on a selected park flag removes the park', async () => {
    // The park is saved directly beforehand, which is why the recorded methods at the end start
    // with a PUT before the button's DELETE.
    await apiClient.PUT('/api/networks/{networkId}/wishlist', {
      params: { path: { networkId: parkId() } },
    });
    const view = renderWithProviders(<WishlistButton kind="network" targetId={parkId()} t={t} />);
    await listAnswered(view);
    expect(flags()).toEqual([remove]);

    fireEvent.press(screen.getByRole('button'));
    await nextAnswerDrawn(view.queryClient, wishlistKeys.list());
    expect(flags()).toEqual([add]);
    const path = `/api/networks/${parkId()}/wishlist`;
    expect(backend.requests(path).map((r) => r.method)).toEqual(['PUT', 'DELETE']);
  });

  test('one id saved as a trail and as a park selects both flags; a lower-case kind selects none', async () => {
    // The fault replaces the server's list with a fixed one. Entries count only with the exact
    // kinds 'Trail' and 'Network', although the button's own kinds are lower case.
    backend.setFault({
      path: listPath,
      status: 200,
      body: [
        { id: 'w-1', kind: 'Trail', targetId: 'x-1', name: 'Lac Vert' },
        { id: 'w-2', kind: 'Network', targetId: 'x-1', name: 'Parc du Lac Vert' },
        { id: 'w-3', kind: 'trail', targetId: 'x-2', name: 'Mont Bas' },
        { id: 'w-4', kind: 'network', targetId: 'x-3', name: 'Parc Bas' },
      ],
    });
    const view = renderWithProviders(
      <Flags
        targets={[
          ['trail', 'x-1'],
          ['network', 'x-1'],
          ['trail', 'x-2'],
          ['network', 'x-3'],
          ['network', 'x-2'],
        ]}
      />,
    );
    await listAnswered(view);
    // Both x-1 flags match their entry. The x-2 trail and x-3 park flags meet lower-case kinds,
    // and no entry has x-2 as a park.
    expect(flags()).toEqual([remove, remove, add, add, add]);
  });

  test('a list that answers an error leaves every flag unselected', async () => {
    // The trail really is saved, so an unselected flag can only come from the failed list and not
    // from an empty wishlist.
    await saveTrail();
    backend.setFault({ path: listPath, status: 503 });
    await listAnswered(renderTrailAndParkFlags());
    expect(flags()).toEqual([add, add]);
  });

  test('draws the selected flag in the accent colour on its wash, the other in quiet colours', async () => {
    // Saving the trail but not the park puts both looks into one render, the selected flag first.
    await saveTrail();
    await listAnswered(renderTrailAndParkFlags());
    const looks = screen.getAllByRole('button').map((button) => {
      // The style is an array of the base box and, when selected, an override. Flattening merges
      // them with later entries winning, which gives the colours really in effect.
      const { width, height, borderRadius, borderWidth, borderColor, backgroundColor } =
        StyleSheet.flatten(button.props.style);
      return { width, height, borderRadius, borderWidth, borderColor, backgroundColor };
    });
    // A square of the touch size with the medium corner radius and a 1-point border.
    const box = { width: 44, height: 44, borderRadius: 8, borderWidth: 1 };
    expect(looks).toEqual([
      { ...box, borderColor: color.accent, backgroundColor: color.accentWash },
      { ...box, borderColor: color.line2, backgroundColor: 'transparent' },
    ]);
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props)).toEqual([
      { name: 'flag', size: 19, color: color.accent },
      { name: 'flag', size: 19, color: color.text2 },
    ]);
  });

  test('reads the session when drawn: gone once signed out and drawn again', async () => {
    const ui = <WishlistButton kind="trail" targetId={trailId()} t={t} />;
    const view = renderWithProviders(ui);
    await listAnswered(view);
    expect(flags()).toEqual([add]);
    await signOut();
    // A new element is passed on purpose: React can skip a component given the same element object
    // again, and the session is read only while rendering.
    view.rerender(<WishlistButton kind="trail" targetId={trailId()} t={t} />);
    expect(screen.toJSON()).toBeNull();
  });
});
