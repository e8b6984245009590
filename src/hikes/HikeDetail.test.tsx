/*
 * Renders the hike screen against the fixture backend and compares what it shows, text by text, in
 * each of its states: signed out, loading, failed and loaded. A test that needs a session signs in
 * first, then sets up its fault if it has one, and renders last, because rendering with a token
 * starts the summary request. The requests the backend recorded show what was asked, and with
 * which token.
 */
import { act, screen, within } from '@testing-library/react-native';

import { color } from '@/theme';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { shortTouchTargets, textsWithoutFace } from '@test/screenAudit';
import { HikeDetail } from './HikeDetail';
import { signIn, signOut } from './hikeScreenFixtures';

const backend = setupFixtureBackend();

afterEach(signOut);

const show = (hikeId: string, token: string | null) =>
  renderWithProviders(<HikeDetail hikeId={hikeId} token={token} t={t} />);

/**
 * Texts come in screen order, and the pattern leaves out empty ones. getAllByText throws when
 * nothing matches, so a test that expects no text at all has to use queryAllByText instead.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

/**
 * These sentences are written out rather than read through t, so a changed or missing translation
 * makes the tests fail.
 */
const NOT_FOUND = "Cette randonnée n'existe pas ou n'est pas publique.";
const UNAVAILABLE = 'Les statistiques apparaissent une fois la trace traitée.';

test('signed out: only the sign-in note, and nothing is asked', async () => {
  show('h-0101', null);
  expect(texts()).toEqual(['Connectez-vous pour enregistrer vos randonnées.']);
  // Lets work queued by the first render finish, so that a request sent a moment late would still
  // be counted.
  await act(async () => undefined);
  expect(backend.requests('/api/hikes/**')).toEqual([]);
});

test('while the summary loads: a spinner in the accent colour', async () => {
  // With the answer held back, the screen stays in its loading state for as long as the test looks
  // at it.
  backend.setFault({ path: '/api/hikes/h-0101/summary', hang: true });
  show('h-0101', await signIn(backend));
  expect((await screen.findByTestId('hike.loading')).props.color).toBe(color.accent);
  expect(screen.queryAllByText(/./)).toEqual([]);
});

// Four different causes must end in the same text, because the component looks only at whether the
// query failed and not at why.
test.each<[string, string, () => void]>([
  ['a hike of another account', 'h-0201', () => undefined],
  ['an unknown hike', 'h-9999', () => undefined],
  [
    'an error status',
    'h-0101',
    () => backend.setFault({ path: '/api/hikes/*/summary', status: 503 }),
  ],
  ['no network', 'h-0101', () => backend.cut()],
])('%s: the not-found text', async (_name, hikeId, arrange) => {
  const token = await signIn(backend);
  // The fault comes after the sign-in, which uses the same backend and could fail with it, and
  // before the render, which starts the request.
  arrange();
  show(hikeId, token);
  expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
  // The whole screen is compared, so a leftover statistic or a second message beside the text
  // would fail.
  expect(texts()).toEqual([NOT_FOUND]);
});

