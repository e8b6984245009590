/*
 * Runs the nearby list against a fixture backend, with fakes for location, files and opened links.
 * A test usually arranges a position or a fault, calls show, waits with answered, then compares
 * three things: the last request sent, the rows on screen and the answer stored offline. The order
 * matters, because show records the query client that answered waits on. Where the exact content
 * of the answer counts, the test puts its own body in place of the fixture's through a fault with
 * status 200.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fileFor } from '@/api/offlineCache';
import { navigationUrl } from '@/common';
import {
  failFileOperation,
  fakeFileContents,
  fileOperations,
  holdFileOperation,
} from '@/platform/files/fake';
import {
  holdCurrentPosition,
  setCurrentPosition,
  setForegroundPermission,
} from '@/platform/location/fake';
import { openedUrls } from '@/platform/urlOpener/fake';

import { setupFixtureBackend } from '@test/backend';
import { answersDrawn, eventually } from '@test/waiting';
import { renderWithProviders, t } from '@test/render';
import { nearbyTrails } from './nearbyData';
import { NearbyList } from './NearbyList';

const backend = setupFixtureBackend();

const USE_MY_LOCATION = 'Utiliser ma position';
/**
 * The key joins the centre at two decimals, the order, and "all" or "verified" for the unverified
 * trails chip. Of the two hyphens before 74.29, one separates and the other is the minus sign.
 */
const DEFAULT_KEY = 'trails-near-46.05--74.29-straightLine-all';

/**
 * Replaced at each show, so in a test that renders twice answered waits on the client of the
 * latest render.
 */
let shownCache: QueryClient | null = null;

function show() {
  const onOpenTrail = jest.fn();
  const view = renderWithProviders(<NearbyList t={t} onOpenTrail={onOpenTrail} />);
  shownCache = view.queryClient;
  return { onOpenTrail, ...view };
}

/** Waits for the searches the list has running to be answered and drawn. */
const answered = () => answersDrawn(shownCache!);

/**
 * Lets a location request end (the location fake answers at once unless held) and the list
 * draw the answer for where it leaves the centre.
 */
async function locateEnded() {
  // setImmediate fires after the promise callbacks already queued, so the permission and position
  // steps can finish, and act applies the state they set. Only then can a search for a new centre
  // be running; waiting for answers first could end before it starts.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  await answered();
}

/**
 * Read afresh at each call; undefined while no request has been sent.
 */
const lastQuery = () => backend.requests('/api/trails/near').at(-1)?.query;
const shownIds = () => screen.queryAllByTestId('nearby.row').map((row) => row.props.nativeID);

/** The ids of the answer kept offline under the key: what the backend sent for it. */
function storedIds(key: string): string[] {
  // The stored text goes through the same reader as the list, so entries the list leaves out are
  // left out here too. A missing file gives no ids instead of an error.
  const text = fakeFileContents()[fileFor(key)];
  return text === undefined ? [] : nearbyTrails(JSON.parse(text)).map((trail) => trail.id);
}

/** The rows shown are those of the answer stored under the key. */
function expectRowsOf(key: string) {
  expect(shownIds()).toEqual(storedIds(key));
  // Two empty lists are equal, so without this check a missing file and a blank screen would pass.
  expect(shownIds().length).toBeGreaterThan(0);
}

