/*
 * Feeds hand-built map features to the reader and compares the photos that come out. The cases
 * separate two kinds of damage: a bad id or position drops the whole leaf, whereas a bad season,
 * date or trail only costs that field. The rest pins how the count is applied.
 */
import type { Feature } from 'geojson';

import { photoLeavesToSpotPhotos } from '@/explore/photoLeaves';

/**
 * Coordinates are typed as unknown so that cases can pass malformed ones. The default is a valid
 * position, longitude first as GeoJSON orders it.
 */
function leaf(properties: Record<string, unknown> | null, coordinates: unknown = [-73.9, 46.2]) {
  return {
    type: 'Feature',
    properties,
    geometry: { type: 'Point', coordinates },
  } as Feature;
}

describe('photoLeavesToSpotPhotos', () => {
  test('turns each leaf into a photo, in order, up to the count asked', () => {
    const leaves = [
      leaf({ id: 'p1', season: 'Foliage', takenAt: '2026-10-03T14:00:00Z', trailId: 't9' }),
      leaf({ id: 'p2' }, [-74.1, 46.4]),
      leaf({ id: 'p3', season: 'Snow' }),
    ];
    // With a count of 2 the third leaf is not read. The second has nothing but an id and a
    // position, so it shows the defaults.
    expect(photoLeavesToSpotPhotos(leaves, 2)).toEqual([
      {
        id: 'p1',
        season: 'Foliage',
        takenAt: '2026-10-03T14:00:00Z',
        latitude: 46.2,
        longitude: -73.9,
        trailId: 't9',
      },
      {
        id: 'p2',
        season: 'Summer',
        takenAt: null,
        latitude: 46.4,
        longitude: -74.1,
        trailId: null,
      },
    ]);
  });

  test('counts dropped leaves against the count asked', () => {
    const leaves = [leaf({ id: 7 }), leaf({ id: 'p2' }), leaf({ id: 'p3' })];
    // The count limits the leaves looked at, not the photos returned: the numeric id uses up the
    // first of two places, p2 takes the second, and p3 is not reached even though one photo is
    // missing.
    expect(photoLeavesToSpotPhotos(leaves, 2).map((photo) => photo.id)).toEqual(['p2']);
  });

  test.each<[string, Feature]>([
    ['an id that is a number', leaf({ id: 42 })],
    ['an empty id', leaf({ id: '' })],
    ['no id', leaf({ season: 'Snow' })],
    ['no properties', leaf(null)],
    ['a latitude that is text', leaf({ id: 'p1' }, [-73.9, '46.2'])],
    ['a longitude that is not finite', leaf({ id: 'p1' }, [NaN, 46.2])],
    ['only one coordinate', leaf({ id: 'p1' }, [-73.9])],
    ['a latitude past the pole', leaf({ id: 'p1' }, [-73.9, 90.5])],
    ['a longitude off the globe', leaf({ id: 'p1' }, [-500, 46.2])],
    ['coordinates that are not a list', leaf({ id: 'p1' }, '-73.9,46.2')],
    [
      'a line',
      {
        type: 'Feature',
        properties: { id: 'p1' },
        geometry: { type: 'LineString', coordinates: [[-73.9, 46.2]] },
      },
    ],
    [
      'no geometry',
      { type: 'Feature', properties: { id: 'p1' }, geometry: null } as unknown as Feature,
    ],
    ['a leaf that is not a record', null as unknown as Feature],
  ])('drops a leaf with %s', (_, feature) => {
    // The count of 30 is well above the single leaf, so an empty result can only come from the
    // leaf being dropped.
    expect(photoLeavesToSpotPhotos([feature], 30)).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['a number', 20261003],
    ['an empty text', ''],
    ['a record', { at: '2026-10-03' }],
  ])('reads a date or a trail that is %s as null, and a season as "Summer"', (_, value) => {
    // The same bad value goes into three fields at once while the id stays valid, so the photo
    // survives and each field shows its own fallback.
    const [photo] = photoLeavesToSpotPhotos(
      [leaf({ id: 'p1', takenAt: value, trailId: value, season: value })],
      1,
    );
    expect(photo).toMatchObject({ id: 'p1', takenAt: null, trailId: null, season: 'Summer' });
  });

  test.each([
    [0, 0],
    [-1, 0],
    [NaN, 0],
    [1.9, 1],
    [Infinity, 3],
  ])('with a count of %p looks at %p leaves', (max, seen) => {
    const leaves = [leaf({ id: 'p1' }), leaf({ id: 'p2' }), leaf({ id: 'p3' })];
    // Fractions round down, so 1.9 reads one leaf. NaN fails the "above zero" test and gives none,
    // and Infinity is capped by the list's length of 3.
    expect(photoLeavesToSpotPhotos(leaves, max)).toHaveLength(seen);
  });

  test('gives no photo for a list that is not a list', () => {
    expect(photoLeavesToSpotPhotos(null as unknown as Feature[], 30)).toEqual([]);
  });
});
