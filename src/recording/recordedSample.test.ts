/*
 * Follows one delivered location through the recording rules: whether it becomes a sample, which
 * values stand in for missing ones, and how many metres the step to it adds. Small builders supply
 * a valid location or sample, and each case changes only the fields it is about. The distance
 * cases meet the limits for accuracy, step length and speed exactly, using latitudes checked
 * beforehand against metresBetween. The last tests cover the position read from the hike state.
 */
import { EarthRadiusM, metresBetween } from '@/recording/geodesy';
import {
  fixOf,
  hectopascalsToPascals,
  plausibleStepM,
  toRecordedSample,
  type DeliveredLocation,
  type HikeState,
  type RecordedSample,
} from '@/recording/recordedSample';

const T0 = 1_750_000_000_000;

/**
 * Valid as it stands, so a refusal can only come from the fields a case overrides. A field given
 * as undefined still replaces the default here, which is how the missing values are made.
 */
const location = (fields: Partial<DeliveredLocation> = {}): DeliveredLocation => ({
  timestampMs: T0,
  latitude: 46.05,
  longitude: -74.29,
  altitudeM: 412.5,
  accuracyM: 6,
  altitudeAccuracyM: 9,
  ...fields,
});
const NO_BAROMETER = { pressurePa: null, altitudeIsMeanSeaLevel: false };

