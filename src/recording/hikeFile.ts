// The hike file: the backup of the recording under way, "current-hike.json" in the app
// folder, as the compact JSON text of {"startedAt": number, "samples": [...]}, each sample's
// keys in the order of `RecordedSample`.
//
// The file is rewritten whole every 50 samples, and a long hike holds tens of thousands, so
// each sample is serialised once, when it is first saved: a save joins the texts it already
// has and serialises only the samples added since.
import { isRecord, toNumber } from '@/common';
import type { HikePersistence, HikeRecord } from '@/recording/hikePersistence';
import { WorstUsableAccuracyM, type RecordedSample } from '@/recording/recordedSample';
import {
  AppFolder,
  copyFileAside,
  moveFileAside,
  readJsonOrSetAside,
  removeFile,
  writeJsonText,
} from '@/recording/appFolder';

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

/** A hike file as read: its recording, and how many of its sample entries were left out. */
type ReadHikeFile = { readonly record: HikeRecord; readonly dropped: number };

/**
 * The recording of a parsed hike file; null for the wrong shape: not a record, no start
 * time, no sample list, or samples of which none can be read. A sample that can't be read is
 * left out and the others kept.
 */
function readHikeFile(value: unknown): ReadHikeFile | null {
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
  return { record: { startedAt, samples }, dropped: listed.length - samples.length };
}

export type HikeFileOptions = {
  path?: string;
  /** The clock of the names of files kept aside. */
  now?: () => number;
};

/**
 * A persistence on a hike file. Nothing is ever written or deleted over a file that holds
 * more than what was loaded from it:
 * - a file found unreadable is moved aside (".unreadable-<time>") when it is loaded, or else
 *   before the first write;
 * - a file of which some samples could not be read is loaded without them, and a copy of it
 *   as it was is kept (".unreadable-<time>") before the first write or delete;
 * - a file whose read failed (a passing fault of the storage) is left as it is, and read
 *   again before the first write or delete, which fail while it can't be; a recording found
 *   then never reached the store, so it is moved aside (".replaced-<time>") first;
 * - a file kept aside for a recording that another replaced (".replaced-<time>") is moved
 *   before anything else, and writes and deletes fail until it could be.
 */
export function createHikeFilePersistence(options: HikeFileOptions = {}): HikePersistence {
  const path = options.path ?? HikeFilePath;
  const now = options.now ?? Date.now;
  const texts = new SampleTexts();
  // Whether the file is known to be absent, readable, or written by this process.
  let checked = false;
  // The file as it lies has samples that the store doesn't hold: keep a copy before replacing.
  let copyFirst = false;
  // The file belongs to a recording that was replaced: move it aside before replacing.
  let moveFirst = false;

  // Rejects, leaving the file and `checked` as they were, when the file can't be read.
  const read = async () => {
    const found = await readJsonOrSetAside(path, readHikeFile, now);
    checked = true;
    copyFirst = found !== null && found.dropped > 0;
    return found;
  };
  const load = async () => (await read())?.record ?? null;
  // What must happen before anything new takes the file's place.
  const prepare = async () => {
    if (!checked) {
      // Nothing was loaded from the file yet (no load, or one whose read failed): whatever it
      // holds is no recording of the store's.
      const found = await read();
      if (found !== null && found.record.samples.length > 0) moveFirst = true;
    }
    if (moveFirst) {
      await moveFileAside(path, 'replaced', now());
      moveFirst = false;
      copyFirst = false;
    }
    if (copyFirst) {
      await copyFileAside(path, 'unreadable', now());
      copyFirst = false;
    }
  };

  return {
    load,
    async save({ startedAt, samples }) {
      // Made before the first wait: the store's list goes on growing meanwhile.
      const text = hikeFileText(startedAt, texts.of(samples));
      await prepare();
      await writeJsonText(path, text);
    },
    async clear() {
      await prepare();
      await removeFile(path);
    },
    async keepAside() {
      if (!checked) await read();
      moveFirst = true;
      await prepare();
    },
  };
}

/** The persistence of the app's hike store, on "current-hike.json" in the app folder. */
export const hikeFilePersistence: HikePersistence = createHikeFilePersistence();
