/*
 * Pins down the arithmetic of the rail's centre: rounding a point to hundredths of a degree, and
 * choosing the region nearest to a point. The rounding cases aim at halves, binary fractions and
 * signs, the region cases at ties and unreadable centres. Both functions depend on their arguments
 * alone, so the tests need no set-up.
 */
import type { Region } from '@/explore/explorerReaders';
import { nearestRegion, railCentre } from '@/explore/railCentre';

/**
 * Only the name and the centre matter to nearestRegion; the other fields just complete the type.
 * The coordinates are unknown so that a test can pass text or nothing.
 */
function region(name: string, longitude: unknown, latitude: unknown): Region {
  return {
    name,
    trailCount: 0,
    longitude,
    latitude,
    minLongitude: null,
    minLatitude: null,
    maxLongitude: null,
    maxLatitude: null,
  };
}

describe('railCentre', () => {
  // Rows hold latitude and longitude, then both as rounded. Up means towards the greater number,
  // also below zero: -74.285 gives -74.28, not -74.29. The last row is written with an exponent as
  // text, so it takes the branch that multiplies by 100.
  test.each([
    [46.054, -74.286, 46.05, -74.29],
    [46.05, -74.285, 46.05, -74.28],
    [46.005, -71.005, 46.01, -71.0],
    // Times 100 these land just under the half in binary: 100.49999… and 14.49999…
    [1.005, 0.145, 1.01, 0.15],
    [45.995, -72.999, 46.0, -73.0],
    [46.0449999, -74.2950001, 46.04, -74.3],
    [1e-7, -1e-7, 0, 0],
  ])('rounds %p, %p to %p, %p (halves up)', (latitude, longitude, roundedLat, roundedLng) => {
    expect(railCentre({ latitude, longitude })).toEqual({
      latitude: roundedLat,
      longitude: roundedLng,
    });
  });

  test('never gives a negative zero', () => {
    const { latitude, longitude } = railCentre({ latitude: -0.004, longitude: -0.001 });
    // -0.004 shifts to -0.4, which Math.round turns into -0. Object.is tells that from 0, where
    // === would not.
    expect(Object.is(latitude, 0)).toBe(true);
    expect(Object.is(longitude, 0)).toBe(true);
  });
});

describe('nearestRegion', () => {
  const centre = { latitude: 46.0, longitude: -72.5 };

  test('picks the region with the smallest squared distance in plain degrees', () => {
    // 1.25 against 2.33
    const regions = [region('Montérégie', -73.5, 45.5), region('Capitale-Nationale', -71.2, 46.8)];
    expect(nearestRegion(regions, centre)).toBe('Montérégie');
    // Reversed on a copy, since reverse changes its array in place. The same winner in both orders
    // shows that distance decides, not position.
    expect(nearestRegion([...regions].reverse(), centre)).toBe('Montérégie');
  });

  test('keeps the earlier region on a tie', () => {
    // Both lie exactly one degree away; only a strictly smaller distance replaces the best so far.
    const regions = [region('Ouest', -73.5, 46.0), region('Est', -71.5, 46.0)];
    expect(nearestRegion(regions, centre)).toBe('Ouest');
  });

  test('reads centres sent as numeric text', () => {
    // As numbers, 'Près' lies at 0.1² + 0.1² = 0.02 and 'Loin' at 12.5² + 4² = 172.25.
    const regions = [region('Loin', -60, 50), region('Près', '-72.4', '46.1')];
    expect(nearestRegion(regions, centre)).toBe('Près');
  });

  test('skips a region without a readable centre', () => {
    // The first two each match the point in the one coordinate they have, so half a centre must
    // not count as near.
    const regions = [
      region('Sans latitude', -72.5, 'nord'),
      region('Sans longitude', undefined, 46.0),
      region('Laurentides', -74.3, 46.1),
    ];
    expect(nearestRegion(regions, centre)).toBe('Laurentides');
  });

  // Each time the region that is no place would be the nearest if it were read as one.
  test.each<[string, Region, { latitude: number; longitude: number }]>([
    [
      'a centre sent as empty texts (read as 0,0)',
      region('Vide', '', ''),
      { latitude: 1, longitude: 1 },
    ],
    [
      'a centre past the pole',
      region('Au-delà du pôle', -72.5, 95),
      { latitude: 89, longitude: -72.5 },
    ],
    [
      'a centre off the globe',
      region('Hors du globe', -181, 46),
      { latitude: 46, longitude: -179.5 },
    ],
  ])('passes over a region with %s', (_, nowhere, point) => {
    // Read as they stand, the three would lie at squared distances of 2, 36 and 2.25, each far
    // nearer than 'Laurentides'.
    expect(nearestRegion([nowhere, region('Laurentides', -74.3, 46.1)], point)).toBe('Laurentides');
  });

  test.each<[string, readonly Region[] | null | undefined]>([
    ['no list', undefined],
    ['a null list', null],
    ['an empty list', []],
    ['no readable centre', [region('A', null, 46), region('B', -72, 'x'), region('C', NaN, 46)]],
  ])('gives null for %s', (_, regions) => {
    // Null is also what keeps useRailContent on the nearby trails, even with result filters set.
    expect(nearestRegion(regions, centre)).toBeNull();
  });
});
