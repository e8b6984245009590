/*
 * Checks the track decoder in both directions. Samples sent through the app's own encoder must
 * come back equal, including rounding and missing readings. Refusals are tested with damaged text
 * or bytes and with one-sample messages written field by field, so that a single departure from
 * the format is what the decoder meets. Most of these go in as upload text, while two tests hand
 * the bare message to the inner decoder.
 */
import { gzipSync } from 'node:zlib';

import { decodeTrackBase64, decodeTrackMessage, TrackDecodingError } from './trackDecoding';

import type { RecordedSample } from '@/recording/recordedSample';
import { encodeTrack, ProtobufWriter, toBase64, trackMessage } from '@/recording/trackEncoding';
import { seededTrack, WorkedExample } from '@/recording/trackFixtures';

const sent = (samples: readonly RecordedSample[]) => toBase64(encodeTrack(samples));
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Wraps hand-made bytes as an upload does, so a case gets past the base64 and gzip checks and is
 * judged on the message itself.
 */
const gzipped = (bytes: Uint8Array) => base64(gzipSync(bytes));

describe('a track sent by the app comes back as its samples', () => {
  test('a seeded walk of 400 samples, with negative values and gaps in its readings', () => {
    const samples = seededTrack(400);
    // The walk has what the round trip must survive.
    expect(samples.some((s) => s.ellipsoidalAltitudeM < 0)).toBe(true);
    expect(samples.some((s) => s.meanSeaLevelAltitudeM === null)).toBe(true);
    expect(samples.some((s) => s.meanSeaLevelAltitudeM !== null)).toBe(true);
    // Looks for a pressure that goes missing and later returns. The decoder keeps its running
    // total through the gap, so the first value afterwards is a delta from the last one present.
    const gapThenBack = samples.some(
      (s, i) =>
        s.pressurePa === null &&
        i > 0 &&
        samples[i - 1]!.pressurePa !== null &&
        samples.slice(i).some((later) => later.pressurePa !== null),
    );
    expect(gapThenBack).toBe(true);

    // Equality is exact, so the seeded values must already lie on the track grid: 1e-7 degrees,
    // hundredths of a metre and whole pascals.
    expect(decodeTrackBase64(sent(samples))).toEqual({ version: 1, samples });
  });

  test('the worked example, its values rounded to the track grid', () => {
    const { samples } = decodeTrackBase64(sent(WorkedExample));
    expect(samples).toEqual([
      {
        ...WorkedExample[0],
        ellipsoidalAltitudeM: 152.37,
        pressurePa: 98765,
        horizontalAccuracyM: 4.2,
      },
      WorkedExample[1],
      WorkedExample[2],
    ]);
  });

  test('a single sample at 0, 0 and time 0, whose scalar fields are left out', () => {
    const sample: RecordedSample = {
      timestampMs: 0,
      latitude: 0,
      longitude: 0,
      ellipsoidalAltitudeM: -1.5,
      meanSeaLevelAltitudeM: null,
      pressurePa: null,
      horizontalAccuracyM: 0,
      verticalAccuracyM: 0,
    };
    // One sample has no deltas, so fields 5 to 7 must be empty. The altitude travels as -150
    // hundredths, zigzag 299, and unzigzags to 149 ^ -1 = -150.
    expect(decodeTrackBase64(sent([sample])).samples).toEqual([sample]);
  });
});

// A message like the app's, with one thing done wrong by `spoil`.
function message(spoil: (writer: ProtobufWriter) => void, fields = { version: 1 }): Uint8Array {
  const writer = new ProtobufWriter();
  writer.uint32Field(1, fields.version);
  writer.int64Field(2, 1000);
  // The length of field 8 sets the sample count, here one; 100 hundredths reads back as 1 m.
  writer.packedSint32(8, [100]);
  writer.packedSint32(9, [0]);
  writer.packedSint32(10, [0]);
  writer.packedUint32(11, [500]);
  writer.packedUint32(12, [500]);
  // Field 13 is left to `spoil`: a callback that needs an otherwise whole message has to call
  // `flags(0)` itself, and one that writes nothing leaves the list out.
  spoil(writer);
  return writer.toBytes();
}
const flags = (value: number) => (writer: ProtobufWriter) => writer.packedUint32(13, [value]);

