/*
 * Checks the pure functions that build the cache key of a nearby answer and read its fields,
 * without a backend or a stored file. The key cases pin the exact text, rounding included. The
 * reader cases feed in malformed answers and expect a fallback or an empty list instead of a
 * throw. `isNearbyAnswer` is held to the same idea of a readable trail as `nearbyTrails`.
 */
import {
  isNearbyAnswer,
  NEARBY_DEFAULT_CENTRE,
  nearbyRadiusKm,
  nearbyTrails,
  nearbyTrailsCacheKey,
  type NearbyOrder,
} from './nearbyData';

describe('nearbyTrailsCacheKey', () => {
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });

  // Coordinates keep two decimals, and the joining hyphen before a negative longitude gives a
  // double one. Exact halves go away from zero: 0.125 and -0.125 give 0.13 and -0.13. Most
  // decimals aren't exact in binary, so the stored value decides: 1.005 lies just under its half
  // and gives 1.00, while 46.005 lies just over and gives 46.01. A value rounding to zero loses
  // its minus sign.
  test.each<[string, { latitude: number; longitude: number }, NearbyOrder, boolean, string]>([
    [
      'the default centre',
      NEARBY_DEFAULT_CENTRE,
      'straightLine',
      true,
      'trails-near-46.05--74.29-straightLine-all',
    ],
    [
      'drive time, verified only',
      NEARBY_DEFAULT_CENTRE,
      'driveTime',
      false,
      'trails-near-46.05--74.29-driveTime-verified',
    ],
    [
      'a located centre',
      at(46.81234, -71.20871),
      'straightLine',
      true,
      'trails-near-46.81--71.21-straightLine-all',
    ],
    [
      'an exact half, away from zero',
      at(0.125, -0.125),
      'straightLine',
      true,
      'trails-near-0.13--0.13-straightLine-all',
    ],
    [
      'just below the half in binary',
      at(1.005, 45.995),
      'straightLine',
      true,
      'trails-near-1.00-45.99-straightLine-all',
    ],
    [
      'just above the half in binary',
      at(46.005, -74.285),
      'straightLine',
      true,
      'trails-near-46.01--74.28-straightLine-all',
    ],
    ['whole degrees', at(47, -70), 'driveTime', true, 'trails-near-47.00--70.00-driveTime-all'],
    [
      'values that round to zero',
      at(-0.004, -0),
      'straightLine',
      false,
      'trails-near-0.00-0.00-straightLine-verified',
    ],
  ])('%s', (_name, centre, order, includeNamedPaths, key) => {
    // If this text changes, answers already kept under the old key are no longer found offline.
    expect(nearbyTrailsCacheKey(centre, order, includeNamedPaths)).toBe(key);
  });
});

// Metres are divided by 1000 before rounding: 24500 becomes 24.5 and then 25, while 24499 becomes
// 24.499 and then 24. Whatever can't be read as a number falls back to 50.
test.each<[string, unknown, number]>([
  ['metres as a number', { effectiveRadiusM: 50000 }, 50],
  ['numeric text for 25 km', { effectiveRadiusM: '25000' }, 25],
  ['24.5 km, a half going up', { effectiveRadiusM: 24500 }, 25],
  ['just under a half', { effectiveRadiusM: 24499 }, 24],
  ['none given', { trails: [] }, 50],
  ['text that is no number', { effectiveRadiusM: 'far' }, 50],
  ['null', { effectiveRadiusM: null }, 50],
  ['no answer yet', undefined, 50],
  ['an answer that is a list', [{ effectiveRadiusM: 10000 }], 50],
])('the radius: %s gives %d km', (_name, answer, km) => {
  expect(nearbyRadiusKm(answer)).toBe(km);
});

describe('nearbyTrails', () => {
  test.each<[string, unknown]>([
    ['no answer', undefined],
    ['an answer that is text', 'trails'],
    ['trails that are no list', { trails: { id: 't-1' } }],
    ['trails missing', { effectiveRadiusM: 50000 }],
  ])('%s gives none', (_name, answer) => {
    expect(nearbyTrails(answer)).toEqual([]);
  });

  test('keeps the answer order, skips records without a text id and repeated ids', () => {
    // The distance is text and must come out as text, since the reader checks the id and converts
    // nothing.
    const first = { id: 't-2', name: 'B', distanceM: '900' };
    const second = { id: 't-1', name: 'A' };
    const answer = {
      trails: [
        first,
        null,
        'x',
        { id: 7 },
        { id: '' },
        { name: 'no id' },
        [],
        second,
        { id: 't-2' },
      ],
    };
    // `first` stays ahead although its id sorts later, and the bare `t-2` at the end doesn't
    // replace the fuller record: the first occurrence wins.
    expect(nearbyTrails(answer)).toEqual([first, second]);
  });
});

// An empty list is a valid answer, but a list with items of which none is readable is not, though
// `nearbyTrails` gives an empty list for both.
test.each<[string, unknown, boolean]>([
  ['trails the list keeps', { trails: [{ id: 't-1' }], effectiveRadiusM: 50000 }, true],
  ['nothing near', { trails: [] }, true],
  ['one readable trail among broken items', { trails: [null, { id: 7 }, { id: 't-1' }] }, true],
  ['no trails member', {}, false],
  ['trails null', { trails: null }, false],
  ['trails that are a record', { trails: { id: 't-1' } }, false],
  ['only items the list skips', { trails: [{ nope: 1 }, { id: '' }, 'x'] }, false],
  ['a list', [{ id: 't-1' }], false],
  ['text', 'trails', false],
  ['null', null, false],
])('an answer of %s reads as a nearby answer: %s', (_name, answer, valid) => {
  expect(isNearbyAnswer(answer)).toBe(valid);
});
