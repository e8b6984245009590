// Samples and stores for the hike store's tests: walks north from a trailhead in the
// Laurentians, one metre of latitude at a time, on the in-memory files of the Jest setup.
import { fakeFileContents } from '@/platform/files/fake';
import { createHikeFilePersistence, HikeFilePath } from '@/recording/hikeFile';
import { HikeStore, type HikeStoreOptions } from '@/recording/hikeStore';
import type { RecordedSample } from '@/recording/recordedSample';

export const StartMs = Date.UTC(2026, 6, 4, 13, 0, 0);
/** The clock of a file moved aside. */
export const AsideMs = Date.UTC(2026, 6, 5, 9, 30, 0);

const TrailheadLatitude = 46.2105;
const TrailheadLongitude = -74.5851;
/** Degrees of latitude in one metre on the sphere of the geodesy. */
const DegreesPerMetre = 180 / (Math.PI * 6371008.8);

/** A sample `northM` metres north of the trailhead, `seconds` after `StartMs`. */
export function sampleAt(
  seconds: number,
  northM: number,
  overrides: Partial<RecordedSample> = {},
): RecordedSample {
  return {
    timestampMs: StartMs + seconds * 1000,
    latitude: TrailheadLatitude + northM * DegreesPerMetre,
    longitude: TrailheadLongitude,
    ellipsoidalAltitudeM: 300 + northM / 10,
    meanSeaLevelAltitudeM: null,
    pressurePa: 97_500 - northM,
    horizontalAccuracyM: 5,
    verticalAccuracyM: 8,
    ...overrides,
  };
}

/** `count` samples 5 m apart, 2 s apart: every step counts, 5 m each. */
export function walk(count: number, fromIndex = 0): RecordedSample[] {
  return Array.from({ length: count }, (_, i) =>
    sampleAt((fromIndex + i) * 2, (fromIndex + i) * 5),
  );
}

/** A store on the hike file of the in-memory files, as a fresh process would build it. */
export function newStore(options: HikeStoreOptions = {}): HikeStore {
  return new HikeStore(createHikeFilePersistence({ now: () => AsideMs }), options);
}

/** Appends the samples one after another, waiting for each. */
export async function appendAll(store: HikeStore, samples: readonly RecordedSample[]) {
  for (const sample of samples) await store.append(sample);
}

/** The hike file's text, or undefined when there is none. */
export function hikeFileText(): string | undefined {
  return fakeFileContents()[HikeFilePath];
}

/** How many samples the hike file holds; undefined without a file. */
export function savedSampleCount(): number | undefined {
  const text = hikeFileText();
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { samples: unknown[] }).samples.length;
}
