// The upload queue with three queued hikes of long recordings (a sample every 10 s for 10 h is
// 3.6k, one every 2 s for 11 h 20k, one a second for 14 h 50k), beside the naive queue
// measured in the same run: read the file, parse it, change the list, write it once, with no
// check of what is read, no chain of operations and one write at the end of a drain.
// - enqueue: ms per enqueue of each of the three hikes onto the queue of the ones before;
// - drain: ms per hike of a drain of the three, whose fake upload encodes the track and makes
//   the request's body as the real one does; "upload" is that fake upload alone, so the
//   difference is what the queue itself costs (the file read and checked, the remaining list
//   written after each hike, which is what keeps a kill mid-drain from sending a hike twice).
// The files are in memory (bench/nodeFiles.ts), but each write still copies the whole text, as
// a phone does.
import { clearNodeFiles, nodeBytesWritten } from './nodeFiles';

import { readJson, writeJson } from '@/recording/appFolder';
import {
  hikeQueueStorage,
  queuedFrom,
  UploadQueuePath,
  type QueuedHike,
} from '@/recording/hikeQueue';
import type { RecordedSample } from '@/recording/recordedSample';
import { encodeTrack, toBase64, TRACK_FORMAT } from '@/recording/trackEncoding';
import { drain, enqueue } from '@/recording/uploadQueue';

const SIZES = [3_600, 20_000, 50_000];
const HIKES = 3;
const MIN_MS = 400;
const START_MS = Date.UTC(2026, 6, 4, 11, 0, 0);
const DEGREES_PER_METRE = 180 / (Math.PI * 6371008.8);

const storage = hikeQueueStorage(UploadQueuePath);
let sink = 0;

function makeHike(size: number, n: number): QueuedHike {
  const samples = new Array<RecordedSample>(size);
  const startMs = START_MS + n * 86_400_000;
  for (let i = 0; i < size; i++) {
    samples[i] = {
      timestampMs: startMs + i * 2000,
      latitude: 46.2105 + i * 1.3 * DEGREES_PER_METRE,
      longitude: -74.5851 + Math.sin(i / 90) * 0.0004,
      ellipsoidalAltitudeM: 300 + Math.sin(i / 400) * 120,
      meanSeaLevelAltitudeM: null,
      pressurePa: i % 11 === 0 ? null : 97_500 - (i % 800) * 1.25,
      horizontalAccuracyM: 3 + (i % 7) * 1.5,
      verticalAccuracyM: 4.5 + (i % 5),
    };
  }
  const choices = { visibility: 'Public', contributeToAggregate: true, title: null } as const;
  return queuedFrom(samples, choices, `${startMs}-${size}`);
}

// What the upload does before it sends: the track encoded, the body's JSON text made.
async function fakeUpload(hike: QueuedHike): Promise<void> {
  const body = JSON.stringify({
    startedAt: new Date(hike.startedAt).toISOString(),
    endedAt: new Date(hike.endedAt).toISOString(),
    trailheadId: null,
    planId: hike.planId,
    visibility: hike.visibility,
    contributeToAggregate: hike.contributeToAggregate,
    title: hike.title,
    note: null,
    samplesFormat: TRACK_FORMAT,
    samplesBase64: toBase64(encodeTrack(hike.samples)),
  });
  sink += body.length;
}

// The first queue one would write.
async function naiveEnqueue(hike: QueuedHike): Promise<void> {
  const stored = await readJson(UploadQueuePath);
  const list = Array.isArray(stored) ? (stored as QueuedHike[]) : [];
  if (list.some((item) => item.id === hike.id)) return;
  await writeJson(UploadQueuePath, [...list, hike]);
}

