/*
 * Checks that a track series grown step by step, through `extendTrackSeries` or `followHikeState`,
 * equals one built in a single pass by `trackSeriesOf`, and that its own trace agrees with
 * `buildOwnTraceProfile`. Contents are compared with `toEqual`, while `toBe` marks the cases where
 * an unchanged series must come back as the same object. Snapshots of one recording share an
 * accumulator that grows in place, so the order in which they are extended matters to the results.
 * A cap of 8 brings on thinning with short walks.
 */
import { buildOwnTraceProfile } from '@/recording/ownTraceProfile';
import { initialHikeState } from '@/recording/hikeStore';
import { StartMs, sampleAt, walk } from '@/recording/hikeStoreFixtures';
import type { HikeState, RecordedSample } from '@/recording/recordedSample';
import {
  emptyTrackSeries,
  extendTrackSeries,
  followHikeState,
  PROFILE_POINT_CAP,
  trackSeriesOf,
  type TrackSeries,
} from '@/recording/trackSeries';

/**
 * Longitude comes first, the order GeoJSON positions use.
 */
const coordinatesOf = (samples: readonly RecordedSample[]) =>
  samples.map((s) => [s.longitude, s.latitude]);

/** A long walk with a climb and a descent, one sample a second. */
const hilly = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    sampleAt(i, i * 1.2, { ellipsoidalAltitudeM: 300 + 80 * Math.sin(i / 50) + (i % 7) }),
  );

/** The state the hike store publishes for these samples of the recording started at StartMs. */
const stateOf = (samples: readonly RecordedSample[], startedAt: number | null = StartMs) =>
  ({
    running: true,
    startedAt,
    sampleCount: samples.length,
    distanceM: 0,
    last: samples.at(-1) ?? null,
  }) satisfies HikeState;

describe('trackSeriesOf', () => {
  test('holds the walked line and the own trace of every sample', () => {
    const samples = hilly(40);
    const series = trackSeriesOf(StartMs, samples);
    expect(series).toMatchObject({ startedAt: StartMs, count: 40, firstTimestampMs: StartMs });
    expect(series.walkedLine).toEqual({
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: coordinatesOf(samples) },
    });
    // Forty points are far below the cap, so the stride stays 1 and the drawn trace is the full
    // profile.
    expect(series.ownTrace).toEqual(buildOwnTraceProfile(samples));
  });

  // A line needs two points, so `snapshot` withholds both shapes below that, yet the count is kept
  // for the next extension to start from.
  test.each([0, 1])('draws no line and no profile with %p sample(s)', (count) => {
    const series = trackSeriesOf(StartMs, walk(count));
    expect(series.count).toBe(count);
    expect(series.walkedLine).toBeNull();
    expect(series.ownTrace).toEqual([]);
  });
});

describe('extendTrackSeries', () => {
  test('extended sample by sample, it holds what a build from all of them holds', () => {
    const samples = hilly(300);
    let series: TrackSeries = emptyTrackSeries;
    // Goes by ones up to 10, then by 37 (47, 84, … 269), so single and bulk extensions both run;
    // the last 31 samples are left for the call after the loop.
    for (let n = 1; n <= samples.length; n += n < 10 ? 1 : 37) {
      series = extendTrackSeries(series, StartMs, samples.slice(0, n));
    }
    series = extendTrackSeries(series, StartMs, samples);
    const built = trackSeriesOf(StartMs, samples);
    expect(series.walkedLine).toEqual(built.walkedLine);
    expect(series.ownTrace).toEqual(built.ownTrace);
    expect(series.count).toBe(300);
  });

  test('answers the very same series when the samples are those it holds', () => {
    const samples = walk(5);
    const series = trackSeriesOf(StartMs, samples);
    // The copy shows that the array's identity plays no part: start, count and first time stamp
    // decide.
    expect(extendTrackSeries(series, StartMs, [...samples])).toBe(series);
  });

  test('a new sample gives a new series and new shapes, the earlier one unchanged in count', () => {
    const samples = walk(6);
    const before = trackSeriesOf(StartMs, samples.slice(0, 5));
    const after = extendTrackSeries(before, StartMs, samples);
    expect(after).not.toBe(before);
    expect(after.walkedLine).not.toBe(before.walkedLine);
    expect(after.ownTrace).not.toBe(before.ownTrace);
    // The accumulator has moved on to 6, but a snapshot stores its own count and its own list of
    // profile points. The line's coordinates are shared, so the earlier line has six by now.
    expect(before.count).toBe(5);
    expect(before.ownTrace).toHaveLength(5);
    expect(after.ownTrace).toHaveLength(6);
  });

  // Each row breaks a condition for continuing: the same start, the same first time stamp, or no
  // fewer than the 5 samples held.
  test.each([
    ['another start', StartMs + 1, walk(8)],
    ['another first sample', StartMs, walk(8, 1)],
    ['fewer samples (a restore, a discard)', StartMs, walk(3)],
    ['no samples', StartMs, []],
  ])('builds again from the first for %s', (_, startedAt, samples) => {
    const old = trackSeriesOf(StartMs, walk(5));
    const series = extendTrackSeries(old, startedAt, samples);
    const built = trackSeriesOf(startedAt, samples);
    expect(series.startedAt).toBe(startedAt);
    expect(series.count).toBe(samples.length);
    expect(series.walkedLine).toEqual(built.walkedLine);
    expect(series.ownTrace).toEqual(built.ownTrace);
  });

  test('an older snapshot extended again is built afresh, not on top of the newer one', () => {
    const samples = walk(8);
    const older = trackSeriesOf(StartMs, samples.slice(0, 4));
    // Called for its side effect: the shared accumulator moves on to 6 while `older` still says 4.
    // That mismatch makes `growable` refuse; otherwise the fifth and sixth samples would be added
    // twice.
    extendTrackSeries(older, StartMs, samples.slice(0, 6));
    const again = extendTrackSeries(older, StartMs, samples);
    expect(again.ownTrace).toEqual(buildOwnTraceProfile(samples));
    expect(again.walkedLine?.geometry.coordinates).toEqual(coordinatesOf(samples));
  });
});

