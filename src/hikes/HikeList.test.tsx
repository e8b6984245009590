/*
 * Renders the hike list against the fixture backend and checks what stands on the screen when
 * signed out, loading, failed, empty and filled. States without a list share one helper, which
 * requires a single text and no row. The remaining tests cover the order and wording of the rows,
 * the press that opens a hike, and a refresh that fails after the list was shown. Faults are set
 * after signing in, as the sign-in uses the same backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/theme';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { shortTouchTargets, textsWithoutFace } from '@test/screenAudit';
import { ownHikes, signIn, signOut } from './hikeScreenFixtures';
import { HikeList } from './HikeList';

const backend = setupFixtureBackend();

afterEach(signOut);

/**
 * Hands back the mock press handler with the render result, so a test can read its calls and reach
 * the query client.
 */
function show(token: string | null) {
  const onOpenHike = jest.fn();
  const view = renderWithProviders(<HikeList t={t} token={token} onOpenHike={onOpenHike} />);
  return { onOpenHike, ...view };
}

/**
 * The query form gives an empty list when there is no row, where the get form would throw;
 * expectOnly depends on that.
 */
const rows = () => screen.queryAllByTestId('hikes.row');
/**
 * Goes through all texts of the screen for each row and keeps those inside it, so every entry
 * lists its row's texts in screen order.
 */
const rowTexts = () =>
  rows().map((row) =>
    screen
      .getAllByText(/./)
      .filter((text) => isInside(text, row))
      .map((text) => text.props.children as string),
  );

type Node = { parent: Node | null };
/**
 * Climbs the parents until it meets the ancestor itself, compared by identity, or runs out of
 * parents. A node does not count as inside itself.
 */
const isInside = (node: Node, ancestor: Node): boolean =>
  node.parent !== null && (node.parent === ancestor || isInside(node.parent, ancestor));

/** The one text drawn in place of a list: every text of the screen, no row. */
async function expectOnly(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([text]);
  expect(rows()).toEqual([]);
}

test('signed out: only the sign-in note, and nothing is asked', async () => {
  show(null);
  await expectOnly('Connectez-vous pour enregistrer vos randonnées.');
  await act(async () => undefined);
  expect(backend.requests('/api/hikes**')).toEqual([]);
});

test('while the list loads: a spinner in the accent colour', async () => {
  backend.setFault({ path: '/api/hikes', hang: true });
  show(await signIn(backend));
  const spinner = await screen.findByTestId('hikes.loading');
  expect(spinner.props.color).toBe(color.accent);
  expect(screen.queryAllByText(/./)).toEqual([]);
});

test.each<[string, () => void]>([
  ['an error status', () => backend.setFault({ path: '/api/hikes', status: 500 })],
  ['a success that is not JSON', () => backend.setFault({ path: '/api/hikes', malformed: true })],
  ['no network', () => backend.cut()],
])('%s: the not-found text, never the sentence of the failure', async (_name, arrange) => {
  const token = await signIn(backend);
  arrange();
  show(token);
  await expectOnly("Cette randonnée n'existe pas ou n'est pas publique.");
});

test('no hikes: the empty text', async () => {
  const token = await signIn(backend);
  const { data } = backend.fixture.state;
  // The account's hikes are taken out of the fixture before the render, so the request succeeds
  // with nothing to list rather than failing.
  data.hikes = data.hikes.filter((hike) => hike.email !== backend.account.email);
  show(token);
  await expectOnly(t('hike.noHikes'));
});

test('the hikes in answer order, each row its date, title and eligibility', async () => {
  show(await signIn(backend));
  await screen.findAllByTestId('hikes.row');
  // Each row carries its hike's id as nativeID, so the order is checked over all rows, while the
  // texts are spelled out for the first five only.
  expect(rows().map((row) => row.props.nativeID)).toEqual(ownHikes(backend).map((h) => h.id));
  expect(rowTexts().slice(0, 5)).toEqual([
    ['8 nov. 2026', 'La Chute de Luskville sous la neige', 'Admissible aux classements'],
    ['4 oct. 2026', 'Randonnée', 'Exclue des classements'],
    ['19 sept. 2026', 'Boucle courte au Mont Saint-Joseph', 'Exclue des classements'],
    ['14 août 2026', "L'Acropole par temps clair", 'Exclue des classements'],
    // Not judged yet: excluded in the list.
    ['1 juill. 2026', 'Randonnée', 'Exclue des classements'],
  ]);
  // Dates in capitals, titles on one line cut short.
  const [date, title] = screen.getAllByText(/./);
  // The first two texts on the screen are the first row's date and title. Flattening makes the
  // check work whether the style is one object or an array.
  expect(StyleSheet.flatten(date?.props.style)).toMatchObject({ textTransform: 'uppercase' });
  expect(title?.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect({ faces: textsWithoutFace(), touch: shortTouchTargets() }).toEqual({
    faces: [],
    touch: [],
  });
});

test('pressing a row opens that hike', async () => {
  const { onOpenHike } = show(await signIn(backend));
  fireEvent.press(await screen.findByText("L'Acropole par temps clair"));
  // Comparing the full call list also shows that one press calls the handler once, with the id as
  // its only argument.
  expect(onOpenHike.mock.calls).toEqual([['h-0103']]);
});

test('a list once shown stays when a later refresh gets no answer', async () => {
  const { queryClient } = show(await signIn(backend));
  await screen.findAllByTestId('hikes.row');
  const shown = rows().length;
  backend.cut();
  await act(() => queryClient.refetchQueries());
  // Query keys match by prefix, so this finds the list's query even when its key has further
  // parts.
  const [query] = queryClient.getQueryCache().findAll({ queryKey: ['my-hikes'] });
  // The rows must be counted only after the refresh has failed; before that, their presence would
  // prove nothing about a failed refresh.
  await waitFor(() => expect(query?.state.status).toBe('error'));
  expect(rows()).toHaveLength(shown);
  expect(screen.queryByText(t('hike.notFound'))).toBeNull();
});