async function naiveDrain(upload: (hike: QueuedHike) => Promise<void>): Promise<number> {
  const stored = await readJson(UploadQueuePath);
  const list = Array.isArray(stored) ? (stored as QueuedHike[]) : [];
  let sent = 0;
  for (const hike of list) {
    try {
      await upload(hike);
    } catch {
      break;
    }
    sent += 1;
  }
  if (list.length > 0) await writeJson(UploadQueuePath, list.slice(sent));
  return sent;
}

/**
 * Milliseconds per round of `work`, each round after its own `setup` (not timed), repeated
 * until the work alone has taken `MIN_MS`.
 */
async function msPerRound(setup: () => Promise<void>, work: () => Promise<void>): Promise<number> {
  await setup();
  await work(); // warm up
  let rounds = 0;
  let workMs = 0;
  do {
    await setup();
    const start = process.hrtime.bigint();
    await work();
    workMs += Number(process.hrtime.bigint() - start) / 1e6;
    rounds += 1;
  } while (workMs < MIN_MS);
  return workMs / rounds;
}

const cell = (value: number | string, width = 12, digits = 1) =>
  (typeof value === 'number' ? value.toFixed(digits) : value).padStart(width);
const ratio = (ours: number, naive: number) => `${(ours / naive).toFixed(2)}x`;

async function seed(hikes: readonly QueuedHike[]): Promise<void> {
  clearNodeFiles();
  for (const hike of hikes) await naiveEnqueue(hike);
}

async function benchEnqueue(): Promise<void> {
  console.log(`enqueue, ms per hike onto the queue of the hikes before it (${HIKES} hikes)`);
  console.log(`${cell('samples', 10)}${cell('ours')}${cell('naive')}${cell('ours/naive')}`);
  for (const size of SIZES) {
    const hikes = Array.from({ length: HIKES }, (_, n) => makeHike(size, n));
    const perHike = (add: (hike: QueuedHike) => Promise<unknown>) =>
      msPerRound(
        () => seed([]),
        async () => {
          for (const hike of hikes) await add(hike);
        },
      ).then((ms) => ms / HIKES);
    const ours = await perHike((hike) => enqueue(storage, hike));
    const naive = await perHike(naiveEnqueue);
    console.log(
      `${String(size).padStart(10)}${cell(ours)}${cell(naive)}${cell(ratio(ours, naive))}`,
    );
  }
}

async function benchDrain(): Promise<void> {
  console.log(`drain of ${HIKES} queued hikes, ms per hike`);
  console.log(
    `${cell('samples', 10)}${cell('upload')}${cell('ours')}${cell('naive')}` +
      `${cell('queue: ours')}${cell('naive')}${cell('ours/naive')}${cell('MB written')}`,
  );
  for (const size of SIZES) {
    const hikes = Array.from({ length: HIKES }, (_, n) => makeHike(size, n));
    const upload =
      (await msPerRound(
        async () => undefined,
        async () => {
          for (const hike of hikes) await fakeUpload(hike);
        },
      )) / HIKES;
    let written = 0;
    const ours =
      (await msPerRound(
        () => seed(hikes),
        async () => {
          const before = nodeBytesWritten();
          const result = await drain(storage, fakeUpload);
          written = nodeBytesWritten() - before;
          if (result.remaining !== 0) throw new Error('The drain left hikes behind.');
        },
      )) / HIKES;
    const naive =
      (await msPerRound(
        () => seed(hikes),
        async () => {
          sink += await naiveDrain(fakeUpload);
        },
      )) / HIKES;
    console.log(
      `${String(size).padStart(10)}${cell(upload)}${cell(ours)}${cell(naive)}` +
        `${cell(ours - upload)}${cell(naive - upload)}${cell(ratio(ours - upload, naive - upload))}` +
        `${cell(written / 1e6, 12, 2)}`,
    );
  }
  clearNodeFiles();
}

export async function run(): Promise<void> {
  await benchEnqueue();
  console.log('');
  await benchDrain();
  if (sink === Number.MIN_VALUE) console.log(''); // keeps the results alive
}

if (require.main === module) void run();
