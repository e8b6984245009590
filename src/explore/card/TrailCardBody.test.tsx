/*
 * Mounts the trail card's content inside the shared test providers and reads back the French text,
 * labels and styles that reach the screen. A complete plain record is the starting point, cases
 * override single fields of it, and the drawing helper hands back the mock behind the open button.
 * Many overrides have the wrong type on purpose: the component has to show a dash, a zero or
 * nothing in their place instead of throwing. Tests that draw twice unmount the first tree before
 * the second.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TrailCardBody } from '@/explore/card/TrailCardBody';
import type { TrailCard, WeatherReading } from '@/explore/card/trailCardData';
import { color } from '@/theme';
import { SurfaceIcon } from '@/ui';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';

// Signed out, the wishlist flag asks nothing; the fixture answers should it ever ask.
setupFixtureBackend();

/**
 * The card carries its shape as GeoJSON text, not as an object, hence the stringify. Positions are
 * longitude first: [-74.5, 46.2] is 74.5 west, 46.2 north.
 */
const line = (...coordinates: number[][]) => JSON.stringify({ type: 'LineString', coordinates });

/** A card as the backend sends one, without a photo, rating or profile unless a test adds it. */
function card(fields: Partial<Record<keyof TrailCard, unknown>> = {}): TrailCard {
  // The overrides are spread last, so even an explicit undefined wins: { medianDurationS:
  // undefined } removes the 5400 instead of keeping it. The cast lets through values TrailCard
  // would refuse.
  return {
    name: 'Lac Vert',
    ref: '12',
    region: 'Laurentides',
    difficulty: { effective: 'Intermediaire' },
    distanceM: 6400,
    gainM: 229,
    medianDurationS: 5400,
    estimatedDurationS: 6000,
    traceCount: 3,
    surfaceTags: [],
    shape: line([-74.5, 46.2], [-74.4, 46.3]),
    ...fields,
  } as TrailCard;
}

/**
 * Weather defaults to null, which draws no weather block. The mock is new on each call, so its
 * call count starts at zero.
 */
function drawBody(data: TrailCard, weather: WeatherReading | null = null) {
  const onOpen = jest.fn();
  renderWithProviders(
    <TrailCardBody trailId="t-1" data={data} weather={weather} t={t} onOpen={onOpen} />,
  );
  return onOpen;
}

// The estimate stands in only when the median is null or undefined. A median of 0 or 'n/a' is
// still a median: its label stays and the figure becomes a dash, even beside a usable estimate of
// 5400. Seconds are turned into text, so 2700 gives "45 min" and '5400' gives "1 h 30".
describe('the duration cell', () => {
  // [fields, label, the figure shown or null for the dash]
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['a median', { medianDurationS: 2700 }, 'Durée médiane', '45 min'],
    [
      'no median and an estimate of an hour and a half, as text',
      { medianDurationS: null, estimatedDurationS: '5400' },
      'Durée est.',
      '1 h 30',
    ],
    [
      'a median of 0 beside an estimate',
      { medianDurationS: 0, estimatedDurationS: 5400 },
      'Durée médiane',
      null,
    ],
    [
      'an unreadable median beside an estimate',
      { medianDurationS: 'n/a', estimatedDurationS: 5400 },
      'Durée médiane',
      null,
    ],
    [
      'no median and an unreadable estimate',
      { medianDurationS: undefined, estimatedDurationS: 'long' },
      'Durée est.',
      null,
    ],
    ['neither', { medianDurationS: undefined, estimatedDurationS: null }, 'Durée médiane', null],
  ])('%s', (_, fields, label, figure) => {
    drawBody(card(fields));
    expect(screen.getByText(label)).toBeTruthy();
    const other = label === 'Durée est.' ? 'Durée médiane' : 'Durée est.';
    // One label must exclude the other, or the reader could take an estimate for a measured
    // median.
    expect(screen.queryByText(other)).toBeNull();
    if (figure !== null) {
      expect(screen.getByText(figure)).toBeTruthy();
      // Distance and gain are readable in the default card, so a "no trace" label here could only
      // come from the duration.
      expect(screen.queryByLabelText(t('empty.traceMissing'))).toBeNull();
    } else {
      // getByLabelText throws on several matches, so this also proves that the duration is the
      // only figure drawn as a dash.
      expect(screen.getByLabelText(t('empty.traceMissing'))).toHaveTextContent('—');
      // Catches both duration formats, "1 h 30" and "45 min", so an estimate that was passed over
      // cannot show up beside the dash.
      expect(screen.queryByText(/ h \d| min$/)).toBeNull();
    }
  });
});