describe('what is asked', () => {
  // Each case gives the chips to press in turn, the query values expected in the last request, and
  // the offline key its answer is stored under.
  test.each<[string, string[], Record<string, string>, string]>([
    [
      'at first, the default point in straight line with unverified trails',
      [],
      { lat: '46.05', lon: '-74.29', order: 'straightLine', includeNamedPaths: 'true' },
      DEFAULT_KEY,
    ],
    [
      'drive time without unverified trails',
      ['Sentiers non vérifiés', 'Temps de route'],
      { lat: '46.05', lon: '-74.29', order: 'driveTime', includeNamedPaths: 'false' },
      'trails-near-46.05--74.29-driveTime-verified',
    ],
    [
      'back to straight line',
      ['Temps de route', "À vol d'oiseau"],
      { order: 'straightLine', includeNamedPaths: 'true' },
      DEFAULT_KEY,
    ],
  ])('%s', async (_name, presses, query, key) => {
    show();
    await answered();
    // Each press is answered before the next, so the last request is the one made with all the
    // presses applied.
    for (const label of presses) {
      fireEvent.press(screen.getByText(label));
      await answered();
    }
    // Only the listed values are compared. Going back to straight line must send a request again:
    // if the earlier answer were merely reused, the last request would still be the one for
    // driveTime.
    expect(lastQuery()).toMatchObject(query);
    expectRowsOf(key);
    const selected = (label: string) =>
      screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
    expect(selected('Sentiers non vérifiés')).toBe(query.includeNamedPaths === 'true');
    expect(selected('Temps de route')).toBe(query.order === 'driveTime');
    expect(selected("À vol d'oiseau")).toBe(query.order === 'straightLine');
  });

  test('a located device is asked at its position in full; the key rounds it', async () => {
    // The backend gets all five decimals, while the key has 46.81 and -71.21, so fixes that round
    // to the same two decimals share one stored answer.
    setCurrentPosition({ latitude: 46.81234, longitude: -71.20871 });
    show();
    await answered();
    fireEvent.press(screen.getByText(USE_MY_LOCATION));
    // Checked before anything is awaited, while the location request is still under way.
    expect(screen.getByText('Localisation en cours…')).toBeTruthy();
    await locateEnded();
    expect(screen.getByText(USE_MY_LOCATION)).toBeTruthy();
    expect(lastQuery()).toMatchObject({ lat: '46.81234', lon: '-71.20871' });
    expectRowsOf('trails-near-46.81--71.21-straightLine-all');
  });

  // The three cases stop at different steps: permission answered with a refusal, the permission
  // request itself failing, and the position failing once permission is given. All must end in the
  // same state.
  test.each<[string, () => void]>([
    ['a refused permission', () => setForegroundPermission('denied')],
    ['a failing permission request', () => setForegroundPermission(new Error('no module'))],
    ['no position to be had', () => setCurrentPosition(new Error('location services off'))],
  ])('%s leaves the list at the default point', async (_name, arrange) => {
    arrange();
    show();
    await answered();
    fireEvent.press(screen.getByText(USE_MY_LOCATION));
    await locateEnded();
    expect(screen.getByText(USE_MY_LOCATION)).toBeTruthy();
    const asked = backend.requests('/api/trails/near').map(({ query }) => [query.lat, query.lon]);
    // Looks at every request, not just the last, so a brief search elsewhere would show. Each pair
    // becomes text such as "46.05,-74.29", and the set folds repeats into one.
    expect(new Set(asked.map(String))).toEqual(new Set(['46.05,-74.29']));
    expectRowsOf(DEFAULT_KEY);
  });

  test('locating again goes back to the default point until the new fix comes', async () => {
    show();
    await answered();
    fireEvent.press(screen.getByText(USE_MY_LOCATION));
    await locateEnded();
    // No position was set in this test, so this key comes from the one the location fake starts
    // with.
    expectRowsOf('trails-near-46.81--71.21-straightLine-all');

    // Held before the press, so that the second request stays open and the state in between can be
    // seen.
    const release = holdCurrentPosition();
    setCurrentPosition({ latitude: 46.3, longitude: -74.6 });
    fireEvent.press(screen.getByText(USE_MY_LOCATION));
    await answered();
    // A new request drops the earlier centre at once: the list shows the default point, not the
    // previous position.
    expectRowsOf(DEFAULT_KEY);
    expect(screen.getByText('Localisation en cours…')).toBeTruthy();

    await act(async () => release());
    await locateEnded();
    expect(screen.getByText(USE_MY_LOCATION)).toBeTruthy();
    expect(lastQuery()).toMatchObject({ lat: '46.3', lon: '-74.6' });
    // The key pads to two decimals, 46.30 and -74.60, where the query sends 46.3 and -74.6.
    expectRowsOf('trails-near-46.30--74.60-straightLine-all');
  });
});

