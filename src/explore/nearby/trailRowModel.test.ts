/*
 * Runs `trailRowFacts` on one complete trail with a few fields replaced in each case. The first
 * table covers the texts, which are expected in French, and what a missing or malformed field
 * turns into. The second covers the drive destination: which name it carries, and when it is null
 * so that the row has no button.
 */
import { t } from '@test/render';

import type { NearbyTrail } from './nearbyData';
import { trailRowFacts } from './trailRowModel';

/**
 * Well formed throughout, so what a case shows comes from the fields it overrides.
 */
const trail: NearbyTrail = {
  id: 't-1',
  name: 'La Roche',
  region: 'Laurentides',
  trailheadName: 'Stationnement P12',
  distanceM: 12345,
  distanceApproximate: false,
  latitude: 46.25,
  longitude: -74.52,
  card: { distanceM: 6400, gainM: 229, difficulty: { effective: 'Difficile' } },
};

/**
 * The cases are spread over the trail one level deep, so a partial `card` would drop the card's
 * other fields; this merges the changes into the full card first. `difficulty` is still replaced
 * whole.
 */
const card = (changes: Record<string, unknown>) => ({ card: { ...trail.card!, ...changes } });

describe('the texts of a row', () => {
  // Each case lists just the facts it is about. 12345 m is 12.345 km and shows as "12,3 km"; a
  // gain of "228.5" rounds up to 229. A gain of -0.4 rounds to -0, which must show without a sign.
  test.each<[string, Partial<NearbyTrail>, Partial<ReturnType<typeof trailRowFacts>>]>([
    [
      'a complete trail',
      {},
      {
        name: 'La Roche',
        grade: 'Difficile',
        climb: '229 m',
        region: 'Laurentides',
        provenance: 'Départ : Stationnement P12',
        distance: '12,3 km',
      },
    ],
    [
      'a grade as PascalCase',
      card({ difficulty: { effective: 'TresDifficile' } }),
      { grade: 'Très difficile' },
    ],
    ['no grade yet', card({ difficulty: { effective: null } }), { grade: null }],
    ['a difficulty that is no record', card({ difficulty: 'hard' }), { grade: null }],
    ['no card at all', { card: undefined }, { grade: null, climb: '0 m' }],
    ['a climb as text, rounded', card({ gainM: '228.5' }), { climb: '229 m' }],
    ['a climb that is no number', card({ gainM: 'steep' }), { climb: '0 m' }],
    ['a climb just under zero', card({ gainM: -0.4 }), { climb: '0 m' }],
    ['a distance as text', { distanceM: '800' }, { distance: '0,8 km' }],
    ['a missing distance', { distanceM: undefined }, { distance: '0,0 km' }],
    ['no trailhead name', { trailheadName: null }, { provenance: 'Départ : ' }],
    [
      'a distance to the trail itself',
      { distanceApproximate: true },
      { provenance: 'Distance au tracé, faute de stationnement enregistré' },
    ],
    ['a name and region that are no text', { name: 42, region: null }, { name: '', region: '' }],
  ])('%s', (_name, changes, expected) => {
    // An explicit `undefined` in the changes overrides the base value, which is how a case removes
    // a field.
    expect(trailRowFacts({ ...trail, ...changes }, t)).toMatchObject(expected);
  });
});

describe('where the drive button leads', () => {
  // Numeric text counts as a coordinate, but blanks and booleans must not: plain `Number` would
  // turn " " into 0 and `true` into 1, and the button would lead to a wrong but valid place. The
  // limits are inclusive, so 90 and -180 pass while 95, "-90.5" and -500 give null. The point 0,0
  // is refused although it is within range.
  test.each<[string, Partial<NearbyTrail>, object | null]>([
    ['the trailhead', {}, { latitude: 46.25, longitude: -74.52, name: 'Stationnement P12' }],
    [
      'coordinates as text',
      { latitude: '46.3', longitude: '-74.5' },
      { latitude: 46.3, longitude: -74.5 },
    ],
    ['no trailhead name: the trail name', { trailheadName: null }, { name: 'La Roche' }],
    ['an empty trailhead name: the trail name', { trailheadName: '' }, { name: 'La Roche' }],
    ['nowhere when approximate', { distanceApproximate: true }, null],
    ['nowhere without a latitude', { latitude: undefined }, null],
    ['nowhere with a blank longitude', { longitude: ' ' }, null],
    ['nowhere with a coordinate that is a boolean', { latitude: true }, null],
    ['nowhere with a coordinate that is no number', { longitude: 'west' }, null],
    ['nowhere at 0,0', { latitude: 0, longitude: '0' }, null],
    ['nowhere with a latitude past the pole', { latitude: 95 }, null],
    ['nowhere with a longitude off the globe', { longitude: -500 }, null],
    ['nowhere with a latitude past the pole as text', { latitude: '-90.5' }, null],
    ['nowhere with both coordinates sent empty', { latitude: '', longitude: '' }, null],
    [
      'the globe’s edge itself',
      { latitude: 90, longitude: -180 },
      { latitude: 90, longitude: -180 },
    ],
  ])('%s', (_name, changes, expected) => {
    const { directions } = trailRowFacts({ ...trail, ...changes }, t);
    // A null expectation passes through `&&` and must match exactly; otherwise only the listed
    // members are compared, so a case can check the name alone.
    expect(directions).toEqual(expected && expect.objectContaining(expected));
  });
});