// Every text of the screen, top to bottom, for the fixture's hikes: the forms the backend
// sends (numbers as text on every other hike, no statistics, no title, reasons in their
// forms) and the blocks that go when they have nothing to show.
test.each<[string, string, string[]]>([
  [
    'eligible, numbers as numbers',
    'h-0105',
    [
      '8 nov. 2026',
      'La Chute de Luskville sous la neige',
      'Dénivelé positif',
      '318 m',
      'Distance',
      '4,9 km',
      'Point culminant retenu',
      '362 m',
      'Tronçons',
      'A · La Chute de Luskville',
      'Visibilité',
      'Publique',
      'Contribue aux statistiques des sentiers',
      'Admissible aux classements',
    ],
  ],
  [
    'untitled, private, numbers as text, two summits and a section without a trail',
    'h-0104',
    [
      '4 oct. 2026',
      'Randonnée',
      'Dénivelé positif',
      '548 m',
      'Distance',
      '15,2 km',
      'Point culminant retenu',
      '853 m',
      'Sommets atteints',
      'Mont Orford · 853 m',
      'Mont Giroux · 640 m',
      'Tronçons',
      'A · Le Sentier des Crêtes',
      'B',
      'C · Le Mont Chauve',
      'Visibilité',
      'Privée',
      'Ne contribue pas aux statistiques des sentiers',
      "Exclue des classements · Cette randonnée n'a pas été versée aux statistiques agrégées.",
    ],
  ],
  [
    'two reasons, a summit without elevation, no credited highest point',
    'h-0106',
    [
      '19 sept. 2026',
      'Boucle courte au Mont Saint-Joseph',
      'Dénivelé positif',
      '96 m',
      'Distance',
      '1,2 km',
      'Point culminant retenu',
      UNAVAILABLE,
      'Sommets atteints',
      'Mont Saint-Joseph · 0 m',
      'Tronçons',
      'A',
      'Visibilité',
      'Privée',
      'Contribue aux statistiques des sentiers',
      'Exclue des classements · 12 points de trace, sous le minimum de 30. Une autre randonnée de ce compte chevauche la même période.',
    ],
  ],
  [
    'a reason this app does not know, as sent; no summits, no sections',
    'h-0107',
    [
      '1 juill. 2026',
      'Randonnée',
      'Dénivelé positif',
      '212 m',
      'Distance',
      '3,1 km',
      'Point culminant retenu',
      '512 m',
      'Visibilité',
      'Publique',
      'Contribue aux statistiques des sentiers',
      'Exclue des classements · ElevationSpikes:count=4|TooFewSamples:count=3,minimum=30',
    ],
  ],
  [
    'not processed yet: one statistics line, eligibility pending',
    'h-0102',
    [
      '21 juin 2026',
      'Mont Chauve au solstice',
      UNAVAILABLE,
      'Visibilité',
      'Publique',
      'Contribue aux statistiques des sentiers',
      'Admissibilité aux classements pas encore évaluée',
    ],
  ],
  [
    'excluded with a blank reason: the exclusion alone',
    'h-0108',
    [
      '26 avr. 2026',
      'Premier dégel au Lac des Cygnes',
      'Dénivelé positif',
      '158 m',
      'Distance',
      '2,7 km',
      'Point culminant retenu',
      '371 m',
      'Visibilité',
      'Publique',
      'Ne contribue pas aux statistiques des sentiers',
      'Exclue des classements',
    ],
  ],
])('%s', async (_name, hikeId, shown) => {
  show(hikeId, await signIn(backend));
  // The eligibility line is drawn only by the summary view, and there without any condition, so
  // once it is found the other texts are in place too.
  await screen.findByTestId('hike.eligibility');
  // Compared as one ordered list: a missing, extra or moved line fails, and so does a heading
  // whose block should have gone.
  expect(texts()).toEqual(shown);
  // Both audits go into one object so that a single failure shows the offending texts and touch
  // targets together.
  expect({ faces: textsWithoutFace(), touch: shortTouchTargets() }).toEqual({
    faces: [],
    touch: [],
  });
});

test('the missing credited highest point stands in small, in place of its figure', async () => {
  show('h-0106', await signIn(backend));
  const highest = await screen.findByTestId('hike.stat.highest');
  const gain = screen.getByTestId('hike.stat.gain');
  // The search is limited to one block, so a match elsewhere on the screen can't stand in for it.
  // Each of these texts takes a single style object, which can be compared without flattening.
  const size = (block: typeof gain, text: string) => within(block).getByText(text).props.style;
  expect(size(highest, UNAVAILABLE)).toMatchObject({ fontSize: 14, color: color.text3 });
  expect(size(gain, '96 m')).toMatchObject({ fontSize: 26, color: color.text1 });
});

test('a new token asks for the summary again', async () => {
  const first = await signIn(backend);
  const view = show('h-0101', first);
  // Content on screen means the first request has been answered before the token changes.
  await screen.findByText('Les Loups');
  const second = await signIn(backend);
  // With equal tokens the two requests could not be told apart below.
  expect(second).not.toBe(first);
  view.rerender(<HikeDetail hikeId="h-0101" token={second} t={t} />);
  await screen.findByText('Les Loups');
  await act(async () => undefined);
  // The list is compared whole and in order, so exactly one request per token passes; a repeat
  // with either token would fail.
  const asked = backend.requests('/api/hikes/h-0101/summary');
  expect(asked.map((request) => request.headers.authorization)).toEqual([
    `Bearer ${first}`,
    `Bearer ${second}`,
  ]);
});