describe('without network', () => {
  test('an answer kept for the same place shows as it was', async () => {
    const first = show();
    await answered();
    expectRowsOf(DEFAULT_KEY);
    const rows = shownIds();
    first.unmount();

    // From here the rows can only come from what the first visit left behind.
    backend.cut();
    show();
    await answered();
    expect(shownIds()).toEqual(rows);
    expect(screen.queryByText(t('explore.searchFailed'))).toBeNull();
  });

  test('with nothing kept, the search fails', async () => {
    backend.cut();
    show();
    await answered();
    expect(screen.getByText(t('explore.searchFailed'))).toBeTruthy();
    // A failed search gives the list no rows, which is what lets the failure message take their
    // place.
    expect(shownIds()).toEqual([]);
  });

  test('an answer that cannot be kept still shows', async () => {
    // Storing the answer comes after the search has succeeded, so a failed write must not turn it
    // into a failed search.
    failFileOperation('writeText');
    show();
    await answered();
    expect(shownIds().length).toBeGreaterThan(0);
    expect(screen.queryByText(t('explore.searchFailed'))).toBeNull();
    // Shows that the write really did fail; otherwise the test would pass without covering the
    // case.
    expect(fakeFileContents()[fileFor(DEFAULT_KEY)]).toBeUndefined();
  });

  test('the answer shows only once it is kept', async () => {
    const release = holdFileOperation('writeText');
    try {
      show();
      // Once the write has started, the backend's answer has arrived, so rows still absent are
      // waiting for the file and not for the network.
      await eventually(() =>
        expect(fileOperations().some((op) => op.startsWith('writeText'))).toBe(true),
      );
      // Time for an answer that didn't wait for the write to reach the screen.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(screen.getByTestId('nearby.searching')).toBeTruthy();
      expect(shownIds()).toEqual([]);
    } finally {
      // Released even when a check above fails, so the write doesn't stay held after the test.
      await act(async () => release());
    }
    await answered();
    expectRowsOf(DEFAULT_KEY);
  });
});