describe('thinning of the profile points', () => {
  test('up to the cap, every point is drawn', () => {
    const samples = hilly(PROFILE_POINT_CAP);
    expect(trackSeriesOf(StartMs, samples).ownTrace).toHaveLength(PROFILE_POINT_CAP);
  });

  test.each([9, 10, 17, 33, 64, 100])(
    'past the cap, %p samples draw every stride-th point and the newest',
    (count) => {
      const cap = 8;
      const samples = hilly(count);
      const full = buildOwnTraceProfile(samples);
      let stride = 1;
      // Finds the smallest power of two that leaves at most `cap` multiples. For 100 samples it is
      // 16 (indices 0, 16, … 96, seven points), as 8 would still leave 13.
      while (Math.floor((count - 1) / stride) + 1 > cap) stride *= 2;
      const expected = full.filter((_, i) => i % stride === 0);
      // With 9 samples the stride is 2 and index 8 is already in, so adding it would draw it
      // twice; with 10, index 9 falls between and is appended.
      if ((count - 1) % stride !== 0) expected.push(full.at(-1)!);

      const built = trackSeriesOf(StartMs, samples, cap);
      expect(built.ownTrace).toEqual(expected);
      // The one above the cap is the newest point: 64 samples at stride 8 keep 8, and index 63
      // makes 9.
      expect(built.ownTrace.length).toBeLessThanOrEqual(cap + 1);

      // Sample by sample it thins the same way.
      let series: TrackSeries = emptyTrackSeries;
      for (let n = 1; n <= count; n++) {
        // The cap has to stay the same from call to call, since another one makes
        // `extendTrackSeries` rebuild instead of extend.
        series = extendTrackSeries(series, StartMs, samples.slice(0, n), cap);
      }
      expect(series.ownTrace).toEqual(expected);
    },
  );

  test('the walked line keeps every sample', () => {
    const samples = hilly(50);
    const series = trackSeriesOf(StartMs, samples, 8);
    expect(series.walkedLine?.geometry.coordinates).toEqual(coordinatesOf(samples));
  });
});

describe('followHikeState', () => {
  test('an append extends by the new sample without asking for the samples', () => {
    const samples = hilly(12);
    // Stays at ten samples, so a later request would show in the call count and also give too
    // short a list.
    const recorded = jest.fn(() => samples.slice(0, 10));
    let series = followHikeState(emptyTrackSeries, stateOf(samples.slice(0, 10)), recorded);
    expect(recorded).toHaveBeenCalledTimes(1);
    series = followHikeState(series, stateOf(samples.slice(0, 11)), recorded);
    series = followHikeState(series, stateOf(samples), recorded);
    expect(recorded).toHaveBeenCalledTimes(1);
    expect(series.ownTrace).toEqual(buildOwnTraceProfile(samples));
    expect(series.walkedLine?.geometry.coordinates).toEqual(coordinatesOf(samples));
  });

  test('the same start and count (a stop, a tick) keep the very same series', () => {
    const samples = walk(4);
    const recorded = jest.fn(() => samples);
    const series = followHikeState(emptyTrackSeries, stateOf(samples), recorded);
    const stopped = { ...stateOf(samples), running: false };
    expect(followHikeState(series, stopped, recorded)).toBe(series);
    expect(recorded).toHaveBeenCalledTimes(1);
  });

  // Nine after five is more than one step, so the samples are fetched and the missing four added;
  // the other rows change the start and rebuild.
  test.each([
    ['several samples at once', walk(9), StartMs],
    ['a new recording with early samples', walk(3, 20), StartMs + 60_000],
    ['a restore of another recording', walk(7, 2), StartMs - 3_600_000],
    ['a discard', [], null],
  ])('%s: extends or builds again from the samples', (_, samples, startedAt) => {
    const first = walk(5);
    const series = followHikeState(emptyTrackSeries, stateOf(first), () => first);
    const next = followHikeState(series, stateOf(samples, startedAt), () => samples);
    const built = trackSeriesOf(startedAt, samples);
    expect(next.startedAt).toBe(startedAt);
    expect(next.count).toBe(samples.length);
    expect(next.ownTrace).toEqual(built.ownTrace);
    expect(next.walkedLine).toEqual(built.walkedLine);
  });

  test('the state of an empty store gives an empty series', () => {
    const series = followHikeState(emptyTrackSeries, initialHikeState, () => []);
    // A null start and a count of 0 match the empty series, so it comes back itself, not an equal
    // copy that would pass for a change.
    expect(series).toBe(emptyTrackSeries);
  });
});
