/*
 * Tests the overlay on its own, with callbacks that only record, so it stays mounted even after it
 * asks to be closed. Typing goes through the `type` helper, which passes the debounce so the
 * catalogue is asked; the places search is started separately, by its action row or the return
 * key. Faults on the fixture backend hold requests open or make them fail, and many tests then
 * compare the complete list of drawn texts, which fixes both their order and the absence of
 * anything else.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Text } from 'react-native';

import { SearchOverlay } from '@/explore/search/SearchOverlay';
import type { SelectedLocation } from '@/explore/search/searchModel';
import { pressBack } from '@/platform/backKey/fake';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';

const backend = setupFixtureBackend();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `onClose` records and does not unmount, which lets a test inspect what the overlay itself clears
 * when it closes.
 */
function open() {
  const chosen: SelectedLocation[] = [];
  const closes: string[] = [];
  renderWithProviders(
    <SearchOverlay
      t={t}
      onSelectLocation={(l) => chosen.push(l)}
      onClose={() => closes.push('close')}
    />,
  );
  return { chosen, closes };
}

const input = () => screen.getByTestId('explore.searchInput');
/**
 * Matches the full French label, so it finds the action only when it carries exactly this term;
 * otherwise it gives null.
 */
const placesAction = (q: string) => screen.queryByText(`Rechercher « ${q} » comme lieu`);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const noneMessage = (query: string) => t('search.none', { query });
/**
 * The children of each `Text` in tree order. An exact comparison therefore fails on an extra,
 * missing or misplaced line.
 */
const drawnTexts = () =>
  screen.UNSAFE_queryAllByType(Text).map((node) => (node.props as { children: unknown }).children);

/** Types the term and lets the pause in typing pass, so the catalogue is asked. */
async function type(term: string) {
  fireEvent.changeText(input(), term);
  await act(() => jest.advanceTimersByTimeAsync(250));
}

test('a full page fading in, its field taking the keyboard at once, empty, returning a search', () => {
  open();
  expect(screen.getByTestId('explore.searchOverlay').props).toMatchObject({
    transparent: false,
    animationType: 'fade',
  });
  // A row takes its tap while the keyboard is up, rather than the tap only hiding the keyboard.
  expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('handled');
  expect(input().props).toMatchObject({
    autoFocus: true,
    accessibilityLabel: 'Rechercher un sentier, un réseau ou un sommet',
    placeholder: 'Rechercher',
    returnKeyType: 'search',
    value: '',
  });
});

test('matches show in their groups; a park name is added only when the match has one', async () => {
  open();
  await type('Orford');
  await screen.findByText('Réseaux');
  // The summit is followed by its park in a "Dans" line, while the park's own row has none. The
  // places action comes last, below the matches.
  expect(drawnTexts()).toEqual([
    'Réseaux',
    'Parc national du Mont-Orford',
    'Sommets',
    'Mont Orford',
    'Dans Parc national du Mont-Orford',
    'Rechercher « Orford » comme lieu',
  ]);
  expect(spinners()).toHaveLength(0);
});

test('a spinner runs while the search is on its way, with nothing said yet', async () => {
  open();
  // The request never gets an answer, which holds the overlay in its pending state for the checks
  // below.
  backend.setFault({ path: '/api/search', hang: true });
  await type('Orford');
  expect(spinners()).toHaveLength(1);
  expect(screen.queryByText('Réseaux')).toBeNull();
  expect(screen.queryByText(noneMessage('Orford'))).toBeNull();
});

test('a failed search says nothing and still offers the places action', async () => {
  open();
  backend.setFault({ path: '/api/search', status: 500 });
  await type('Orford');
  // Advancing by 0 ms passes no further time but lets the failed answer arrive and be drawn.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(backend.requests('/api/search')).toHaveLength(1);
  expect(spinners()).toHaveLength(0);
  // Only the action is left: a failure must not be shown as "nothing found".
  expect(drawnTexts()).toEqual(['Rechercher « Orford » comme lieu']);
});

