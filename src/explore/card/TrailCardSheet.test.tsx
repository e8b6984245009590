/*
 * Runs the trail card sheet against the fixture backend, from the first request to the drawn card.
 * Two requests feed it, one for the card and one for the weather, and they are not equal: a failed
 * card replaces the content with a message, while failed weather only leaves its block out. Faults
 * are set before the sheet is drawn, since drawing it starts the requests; the refresh test
 * instead cuts the network after a first success. The close button is exercised while loading,
 * after a failure and with the card shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { TrailCardSheet } from '@/explore/card/TrailCardSheet';
import { color } from '@/theme';
import { Icon } from '@/ui';

import { setupFixtureBackend, type FixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';

const backend = setupFixtureBackend();

/**
 * These paths serve both to aim a fault at one request and to count the requests received.
 */
const CARD = '/api/trails/t-1001/card';
const WEATHER = '/api/trails/t-1001/weather';

/**
 * The render result is passed on with the mocks, as some tests need its rerender or its
 * queryClient.
 */
function drawSheet(trailId = 't-1001') {
  const onOpen = jest.fn();
  const onDismiss = jest.fn();
  const view = renderWithProviders(
    <TrailCardSheet trailId={trailId} t={t} onOpen={onOpen} onDismiss={onDismiss} />,
  );
  return { ...view, onOpen, onDismiss };
}

/** The card of t-1001 has drawn (its title is on screen). */
const cardDrawn = () => screen.findByText('12 · La Roche');

/**
 * The button is looked up at each press, so it is found in whatever state the sheet is in by then.
 */
const pressClose = () =>
  fireEvent.press(screen.getByRole('button', { name: t('explore.closeCard') }));