describe('the note and the rows', () => {
  // Changes replace whole top-level values: a trail given its own card loses the gain of 310
  // unless that card repeats it.
  const trail = (changes: object) => ({
    id: 't-9',
    name: 'Sentier du Ruisseau',
    region: 'Lanaudière',
    trailheadName: 'Stationnement Nord',
    distanceM: 4200,
    distanceApproximate: false,
    latitude: 46.1,
    longitude: -74.2,
    card: { gainM: 310, difficulty: { effective: 'Facile' } },
    ...changes,
  });

  // The radius may be text and is rounded to whole kilometres: "25000" and 24500 both give 25, and
  // a missing one gives 50. In the plural case four entries leave two trails, as { id: 7 } is
  // unusable and the second t-9 is a repeat. Zero takes the singular in French.
  test.each<[string, object, string, string | null]>([
    [
      'one trail, in the singular',
      { trails: [trail({})], effectiveRadiusM: '25000' },
      '1 sentier à moins de 25 km',
      null,
    ],
    [
      'trails in the plural, counting only those listed',
      { trails: [trail({}), { id: 7 }, trail({ id: 't-8' }), trail({})], effectiveRadiusM: 24500 },
      '2 sentiers à moins de 25 km',
      null,
    ],
    [
      'no trail',
      { trails: [], effectiveRadiusM: 100000 },
      '0 sentier à moins de 100 km',
      'Aucun sentier publié à moins de 100 km. Élargissez la recherche ou proposez un sentier.',
    ],
    [
      'trails that are no list, no radius',
      { trails: 'none' },
      '0 sentier à moins de 50 km',
      'Aucun sentier publié à moins de 50 km. Élargissez la recherche ou proposez un sentier.',
    ],
  ])('%s', async (_name, body, note, message) => {
    backend.setFault({ path: '/api/trails/near', status: 200, body });
    show();
    await answered();
    expect(screen.queryByTestId('nearby.searching')).toBeNull();
    expect(screen.getByText(note)).toBeTruthy();
    // With no message on screen the query gives null, and the fallback keeps the comparison at
    // null instead of undefined.
    expect(screen.queryByText(/^Aucun sentier publié/)?.props.children ?? null).toBe(message);
  });

  test('while the search runs: a spinner, and no trail within 50 km', async () => {
    // The request never ends, so this test checks right after show and doesn't call answered. The
    // 0 and the 50 km are what the readers give without data.
    backend.setFault({ path: '/api/trails/near', hang: true });
    show();
    expect(screen.getByTestId('nearby.searching')).toBeTruthy();
    expect(screen.getByText('0 sentier à moins de 50 km')).toBeTruthy();
  });

  test('a row opens its trail; its drive button opens directions instead', async () => {
    const head = trail({});
    const nameless = trail({
      id: 't-10',
      name: 'Boucle du Lac',
      trailheadName: null,
      card: { difficulty: { effective: null } },
    });
    const body = { trails: [head, nameless, trail({ id: 't-11', distanceApproximate: true })] };
    backend.setFault({ path: '/api/trails/near', status: 200, body });
    const { onOpenTrail } = show();
    await answered();
    const rows = screen.getAllByTestId('nearby.row');
    // The third row has the same coordinates as the others but an approximate distance, and that
    // alone takes its drive button away.
    expect(rows.map((row) => within(row).queryAllByText('Y aller').length)).toEqual([1, 1, 0]);
    expect(within(rows[0]!).getByText('Facile · 310 m · Lanaudière')).toBeTruthy();
    expect(within(rows[1]!).getByText('— (Cote non calculée)')).toBeTruthy();
    expect(within(rows[1]!).getByText('Départ : ')).toBeTruthy();

    // Pressed in reverse order, so the links below must follow the presses and not the rows.
    // Without a trailhead name, the destination takes the trail's own name.
    fireEvent.press(within(rows[1]!).getByText('Y aller'));
    fireEvent.press(within(rows[0]!).getByText('Y aller'));
    expect(openedUrls()).toEqual([
      navigationUrl({ latitude: 46.1, longitude: -74.2, name: 'Boucle du Lac' }),
      navigationUrl({ latitude: 46.1, longitude: -74.2, name: 'Stationnement Nord' }),
    ]);
    // The button sits inside a row that can be pressed itself, so its press must not reach the row
    // as well.
    expect(onOpenTrail).not.toHaveBeenCalled();

    fireEvent.press(rows[2]!);
    expect(onOpenTrail).toHaveBeenCalledWith('t-11');
  });

  test('a trailhead that is no place on the globe gets no drive button, the row still opens', async () => {
    const body = {
      trails: [
        trail({ id: 't-20', latitude: 95 }),
        trail({ id: 't-21', longitude: -500 }),
        trail({ id: 't-22', latitude: '', longitude: '' }),
        trail({ id: 't-23', latitude: '46.1', longitude: '-74.2' }),
      ],
    };
    backend.setFault({ path: '/api/trails/near', status: 200, body });
    const { onOpenTrail } = show();
    await answered();
    const rows = screen.getAllByTestId('nearby.row');
    // Only the last position is usable: numbers as text are read, while 95, -500 and empty strings
    // are not places. Empty strings must not be read as 0, 0, which would be on the globe.
    expect(rows.map((row) => within(row).queryAllByText('Y aller').length)).toEqual([0, 0, 0, 1]);
    fireEvent.press(rows[0]!);
    expect(onOpenTrail).toHaveBeenCalledWith('t-20');
    expect(openedUrls()).toEqual([]);
  });
});
