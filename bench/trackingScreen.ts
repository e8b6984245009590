// The recording screen's derived track on a long hike (ten hours at a fix a second is 36k
// samples): what one new sample costs the walked line and the own-trace profile, what a
// clock tick with no new sample costs, and the full build after a restore. Each is set beside
// the plain way (the line and the own trace built from all the samples at every drawing),
// and the profile's drawing beside drawing every point unthinned.
// The derived track follows the hike store, whose module loads the phone's files: this puts
// the in-memory files in their place first.
import './nodeFiles';
import { timePerCall } from './timing';

import { EarthRadiusM } from '@/recording/geodesy';
import { initialHikeState } from '@/recording/hikeStore';
import { buildOwnTraceProfile } from '@/recording/ownTraceProfile';
import type { HikeState, RecordedSample } from '@/recording/recordedSample';
import { lineOf } from '@/recording/trackingMapShapes';
import { chooseProfile } from '@/recording/trackingProfileModel';
import { followHikeState, trackSeriesOf, type TrackSeries } from '@/recording/trackSeries';
import { createTrackFollower } from '@/recording/useTrackSeries';

const SIZES = [3_600, 20_000, 36_000];
/** New samples timed after each size is reached. */
const APPENDS = 2_000;
const START_MS = Date.UTC(2026, 6, 4, 12, 0, 0);
const DEGREES_PER_METRE = 180 / (Math.PI * EarthRadiusM);

/** A walk of a fix a second, 1.2 m a step with a wandering heading, climbing and descending. */
function makeWalk(count: number): RecordedSample[] {
  const samples: RecordedSample[] = [];
  let latitude = 46.05;
  let longitude = -74.29;
  for (let i = 0; i < count; i++) {
    const heading = Math.sin(i / 900) * 2 + i / 5000;
    latitude += 1.2 * DEGREES_PER_METRE * Math.cos(heading);
    longitude +=
      (1.2 * DEGREES_PER_METRE * Math.sin(heading)) / Math.cos((latitude * Math.PI) / 180);
    samples.push({
      timestampMs: START_MS + i * 1000,
      latitude,
      longitude,
      ellipsoidalAltitudeM: 300 + 250 * Math.sin(i / 4000) + ((i * 7919) % 11) - 5,
      meanSeaLevelAltitudeM: null,
      pressurePa: null,
      horizontalAccuracyM: 5,
      verticalAccuracyM: 8,
    });
  }
  return samples;
}

const stateAt = (samples: readonly RecordedSample[], count: number): HikeState => ({
  running: true,
  startedAt: START_MS,
  sampleCount: count,
  distanceM: 0,
  last: samples[count - 1] ?? null,
});

const cell = (value: number | string, width = 14) =>
  (typeof value === 'number' ? value.toFixed(2) : value).padStart(width);

/** Microseconds per new sample from `size` on, as the screen follows the store. */
function appendCost(samples: readonly RecordedSample[], size: number): number {
  const states = Array.from({ length: APPENDS }, (_, i) => stateAt(samples, size + i + 1));
  let series: TrackSeries = trackSeriesOf(START_MS, samples.slice(0, size));
  const recorded = () => {
    throw new Error('An append must not ask for the samples.');
  };
  const start = process.hrtime.bigint();
  for (const state of states) series = followHikeState(series, state, recorded);
  const elapsedMs = Number(process.hrtime.bigint() - start) / 1e6;
  if (series.count !== size + APPENDS) throw new Error('The series missed a sample.');
  return (elapsedMs * 1000) / APPENDS;
}

let sink = 0;

/** Microseconds per drawing the plain way: the line and the own trace from all the samples. */
function plainCost(samples: readonly RecordedSample[], size: number): number {
  const held = samples.slice(0, size);
  const points = held.map((s) => ({ latitude: s.latitude, longitude: s.longitude }));
  return (
    timePerCall(() => {
      sink += lineOf(points).geometry.coordinates.length;
      sink += buildOwnTraceProfile(held).length;
    }, 200) / 1000
  );
}

/** Microseconds per drawing of the profile (its path and marker) for a series of `size`. */
function profileCost(own: TrackSeries['ownTrace']): number {
  return (
    timePerCall(() => {
      sink += chooseProfile({ own, trail: null, fix: null, shape: null })?.profile.line.length ?? 0;
    }, 200) / 1000
  );
}

export function run(): void {
  const samples = makeWalk(SIZES[SIZES.length - 1]! + APPENDS);
  // Once untimed, so the first size is not charged with the warming up.
  appendCost(samples, SIZES[0]!);

  console.log(
    `one new sample: the walked line and the own trace (µs per sample, ${APPENDS} appends)`,
  );
  console.log(`${cell('samples', 10)}${cell('kept')}${cell('plain')}${cell('plain/kept')}`);
  for (const size of SIZES) {
    const kept = appendCost(samples, size);
    const plain = plainCost(samples, size);
    console.log(
      `${cell(String(size), 10)}${cell(kept)}${cell(plain)}${cell(`${(plain / kept).toFixed(0)}x`)}`,
    );
  }

  const size = SIZES[SIZES.length - 1]!;
  const source = {
    state: stateAt(samples, size),
    subscribe: () => () => undefined,
    snapshot(): HikeState {
      return this.state;
    },
    recorded: () => samples.slice(0, size),
  };
  const follower = createTrackFollower(source);
  follower.snapshot();
  const tick = timePerCall(() => {
    sink += follower.snapshot().count;
  });
  console.log(`\na clock tick with no new sample at ${size} samples: ${tick.toFixed(1)} ns`);

  const restore = timePerCall(() => {
    sink += trackSeriesOf(START_MS, samples.slice(0, size)).count;
  }, 500);
  const fromEmpty = followHikeState(
    trackSeriesOf(null, []),
    { ...initialHikeState, startedAt: START_MS, sampleCount: size, last: samples[size - 1]! },
    () => samples.slice(0, size),
  );
  if (fromEmpty.count !== size) throw new Error('The restore missed samples.');
  console.log(`a full build after a restore at ${size} samples: ${(restore / 1e6).toFixed(2)} ms`);

  console.log('\nthe profile drawn for one new sample (µs): thinned points beside every point');
  console.log(
    `${cell('samples', 10)}${cell('points')}${cell('thinned')}${cell('every')}${cell('every/thin')}`,
  );
  for (const n of SIZES) {
    const held = samples.slice(0, n);
    const thinned = trackSeriesOf(START_MS, held).ownTrace;
    const every = buildOwnTraceProfile(held);
    const ours = profileCost(thinned);
    const plain = profileCost(every);
    console.log(
      `${cell(String(n), 10)}${cell(String(thinned.length))}${cell(ours)}${cell(plain)}${cell(`${(plain / ours).toFixed(0)}x`)}`,
    );
  }
  if (sink === -1) console.log(sink);
}
