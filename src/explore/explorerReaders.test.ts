/*
 * Feeds hand-written answer bodies to the five readers and compares what comes back, with no
 * request sent and nothing drawn. Tables start from a valid item and spread a change over it, so a
 * row shows the effect of that change alone. Together they fix which faults cost a whole item,
 * which fall back to a default or null, and which turn the whole answer into an empty list or
 * null.
 */
import {
  readMyHikesMap,
  readNetworkMarkers,
  readRegions,
  readSpotPhotos,
  readTileVersion,
} from '@/explore/explorerData';

/**
 * Serves as both input and expected output, because a marker keeps the field names of the item it
 * is read from.
 */
const park = { id: 'n-1', name: 'Parc A', trailCount: 4, longitude: -74.5, latitude: 46.2 };

describe('readNetworkMarkers', () => {
  test.each([
    ['numbers as numeric text', { ...park, trailCount: '4', longitude: '-74.5', latitude: '46.2' }],
    ['numbers as numbers', park],
  ])('reads %s', (_, item) => {
    expect(readNetworkMarkers([item])).toEqual([park]);
  });

  // A change of `undefined` overwrites the spread value, so the field reads as absent. Name and
  // trail count are optional: 'beaucoup' gives no number, and the count falls back to 0.
  test.each([
    ['an absent trail count', { trailCount: undefined }, { trailCount: 0 }],
    ['an unreadable trail count', { trailCount: 'beaucoup' }, { trailCount: 0 }],
    ['an absent name', { name: undefined }, { name: '' }],
    ['a numeric id', { id: 12 }, { id: '12' }],
  ])('reads %s', (_, change, expected) => {
    expect(readNetworkMarkers([{ ...park, ...change }])).toEqual([{ ...park, ...expected }]);
  });

  // Position and id are required, unlike name and count. Null and empty text need their own rows
  // because JavaScript's `Number` turns both into 0, which would put a park on the equator instead
  // of dropping it.
  test.each([
    ['a longitude that is not a number', { longitude: 'ouest' }],
    ['an absent latitude', { latitude: undefined }],
    ['a latitude of null', { latitude: null }],
    ['a latitude sent as empty text', { latitude: '' }],
    ['both coordinates sent as empty text', { latitude: '', longitude: '' }],
    ['a latitude past the pole', { latitude: 95 }],
    ['a longitude off the globe', { longitude: '-500' }],
    ['a position at 0,0', { latitude: 0, longitude: 0 }],
    ['an empty id', { id: '' }],
    ['an absent id', { id: undefined }],
  ])('drops a park with %s and keeps the others in order', (_, change) => {
    // A good park follows the changed one, so the test fails if a bad item ends the loop instead
    // of being skipped.
    const second = { ...park, id: 'n-2' };
    expect(readNetworkMarkers([park, { ...park, ...change }, second])).toEqual([park, second]);
  });

  test.each([null, 'parcs', { items: [park] }, 12])('reads %p as no markers', (body) => {
    expect(readNetworkMarkers(body)).toEqual([]);
  });

  // A park wrapped in a list is not unwrapped: `[park]` is an array, not a record.
  test('skips items that are not records', () => {
    expect(readNetworkMarkers([null, 'n-1', [park], park])).toEqual([park]);
  });
});

describe('readSpotPhotos', () => {
  // Sent photos say `lat` and `lon` while read ones say `latitude` and `longitude`, hence two
  // fixtures.
  const sent = {
    id: 'ph-1',
    lat: 46.23,
    lon: -74.53,
    trailId: 't-1',
    season: 'Snow',
    takenAt: '2025-01-27T16:34:00-05:00',
  };
  const photo = {
    id: 'ph-1',
    latitude: 46.23,
    longitude: -74.53,
    trailId: 't-1',
    season: 'Snow',
    takenAt: '2025-01-27T16:34:00-05:00',
  };

  // A missing season becomes 'Summer', but a missing trail or date stays null.
  test.each([
    ['a full photo', sent, photo],
    ['a position as numeric text', { ...sent, lat: '46.23', lon: '-74.53' }, photo],
    ['no season', { ...sent, season: undefined }, { ...photo, season: 'Summer' }],
    ['a season that is not text', { ...sent, season: 3 }, { ...photo, season: 'Summer' }],
    ['no trail', { ...sent, trailId: undefined }, { ...photo, trailId: null }],
    ['no date', { ...sent, takenAt: undefined }, { ...photo, takenAt: null }],
  ])('reads %s', (_, item, expected) => {
    expect(readSpotPhotos([item])).toEqual([expected]);
  });

  // `latitude` is no substitute for `lat`, and the decimal comma in '-74,53' makes it unreadable
  // as a number.
  test.each([
    ['an empty id', { id: '' }],
    ['no id', { id: undefined }],
    ['no lat', { lat: undefined }],
    ['a lon that is not a number', { lon: '-74,53' }],
    ['the position under the wrong names', { lat: undefined, latitude: 46.23 }],
    ['a lon sent as empty text', { lon: '' }],
    ['a lat past the pole', { lat: '-91' }],
    ['a lon off the globe', { lon: 200 }],
  ])('drops a photo with %s', (_, change) => {
    const other = { ...sent, id: 'ph-2' };
    expect(readSpotPhotos([{ ...sent, ...change }, other])).toEqual([{ ...photo, id: 'ph-2' }]);
  });

  test.each([null, 'photos', { photos: [sent] }])('reads %p as no photos', (body) => {
    expect(readSpotPhotos(body)).toEqual([]);
  });
});