// What matters is whether the rating is a record. One with unreadable numbers still counts as a
// rating and shows 0,0 with 0 reviews, while the text '4.5' counts as no rating and drops the
// reviews from the counts line.
describe('the rating and the counts', () => {
  test.each([
    ['no rating, no traces', {}, null, 'aucune trace'],
    ['no rating, traces as text', { traceCount: '214' }, null, '214 traces'],
    [
      'one review, no traces',
      { rating: { mean: 4, count: 1 }, traceCount: 0 },
      '4,0',
      '1 avis · aucune trace',
    ],
    [
      'unreadable numbers read as 0',
      { rating: { mean: 'good', count: {} }, traceCount: 'lots' },
      '0,0',
      '0 avis · aucune trace',
    ],
    ['a rating sent as text counts as none', { rating: '4.5', traceCount: 1 }, null, '1 trace'],
  ])('%s', (_, fields, mean, counts) => {
    // The 0 replaces the default of 3 traces and sits before the spread, so a case with its own
    // traceCount keeps it.
    drawBody(card({ traceCount: 0, ...fields }));
    expect(screen.getByText(counts)).toBeTruthy();
    if (mean === null) {
      expect(screen.getByLabelText(t('explore.ratingMissing'))).toHaveTextContent('—');
    } else {
      expect(screen.getByText(mean)).toHaveStyle({ color: color.accent });
      expect(screen.queryByLabelText(t('explore.ratingMissing'))).toBeNull();
    }
  });
});

// ' Lac Vert ' matches the name despite its outer spaces, so the title shows the name once instead
// of repeating it around the dot. The network name, when there is one, follows the region.
test.each([
  ['the reference and the name', { ref: '12' }, 'Laurentides', '12 · Lac Vert', 'Laurentides'],
  [
    'a reference equal to the name',
    { ref: ' Lac Vert ', networkName: 'Parc X' },
    'Laurentides',
    'Lac Vert',
    'Laurentides · Parc X',
  ],
])('title and place: %s', (_, fields, region, title, place) => {
  drawBody(card({ region, ...fields }));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(place)).toBeTruthy();
});

// The grade may arrive as a snake case key or in Pascal case; both must end at the same
// translation key.
test.each([
  ['an absent grade', null, 'explore.gradeMissing'],
  ['a key', 'tres_difficile', 'difficultyGrade.tres_difficile'],
  ['Pascal case', 'TresDifficile', 'difficultyGrade.tres_difficile'],
])('the grade chip for %s', (_, effective, key) => {
  drawBody(card({ difficulty: { effective } }));
  expect(screen.getByText(t(key))).toBeTruthy();
});

test('the ground row names each reported cube once and is left out without one', () => {
  // Gravel and pebblestone both map to the gravier cube, so it must appear once. The highway tag
  // names no surface, and ice adds no cube.
  drawBody(
    card({ surfaceTags: ['surface=gravel', 'surface=pebblestone', 'highway=path', 'surface=ice'] }),
  );
  const row = screen.getByLabelText(t('ground.surfaceHeading'));
  expect(within(row).getByText('Gravier')).toBeTruthy();
  // Comparing the whole list of props makes a second cube or another size fail, not just a missing
  // one.
  expect(
    within(row)
      .UNSAFE_getAllByType(SurfaceIcon)
      .map((icon) => icon.props),
  ).toEqual([{ name: 'gravier', size: 24 }]);
  screen.unmount();

  drawBody(card({ surfaceTags: ['highway=path'] }));
  expect(screen.queryByLabelText(t('ground.surfaceHeading'))).toBeNull();
});

