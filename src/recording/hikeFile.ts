// The hike file: the backup of the recording under way, "current-hike.json" in the app
// folder, as the compact JSON text of {"startedAt": number, "samples": [...]}, each sample's
// keys in the order of `RecordedSample`.
//
// The file is rewritten whole every 50 samples, and a long hike holds tens of thousands, so
// each sample is serialised once, when it is first saved: a save joins the texts it already
// has and serialises only the samples added since.
import { isRecord, toNumber } from '@/common';
import type { HikePersistence, HikeRecord } from '@/recording/hikeStore';
import { WorstUsableAccuracyM, type RecordedSample } from '@/recording/recordedSample';
import { AppFolder, readJsonOrSetAside, removeFile, writeJsonText } from '@/recording/appFolder';

/** The hike file, "current-hike.json" in the app folder. */
export const HikeFilePath = `${AppFolder}current-hike.json`;

// What JSON.stringify writes for a number of a sample, or for null.
const numberText = (value: number | null) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';

/** The JSON text of one sample, its keys in the order of `RecordedSample`. */
function sampleText(sample: RecordedSample): string {
  return (
    `{"timestampMs":${numberText(sample.timestampMs)}` +
    `,"latitude":${numberText(sample.latitude)}` +
    `,"longitude":${numberText(sample.longitude)}` +
    `,"ellipsoidalAltitudeM":${numberText(sample.ellipsoidalAltitudeM)}` +
    `,"meanSeaLevelAltitudeM":${numberText(sample.meanSeaLevelAltitudeM)}` +
    `,"pressurePa":${numberText(sample.pressurePa)}` +
    `,"horizontalAccuracyM":${numberText(sample.horizontalAccuracyM)}` +
    `,"verticalAccuracyM":${numberText(sample.verticalAccuracyM)}}`
  );
}

/**
 * The joined texts of the samples of one list, which only grows at its end: asking for a
 * longer list serialises only its new samples. Another list (a new recording, a restored
 * one) starts over.
 */
export class SampleTexts {
  private list: readonly RecordedSample[] | null = null;
  private count = 0;
  private joined = '';

  /** The samples' texts joined with commas (the inside of the JSON array). */
  of(samples: readonly RecordedSample[]): string {
    if (samples !== this.list || samples.length < this.count) {
      this.list = samples;
      this.count = 0;
      this.joined = '';
    }
    const from = this.count;
    if (from < samples.length) {
      const added = new Array<string>(samples.length - from);
      for (let index = from; index < samples.length; index += 1) {
        added[index - from] = sampleText(samples[index]!);
      }
      // Joined first and added in one piece: a text grown one sample at a time costs far
      // more to copy out when the file is written.
      const text = added.join(',');
      this.joined = from === 0 ? text : `${this.joined},${text}`;
      this.count = samples.length;
    }
    return this.joined;
  }
}

/** The hike file's text for a start time and the joined texts of its samples. */
export function hikeFileText(startedAt: number, joinedSamples: string): string {
  return `{"startedAt":${numberText(startedAt)},"samples":[${joinedSamples}]}`;
}

// A number of the file: a number, or numeric text (never blank text or a boolean).
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return toNumber(value);
  return null;
}

const accuracyOf = (value: unknown) => {
  const accuracy = numberOf(value);
  return accuracy !== null && accuracy >= 0 ? accuracy : null;
};

/**
 * One sample of the file, rebuilt in key order; null when it lacks a time, a place on the
 * globe or a finite altitude. A missing or unreadable optional value reads as a recorder
 * would have written it (null, or the accuracy assumed without one).
 */
function readRecordedSample(value: unknown): RecordedSample | null {
  if (!isRecord(value)) return null;
  const timestampMs = numberOf(value.timestampMs);
  const latitude = numberOf(value.latitude);
  const longitude = numberOf(value.longitude);
  const ellipsoidalAltitudeM = numberOf(value.ellipsoidalAltitudeM);
  if (timestampMs === null || ellipsoidalAltitudeM === null) return null;
  if (latitude === null || Math.abs(latitude) > 90) return null;
  if (longitude === null || Math.abs(longitude) > 180) return null;
  const horizontalAccuracyM = accuracyOf(value.horizontalAccuracyM) ?? WorstUsableAccuracyM;
  return {
    timestampMs,
    latitude,
    longitude,
    ellipsoidalAltitudeM,
    meanSeaLevelAltitudeM: numberOf(value.meanSeaLevelAltitudeM),
    pressurePa: numberOf(value.pressurePa),
    horizontalAccuracyM,
    verticalAccuracyM: accuracyOf(value.verticalAccuracyM) ?? horizontalAccuracyM,
  };
}

/**
 * The recording of a parsed hike file; null for the wrong shape: not a record, no start
 * time, no sample list, or samples of which none can be read. A sample that can't be read is
 * left out and the others kept.
 */
function readHikeRecord(value: unknown): HikeRecord | null {
  if (!isRecord(value)) return null;
  const startedAt = numberOf(value.startedAt);
  const listed = value.samples;
  if (startedAt === null || !Array.isArray(listed)) return null;
  const samples: RecordedSample[] = [];
  for (const entry of listed) {
    const sample = readRecordedSample(entry);
    if (sample !== null) samples.push(sample);
  }
  if (listed.length > 0 && samples.length === 0) return null;
  return { startedAt, samples };
}

export type HikeFileOptions = {
  path?: string;
  /** The clock of a file moved aside's name. */
  now?: () => number;
};

/**
 * A persistence on a hike file. A file found unreadable is moved aside before anything is
 * written or deleted in its place: when it is loaded, or else before the first write.
 */
export function createHikeFilePersistence(options: HikeFileOptions = {}): HikePersistence {
  const path = options.path ?? HikeFilePath;
  const now = options.now ?? Date.now;
  const texts = new SampleTexts();
  // Whether the file is known to be absent, readable, or written by this process.
  let checked = false;

  const load = async () => {
    const record = await readJsonOrSetAside(path, readHikeRecord, now);
    checked = true;
    return record;
  };
  const check = async () => {
    if (!checked) await load();
  };

  return {
    load,
    async save({ startedAt, samples }) {
      // Made before the first wait: the store's list goes on growing meanwhile.
      const text = hikeFileText(startedAt, texts.of(samples));
      await check();
      await writeJsonText(path, text);
    },
    async clear() {
      await check();
      await removeFile(path);
    },
  };
}

/** The persistence of the app's hike store, on "current-hike.json" in the app folder. */
export const hikeFilePersistence: HikePersistence = createHikeFilePersistence();
