/*
 * Runs the three exported functions through tables of inputs, one test per row, from the narrow
 * check to the whole record. The first table covers the test a media library position must pass,
 * the second turns one raw value into degrees, and the third reads a full EXIF record. The third
 * builds on the second, since readExifPosition passes both of its fields through exifCoordinate
 * before it looks at hemisphere letters and ranges. The functions are pure, so the rows share no
 * state and their order is free.
 */
import { exifCoordinate, isPlausible, readExifPosition } from './exifPosition';

describe('isPlausible: a media library position is a real place', () => {
  // One axis clearly away from zero is enough: 0.00011 with 0 passes because the check joins the
  // two axes with "or", while 0.0001 on both fails because the comparison is strict. The limits
  // themselves are on the globe, so -90 and 180 pass. Inputs are typed unknown because the
  // library's answer is unchecked when it gets here; numeric text is turned down rather than
  // converted, unlike in the EXIF reader below.
  test.each<[string, unknown, unknown, boolean]>([
    ['a place in Quebec', 46.81, -71.2, true],
    ['the poles and the date line', -90, 180, true],
    ['just off 0,0 by latitude', 0.00011, 0, true],
    ['just off 0,0 by longitude', 0, -0.00011, true],
    ['0,0', 0, 0, false],
    ['near 0,0 on both', 0.00005, -0.00009, false],
    ['exactly 0.0001 on both', 0.0001, 0.0001, false],
    ['a latitude beyond 90', 90.5, 10, false],
    ['a longitude beyond 180', 45, -180.01, false],
    ['numeric text', '46.81', '-71.2', false],
    ['NaN', Number.NaN, -71.2, false],
    ['Infinity', 46.81, Number.POSITIVE_INFINITY, false],
    ['null', null, -71.2, false],
    ['missing', 46.81, undefined, false],
  ])('%s: %p, %p → %p', (_name, latitude, longitude, plausible) => {
    expect(isPlausible(latitude, longitude)).toBe(plausible);
  });
});

describe('exifCoordinate: the forms a coordinate comes in', () => {
  // A list or a text of several parts is summed as degrees, minutes and seconds:
  // "46/1,48/1,3600/100" gives 46 + 48/60 + 36/3600 = 46.81, and the two records give 46 +
  // 29.16/60 = 46.486. A part left out counts as 0, which is why [71, 12] reads as 71.2. One bad
  // part spoils the whole value: 6100/100 is 61 seconds, past the limit, and "N" in the text with
  // a degree sign is no number. "0x2E" is null although Number() would read it as 46.
  test.each<[string, unknown, number | null]>([
    ['a number', 46.81, 46.81],
    ['a signed number', -71.2, -71.2],
    ['numeric text', ' 46.81 ', 46.81],
    ['degrees, minutes, seconds as rational text', '46/1,48/1,3600/100', 46.81],
    ['rationals between blanks', '71/1, 12/1, 0/1', 71.2],
    ['one rational', '4681/100', 46.81],
    ['degrees, minutes, seconds as numbers', [46, 48, 36], 46.81],
    ['degrees and minutes only', [71, 12], 71.2],
    [
      'rationals as records',
      [
        { numerator: 46, denominator: 1 },
        { numerator: 2916, denominator: 100 },
      ],
      46.486,
    ],
    ['a list of rational texts', ['46/1', '48/1', '36/1'], 46.81],
    ['blank-separated numbers', '46 48 36', 46.81],
    ['minutes of 60', [46, 60, 0], null],
    ['seconds past 60', '46/1,48/1,6100/100', null],
    ['a negative part', [46, -48, 36], null],
    ['a zero denominator', '46/0,48/1,36/1', null],
    ['four parts', [46, 48, 36, 1], null],
    ['an empty list', [], null],
    ['empty text', '', null],
    ['text that is no number', 'N 46°48′', null],
    ['null', null, null],
    ['absent', undefined, null],
    ['NaN', Number.NaN, null],
    ['hexadecimal text', '0x2E', null],
  ])('%s: %p → %p', (_name, value, degrees) => {
    const read = exifCoordinate(value);
    // Null has its own branch because toBeCloseTo takes numbers only. The others are compared to
    // nine decimals, as dividing by 60 and 3600 leaves rounding errors that toBe would trip over.
    if (degrees === null) expect(read).toBeNull();
    else expect(read).toBeCloseTo(degrees, 9);
  });
});

/**
 * Null in a row means the record gives no position, and it also picks the assertion used at the
 * end of the test.
 */
type Position = { latitude: number; longitude: number } | null;