test('a search that finds nothing says so above the places action', async () => {
  open();
  // The spaces around the term are trimmed: both the message and the action show "zzqx".
  await type('  zzqx ');
  expect(await screen.findByText(noneMessage('zzqx'))).toBeTruthy();
  expect(drawnTexts()).toEqual([noneMessage('zzqx'), 'Rechercher « zzqx » comme lieu']);
});

test.each([
  ['the close button', () => fireEvent.press(screen.getByLabelText('Fermer'))],
  ['the back key', () => act(() => pressBack())],
  [
    'the modal close request',
    () => fireEvent(screen.getByTestId('explore.searchOverlay'), 'requestClose'),
  ],
])('%s empties the search, then asks once to be closed', async (_, close) => {
  const { chosen, closes } = open();
  await type('Orford');
  await screen.findByText('Réseaux');
  // Starts a places request just before closing, so that there is an answer on its way for the
  // close to drop.
  fireEvent.press(placesAction('Orford')!);

  close();
  expect(closes).toEqual(['close']);
  // The overlay is still mounted here, so the empty field comes from its reset and not from a new
  // mount.
  expect(input().props.value).toBe('');
  expect(drawnTexts()).toEqual([]);
  // The pause and the places request in flight were dropped with the term.
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(drawnTexts()).toEqual([]);
  expect(chosen).toEqual([]);
});

describe('places', () => {
  test.each([
    ['the places action', () => fireEvent.press(placesAction('Magog')!)],
    ['the return key', () => fireEvent(input(), 'submitEditing')],
  ])('%s asks for places; a chosen place is handed on', async (_, ask) => {
    const { chosen } = open();
    // The places search is asked right after the edit, without stepping through the typing pause
    // first; it does not depend on the catalogue having been asked.
    fireEvent.changeText(input(), 'Magog');
    ask();
    const place = await screen.findByText('Magog, Estrie, Québec');
    expect(screen.getByText('Lieux')).toBeTruthy();
    fireEvent.press(place);

    const magog = backend.fixture.state.data.places.find((p) => p.displayName.startsWith('Magog'));
    // The chosen location carries the centre as numbers, longitude first, hence the `Number` calls
    // on the fixture's values.
    expect(chosen).toEqual([
      { center: [Number(magog?.centerLon), Number(magog?.centerLat)], bbox: magog?.bbox },
    ]);
    expect(backend.requests('/api/places')).toHaveLength(1);
  });

  test('the action spins while places are asked for, and an edit drops the answer at once', async () => {
    open();
    // `times: 1` limits the hang to the first request, so the second one further down is answered.
    backend.setFault({ path: '/api/places', hang: true, times: 1 });
    fireEvent.changeText(input(), 'Magog');
    fireEvent.press(placesAction('Magog')!);
    // Looked up inside the button, so a spinner of the catalogue search elsewhere on the page
    // would not count.
    expect(
      within(screen.getByRole('button', { name: /Magog/ })).UNSAFE_queryAllByType(
        ActivityIndicator,
      ),
    ).toHaveLength(1);

    // Asked again once the hung request is dropped by an edit.
    fireEvent.changeText(input(), 'Magog ');
    // The edit adds only a trailing space. The trimmed term, and so the action's label, is still
    // "Magog", yet the pending request is dropped.
    expect(spinners()).toHaveLength(0);
    fireEvent.press(placesAction('Magog')!);
    await screen.findByText('Lieux');

    // Checked with no time advanced: the old places must vanish with the edit itself, not after
    // the typing pause.
    fireEvent.changeText(input(), 'Mago');
    expect(screen.queryByText('Lieux')).toBeNull();
    expect(screen.queryByText('Magog, Estrie, Québec')).toBeNull();
    expect(placesAction('Mago')).not.toBeNull();
  });

  test('a failed places search says nothing and can be asked again', async () => {
    open();
    // Fails once only, so the same term can succeed on the second press without being edited.
    backend.setFault({ path: '/api/places', status: 503, times: 1 });
    fireEvent.changeText(input(), 'Magog');
    fireEvent.press(placesAction('Magog')!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Lieux')).toBeNull();
    expect(spinners()).toHaveLength(0);

    fireEvent.press(placesAction('Magog')!);
    expect(await screen.findByText('Magog, Estrie, Québec')).toBeTruthy();
  });
});
