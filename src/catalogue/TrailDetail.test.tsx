/*
 * Draws the trail page against a fixture backend and checks what a hiker sees and can press. A
 * test sets any faults first, draws through drawTrail, waits for the answers, then reads the drawn
 * texts, the mocks or the opened addresses. The backend and the session store are shared by the
 * tests, so sign-in is undone after each one. The cases run from waiting and failing answers,
 * through complete and sparse trails, to the session and the query cache.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { sessionStore } from '@/api/session';
import { TrailDetail, type TrailDetailProps } from '@/catalogue/TrailDetail';
import { trailKeys } from '@/catalogue/trail/trailData';
import { highestPoint } from '@/catalogue/trail/trailModel';
import { AddPhotoButton } from '@/photos/AddPhotoButton';
import { openedUrls } from '@/platform/urlOpener/fake';
import { color, difficultyColor } from '@/theme';
import { Badge } from '@/ui';

import { setupFixtureBackend, type FixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { answersDrawn, eventually, nextAnswerDrawn } from '@test/waiting';
import { cardProfile } from '../../tools/fixture-backend/routes/trailCard';

const backend = setupFixtureBackend();

/** Lets what was asked land and be drawn: a few turns of the event loop. */
async function settle(turns = 5) {
  // Each turn waits for a zero-delay timer inside act, so state updates caused by an answer are
  // drawn before the next turn starts.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

const DETAIL = '/api/trails/t-1001';
const CARD = '/api/trails/t-1001/card';

/**
 * Runs inside act because a page already drawn reads the session and redraws when it changes.
 */
const signIn = () =>
  act(async () => {
    await sessionStore.restore();
    await sessionStore.signIn(backend.account.email, backend.account.password);
  });
// The store outlives a single test; a token left in it would make later signed-out checks draw the
// signed-in page.
afterEach(() => act(() => sessionStore.signOut()));

/**
 * The assertion only quiets the type checker: an id the fixture lacks gives undefined, and the
 * test fails where the trail is first used.
 */
const fixtureTrail = (trailId: string) =>
  backend.fixture.state.data.trails.find((trail) => trail.id === trailId)!;

/**
 * Gives every callback a fresh mock. The props are spread last, so a test can replace a callback
 * or take it away by passing undefined; the returned mocks stay the original ones either way.
 */
function drawTrail(trailId = 't-1001', props: Partial<TrailDetailProps> = {}) {
  const on = {
    onOpenRegion: jest.fn(),
    onOpenNetwork: jest.fn(),
    onRecord: jest.fn(),
    onPlan: jest.fn(),
    onShowOnMap: jest.fn(),
  };
  const view = renderWithProviders(<TrailDetail trailId={trailId} t={t} {...on} {...props} />);
  return { ...view, on };
}

/** Every text the screen draws, in order. */
const texts = () =>
  within(screen.getByTestId('screen.trail'))
    .queryAllByText(/./)
    .map((node) => [node.props.children].flat().join(''));

/** The drive button's label, or null without one. */
const driveLabel = () => {
  // The query form gives null instead of throwing, so a page without the button can be compared
  // with null. Inside the button exactly one text is expected, since getByText throws on several.
  const drive = screen.queryByTestId('trail.drive');
  return drive === null ? null : within(drive).getByText(/./).props.children;
};

/** Waits for the trail's page: its title, the trail's name. */
async function loaded(name = 'La Roche') {
  // Neither the spinner nor the failure text is a header, so finding one means that both answers
  // have arrived and the page is drawn.
  const title = await screen.findByRole('header');
  expect(title.props.children).toBe(name);
}

describe('until both answers are in', () => {
  test.each([
    ['the trail', DETAIL],
    ['the card', CARD],
  ])('while %s is still asked, only a spinner shows', async (_, hanging) => {
    backend.setFault({ path: hanging, hang: true });
    drawTrail();
    // Both are asked at once, and the one that answers does not draw half a page.
    await eventually(() => {
      expect(backend.requests(DETAIL)).toHaveLength(1);
      expect(backend.requests(CARD)).toHaveLength(1);
    });
    // Gives the other answer time to land. Without this wait the checks for no text and no button
    // could pass merely because nothing had arrived yet.
    await settle();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.accent);
    expect(texts()).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('a failed answer shows only the failure text', () => {
  test.each<[string, (b: FixtureBackend) => void]>([
    ['the trail fails while the card answers', (b) => b.setFault({ path: DETAIL, status: 500 })],
    ['the card fails while the trail answers', (b) => b.setFault({ path: CARD, status: 503 })],
    ['an unknown trail (404)', (b) => b.setFault({ path: DETAIL, status: 404 })],
    ['the trail answers without a body', (b) => b.setFault({ path: DETAIL, status: 204 })],
    ['the card is not JSON', (b) => b.setFault({ path: CARD, malformed: true })],
    ['the trail is a list', (b) => b.setFault({ path: DETAIL, status: 200, body: [] })],
    ['no network', (b) => b.cut()],
  ])('%s', async (_, fail) => {
    // The fault has to be in place before the draw, because drawing is what sends the requests.
    fail(backend);
    const { queryClient } = drawTrail();
    await answersDrawn(queryClient);
    expect(texts()).toEqual([t('explore.searchFailed')]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Tells a settled failure from a page that is still waiting.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('a refetch shows the earlier trail while it runs, then the failure once it fails', async () => {
    const { queryClient } = drawTrail();
    await loaded();
    // Set only after the first load, so the page holds an earlier answer while the second card
    // request hangs.
    backend.setFault({ path: CARD, hang: true });
    act(() => {
      // Not awaited: the refetch cannot finish while the card request hangs, and the test would
      // stop here.
      void queryClient.refetchQueries({ queryKey: trailKeys.main('t-1001') });
    });
    // The first load made one card request and the refetch makes the second, so the refetch is
    // known to be running before the page is checked.
    await eventually(() => expect(backend.requests(CARD)).toHaveLength(2));
    expect(screen.getByRole('header').props.children).toBe('La Roche');
    // Released, the hanging request gets no answer at all.
    const failed = nextAnswerDrawn(queryClient, trailKeys.main('t-1001'));
    // The wait above is set up before the release, so the failure cannot slip past between the
    // two.
    backend.clearFaults();
    await failed;
    // The query is now in error and no longer fetching, which wins over the earlier trail it still
    // holds.
    expect(texts()).toEqual([t('explore.searchFailed')]);
  });
});

describe("t-1001, the fixture's trail in a park", () => {
  test('its head: breadcrumb, title, grade, number and rating', async () => {
    drawTrail();
    await loaded();
    // The trail's name stands twice: once as the last crumb and once as the title.
    expect(texts().slice(0, 8)).toEqual([
      'Laurentides',
      '›',
      'Parc national du Mont-Tremblant',
      '›',
      'La Roche',
      'La Roche',
      t('difficultyGrade.difficile'),
      'nº 12',
    ]);
    expect(screen.UNSAFE_getByType(Badge).props).toEqual({
      label: t('difficultyGrade.difficile'),
      grade: 'difficile',
    });
    expect(difficultyColor.difficile).toBe(color.accent);
    expect(screen.getByText(t('explore.ratingMean', { mean: 4 }))).toBeTruthy();
    // Pins the format itself: 4 reads '4,0', with a comma and one decimal. The check above would
    // pass with any format, since it asks the same translator.
    expect(t('explore.ratingMean', { mean: 4 })).toBe('4,0');
    const title = screen.getByRole('header');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 24,
      fontWeight: '500',
    });
  });

  test('its figures, provenance, drive link, coordinates and licence', async () => {
    drawTrail();
    await loaded();
    const trail = fixtureTrail('t-1001');
    // Worked out from the fixture's own profile with the model's function, so the check covers
    // what the page shows and not that function's arithmetic.
    const highest = highestPoint(cardProfile(trail));
    const figures = ['gain', 'distance', 'duration', 'highest'].map((key) =>
      within(screen.getByTestId(`trail.stat.${key}`))
        .getAllByText(/./)
        .map((node) => node.props.children),
    );
    expect(figures).toEqual([
      [t('metrics.elevationGain'), '229 m'],
      [t('metrics.distance'), '6,4 km'],
      [t('metrics.medianDuration'), '2 h 15'],
      [t('metrics.highestPoint'), t('metrics.metres', { value: highest })],
    ]);
    expect(screen.getByText('Statistiques : 214 traces Montravera')).toBeTruthy();
    expect(driveLabel()).toBe('Y aller · Stationnement P12');
    // Shown with five decimals: 46.253919 rounds to 46,25392 and -74.522498 to -74,52250. The geo:
    // address keeps all six.
    expect(screen.getByTestId('trail.coordinates').props.children).toBe('46,25392, -74,52250');
    expect(screen.getByText('Tracé : OpenStreetMap — ODbL 1.0')).toBeTruthy();
  });

  test('every control calls its callback; the drive link opens the geo: place', async () => {
    const { on } = drawTrail();
    await loaded();
    fireEvent.press(screen.getByTestId('trail.region-crumb'));
    fireEvent.press(screen.getByTestId('trail.network-crumb'));
    fireEvent.press(screen.getByTestId('trail.record'));
    fireEvent.press(screen.getByRole('button', { name: t('trail.planFromHere') }));
    fireEvent.press(screen.getByTestId('trail.explore'));
    expect(on.onOpenRegion.mock.calls).toEqual([['Laurentides']]);
    expect(on.onOpenNetwork.mock.calls).toEqual([
      ['n-tremblant', 'Parc national du Mont-Tremblant'],
    ]);
    expect(on.onRecord).toHaveBeenCalledTimes(1);
    expect(on.onPlan).toHaveBeenCalledTimes(1);
    expect(on.onShowOnMap.mock.calls).toEqual([['t-1001']]);
    // Checked before the drive press, so that the one address found afterwards can only come from
    // that press.
    expect(openedUrls()).toEqual([]);

    fireEvent.press(screen.getByTestId('trail.drive'));
    // The point stands twice, as the geo: place and again in q, where the trailhead's name follows
    // in parentheses with its space encoded as %20.
    expect(openedUrls()).toEqual([
      'geo:46.253919,-74.522498?q=46.253919,-74.522498(Stationnement%20P12)',
    ]);
    expect(screen.getByRole('header').props.children).toBe('La Roche');
  });
});

test('numbers sent as text (t-1002) read as the numbers they hold', async () => {
  drawTrail('t-1002');
  await loaded('La Chute-du-Diable');
  // Looks for these texts anywhere on the page, in any order, and lets others stand beside them.
  // The latitude 46.262976 reads 46,26298; the longitude -74.57258 already has five decimals.
  expect(texts()).toEqual(
    expect.arrayContaining([
      '41 m',
      '2,6 km',
      '46 min',
      'Statistiques : 388 traces Montravera',
      t('explore.ratingMean', { mean: 3.5 }),
      'Y aller · Stationnement P3',
      '46,26298, -74,57258',
    ]),
  );
  fireEvent.press(screen.getByTestId('trail.drive'));
  expect(openedUrls()).toEqual([
    'geo:46.262976,-74.57258?q=46.262976,-74.57258(Stationnement%20P3)',
  ]);
});

describe('the trailhead the drive button leads to', () => {
  // The columns are the case, the trail's id, its name, the button's label and the address opened.
  // Label and address are null together when there must be no button, and the address picks the
  // branch below.
  test.each<[string, string, string, string | null, string | null]>([
    [
      'a start without parking comes first: the parking',
      't-1003',
      'Le Centenaire',
      'Y aller · Stationnement P7',
      'geo:46.285993,-74.488006?q=46.285993,-74.488006(Stationnement%20P7)',
    ],
    [
      "a parking without a name: the trail's name",
      't-1010',
      'Le Scotora',
      'Y aller · Le Scotora',
      'geo:47.337231,-71.349106?q=47.337231,-71.349106(Le%20Scotora)',
    ],
    [
      'a parking without coordinates: the start that has them',
      't-1012',
      'Le Pioui',
      'Départ du sentier · Accès piétonnier',
      'geo:47.675719,-70.862297?q=47.675719,-70.862297(Acc%C3%A8s%20pi%C3%A9tonnier)',
    ],
    ['coordinates sent as empty text: no button', 't-1016', 'Le Mont Chauve', null, null],
    ['no trailhead at all: no button', 't-1007', 'Les Contreforts', null, null],
  ])('%s (%s)', async (_, trailId, name, label, url) => {
    drawTrail(trailId);
    await loaded(name);
    expect(driveLabel()).toBe(label);
    if (url === null) {
      expect(screen.getByText(t('trail.noTrailhead'))).toBeTruthy();
      expect(screen.queryByTestId('trail.coordinates')).toBeNull();
      // Empty text converts to 0 in JavaScript, and such a point would be printed as 0,00000.
      expect(texts().some((text) => text.includes('0,00000'))).toBe(false);
    } else {
      expect(screen.queryByText(t('trail.noTrailhead'))).toBeNull();
      fireEvent.press(screen.getByTestId('trail.drive'));
      expect(openedUrls()).toEqual([url]);
    }
  });
});

test('a trail without park, grade, rating or median duration (t-1007) shows dashes, never 0', async () => {
  drawTrail('t-1007');
  await loaded('Les Contreforts');
  expect(screen.queryByTestId('trail.network-crumb')).toBeNull();
  // Without a park the trail follows its region directly: two crumbs with one separator, then the
  // title, so four texts where t-1001 has six.
  expect(texts().slice(0, 4)).toEqual(['Laurentides', '›', 'Les Contreforts', 'Les Contreforts']);
  // The whole props are compared, so a badge that was also given a grade would fail here.
  expect(screen.UNSAFE_getByType(Badge).props).toEqual({ label: t('explore.gradeMissing') });
  expect(screen.queryByText(/^nº/)).toBeNull();
  // Found by its accessibility label, which checks both the dash that is seen and the words read
  // aloud for it.
  expect(screen.getByLabelText(t('explore.ratingMissing')).props.children).toBe('—');
  const duration = within(screen.getByTestId('trail.stat.duration'));
  expect(duration.getByLabelText(t('empty.traceMissing')).props.children).toBe('—');
  expect(screen.getByText('Statistiques : 4 traces Montravera')).toBeTruthy();
});

describe('the session', () => {
  test('signed out: no flag; Record and Plan still work; the photo button gets no token', async () => {
    const { on } = drawTrail();
    await loaded();
    expect(screen.queryByRole('button', { name: t('wishlist.add') })).toBeNull();
    expect(screen.UNSAFE_getByType(AddPhotoButton).props.token).toBeNull();
    fireEvent.press(screen.getByTestId('trail.record'));
    fireEvent.press(screen.getByRole('button', { name: t('trail.planFromHere') }));
    expect([on.onRecord.mock.calls.length, on.onPlan.mock.calls.length]).toEqual([1, 1]);
    // Being signed out must also mean that the wishlist is not asked for at all, not just that its
    // flag is hidden.
    expect(backend.requests('/api/me/wishlist')).toEqual([]);
  });

  test('signing in while the trail is shown brings the flag and hands the photo button the token', async () => {
    const { queryClient } = drawTrail();
    await loaded();
    // Comes after the page has loaded, so the flag and the token have to arrive through a redraw
    // and not with the first draw.
    await signIn();
    await answersDrawn(queryClient);
    expect(screen.getByRole('button', { name: t('wishlist.add') })).toBeTruthy();
    expect(screen.UNSAFE_getByType(AddPhotoButton).props.token).toBe(sessionStore.snapshot().token);
    // Neither answer depends on who asks: the trail is not asked again.
    expect(backend.requests(DETAIL)).toHaveLength(1);
  });
});

test('without the optional callbacks, Record and Plan do nothing and there is no Explore', async () => {
  // Passing undefined explicitly overrides the mocks that drawTrail would otherwise supply.
  drawTrail('t-1001', { onRecord: undefined, onPlan: undefined, onShowOnMap: undefined });
  await loaded();
  // A press without a callback must not throw; the title checked at the end shows that the page is
  // still drawn.
  fireEvent.press(screen.getByTestId('trail.record'));
  fireEvent.press(screen.getByRole('button', { name: t('trail.planFromHere') }));
  expect(screen.queryByTestId('trail.explore')).toBeNull();
  expect(screen.getByRole('header').props.children).toBe('La Roche');
});

test('another trail is another key: the spinner again, then that trail', async () => {
  const { rerender, on } = drawTrail();
  await loaded();
  rerender(<TrailDetail trailId="t-1002" t={t} {...on} />);
  // Looked up at once, without waiting: the first trail must not stay on show under the new id
  // while the second loads.
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  await loaded('La Chute-du-Diable');
  rerender(<TrailDetail trailId="t-1001" t={t} {...on} />);
  // Still fresh in the cache: shown at once, not asked again.
  expect(screen.getByRole('header').props.children).toBe('La Roche');
  // Counts only t-1001's own address, so the request for t-1002 does not enter into it.
  expect(backend.requests(DETAIL)).toHaveLength(1);
});
