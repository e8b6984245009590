/*
 * Checks how the explorer's answers become GeoJSON point collections. Park markers and photos are
 * handed over as typed objects and become features with an id. The user's parks and regions go
 * through readMyHikesMap first, so their raw rows, with numbers as text, gaps and bad positions,
 * exercise the reader and the shape builder together. In both groups an item without a place on
 * the globe must drop out without disturbing the order of the others, and no answer must give an
 * empty collection.
 */
import { readMyHikesMap, type NetworkMarker, type SpotPhoto } from '@/explore/explorerData';
import {
  myParkFeatures,
  myRegionFeatures,
  networkMarkerFeatures,
  photoFeatures,
} from '@/explore/mapShapes';

/**
 * Expected from all four builders when there is nothing to draw: still a valid GeoJSON collection,
 * not null.
 */
const emptyCollection = { type: 'FeatureCollection', features: [] };

describe('networkMarkerFeatures', () => {
  // The second park has no trails: a count of 0 is a value to pass on, not a reason to leave the
  // park out.
  const markers: NetworkMarker[] = [
    { id: 'n-1', name: 'Parc A', trailCount: 4, longitude: -74.5, latitude: 46.2 },
    { id: 'n-2', name: 'Parc B', trailCount: 0, longitude: -71.3, latitude: 47.3 },
  ];

  test('gives one point per park, keyed by its id, in order', () => {
    // GeoJSON puts longitude first, so latitude 46.2 and longitude -74.5 come out as [-74.5,
    // 46.2]. Swapped, -74.5 would be read as a latitude.
    expect(networkMarkerFeatures(markers)).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          id: 'n-1',
          properties: { id: 'n-1', name: 'Parc A', trailCount: 4 },
          geometry: { type: 'Point', coordinates: [-74.5, 46.2] },
        },
        {
          type: 'Feature',
          id: 'n-2',
          properties: { id: 'n-2', name: 'Parc B', trailCount: 0 },
          geometry: { type: 'Point', coordinates: [-71.3, 47.3] },
        },
      ],
    });
  });

  test.each([undefined, null, []])('gives an empty collection for %p', (none) => {
    expect(networkMarkerFeatures(none)).toEqual(emptyCollection);
  });

  test.each([
    ['a latitude past the pole', { latitude: 95 }],
    ['a longitude off the globe', { longitude: -500 }],
    ['a latitude that is no number', { latitude: Number.NaN }],
  ])('draws no park with %s, and the others in order', (_, change) => {
    const [first, second] = markers as [NetworkMarker, NetworkMarker];
    // The bad park stands between two good ones. The builder allocates three slots, fills the
    // first two and cuts the length to 2; without that cut the collection would keep an empty
    // third slot.
    const drawn = networkMarkerFeatures([first, { ...first, id: 'n-9', ...change }, second]);
    expect(drawn.features.map((f) => f.id)).toEqual(['n-1', 'n-2']);
  });
});

