// The track encoding of a hike at the sizes of long recordings (a fix every 10 s for 10 h is
// 3.6k samples; one every second or two for a long day, 20k to 50k):
// - the message: ours beside `protobufjs` encoding the same message from a `.proto` of its
//   thirteen fields (bench/trackProto.ts). The headline ratio is the writing alone, both from
//   values already made: that is what the two encoders do alike. Beside it, both from the
//   samples (for `protobufjs` the scaled values and deltas made the plainest way, with the
//   same rounding), a ratio that mostly measures how those values are made rather than the
//   encoder. The bytes must be identical, which is checked and printed (a difference also
//   fails `npm run bench`);
// - then gzip (fflate, as the app does it, beside Node's native zlib) and base64 (ours, beside
//   btoa over the bytes' text made in slices, and Node's native Buffer).
// Everything is in nanoseconds per sample, which should stay flat as the tracks grow.
import { gzipSync as zlibGzip } from 'node:zlib';

import { gzipSync } from 'fflate';

import { timePerCall } from './timing';
import { protobufjsMessage, trackFields } from './trackProto';

import type { RecordedSample } from '@/recording/recordedSample';
import { toBase64, trackMessage, trackValues, writeTrackMessage } from '@/recording/trackEncoding';

const SIZES = [3_600, 20_000, 50_000];
const START_MS = Date.UTC(2026, 6, 4, 11, 0, 0);
const DEGREES_PER_METRE = 180 / (Math.PI * 6371008.8);

// Values as a phone gives them: doubles with all their digits, a barometer in fractions of a
// pascal that drops out now and then, accuracies that wander.
function makeSamples(count: number): RecordedSample[] {
  const samples = new Array<RecordedSample>(count);
  for (let n = 0; n < count; n++) {
    samples[n] = {
      timestampMs: START_MS + n * 2000 + (n % 3),
      latitude: 46.2105 + n * 1.3 * DEGREES_PER_METRE + Math.sin(n / 7) * 1e-6,
      longitude: -74.5851 + Math.sin(n / 90) * 0.0004,
      ellipsoidalAltitudeM: 300 + Math.sin(n / 400) * 120 + Math.cos(n / 3) * 0.37,
      meanSeaLevelAltitudeM: null,
      pressurePa: n % 500 < 490 ? 97_500 - Math.sin(n / 400) * 1400 + (n % 11) * 0.13 : null,
      horizontalAccuracyM: 3 + (n % 7) * 1.51,
      verticalAccuracyM: 4.5 + (n % 5) * 0.77,
    };
  }
  return samples;
}

let sink = 0;
const cell = (value: number | string, width = 12, digits = 1) =>
  (typeof value === 'number' ? value.toFixed(digits) : value).padStart(width);
const ratio = (baseline: number, ours: number) => `${(baseline / ours).toFixed(1)}x`;
const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

function benchMessage(): void {
  console.log(
    'the track message, ns per sample: the writing alone from values already made (the ' +
      'headline), then from the samples (rounding and deltas made too)',
  );
  console.log(
    `${cell('samples', 9)}${cell('KB', 8)}${cell('write: ours')}${cell('protobufjs')}` +
      `${cell('pbjs/ours')}${cell('samples: ours', 14)}${cell('protobufjs')}${cell('pbjs/ours')}` +
      `${cell('identical')}`,
  );
  for (const size of SIZES) {
    const samples = makeSamples(size);
    const ours = trackMessage(samples);
    const values = trackValues(samples);
    const fields = trackFields(samples);
    const identical = sameBytes(ours, protobufjsMessage(fields));
    if (!identical) process.exitCode = 1;
    const perSample = (work: () => Uint8Array) => timePerCall(() => (sink += work().length)) / size;
    const writeNs = perSample(() => writeTrackMessage(values));
    const encodeNs = perSample(() => protobufjsMessage(fields));
    const oursNs = perSample(() => trackMessage(samples));
    const theirsNs = perSample(() => protobufjsMessage(trackFields(samples)));
    console.log(
      `${String(size).padStart(9)}${cell(ours.length / 1024, 8)}${cell(writeNs)}` +
        `${cell(encodeNs)}${cell(ratio(encodeNs, writeNs))}${cell(oursNs, 14)}` +
        `${cell(theirsNs)}${cell(ratio(theirsNs, oursNs))}${cell(identical ? 'yes' : 'NO')}`,
    );
  }
}

// What one would write in JavaScript without Buffer: btoa over the text of the bytes, made
// from slices (a spread of the whole array overflows the stack).
function naiveBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return btoa(text);
}

function benchCompressAndText(): void {
  console.log('gzip and base64 of the track, ns per sample');
  console.log(
    `${cell('samples', 9)}${cell('gzip KB', 8)}${cell('fflate')}${cell('node zlib')}` +
      `${cell('base64')}${cell('btoa')}${cell('btoa/ours')}${cell('Buffer')}`,
  );
  for (const size of SIZES) {
    const message = trackMessage(makeSamples(size));
    const compressed = gzipSync(message);
    if (toBase64(compressed) !== Buffer.from(compressed).toString('base64')) process.exitCode = 1;
    const perSample = (work: () => { length: number }) =>
      timePerCall(() => (sink += work().length)) / size;
    const gzipNs = perSample(() => gzipSync(message));
    const zlibNs = perSample(() => zlibGzip(message));
    const base64Ns = perSample(() => toBase64(compressed));
    const btoaNs = perSample(() => naiveBase64(compressed));
    const bufferNs = perSample(() => Buffer.from(compressed).toString('base64'));
    console.log(
      `${String(size).padStart(9)}${cell(compressed.length / 1024, 8)}${cell(gzipNs)}` +
        `${cell(zlibNs)}${cell(base64Ns)}${cell(btoaNs)}${cell(ratio(btoaNs, base64Ns))}` +
        `${cell(bufferNs)}`,
    );
  }
}

export function run(): void {
  benchMessage();
  benchCompressAndText();
  if (sink === 0) console.log('(nothing measured)');
}