describe('toRecordedSample', () => {
  test('keeps the fix in the field order of the hike file', () => {
    const sample = toRecordedSample(location(), {
      pressurePa: 98_650,
      altitudeIsMeanSeaLevel: false,
    });
    expect(sample).toEqual({
      timestampMs: T0,
      latitude: 46.05,
      longitude: -74.29,
      ellipsoidalAltitudeM: 412.5,
      meanSeaLevelAltitudeM: null,
      pressurePa: 98_650,
      horizontalAccuracyM: 6,
      verticalAccuracyM: 9,
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own. It has to stay
    // fixed because it is also the key order of the samples in the hike file.
    expect(Object.keys(sample!)).toEqual([
      'timestampMs',
      'latitude',
      'longitude',
      'ellipsoidalAltitudeM',
      'meanSeaLevelAltitudeM',
      'pressurePa',
      'horizontalAccuracyM',
      'verticalAccuracyM',
    ]);
  });

  test('repeats the altitude as above sea level only when the caller says it is', () => {
    const sample = toRecordedSample(location(), { pressurePa: null, altitudeIsMeanSeaLevel: true });
    expect(sample?.ellipsoidalAltitudeM).toBe(412.5);
    expect(sample?.meanSeaLevelAltitudeM).toBe(412.5);
  });

  // Altitude, time and place have no fallback, so one bad value drops the whole fix. Numeric text
  // is refused too, not converted. The globe's limits are inclusive: only beyond 90 or 180
  // degrees, on either side, is a place refused.
  test.each<[string, Partial<DeliveredLocation>]>([
    ['a missing altitude', { altitudeM: undefined }],
    ['a null altitude', { altitudeM: null }],
    ['an infinite altitude', { altitudeM: Number.POSITIVE_INFINITY }],
    ['a negative infinite altitude', { altitudeM: Number.NEGATIVE_INFINITY }],
    ['an altitude that is not a number', { altitudeM: Number.NaN }],
    ['an altitude sent as text', { altitudeM: '412' as unknown as number }],
    ['a time that is not a number', { timestampMs: Number.NaN }],
    ['a latitude off the globe', { latitude: 91 }],
    ['a longitude that is not a number', { longitude: Number.NaN }],
    ['a longitude off the globe', { longitude: -180.5 }],
  ])('records nothing for %s', (_, fields) => {
    expect(toRecordedSample(location(fields), NO_BAROMETER)).toBeNull();
  });

  // The fallbacks form a chain: a missing horizontal accuracy becomes 30, and a missing vertical
  // one takes whatever the horizontal one ended up as. So 12 and null give 12 and 12, while null
  // and 4 give 30 and 4. NaN, infinite and negative values count as missing, but 0 is a value and
  // is kept.
  test.each<[string, Partial<DeliveredLocation>, number, number]>([
    ['both accuracies missing', { accuracyM: undefined, altitudeAccuracyM: undefined }, 30, 30],
    ['both accuracies null', { accuracyM: null, altitudeAccuracyM: null }, 30, 30],
    ['only the altitude accuracy missing', { accuracyM: 12, altitudeAccuracyM: null }, 12, 12],
    ['only the horizontal accuracy missing', { accuracyM: null, altitudeAccuracyM: 4 }, 30, 4],
    [
      'accuracies that are not numbers',
      { accuracyM: Number.NaN, altitudeAccuracyM: Number.NaN },
      30,
      30,
    ],
    [
      'an infinite horizontal accuracy',
      { accuracyM: Number.POSITIVE_INFINITY, altitudeAccuracyM: null },
      30,
      30,
    ],
    ['a negative accuracy', { accuracyM: -1, altitudeAccuracyM: -2 }, 30, 30],
    ['an accuracy of zero, kept', { accuracyM: 0, altitudeAccuracyM: 0 }, 0, 0],
  ])('with %s', (_, fields, horizontalAccuracyM, verticalAccuracyM) => {
    const sample = toRecordedSample(location(fields), NO_BAROMETER);
    expect(sample?.horizontalAccuracyM).toBe(horizontalAccuracyM);
    expect(sample?.verticalAccuracyM).toBe(verticalAccuracyM);
  });

  // The assumed accuracy of 30 m is exactly the worst one the gate accepts, so such a fix passes.
  // The 0.0002° of latitude are about 22 m, covered in 10 s and thus well below 6 m/s. Lowering
  // the gate without the fallback would drop these steps.
  test('a fix without accuracies still counts towards the distance', () => {
    const first = toRecordedSample(location({ accuracyM: null }), NO_BAROMETER)!;
    const later = toRecordedSample(
      location({ timestampMs: T0 + 10_000, latitude: 46.0502, accuracyM: null }),
      NO_BAROMETER,
    )!;
    expect(plausibleStepM(first, later)).toBeGreaterThan(20);
  });

  // Unlike a bad altitude, a bad pressure doesn't cost the sample: NaN is stored as null and the
  // fix is kept.
  test.each<[string, number | null, number | null]>([
    ['a reading', 98_650, 98_650],
    ['no reading', null, null],
    ['a reading that is not a number', Number.NaN, null],
  ])('keeps the pressure of the context: %s', (_, pressurePa, expected) => {
    const sample = toRecordedSample(location(), { pressurePa, altitudeIsMeanSeaLevel: false });
    expect(sample?.pressurePa).toBe(expected);
  });
});

describe('hectopascalsToPascals', () => {
  test.each<[string, number | null | undefined, number | null]>([
    ['standard pressure', 1013.25, 101325],
    ['a low reading on a summit', 850.5, 85050],
    ['zero', 0, 0],
    ['null', null, null],
    ['undefined', undefined, null],
    ['NaN', Number.NaN, null],
    ['an infinity', Number.POSITIVE_INFINITY, null],
    ['a negative infinity', Number.NEGATIVE_INFINITY, null],
    ['text', '1013' as unknown as number, null],
  ])('%s', (_, hectopascals, expected) => {
    expect(hectopascalsToPascals(hectopascals)).toBe(expected);
  });
});

// Samples on the equator at longitude 0, placed by metres due north.
const sampleAt = (
  northM: number,
  timestampMs: number,
  horizontalAccuracyM = 5,
  latitude = (northM / EarthRadiusM) * (180 / Math.PI),
): RecordedSample => ({
  timestampMs,
  latitude,
  longitude: 0,
  ellipsoidalAltitudeM: 300,
  meanSeaLevelAltitudeM: null,
  pressurePa: null,
  horizontalAccuracyM,
  verticalAccuracyM: horizontalAccuracyM,
});

describe('plausibleStepM', () => {
  // The latitude whose haversine distance from the equator is 4 m to the last bit, and one
  // at 6 m, so the boundaries are met exactly rather than nearly.
  const FOUR_M_NORTH = 0.00003597281454898152;
  const SIX_M_NORTH = 0.00005395922182347228;
  // At time 0 and on the equator, so a sample's time stamp is also the milliseconds since the
  // anchor, and its northing the length of the step.
  const anchor = sampleAt(0, 0);

  // Guards the exact cases below: if the radius or the formula in metresBetween changes, this
  // fails first and shows that the two latitudes need working out again.
  test('the boundary fixtures are where they say', () => {
    expect(metresBetween(anchor, sampleAt(0, 0, 5, FOUR_M_NORTH))).toBe(4);
    expect(metresBetween(anchor, sampleAt(0, 0, 5, SIX_M_NORTH))).toBe(6);
  });

  // All limits are inclusive: 4 m in 2000 / 3 ms is 6 m/s and counts, while 6.1 m in 1 s doesn't.
  // The speed check alone can't catch a time stamp before the anchor, since the negative speed it
  // gives is below the limit, so elapsed time is checked first. A NaN accuracy is refused because
  // the gate asks whether the value is within the limit, which is false for NaN.
  test.each<[string, RecordedSample, number]>([
    ['exactly 4 m at exactly 6 m/s counts', sampleAt(0, 2000 / 3, 5, FOUR_M_NORTH), 4],
    ['exactly 4 m in a second counts', sampleAt(0, 1000, 5, FOUR_M_NORTH), 4],
    ['6 m in exactly a second counts', sampleAt(0, 1000, 5, SIX_M_NORTH), 6],
    ['3.9 m does not', sampleAt(3.9, 1000), 0],
    ['6.1 m in a second does not', sampleAt(6.1, 1000), 0],
    ['a long step at walking pace counts', sampleAt(50, 40_000), 50],
    ['a step at car speed does not', sampleAt(300, 10_000), 0],
    ['accuracy 30 passes', sampleAt(10, 5000, 30), 10],
    ['accuracy 30.5 does not', sampleAt(10, 5000, 30.5), 0],
    ['an accuracy that is not a number does not', sampleAt(10, 5000, Number.NaN), 0],
    ['the same time stamp adds nothing', sampleAt(10, 0), 0],
    ['a time stamp before the anchor adds nothing', sampleAt(10, -5000), 0],
  ])('%s', (_, sample, expected) => {
    expect(plausibleStepM(anchor, sample)).toBeCloseTo(expected, 6);
  });

  test("looks at the new fix's accuracy, not the anchor's", () => {
    const poorAnchor = sampleAt(0, 0, 80);
    expect(plausibleStepM(poorAnchor, sampleAt(10, 5000, 5))).toBeCloseTo(10, 6);
  });

  // The anchor stays at the first sample while steps are too short: 1.5 m and 3 m give 0, then 4.5
  // m in 3 s counts in full. Measured from one fix to the next, each step would be 1.5 m and a
  // slow walk would add nothing.
  test('slow steps of 1.5 m count only once 4 m from the anchor', () => {
    const [first, second, third, fourth] = [0, 1, 2, 3].map((i) => sampleAt(1.5 * i, 1000 * i));
    expect(plausibleStepM(first!, second!)).toBe(0);
    expect(plausibleStepM(first!, third!)).toBe(0);
    expect(plausibleStepM(first!, fourth!)).toBeCloseTo(4.5, 6);
  });
});

describe('fixOf', () => {
  const idle: HikeState = {
    running: false,
    startedAt: null,
    sampleCount: 0,
    distanceM: 0,
    last: null,
  };

  test('is none while no sample is held', () => {
    expect(fixOf(idle)).toBeNull();
  });

  // The altitude comes from the ellipsoidal field, which a sample always has; the one above sea
  // level is null here. The count and the running flag play no part, only `last` does.
  test('is the place and ellipsoidal altitude of the newest sample', () => {
    const last = toRecordedSample(location({ altitudeM: 655 }), {
      pressurePa: 93_000,
      altitudeIsMeanSeaLevel: false,
    });
    expect(fixOf({ ...idle, running: true, startedAt: T0, sampleCount: 7, last })).toEqual({
      latitude: 46.05,
      longitude: -74.29,
      altitudeM: 655,
    });
  });
});
