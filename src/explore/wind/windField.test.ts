/*
 * Checks the way of a wind field from an answer's body to a sampled wind. `readWindField` is fed
 * whole, sloppy and malformed bodies; `sampleWindInto` is compared with `sampleWind` on a field
 * whose lists are too short; `fetchWindField` runs against the fixture backend, once answered and
 * once left hanging.
 */
import { RequestTimeoutMs } from '@/api/requestTimeout';
import { endsAt } from '@/api/timeoutFixtures';
import { sampleWind, sampleWindInto, type WindField } from '@/map/weather';

import { setupFixtureBackend } from '@test/backend';
import { fetchWindField, readWindField } from './windField';

const valid = {
  West: -80,
  East: -60,
  South: 40,
  North: 50,
  Cols: 3,
  Rows: 2,
  U: [1, 2, 3, 4, 5, 6],
  V: [-1, -2, -3, -4, -5, -6],
};

describe('readWindField', () => {
  test('takes a well-formed answer as it is', () => {
    expect(readWindField(valid)).toEqual(valid);
  });

  test('reads numeric text, and counts unreadable or missing grid elements as 0', () => {
    // Unreadable elements become 0 in place, so later ones keep their index, and no list is
    // padded: U stays at five elements and V empty although 3 × 2 asks for six. `true` reads as 1.
    const field = readWindField({
      ...valid,
      West: '-80',
      Cols: '3',
      U: ['1.5', null, 'gust', true, { x: 1 }],
      V: [],
    });
    expect(field).toEqual({ ...valid, U: [1.5, 0, 0, 1, 0], V: [] });
  });

  test.each<[string, unknown]>([
    ['no body', null],
    ['text', 'windy'],
    ['a list', [valid]],
    ['a missing edge', { ...valid, North: undefined }],
    ['an edge that is no number', { ...valid, West: 'west' }],
    ['West not less than East', { ...valid, West: -60, East: -80 }],
    ['an empty extent', { ...valid, South: 50 }],
    ['a fractional column count', { ...valid, Cols: 2.5 }],
    ['a single row', { ...valid, Rows: 1 }],
    ['a negative row count', { ...valid, Rows: -4 }],
    ['no U list', { ...valid, U: undefined }],
    ['V as a record', { ...valid, V: { 0: 1 } }],
    ['V as text', { ...valid, V: '1,2,3' }],
  ])('gives null for %s', (_name, body) => {
    expect(readWindField(body)).toBeNull();
  });
});

describe('sampleWindInto interpolates as sampleWind does', () => {
  // Six grid points, but five U values and three V values, so some samples rely on missing
  // elements counting as 0.
  const field = readWindField({ ...valid, U: [1, 2, 3, 4, 5], V: [0.5, -2, 7] }) as WindField;

  test.each([
    ['the north-west corner', -80, 50],
    ['the south-east corner', -60, 40],
    ['the middle of a cell', -75, 47.5],
    ['an edge', -70, 40],
    ['where the short lists run out', -62, 41],
    ['a hair west', -80.000001, 45],
    ['a hair north', -70, 50.000001],
    ['no place', Number.NaN, 45],
  ])('at %s', (_name, lng, lat) => {
    // The nines show whether `out` was written: outside the field it must return false and leave
    // both as they were.
    const out = new Float64Array([9, 9]);
    const inside = sampleWindInto(field, lng, lat, out);
    const expected = sampleWind(field, lng, lat);
    expect(inside).toBe(expected !== null);
    expect([...out]).toEqual(expected ?? [9, 9]);
  });
});

describe('fetchWindField', () => {
  const backend = setupFixtureBackend();
  const origin = 'http://localhost:3100';
  const time = '2026-06-01T12:00:00Z';

  test('a field from the backend is read', async () => {
    const field = await fetchWindField(origin, time);
    expect(field).toMatchObject({ Cols: 24, Rows: 12 });
  });

  test('a field that has not come within the time-out is none', async () => {
    // Fake timers let the time-out pass without a real wait. They are put back in `finally`, so a
    // failed expectation doesn't leave later tests on a stopped clock.
    jest.useFakeTimers();
    try {
      backend.setFault({ path: '/api/tiles/weather/windfield.json', hang: true });
      expect(await endsAt(fetchWindField(origin, time), RequestTimeoutMs)).toEqual({
        value: null,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