describe('photoFeatures', () => {
  // The second photo has neither a trail nor a date; both must reach the properties as null.
  const photos: SpotPhoto[] = [
    {
      id: 'ph-1',
      season: 'Snow',
      takenAt: '2025-01-27T16:34:00-05:00',
      latitude: 46.23,
      longitude: -74.53,
      trailId: 't-1',
    },
    {
      id: 'ph-2',
      season: 'Summer',
      takenAt: null,
      latitude: 46.3,
      longitude: -74.6,
      trailId: null,
    },
  ];

  test('gives one point per photo, keyed by its id, with its trail, season and date', () => {
    const { features } = photoFeatures(photos);
    expect(features.map((f) => [f.id, f.properties, f.geometry.coordinates])).toEqual([
      [
        'ph-1',
        { id: 'ph-1', trailId: 't-1', season: 'Snow', takenAt: '2025-01-27T16:34:00-05:00' },
        [-74.53, 46.23],
      ],
      ['ph-2', { id: 'ph-2', trailId: null, season: 'Summer', takenAt: null }, [-74.6, 46.3]],
    ]);
    // The comparison above picks out ids, properties and coordinates only, so the two GeoJSON
    // types are checked here.
    expect(features.every((f) => f.type === 'Feature' && f.geometry.type === 'Point')).toBe(true);
  });

  test.each([undefined, null])('gives an empty collection without an answer (%p)', (none) => {
    expect(photoFeatures(none)).toEqual(emptyCollection);
  });

  test('draws no photo off the globe', () => {
    const [first, second] = photos as [SpotPhoto, SpotPhoto];
    // Each bad value is one degree past its limit, -90 for latitude and 180 for longitude. As the
    // first photo is dropped, the kept one moves from index 1 to index 0.
    const drawn = photoFeatures([
      { ...first, latitude: -91 },
      second,
      { ...first, longitude: 181 },
    ]);
    expect(drawn.features.map((f) => f.id)).toEqual(['ph-2']);
  });
});

describe("the user's parks and regions", () => {
  // Of the parks, only n-1 (numbers as text) and n-3 (no count) have a readable position. An empty
  // string must count as no position: JavaScript's Number('') is 0, which would put n-5 and the
  // region Nord at 0, 0.
  const answer = readMyHikesMap({
    parks: [
      { networkId: 'n-1', name: 'Parc A', lon: '-74.5', lat: '46.2', count: '3' },
      { networkId: 'n-2', name: 'Parc B', lon: 'ouest', lat: 47.3, count: 1 },
      { networkId: 'n-3', name: 'Parc C', lon: -71.3, lat: 47.3 },
      { networkId: 'n-4', name: 'Parc D', lat: 47.3, count: 2 },
      { networkId: 'n-5', name: 'Parc E', lon: '', lat: '', count: 2 },
      { networkId: 'n-6', name: 'Parc F', lon: -71.3, lat: 95, count: 2 },
    ],
    regions: [
      { name: 'Estrie', lon: -71.8, lat: 45.4, count: 5 },
      { name: 'Laurentides', lon: -74.4, lat: null, count: 2 },
      { name: 'Mauricie', lon: -72.6, lat: '46.9', count: 'plusieurs' },
      { name: 'Outaouais', lon: -500, lat: 45.9, count: 1 },
      { name: 'Nord', lon: '', lat: '', count: 1 },
    ],
  });

  test('places a park with a readable position, without a feature id, its count 0 when unreadable', () => {
    expect(myParkFeatures(answer).features).toEqual([
      {
        type: 'Feature',
        properties: { networkId: 'n-1', name: 'Parc A', count: 3 },
        geometry: { type: 'Point', coordinates: [-74.5, 46.2] },
      },
      {
        type: 'Feature',
        properties: { networkId: 'n-3', name: 'Parc C', count: 0 },
        geometry: { type: 'Point', coordinates: [-71.3, 47.3] },
      },
    ]);
  });

  test('places a region the same way, with its name and count', () => {
    expect(
      myRegionFeatures(answer).features.map((f) => [f.properties, f.geometry.coordinates]),
    ).toEqual([
      [{ name: 'Estrie', count: 5 }, [-71.8, 45.4]],
      [{ name: 'Mauricie', count: 0 }, [-72.6, 46.9]],
    ]);
    // The comparison above doesn't look at ids. Asking with `in` also catches an id key that is
    // present but undefined.
    expect(myRegionFeatures(answer).features.some((f) => 'id' in f)).toBe(false);
  });

  // Null goes straight to the builders, while the empty object passes through the reader first.
  test.each([
    ['no answer', null],
    ['an answer without counts', readMyHikesMap({})],
  ])('gives empty collections for %s', (_, none) => {
    expect([myParkFeatures(none), myRegionFeatures(none)]).toEqual([
      emptyCollection,
      emptyCollection,
    ]);
  });
});
