/*
 * Pins the bytes of the track message, since a decoder elsewhere depends on each field number,
 * rounding and omission. Small samples are compared with hand-written hex, while a long track and
 * the largest accepted values are compared with what protobufjs writes from the same samples. The
 * compressed form is unpacked again with Node's zlib. Values that don't fit must throw instead of
 * being wrapped or cut short.
 */
import { gunzipSync } from 'node:zlib';

import { protobufjsMessage, trackFields } from '../../bench/trackProto';

import type { RecordedSample } from '@/recording/recordedSample';
import {
  encodeTrack,
  toBase64,
  TRACK_FORMAT,
  TrackEncodingError,
  trackMessage,
} from '@/recording/trackEncoding';
import { seededTrack, WorkedExample, WorkedExampleHex } from '@/recording/trackFixtures';

/**
 * Upper case matches the expected strings, and comparing hex text makes a failed test show the
 * differing bytes.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();

// A sample whose every value is 0 or missing: its message is the version and one zero per
// list, so each case below shows only what it changes.
const zero: RecordedSample = {
  timestampMs: 0,
  latitude: 0,
  longitude: 0,
  ellipsoidalAltitudeM: 0,
  meanSeaLevelAltitudeM: null,
  pressurePa: null,
  horizontalAccuracyM: 0,
  verticalAccuracyM: 0,
};
/**
 * Overrides are spread last, so a case names just the values that matter to it; the shared `zero`
 * is copied, never changed.
 */
const at = (overrides: Partial<RecordedSample>): RecordedSample => ({ ...zero, ...overrides });

test('the label beside the track', () => {
  // The label is spelled out here so that a changed constant fails the test instead of silently
  // changing what is sent beside the track.
  expect(TRACK_FORMAT).toBe('v1-protobuf-gzip');
});

// The length is checked apart from the content, so a missing or extra byte shows up as a plain
// number before the long hex comparison.
test('the worked example is exactly its 86 bytes', () => {
  const message = trackMessage(WorkedExample);
  expect(message).toHaveLength(86);
  expect(hex(message)).toBe(WorkedExampleHex);
});

test('the compressed track is one gzip member of the message, and its base64 is standard', () => {
  const compressed = encodeTrack(WorkedExample);
  // These two bytes open every gzip stream; raw deflate or zlib data would not begin with them.
  expect([compressed[0], compressed[1]]).toEqual([0x1f, 0x8b]);
  const text = toBase64(compressed);
  // The pattern accepts the standard alphabet with `+` and `/` and at most two padding signs, so
  // the URL-safe variant with `-` and `_` would fail.
  expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // Decoding runs through Node's own base64 and gunzip rather than the app's code, so an error in
  // the app's encoding can't cancel itself out.
  expect(hex(gunzipSync(Buffer.from(text, 'base64')))).toBe(WorkedExampleHex);
});

// Lists of 2,000 values take at least as many bytes, so their length prefixes need more than one
// byte, which the short cases below never reach.
test('a long seeded track is byte for byte what protobufjs writes from a .proto of it', () => {
  const samples = seededTrack(2_000, 7);
  expect(hex(trackMessage(samples))).toBe(hex(protobufjsMessage(trackFields(samples))));
});

describe('edge cases', () => {
  // Signed lists use zigzag, where n becomes 2n and -n becomes 2n - 1. Pressures of 100, none and
  // 98 give the deltas 100, 0 and -2, written as 200, 0 and 3: the gap repeats the last real
  // value, and the flags tell it from a reading. In the last row the latitudes are 0.4, 0.8 and
  // 1.2 units of 1e-7 degrees. They round to 0, 1 and 1, so the deltas are 1 and 0; rounding each
  // 0.4 step instead would lose the movement altogether.
  test.each<[string, RecordedSample[], string]>([
    [
      'a sample at time 0, latitude 0 and longitude 0 leaves fields 2 to 4 out; one value a list',
      [zero],
      '0801 420100 4A0100 520100 5A0100 620100 6A0100',
    ],
    [
      'one sample: no deltas (fields 5 to 7), one value in each of fields 8 to 13',
      [at({ timestampMs: 1, latitude: 1e-7, longitude: 2e-7, pressurePa: 1 })],
      '0801 1001 1801 2002 420100 4A0100 520102 5A0100 620100 6A0102',
    ],
    [
      'a negative first longitude is a 10-byte varint',
      [at({ longitude: -1e-7 })],
      '0801 20FFFFFFFFFFFFFFFFFF01 420100 4A0100 520100 5A0100 620100 6A0100',
    ],
    [
      'a negative delta is a short zigzag varint',
      [zero, at({ timestampMs: 1000, longitude: -1e-7 })],
      '0801 2A02D00F 320100 3A0101 42020000 4A020000 52020000 5A020000 62020000 6A020000',
    ],
    [
      'a pressure half rounds up: 98764.5 Pa is 98765',
      [at({ pressurePa: 98764.5 })],
      '0801 420100 4A0100 52039A870C 5A0100 620100 6A0102',
    ],
    [
      'a negative half rounds away from zero: −0.125 m is −13 cm',
      [at({ ellipsoidalAltitudeM: -0.125 })],
      '0801 420119 4A0100 520100 5A0100 620100 6A0100',
    ],
    [
      'a half that binary misses: 0.285 m is 29 cm, also as an accuracy',
      [at({ ellipsoidalAltitudeM: 0.285, horizontalAccuracyM: 0.285 })],
      '0801 42013A 4A0100 520100 5A011D 620100 6A0100',
    ],
    [
      'a negative accuracy is written as 0',
      [at({ horizontalAccuracyM: -3, verticalAccuracyM: -0.5 })],
      '0801 420100 4A0100 520100 5A0100 620100 6A0100',
    ],
    [
      'a mean-sea-level altitude sets flag 1',
      [at({ meanSeaLevelAltitudeM: 1.5 })],
      '0801 420100 4A02AC02 520100 5A0100 620100 6A0101',
    ],
    [
      'no pressure at all: field 10 is zeros and field 13 all 0',
      [zero, zero, zero],
      '0801 2A020000 32020000 3A020000 4203000000 4A03000000 5203000000 5A03000000 6203000000 6A03000000',
    ],
    [
      'pressure, none, pressure again: no change at the gap, the next delta from the last real one',
      [at({ pressurePa: 100 }), zero, at({ pressurePa: 98 })],
      '0801 2A020000 32020000 3A020000 4203000000 4A03000000 5204C8010003 5A03000000 6203000000 6A03020002',
    ],
    [
      'deltas are of rounded values, so rounding errors never add up',
      [at({ latitude: 4e-8 }), at({ latitude: 8e-8 }), at({ latitude: 1.2e-7 })],
      '0801 2A020000 32020200 3A020000 4203000000 4A03000000 5203000000 5A03000000 6203000000 6A03000000',
    ],
  ])('%s', (_, samples, expected) => {
    // The spaces set the fields apart for the reader and are removed before the comparison.
    expect(hex(trackMessage(samples))).toBe(expected.replace(/ /g, ''));
  });
});

