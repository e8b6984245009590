/*
 * Pins down which raw values count as a coordinate, a place or a line vertex. The cases climb the
 * same ladder as the code: one value is read first, then held against ±90 or ±180, then paired.
 * Two pairings differ on purpose: a place accepts numeric text but refuses 0,0, while a position
 * refuses text but keeps 0,0.
 */
import {
  coordinateOf,
  isOnGlobe,
  latitudeOf,
  longitudeOf,
  readGeoPoint,
  readPosition,
} from '@/common/globePoint';

describe('coordinateOf', () => {
  // Number() would turn '', true and [46] into 0, 1 and 46, so these rows hold only because the
  // type and blankness are checked before any conversion.
  test.each<[string, unknown, number | null]>([
    ['a number', -74.29, -74.29],
    ['zero', 0, 0],
    ['numeric text', '46.05', 46.05],
    ['numeric text with blanks around it', ' -71.2 ', -71.2],
    ['empty text, which would read as 0', '', null],
    ['blank text, which would read as 0', '  ', null],
    ['true, which would read as 1', true, null],
    ['false', false, null],
    ['a decimal comma', '46,05', null],
    ['letters', 'nord', null],
    ['NaN', Number.NaN, null],
    ['an infinity', Number.POSITIVE_INFINITY, null],
    ['null', null, null],
    ['nothing', undefined, null],
    ['a list', [46], null],
  ])('%s', (_name, value, expected) => {
    expect(coordinateOf(value)).toBe(expected);
  });
});

describe('the globe’s edges', () => {
  // The limits are inclusive: 90 is a pole and still a latitude, while 90.000001 is refused rather
  // than clamped.
  test.each<[unknown, number | null]>([
    [90, 90],
    [-90, -90],
    ['90.0', 90],
    [90.000001, null],
    [95, null],
    ['-95', null],
  ])('latitude %p reads %p', (value, expected) => {
    expect(latitudeOf(value)).toBe(expected);
  });

  test.each<[unknown, number | null]>([
    [180, 180],
    [-180, -180],
    [180.5, null],
    [-500, null],
    ['-500', null],
  ])('longitude %p reads %p', (value, expected) => {
    expect(longitudeOf(value)).toBe(expected);
  });

  // NaN needs no check of its own, since Math.abs(NaN) <= 90 is false; infinity fails the same
  // comparison.
  test.each<[unknown, unknown, boolean]>([
    [46.05, -74.29, true],
    [95, -74.29, false],
    [46.05, -500, false],
    [Number.NaN, 0, false],
    [0, Number.POSITIVE_INFINITY, false],
    ['46.05', -74.29, false],
    [46.05, null, false],
  ])('%p, %p is on the globe: %p', (latitude, longitude, expected) => {
    expect(isOnGlobe(latitude, longitude)).toBe(expected);
  });
});

describe('readGeoPoint', () => {
  test.each<[string, unknown, unknown]>([
    ['numbers', 46.05, -74.29],
    ['numeric text', '46.05', '-74.29'],
    ['one of each', 46.05, '-74.29'],
  ])('reads %s', (_name, latitude, longitude) => {
    expect(readGeoPoint(latitude, longitude)).toEqual({ latitude: 46.05, longitude: -74.29 });
  });

  // One zero is a real coordinate. Testing for falsy values instead of null would lose these
  // places.
  test('keeps a place on the equator or the prime meridian alone', () => {
    expect(readGeoPoint(0, -74.29)).toEqual({ latitude: 0, longitude: -74.29 });
    expect(readGeoPoint(46.05, '0')).toEqual({ latitude: 46.05, longitude: 0 });
  });

  // The placeholder is recognised after reading, so the number 0 paired with the text '0' is
  // refused too.
  test.each<[string, unknown, unknown]>([
    ['an empty latitude', '', -74.29],
    ['an empty longitude', 46.05, ''],
    ['both empty (no longer 0,0)', '', ''],
    ['a missing latitude', undefined, -74.29],
    ['a latitude past the pole', 95, -74.29],
    ['a longitude off the globe', 46.05, -500],
    ['letters', 'nord', -74.29],
    ['0,0, the placeholder of an unknown place', 0, '0'],
  ])('no place with %s', (_name, latitude, longitude) => {
    expect(readGeoPoint(latitude, longitude)).toBeNull();
  });
});

describe('readPosition', () => {
  // Longitude comes first: [-180, 90] passes in that order, but read as latitude first, -180 would
  // be past the pole. A third entry, such as an altitude, is dropped.
  test.each<[string, unknown, [number, number] | null]>([
    ['a position', [-74.29, 46.05], [-74.29, 46.05]],
    ['a position with an altitude', [-74.29, 46.05, 310], [-74.29, 46.05]],
    ['0,0, a vertex like any other', [0, 0], [0, 0]],
    ['the corners of the globe', [-180, 90], [-180, 90]],
    ['a latitude past the pole', [-74.29, 95], null],
    ['a longitude off the globe', [-500, 46.05], null],
    ['numeric text', ['-74.29', '46.05'], null],
    ['NaN', [Number.NaN, 46.05], null],
    ['one value', [-74.29], null],
    ['no list', { lng: -74.29, lat: 46.05 }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(readPosition(value)).toEqual(expected);
  });
});