describe('readRegions', () => {
  // Mixes numbers, numeric text and a null edge on purpose: `readRegions` checks only the name and
  // converts nothing.
  const region = {
    name: 'Estrie',
    trailCount: 12,
    longitude: '-71.82',
    latitude: 45.42,
    minLongitude: -72.61,
    minLatitude: null,
    maxLongitude: '-70.72',
    maxLatitude: 45.92,
  };

  test('keeps each region as it was sent, in order', () => {
    const other = { ...region, name: 'Laurentides', extra: true };
    const regions = readRegions([region, other]);
    expect(regions).toEqual([region, other]);
    // `toBe` asks for the very same object; `toEqual` above would also accept a copy.
    expect(regions[0]).toBe(region);
  });

  test.each([
    ['not a record', 'Estrie'],
    ['a list', [region]],
    ['without a name', { ...region, name: undefined }],
    ['with an empty name', { ...region, name: '' }],
  ])('skips an item %s', (_, item) => {
    expect(readRegions([item, region])).toEqual([region]);
  });

  test.each([null, { regions: [region] }, 'Estrie'])('reads %p as no regions', (body) => {
    expect(readRegions(body)).toEqual([]);
  });
});

describe('readTileVersion', () => {
  // Only numbers and non-blank text may be converted. Plain `Number` would turn '  ' into 0 and
  // true into 1, each a version that was never sent.
  test.each([
    [{ version: 7 }, 7],
    [{ version: '7' }, 7],
    [{ version: ' 12 ' }, 12],
    [{ version: 'v7' }, null],
    [{ version: '' }, null],
    [{ version: '  ' }, null],
    [{ version: true }, null],
    [{ version: null }, null],
    [{ version: Number.NaN }, null],
    [{ version: Infinity }, null],
    [{}, null],
    [[7], null],
    ['7', null],
  ])('%p reads as %p', (body, expected) => {
    expect(readTileVersion(body)).toBe(expected);
  });
});

describe('readMyHikesMap', () => {
  const trace = {
    type: 'Feature',
    properties: { hikeId: 'h-1' },
    geometry: {
      type: 'LineString',
      coordinates: [
        [-74.5, 46.2],
        [-74.51, 46.21],
      ],
    },
  };
  const traces = { type: 'FeatureCollection', features: [trace] };
  const empty = { type: 'FeatureCollection', features: [] };

  test('reads the counts, numbers from numeric text, and keeps the traces as sent', () => {
    const answer = readMyHikesMap({
      traces,
      regions: [{ name: 'Estrie', lon: '-71.8', lat: 45.4, count: '3' }],
      parks: [{ networkId: 'n-1', name: 'Parc A', lon: -74.5, lat: '46.2', count: 2 }],
    });
    expect(answer).toEqual({
      traces,
      regions: [{ name: 'Estrie', lon: -71.8, lat: 45.4, count: 3 }],
      parks: [{ networkId: 'n-1', name: 'Parc A', lon: -74.5, lat: 46.2, count: 2 }],
    });
    // When all entries are features, the sent collection itself is returned, not a rebuilt one.
    expect(answer?.traces).toBe(traces);
  });

  // Unusable traces become an empty collection and don't void the answer. In the last row the null
  // and the 'Point' entry are filtered out, leaving just `trace`.
  test.each([
    ['absent', undefined, empty],
    ['a list of features', [trace], empty],
    ['another GeoJSON type', { type: 'Feature', features: [trace] }, empty],
    ['features that are not a list', { type: 'FeatureCollection', features: trace }, empty],
    [
      'with entries that are not features',
      { type: 'FeatureCollection', features: [null, trace, { type: 'Point' }] },
      traces,
    ],
  ])('reads traces %s', (_, sentTraces, expected) => {
    expect(readMyHikesMap({ traces: sentTraces })?.traces).toEqual(expected);
  });

  // Unlike a park marker, a count without a valid place is kept. Longitude and latitude become
  // null together, so -71.8 alone doesn't survive as half a position.
  test.each([
    ['a latitude past the pole', { lon: -71.8, lat: 95 }],
    ['a longitude off the globe', { lon: -500, lat: 45.4 }],
    ['coordinates sent as empty text', { lon: '', lat: '' }],
    ['a longitude alone', { lon: -71.8 }],
  ])('a region or park with %s has no position at all', (_, position) => {
    const answer = readMyHikesMap({
      regions: [{ name: 'Estrie', count: 3, ...position }],
      parks: [{ networkId: 'n-1', name: 'Parc A', count: 2, ...position }],
    });
    expect(answer?.regions).toEqual([{ name: 'Estrie', lon: null, lat: null, count: 3 }]);
    expect(answer?.parks).toEqual([
      { networkId: 'n-1', name: 'Parc A', lon: null, lat: null, count: 2 },
    ]);
  });

  // The null park is skipped, while `{ lon: 'x' }` is a record and stays, with empty texts. Its
  // count is null, not 0 as for a marker's trail count.
  test('reads missing or malformed counts as empty lists and unreadable numbers as null', () => {
    expect(readMyHikesMap({ regions: 'Estrie', parks: [null, { lon: 'x' }] })).toEqual({
      traces: empty,
      regions: [],
      parks: [{ networkId: '', name: '', lon: null, lat: null, count: null }],
    });
  });

  // Null marks a body that is no record at all; a record lacking these fields still gives empty
  // lists.
  test.each([null, [], 'carte', 3])('reads %p as no answer', (body) => {
    expect(readMyHikesMap(body)).toBeNull();
  });
});