test('a spinner while the card is asked; the close button already closes', async () => {
  // A request that hangs keeps the sheet in its loading state for the whole test, so the spinner
  // cannot give way to a card.
  backend.setFault({ path: CARD, hang: true });
  const { onDismiss } = drawSheet();
  expect(screen.getByTestId('explore.trailCard')).toBeTruthy();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.accent);
  // The request may leave after the first draw, hence the wait. Once it is out, the failure
  // message must still be absent.
  await waitFor(() => expect(backend.requests(CARD)).toHaveLength(1));
  expect(screen.queryByText(t('explore.searchFailed'))).toBeNull();
  const close = screen.getByRole('button', { name: t('explore.closeCard') });
  expect(StyleSheet.flatten(close.props.style)).toMatchObject({
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
  });
  expect(within(close).UNSAFE_getByType(Icon).props.name).toBe('x');
  pressClose();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

// All four failures must look the same. The 204 belongs here because a card without a body leaves
// nothing to draw, although its status reports success.
test.each<[string, (backend: FixtureBackend) => void]>([
  ['an error answer', (b) => b.setFault({ path: CARD, status: 503 })],
  ['an answer without a body', (b) => b.setFault({ path: CARD, status: 204 })],
  ['a body that is not JSON', (b) => b.setFault({ path: CARD, malformed: true })],
  ['no network', (b) => b.cut()],
])('%s shows the failure message in place of the card', async (_, fail) => {
  fail(backend);
  const { onDismiss } = drawSheet();
  expect(await screen.findByText(t('explore.searchFailed'))).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  // The backend's own error wording must not reach the user, only the translated message.
  expect(screen.queryByText('The trail card did not answer.')).toBeNull();
  pressClose();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test("the fixture's t-1001 card shows its values, and its buttons call back", async () => {
  const { onOpen, onDismiss } = drawSheet();
  await cardDrawn();
  expect(backend.requests(CARD)).toHaveLength(1);
  expect(backend.requests(WEATHER)[0]?.query).toEqual({});

  // Values from different parts of the card: rating, figures, ground, badges, grade and counts.
  // The median duration of 2 hours 15 minutes stands for 8100 seconds, and the counts line has its
  // longer form because the card has a rating.
  const expected = [
    '4,0',
    t('metrics.kilometres', { value: 6.4 }),
    t('metrics.metres', { value: 229 }),
    t('metrics.medianDuration'),
    t('metrics.hoursMinutes', { hours: 2, minutes: 15 }),
    'Terre · Roche',
    'Chiens en laisse',
    t('metrics.cad', { value: 9.55 }),
    "Ouvert à l'année",
    'Difficile',
    '58 avis · 214 traces',
  ];
  for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(/^Laurentides · /)).toBeTruthy();
  expect(screen.getByLabelText(t('profile.title'))).toBeTruthy();
  // The image needs an absolute address, so scheme and path are checked while the host is left
  // open.
  expect(screen.getByTestId('explore.trailCard.photo').props.source.uri).toMatch(
    /^https?:\/\/.+\/api\/photos\/ph-0001\/display\.webp$/,
  );

  // The weather at the trailhead arrives beside the card.
  expect(await screen.findByText(t('ground.weatherHeading'))).toBeTruthy();
  expect(screen.getByText(t('metrics.degrees', { value: 14 }))).toBeTruthy();
  expect(screen.getByText('Averses')).toBeTruthy();
  expect(screen.getByText(t('metrics.kilometresPerHour', { value: 31 }))).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: t('explore.openTrail') }));
  expect(onOpen).toHaveBeenCalledTimes(1);
  // Opening the trail does not close the sheet by itself, and the last check below shows that
  // closing does not open the trail.
  expect(onDismiss).not.toHaveBeenCalled();
  pressClose();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test.each([
  ['fails', { status: 500 }],
  ['answers without a body', { status: 204 }],
])('the card shows without its weather block while the weather %s', async (_, fault) => {
  backend.setFault({ path: WEATHER, ...fault });
  drawSheet();
  await cardDrawn();
  // The block's absence proves something only once the weather has been asked for; before that it
  // would be missing anyway.
  await waitFor(() => expect(backend.requests(WEATHER)).toHaveLength(1));
  // Let the weather answer settle before looking for its block.
  await act(async () => {});
  expect(screen.queryByText(t('ground.weatherHeading'))).toBeNull();
  expect(screen.getByRole('button', { name: t('explore.openTrail') })).toBeTruthy();
});

test('the weather block is added once a late answer arrives', async () => {
  // The fake clock must be in place before the sheet is drawn, so that the backend's delay is
  // scheduled on it and no real 15 seconds pass.
  jest.useFakeTimers();
  try {
    // Late, but within the 20 s a request may wait.
    backend.setFault({ path: WEATHER, delayMs: 15_000 });
    drawSheet();
    await cardDrawn();
    expect(screen.queryByText(t('ground.weatherHeading'))).toBeNull();
    // The async form lets promises settle between timers, so the answer can travel through the
    // query to the screen.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(await screen.findByText(t('ground.weatherHeading'))).toBeTruthy();
  } finally {
    // In a finally block, so a failed check cannot leave the fake clock running for the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('a card and weather once read stay on show when a refresh gets no answer', async () => {
  const { queryClient } = drawSheet();
  await cardDrawn();
  expect(await screen.findByText(t('ground.weatherHeading'))).toBeTruthy();
  // Cutting the network only after both answers have drawn means the refetch fails with data
  // already held, which must outrank the error.
  backend.cut();
  await act(() => queryClient.refetchQueries());
  // The second request proves that the refresh was really attempted; otherwise the old card would
  // stay on show for no reason.
  expect(backend.requests(CARD)).toHaveLength(2);
  expect(screen.getByText('12 · La Roche')).toBeTruthy();
  expect(screen.getByText(t('ground.weatherHeading'))).toBeTruthy();
  expect(screen.queryByText(t('explore.searchFailed'))).toBeNull();
});

test('a malformed card answer draws with dashes, never the crash screen', async () => {
  // The status is 200 and the body is valid JSON, so this takes the success path and tests the
  // drawing, not the failure message. The shape is cut off in mid-object and the photo is plain
  // text, which leaves the band with its note.
  backend.setFault({
    path: CARD,
    status: 200,
    body: {
      name: 'La Roche',
      region: 12,
      difficulty: 'Difficile',
      distanceM: 'loin',
      gainM: [],
      medianDurationS: {},
      traceCount: 'beaucoup',
      rating: 4,
      surfaceTags: 3,
      practical: [],
      photo: 'photo.jpg',
      shape: '{"type":"LineString"',
    },
  });
  drawSheet();
  expect(await screen.findByText('La Roche')).toBeTruthy();
  // Distance, gain, duration, the rating and the place line (the region is not text).
  expect(screen.getAllByText('—')).toHaveLength(5);
  expect(screen.getByText(t('explore.gradeMissing'))).toBeTruthy();
  expect(screen.getByText(t('explore.noPhoto'))).toBeTruthy();
});

test('a new trail id moves both queries to that trail', async () => {
  const { rerender, onOpen, onDismiss } = drawSheet();
  await cardDrawn();
  // Same mounted sheet, only the id changes, so the new title can come only from queries that
  // follow the prop.
  rerender(<TrailCardSheet trailId="t-1002" t={t} onOpen={onOpen} onDismiss={onDismiss} />);
  expect(await screen.findByText('3 · La Chute-du-Diable')).toBeTruthy();
  // The two requests have no fixed order, hence the sort. Comparing the full list also shows that
  // each was sent exactly once.
  expect(
    backend
      .requests('/api/trails/t-1002/*')
      .map((request) => request.path)
      .sort(),
  ).toEqual(['/api/trails/t-1002/card', '/api/trails/t-1002/weather']);
});