// The second point has its distance as text and an unreadable elevation, yet the profile is
// expected: such a point still counts towards the two.
test('the profile shows with two points or more, never with one', () => {
  const profile = [
    { distanceM: 0, elevationM: 200 },
    { distanceM: '800', elevationM: 'high' },
  ];
  drawBody(card({ profile }));
  expect(screen.getByLabelText(t('profile.title'))).toBeTruthy();
  screen.unmount();

  drawBody(card({ profile: profile.slice(0, 1) }));
  expect(screen.queryByLabelText(t('profile.title'))).toBeNull();
});

describe('the weather block', () => {
  test('temperature, condition and wind, each rounded to whole numbers', () => {
    // -0.4 has to read as plain 0, without a minus sign left over from rounding, and 30.6 becomes
    // 31.
    drawBody(card(), { temperatureC: '-0.4', windKmh: 30.6, condition: 'Nuageux' });
    expect(screen.getByText(t('ground.weatherHeading'))).toBeTruthy();
    expect(screen.getByText(t('metrics.degrees', { value: 0 }))).toBeTruthy();
    expect(screen.getByText('Nuageux')).toBeTruthy();
    expect(screen.getByText(t('metrics.kilometresPerHour', { value: 31 }))).toBeTruthy();
  });

  // The heading stays because the reading is still a record; only the figures with their units
  // disappear.
  test('unreadable numbers are left out', () => {
    drawBody(card(), { temperatureC: 'warm', windKmh: null });
    expect(screen.getByText(t('ground.weatherHeading'))).toBeTruthy();
    expect(screen.queryByText(/°C|km\/h/)).toBeNull();
  });

  test.each([
    ['null', null],
    ['not a record', 'sunny'],
  ])('a reading that is %s draws no block', (_, weather) => {
    drawBody(card(), weather as WeatherReading | null);
    expect(screen.queryByText(t('ground.weatherHeading'))).toBeNull();
  });
});

test('a badly malformed card still draws, with its missing values as dashes', () => {
  const mangled = {
    name: 42,
    ref: { value: 12 },
    region: ['Laurentides'],
    networkName: 7,
    difficulty: 'Facile',
    distanceM: 'far',
    gainM: {},
    medianDurationS: 'long',
    estimatedDurationS: [],
    traceCount: 'many',
    rating: 'great',
    profile: 12,
    surfaceTags: 'surface=gravel',
    practical: 'yes',
    photo: 'https://example.org/a.jpg',
    shape: 99,
  } as unknown as TrailCard;
  // The weather is malformed as well, so the whole body is drawn from wrong types in one go.
  drawBody(mangled, 'sunny' as unknown as WeatherReading);

  // The three figures: distance and gain say "no trace" in the same words as the duration.
  expect(t('explore.statMissing')).toBe(t('empty.traceMissing'));
  const figures = screen.getAllByLabelText(t('explore.statMissing'));
  expect(figures).toHaveLength(3);
  for (const figure of figures) expect(figure).toHaveTextContent('—');
  expect(screen.getByLabelText(t('explore.ratingMissing'))).toHaveTextContent('—');
  expect(screen.getByText(t('explore.gradeMissing'))).toBeTruthy();
  // 'many' reads as 0 traces, and since the rating is not a record, the line carries no review
  // count.
  expect(screen.getByText('aucune trace')).toBeTruthy();
  // The photo is bare text instead of a record and the shape is a number, so the band has neither
  // to draw and shows the plain note.
  expect(screen.getByText(t('explore.noPhoto'))).toBeTruthy();
  expect(screen.getByRole('button', { name: t('explore.openTrail') })).toBeTruthy();
});

test('the open button calls onOpen', () => {
  const onOpen = drawBody(card());
  fireEvent.press(screen.getByRole('button', { name: t('explore.openTrail') }));
  expect(onOpen).toHaveBeenCalledTimes(1);
});