describe('a value its field cannot hold fails the encoding', () => {
  // Putting `zero` first turns the override into a step from 0 and makes the faulty sample number
  // 2, as the messages count from 1. Rows about first values or accuracies pass a single sample
  // instead.
  const step = (overrides: Partial<RecordedSample>) => [zero, at(overrides)];
  // Limits are passed by as little as possible where that matters: a step of 2³¹ is one more than
  // an int32 holds, and 42949672.96 m is 2³² cm, one more than a uint32 holds. The longitude step
  // of 359.8 degrees is about 3.6 billion units, although both ends fit by themselves.
  test.each<[string, RecordedSample[], RegExp]>([
    ['no sample', [], /^A track must contain at least one sample\.$/],
    ['a time step of 2³¹ ms', step({ timestampMs: 2 ** 31 }), /time step at sample 2/],
    ['a time step back beyond −2³¹ ms', [at({ timestampMs: 2 ** 31 + 1 }), zero], /time step/],
    ['a negative first time stamp', [at({ timestampMs: -1 })], /first timestampMs/],
    ['a first time stamp past 2⁵³', [at({ timestampMs: 2 ** 54 })], /first timestampMs/],
    ['a latitude that is not a number', step({ latitude: NaN }), /latitude of sample 2 is not/],
    ['a longitude missing', step({ longitude: undefined as unknown as number }), /longitude/],
    ['an endless altitude', [at({ ellipsoidalAltitudeM: Infinity })], /ellipsoidalAltitudeM/],
    ['a pressure given as text', step({ pressurePa: '98000' as unknown as number }), /pressurePa/],
    ['a mean-sea-level altitude that is NaN', step({ meanSeaLevelAltitudeM: NaN }), /meanSea/],
    ['an accuracy that is not a number', step({ verticalAccuracyM: NaN }), /verticalAccuracyM/],
    ['an accuracy past 2³² cm', [at({ horizontalAccuracyM: 42949672.96 })], /horizontalAcc/],
    ['a time stamp that is not a number', step({ timestampMs: NaN }), /timestampMs of sample 2/],
    ['a first latitude past the int32 range', [at({ latitude: 215 })], /first latitude/],
    [
      'a longitude step across the antimeridian',
      [at({ longitude: -179.9 }), at({ longitude: 179.9 })],
      /longitude step/,
    ],
    ['a pressure step past the int32 range', step({ pressurePa: 2 ** 31 }), /pressurePa step/],
    [
      'an altitude step past it',
      step({ ellipsoidalAltitudeM: 2 ** 31 / 100 }),
      /ellipsoidalAltitudeM step/,
    ],
  ])('%s', (_, samples, message) => {
    // The class and the message are checked separately because `toThrow` takes one or the other.
    // The third check shows that `encodeTrack` passes the same failure on instead of compressing
    // something.
    expect(() => trackMessage(samples)).toThrow(TrackEncodingError);
    expect(() => trackMessage(samples)).toThrow(message);
    expect(() => encodeTrack(samples)).toThrow(message);
  });

  // The near side of the limits above: steps of 2³¹ - 1 ms forward and back, and 42949672.95 m,
  // which is 2³² - 1 cm. Together with the failing rows they catch a bound that is off by one in
  // either direction.
  test.each<[string, RecordedSample[]]>([
    ['the longest time steps both ways', [zero, at({ timestampMs: 2 ** 31 - 1 }), zero]],
    ['the largest accuracy', [at({ horizontalAccuracyM: 42949672.95 })]],
    ['a first time stamp of 2⁵³ − 1', [at({ timestampMs: Number.MAX_SAFE_INTEGER })]],
    ['a time stamp with a fraction of a millisecond', [at({ timestampMs: 1.5 })]],
  ])('%s still fits', (_, samples) => {
    // The expected bytes come from protobufjs here, so a value that was accepted but wrapped
    // around would still show as a difference.
    expect(hex(trackMessage(samples))).toBe(hex(protobufjsMessage(trackFields(samples))));
  });
});