describe('what the app never sends is refused', () => {
  test('the well-formed message that the cases below spoil reads back', () => {
    // Without this control, a fault in the base message would make the spoiled cases pass for the
    // wrong reason.
    expect(decodeTrackMessage(message(flags(0))).samples).toEqual([
      expect.objectContaining({
        timestampMs: 1000,
        ellipsoidalAltitudeM: 1,
        horizontalAccuracyM: 5,
      }),
    ]);
  });

  test.each<[string, unknown]>([
    ['not text', 42],
    ['no text at all', ''],
    ['letters outside base64', '@@@@'],
    [
      'base64 with a line break',
      base64(gzipSync(trackMessage(WorkedExample))).replace(/^(.{8})/, '$1\n'),
    ],
    ['base64 of the wrong length', 'QUJD='],
    ['base64 of something not gzip', base64(new TextEncoder().encode('not a track'))],
    ['gzip of nothing', gzipped(new Uint8Array(0))],
    ['the message uncompressed', base64(trackMessage(WorkedExample))],
    ['a message cut inside a packed field', gzipped(trackMessage(WorkedExample).subarray(0, 38))],
    ['a message cut inside a varint', gzipped(trackMessage(WorkedExample).subarray(0, 4))],
    ['another version', gzipped(message(flags(0), { version: 2 }))],
    ['no version', gzipped(message(flags(0), { version: 0 }))],
    ['an unknown field', gzipped(message((w) => (flags(0)(w), w.uint32Field(14, 1))))],
    ['a field twice', gzipped(message((w) => (flags(0)(w), w.packedUint32(13, [0]))))],
    ['a packed field written as a varint', gzipped(message((w) => w.uint32Field(13, 1)))],
    ['a scalar written as bytes', gzipped(message((w) => (flags(0)(w), w.packedUint32(3, [1]))))],
    ['a list of the wrong length', gzipped(message((w) => w.packedUint32(13, [0, 0])))],
    ['deltas for a single sample', gzipped(message((w) => (w.packedSint32(5, [1]), flags(0)(w))))],
    ['a list left out', gzipped(message(() => undefined))],
    ['presence flags past 3', gzipped(message(flags(4)))],
    [
      'a packed value past 32 bits',
      gzipped(
        message((w) => w.lengthDelimited(13, new Uint8Array([0x80, 0x80, 0x80, 0x80, 0x10]))),
      ),
    ],
    [
      'a first latitude past 32 bits',
      gzipped(message((w) => (w.int64Field(3, 2 ** 33), flags(0)(w)))),
    ],
  ])('%s', (_, text) => {
    // Matching the class matters: a raw zlib error escaping from the decoder would fail the case.
    // In the 32-bit row, the last byte 0x10 is shifted by 28 bits, giving 2 ** 32, one past the
    // limit.
    expect(() => decodeTrackBase64(text)).toThrow(TrackDecodingError);
  });

  test('a change carried on a sample without a value', () => {
    const writer = new ProtobufWriter();
    writer.uint32Field(1, 1);
    writer.packedSint32(8, [0]);
    writer.packedSint32(9, [0]);
    writer.packedSint32(10, [98000]); // a pressure, but flag 2 says there is none
    writer.packedUint32(11, [0]);
    writer.packedUint32(12, [0]);
    writer.packedUint32(13, [0]);
    // The message text is matched so that a refusal for another reason, such as a wrong list
    // length, doesn't count.
    expect(() => decodeTrackMessage(writer.toBytes())).toThrow(/lacks/);
  });
});
