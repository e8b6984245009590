/*
 * Checks the conversion of raw platform locations into readings, first one location at a time and
 * then as the batches handed to the background task. Both conversions are called directly with
 * plain values, so no fake or shared state is involved. The rule behind the cases is that a
 * missing time stamp, latitude or longitude costs the whole reading, while a missing altitude or
 * accuracy only becomes null. A batch applies that rule to its entries one by one, and is itself
 * null when there is no list to read.
 */
import { toLocationDelivery, toLocationReading } from './readings';
import type { LocationReading } from './types';

/**
 * The cases spread this object and override single fields. It has to agree with `full` below,
 * which is the reading expected from it; a value changed in one must be changed in the other.
 */
const coords = {
  latitude: 46.81,
  longitude: -71.21,
  altitude: 93.5,
  accuracy: 4.2,
  altitudeAccuracy: 6,
};
const full: LocationReading = {
  timestampMs: 1_720_000_000_000,
  latitude: 46.81,
  longitude: -71.21,
  altitudeM: 93.5,
  accuracyM: 4.2,
  altitudeAccuracyM: 6,
};

describe('a location taken over from the platform', () => {
  test.each<[string, unknown, LocationReading | null]>([
    ['every field, numbers as given', { coords, timestamp: full.timestampMs }, full],
    [
      'altitude and accuracies left out',
      { coords: { latitude: 46.81, longitude: -71.21 }, timestamp: 5 },
      { ...full, timestampMs: 5, altitudeM: null, accuracyM: null, altitudeAccuracyM: null },
    ],
    [
      'altitude and accuracies null, as a browser gives them',
      {
        coords: { ...coords, altitude: null, accuracy: null, altitudeAccuracy: null },
        timestamp: 5,
      },
      { ...full, timestampMs: 5, altitudeM: null, accuracyM: null, altitudeAccuracyM: null },
    ],
    [
      'an altitude of 0 and negative values stay numbers',
      { coords: { ...coords, altitude: 0, accuracy: -1 }, timestamp: 0 },
      { ...full, timestampMs: 0, altitudeM: 0, accuracyM: -1 },
    ],
    [
      'numbers as text and NaN count as missing',
      {
        coords: { ...coords, altitude: '93.5', accuracy: Number.NaN, altitudeAccuracy: '6' },
        timestamp: 5,
      },
      { ...full, timestampMs: 5, altitudeM: null, accuracyM: null, altitudeAccuracyM: null },
    ],
    ['no time stamp', { coords }, null],
    ['a time stamp as text', { coords, timestamp: '1720000000000' }, null],
    ['a latitude as text', { coords: { ...coords, latitude: '46.81' }, timestamp: 5 }, null],
    ['no longitude', { coords: { latitude: 46.81 }, timestamp: 5 }, null],
    ['no coordinates', { timestamp: 5 }, null],
    ['coordinates that are a list', { coords: [46.81, -71.21], timestamp: 5 }, null],
    ['a bare point', { latitude: 46.81, longitude: -71.21, timestamp: 5 }, null],
    ['null', null, null],
    ['text', 'here', null],
  ])('%s', (_name, location, expected) => {
    expect(toLocationReading(location)).toEqual(expected);
  });

  // These getters live on the class prototype, so the object has no own properties. A conversion
  // that spread or copied the coordinates first would lose them all; they have to be read by name
  // from the object itself.
  test('reads coordinates held behind getters, as the browser hands them', () => {
    class Coordinates {
      get latitude() {
        return 45.5;
      }
      get longitude() {
        return -73.56;
      }
      get altitude() {
        return null;
      }
      get accuracy() {
        return 12;
      }
      get altitudeAccuracy() {
        return null;
      }
    }
    expect(toLocationReading({ coords: new Coordinates(), timestamp: 9 })).toEqual({
      timestampMs: 9,
      latitude: 45.5,
      longitude: -73.56,
      altitudeM: null,
      accuracyM: 12,
      altitudeAccuracyM: null,
    });
  });
});

describe("a run of the phone's location task", () => {
  // Without the second argument altitude is present but undefined, which has to read as null just
  // like a field left out.
  const at = (timestamp: number, altitude?: number) => ({
    coords: { latitude: 46.8, longitude: -71.2, altitude },
    timestamp,
  });

  test('keeps the locations of a batch in their order, leaving out what cannot be read', () => {
    // The time stamps run 3, 1, 2 on purpose: the result must keep the order of delivery, not sort
    // by time. The text and the entry without coordinates drop out, so five entries give three
    // readings.
    const delivery = toLocationDelivery({
      data: { locations: [at(3, 100), 'junk', at(1), { coords: null, timestamp: 2 }, at(2, 90)] },
      error: null,
    });
    expect(delivery.error).toBe(false);
    expect(delivery.locations?.map((reading) => [reading.timestampMs, reading.altitudeM])).toEqual([
      [3, 100],
      [1, null],
      [2, 90],
    ]);
  });

  // An error wins over data: the first case carries a readable location and still gives null. An
  // empty list stays an empty list, which keeps "a batch with nothing in it" apart from "no batch
  // at all", which is null.
  test.each<[string, unknown, { error: boolean; locations: LocationReading[] | null }]>([
    [
      'an error',
      { data: { locations: [at(1, 5)] }, error: { code: 0, message: 'x' } },
      { error: true, locations: null },
    ],
    ['an error of another form', { data: null, error: 'denied' }, { error: true, locations: null }],
    ['no data', { data: null, error: null }, { error: false, locations: null }],
    ['no error field and no data', {}, { error: false, locations: null }],
    [
      'locations that are no list',
      { data: { locations: { 0: at(1, 5) } } },
      { error: false, locations: null },
    ],
    ['an empty batch', { data: { locations: [] }, error: null }, { error: false, locations: [] }],
    ['a body that is no record', 'boom', { error: false, locations: null }],
    ['no body', undefined, { error: false, locations: null }],
  ])('%s', (_name, body, expected) => {
    expect(toLocationDelivery(body)).toEqual(expected);
  });
});
