// What the recording screen draws from the samples, kept from one drawing to the next: the
// walked line for the map and the own-trace profile points. The screen draws every second
// and on every new sample of a hike that can hold tens of thousands of them, so these are
// extended by the new samples only, never worked out again from all of them; a snapshot is
// a new object exactly when the samples changed, so the map and the profile redraw then and
// only then.
//
// The profile drawing is at most a few hundred points wide, while a long hike holds tens of
// thousands of samples: the points handed to it are thinned once there are more than
// `PROFILE_POINT_CAP`. They are then every `stride`-th point of the own trace (the stride
// doubling each time the cap is passed again) followed by the newest point, so the line
// still ends where the walker stands. The stride stays under twice the samples per unit of
// the drawing's width, and the elevations are already medians of half a minute in 5 m
// steps, so the line drawn is the same to the eye.
import type { Feature, LineString, Position } from 'geojson';

import type { ProfilePoint } from '@/common/profile';
import { advanceOwnTrace, startOwnTrace, type OwnTraceWalk } from '@/recording/ownTraceProfile';
import type { HikeState, RecordedSample } from '@/recording/recordedSample';

/** The most own-trace points handed to the profile before they are thinned. */
export const PROFILE_POINT_CAP = 2048;

/** The derived track of one recording after its first `count` samples. */
export interface TrackSeries {
  /** The recording's start, as the hike store gives it. */
  readonly startedAt: number | null;
  /** The time of the recording's first sample; null without samples. */
  readonly firstTimestampMs: number | null;
  readonly count: number;
  /**
   * The line through every sample, in order, from two samples on (null before). Its list of
   * coordinates grows in place as samples come: a line handed out earlier shows the walk so
   * far too, while each snapshot's line is a new object for the map to take.
   */
  readonly walkedLine: Feature<LineString> | null;
  /** The own-trace profile points to draw (thinned, see above); empty under two samples. */
  readonly ownTrace: readonly ProfilePoint[];
}

/** The accumulation behind the snapshots of one recording; only the newest extends it. */
interface Track {
  readonly startedAt: number | null;
  firstTimestampMs: number | null;
  count: number;
  readonly coordinates: Position[];
  readonly walk: OwnTraceWalk;
  readonly cap: number;
  /** The own-trace points whose index is a multiple of `stride`. */
  kept: ProfilePoint[];
  stride: number;
  newest: ProfilePoint | null;
}

const tracks = new WeakMap<TrackSeries, Track>();

/** The cap as the thinning uses it: even (so halving keeps the newest kept point), at least 2. */
const evenCap = (cap: number) => (Number.isFinite(cap) ? Math.max(2, Math.floor(cap / 2) * 2) : 2);

/** Nothing recorded. */
export const emptyTrackSeries: TrackSeries = Object.freeze({
  startedAt: null,
  firstTimestampMs: null,
  count: 0,
  walkedLine: null,
  ownTrace: Object.freeze([]) as readonly ProfilePoint[],
});

function newTrack(startedAt: number | null, cap: number): Track {
  return {
    startedAt,
    firstTimestampMs: null,
    count: 0,
    coordinates: [],
    walk: startOwnTrace(),
    cap: evenCap(cap),
    kept: [],
    stride: 1,
    newest: null,
  };
}

function add(track: Track, sample: RecordedSample): void {
  const index = track.count;
  if (index === 0) track.firstTimestampMs = sample.timestampMs;
  track.count = index + 1;
  track.coordinates.push([sample.longitude, sample.latitude]);
  const point = advanceOwnTrace(track.walk, sample);
  track.newest = point;
  if (index % track.stride !== 0) return;
  track.kept.push(point);
  if (track.kept.length > track.cap) {
    // Every other kept point goes: those left are the multiples of the doubled stride, the
    // one just kept among them (the cap is even).
    track.kept = track.kept.filter((_, j) => j % 2 === 0);
    track.stride *= 2;
  }
}

function snapshot(track: Track): TrackSeries {
  const { count, kept, newest } = track;
  const drawn = count < 2 ? [] : kept.at(-1) === newest ? kept.slice() : [...kept, newest!];
  const series: TrackSeries = {
    startedAt: track.startedAt,
    firstTimestampMs: track.firstTimestampMs,
    count,
    walkedLine:
      count < 2
        ? null
        : {
            type: 'Feature',
            properties: {},
            geometry: { type: 'LineString', coordinates: track.coordinates },
          },
    ownTrace: drawn,
  };
  tracks.set(series, track);
  return series;
}

/** The derived track of all the samples, built from the first. */
export function trackSeriesOf(
  startedAt: number | null,
  samples: readonly RecordedSample[],
  cap: number = PROFILE_POINT_CAP,
): TrackSeries {
  const track = newTrack(startedAt, cap);
  for (const sample of samples) add(track, sample);
  return snapshot(track);
}

/** The track behind the series, when the series is its newest snapshot (so it may grow). */
function growable(series: TrackSeries, startedAt: number | null): Track | null {
  const track = tracks.get(series);
  if (!track || track.count !== series.count || track.startedAt !== startedAt) return null;
  return track;
}

/**
 * The series for the samples of the recording that started at `startedAt`, given all of
 * them: the same object when they are the samples it already holds; extended by the new
 * samples when they continue the same recording (same start, same first sample, no fewer
 * samples); otherwise built again from the first (a new recording, a discard, a restore).
 */
export function extendTrackSeries(
  series: TrackSeries,
  startedAt: number | null,
  samples: readonly RecordedSample[],
  cap: number = PROFILE_POINT_CAP,
): TrackSeries {
  const first = samples[0];
  const sameRecording =
    startedAt === series.startedAt &&
    samples.length >= series.count &&
    (series.count === 0 || first?.timestampMs === series.firstTimestampMs);
  if (sameRecording && samples.length === series.count) return series;
  const track = sameRecording ? growable(series, startedAt) : null;
  if (track === null || track.cap !== evenCap(cap)) {
    return trackSeriesOf(startedAt, samples, cap);
  }
  for (let i = series.count; i < samples.length; i++) add(track, samples[i]!);
  return snapshot(track);
}

/**
 * The series after a state the hike store published. Each append publishes the count one
 * higher with the new sample as `last`, which extends the series by that sample alone;
 * the same start and count leave it as it is (a stop, a tick); anything else asks for the
 * samples (`recorded`, a copy of them all) and extends or rebuilds from those.
 */
export function followHikeState(
  series: TrackSeries,
  state: HikeState,
  recorded: () => readonly RecordedSample[],
): TrackSeries {
  if (state.startedAt === series.startedAt) {
    if (state.sampleCount === series.count) return series;
    const track = growable(series, state.startedAt);
    if (state.sampleCount === series.count + 1 && state.last && track) {
      add(track, state.last);
      return snapshot(track);
    }
  }
  return extendTrackSeries(series, state.startedAt, recorded());
}