describe('readExifPosition', () => {
  // A single block is searched, "{GPS}" before GPS before the record itself, and fields are not
  // gathered across blocks. S and W set the sign with -Math.abs, so -33.86 with S stays -33.86
  // instead of flipping to positive, and 71.2 with W becomes -71.2. N and E change nothing, which
  // keeps an already negative longitude negative. A missing or unreadable coordinate on either
  // axis drops the position as a whole; a zero on one axis alone does not.
  test.each<[string, unknown, Position]>([
    [
      'an iOS {GPS} block with unsigned values and references',
      { '{GPS}': { Latitude: 46.81, LatitudeRef: 'N', Longitude: 71.2, LongitudeRef: 'W' } },
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'an Android record with signed values at the top level',
      { GPSLatitude: -33.86, GPSLatitudeRef: 'S', GPSLongitude: 151.21, GPSLongitudeRef: 'E' },
      { latitude: -33.86, longitude: 151.21 },
    ],
    [
      'raw degrees, minutes and seconds with references',
      {
        GPSLatitude: '46/1,48/1,3600/100',
        GPSLatitudeRef: 'N',
        GPSLongitude: '71/1,12/1,0/1',
        GPSLongitudeRef: 'W',
      },
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'a GPS block',
      { GPS: { GPSLatitude: [46, 48, 36], GPSLongitude: [71, 12, 0], GPSLongitudeRef: 'W' } },
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      '{GPS} is taken before GPS and the top level',
      {
        '{GPS}': { Latitude: 1, Longitude: 2 },
        GPS: { Latitude: 3, Longitude: 4 },
        Latitude: 5,
        Longitude: 6,
      },
      { latitude: 1, longitude: 2 },
    ],
    [
      '"Latitude" is taken before "GPSLatitude"',
      { Latitude: 10, GPSLatitude: 20, Longitude: 30, GPSLongitude: 40 },
      { latitude: 10, longitude: 30 },
    ],
    [
      'a null "Latitude" gives way to "GPSLatitude"',
      { Latitude: null, GPSLatitude: 20, GPSLongitude: 40 },
      { latitude: 20, longitude: 40 },
    ],
    [
      'a southern reference on an unsigned value',
      { GPSLatitude: 33.86, GPSLatitudeRef: 'S', GPSLongitude: 151.21 },
      { latitude: -33.86, longitude: 151.21 },
    ],
    [
      'a lower-case w between blanks makes the longitude negative',
      { GPSLatitude: 46.81, GPSLongitude: 71.2, GPSLongitudeRef: '  w ' },
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'an already negative longitude with the reference E stays negative',
      { GPSLatitude: 46.81, GPSLongitude: -71.2, GPSLongitudeRef: 'E' },
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'a reference that is not text counts as none',
      { GPSLatitude: 46.81, GPSLatitudeRef: 83, GPSLongitude: 71.2, GPSLongitudeRef: ['W'] },
      { latitude: 46.81, longitude: 71.2 },
    ],
    [
      'numeric text is used',
      { GPSLatitude: '46.81', GPSLongitude: '-71.2' },
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'one coordinate at 0 is still a place',
      { GPSLatitude: 0, GPSLongitude: -71.2 },
      { latitude: 0, longitude: -71.2 },
    ],
    [
      'both under 0.0001: a camera without a fix',
      { GPSLatitude: 0.00009, GPSLongitude: -0.00002 },
      null,
    ],
    [
      '0,0 as rationals',
      { GPSLatitude: '0/1,0/1,0/1', GPSLongitude: '0/1,0/1,0/1', GPSLongitudeRef: 'E' },
      null,
    ],
    ['a latitude beyond 90', { GPSLatitude: 91, GPSLongitude: -71.2 }, null],
    ['a longitude beyond 180', { GPSLatitude: 46.81, GPSLongitude: 180.5 }, null],
    ['no longitude', { GPSLatitude: 46.81, GPSLatitudeRef: 'N' }, null],
    ['a latitude that is no number', { GPSLatitude: 'north', GPSLongitude: -71.2 }, null],
    ['an infinite latitude', { GPSLatitude: Number.POSITIVE_INFINITY, GPSLongitude: -71.2 }, null],
    [
      'a record without GPS fields',
      { Make: 'Appareil', DateTimeOriginal: '2025:07:03 11:44:00' },
      null,
    ],
    ['no record', null, null],
    ['a record that is a list', [46.81, -71.2], null],
    ['a record that is text', 'GPSLatitude=46.81', null],
  ])('%s', (_name, exif, position) => {
    const read = readExifPosition(exif);
    if (position === null) expect(read).toBeNull();
    else {
      // The "!" only quiets the type checker: if the reader wrongly answers null, reading latitude
      // throws and the row still fails.
      expect(read!.latitude).toBeCloseTo(position.latitude, 9);
      expect(read!.longitude).toBeCloseTo(position.longitude, 9);
    }
  });
});
