// The hike store on its file at the sizes of long hikes (a sample every 10 s for 10 h is 3.6k,
// one a second 36k), beside the naive save measured in the same run: JSON.stringify of the
// whole hike at every save.
// - append: per sample, once with saves that cost nothing (the append itself, which should
//   stay flat) and once with the hike file saved every 50 samples;
// - save: making the file's text (ours serialises only the 50 new samples and joins the texts
//   it kept), and the whole save;
// - restore: reading 36k samples back, beside JSON.parse of the same text alone.
// The files are in memory (bench/nodeFiles.ts), but each write still copies the whole text, as
// a phone does, so the whole save grows with the hike for both.
import { clearNodeFiles, nodeBytesWritten } from './nodeFiles';

import { writeJsonText } from '@/recording/appFolder';
import { createHikeFilePersistence, hikeFileText, SampleTexts } from '@/recording/hikeFile';
import { HikeStore, type HikePersistence, type HikeRecord } from '@/recording/hikeStore';
import type { RecordedSample } from '@/recording/recordedSample';

const SIZES = [3_600, 20_000, 36_000];
/** Appends timed per size with the hike file: ten saves of it. */
const APPENDS = 500;
/**
 * Appends timed per size without saves: enough that the one growth of the list of samples
 * held (a copy of them all) is spread as it is over a hike recorded from its start.
 */
const FREE_APPENDS = 5_000;
/** Saves timed per size, each after 50 new samples. */
const SAVES = 20;
const START_MS = Date.UTC(2026, 6, 4, 11, 0, 0);
const DEGREES_PER_METRE = 180 / (Math.PI * 6371008.8);

function makeSamples(count: number, from = 0): RecordedSample[] {
  const samples = new Array<RecordedSample>(count);
  for (let i = 0; i < count; i++) {
    const n = from + i;
    samples[i] = {
      timestampMs: START_MS + n * 1000,
      latitude: 46.2105 + n * 1.3 * DEGREES_PER_METRE,
      longitude: -74.5851 + Math.sin(n / 90) * 0.0004,
      ellipsoidalAltitudeM: 300 + Math.sin(n / 400) * 120,
      meanSeaLevelAltitudeM: null,
      pressurePa: 97_500 - (n % 800) * 1.25,
      horizontalAccuracyM: 3 + (n % 7) * 1.5,
      verticalAccuracyM: 4.5 + (n % 5),
    };
  }
  return samples;
}

let sink = 0;
let fileCount = 0;
const nextPath = () => `/documents/montravera/bench-${(fileCount += 1)}.json`;

// The first thing one would write: the whole hike through JSON.stringify at every save.
function naivePersistence(path: string): HikePersistence {
  return {
    save: (record: HikeRecord) =>
      writeJsonText(path, JSON.stringify({ startedAt: record.startedAt, samples: record.samples })),
    load: async () => null,
    clear: async () => undefined,
    keepAside: async () => undefined,
  };
}

// Saves that cost nothing, to see the append itself.
const freePersistence: HikePersistence = {
  save: async () => undefined,
  load: async () => null,
  clear: async () => undefined,
  keepAside: async () => undefined,
};

/** Milliseconds per call of `work`, repeated until at least `minMs` have passed. */
async function msPerCall(work: () => Promise<void>, minMs = 300): Promise<number> {
  await work();
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0;
  do {
    await work();
    calls++;
    elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  } while (elapsed < minMs);
  return elapsed / calls;
}

/**
 * Nanoseconds per append of `count` samples onto a store that already holds `size`. Only the
 * appends are timed, not the building of the store they start from.
 */
async function nsPerAppend(
  size: number,
  persistence: () => HikePersistence,
  count = APPENDS,
  minMs = 300,
): Promise<number> {
  const held = makeSamples(size);
  const added = makeSamples(count, size);
  let appendNs = 0;
  let appends = 0;
  const round = async () => {
    const store = new HikeStore(persistence());
    await store.begin(START_MS, held);
    const start = process.hrtime.bigint();
    for (const sample of added) await store.append(sample);
    appendNs += Number(process.hrtime.bigint() - start);
    appends += added.length;
    clearNodeFiles();
  };
  await round(); // warm up
  appendNs = 0;
  appends = 0;
  const start = process.hrtime.bigint();
  do await round();
  while (Number(process.hrtime.bigint() - start) / 1e6 < minMs);
  return appendNs / appends;
}

/**
 * Milliseconds per save of a hike file of about `size` samples, each after 50 new samples;
 * `save` may also just make the file's text.
 */
async function msPerSave(
  size: number,
  save: (samples: readonly RecordedSample[]) => Promise<void> | string,
): Promise<number> {
  const samples = makeSamples(size);
  const extra = makeSamples(50 * SAVES, size);
  await save(samples); // the first save serialises every sample
  let totalMs = 0;
  for (let k = 0; k < SAVES; k++) {
    for (let i = 0; i < 50; i++) samples.push(extra[k * 50 + i]!);
    const start = process.hrtime.bigint();
    const made = save(samples);
    if (typeof made === 'string') sink += made.length;
    else await made;
    totalMs += Number(process.hrtime.bigint() - start) / 1e6;
  }
  clearNodeFiles();
  return totalMs / SAVES;
}

const cell = (value: number | string, width = 14, digits = 1) =>
  (typeof value === 'number' ? value.toFixed(digits) : value).padStart(width);
const ratio = (baseline: number, ours: number) => `${(baseline / ours).toFixed(1)}x`;

async function benchAppend(): Promise<void> {
  console.log(
    `append, ns per sample onto a held hike (${FREE_APPENDS} without saves, ${APPENDS} with a save every 50)`,
  );
  console.log(
    `${cell('samples', 10)}${cell('no saves')}${cell('ours')}${cell('naive')}${cell('naive/ours', 12)}`,
  );
  for (const size of SIZES) {
    const alone = await nsPerAppend(size, () => freePersistence, FREE_APPENDS);
    const ours = await nsPerAppend(size, () => createHikeFilePersistence({ path: nextPath() }));
    const naive = await nsPerAppend(size, () => naivePersistence(nextPath()));
    console.log(
      `${String(size).padStart(10)}${cell(alone)}${cell(ours)}${cell(naive)}${cell(ratio(naive, ours), 12)}`,
    );
  }
}

async function benchSave(): Promise<void> {
  console.log('save of the hike file after 50 new samples, ms per save');
  console.log(
    `${cell('samples', 10)}${cell('text: ours')}${cell('naive')}${cell('naive/ours', 12)}` +
      `${cell('save: ours')}${cell('naive')}${cell('naive/ours', 12)}${cell('MB written', 12)}`,
  );
  for (const size of SIZES) {
    const texts = new SampleTexts();
    const oursText = await msPerSave(size, (samples) => hikeFileText(START_MS, texts.of(samples)));
    const naiveText = await msPerSave(size, (samples) =>
      JSON.stringify({ startedAt: START_MS, samples }),
    );
    const ours = createHikeFilePersistence({ path: nextPath() });
    const naive = naivePersistence(nextPath());
    const before = nodeBytesWritten();
    const oursSave = await msPerSave(size, (samples) =>
      ours.save({ startedAt: START_MS, samples }),
    );
    const written = (nodeBytesWritten() - before) / (SAVES + 1) / 1e6;
    const naiveSave = await msPerSave(size, (samples) =>
      naive.save({ startedAt: START_MS, samples }),
    );
    console.log(
      `${String(size).padStart(10)}${cell(oursText, 14, 3)}${cell(naiveText, 14, 3)}` +
        `${cell(ratio(naiveText, oursText), 12)}${cell(oursSave, 14, 2)}${cell(naiveSave, 14, 2)}` +
        `${cell(ratio(naiveSave, oursSave), 12)}${cell(written, 12, 2)}`,
    );
  }
}

async function benchRestore(): Promise<void> {
  const size = SIZES[SIZES.length - 1]!;
  const path = nextPath();
  const samples = makeSamples(size);
  const text = JSON.stringify({ startedAt: START_MS, samples });
  await writeJsonText(path, text);
  const restore = await msPerCall(async () => {
    const store = new HikeStore(createHikeFilePersistence({ path }));
    await store.restore();
    sink += store.snapshot().sampleCount;
  });
  const parse = await msPerCall(async () => {
    sink += (JSON.parse(text) as { samples: unknown[] }).samples.length;
  });
  console.log(`restore of a hike file of ${size} samples (${(text.length / 1e6).toFixed(1)} MB)`);
  console.log(
    `${cell('restore ms')}${cell('ns/sample')}${cell('JSON.parse ms')}${cell('restore/parse', 15)}`,
  );
  console.log(
    `${cell(restore, 14, 2)}${cell((restore * 1e6) / size, 14, 0)}${cell(parse, 14, 2)}${cell(ratio(restore, parse), 15)}`,
  );
  clearNodeFiles();
}

export async function run(): Promise<void> {
  await benchAppend();
  console.log('');
  await benchSave();
  console.log('');
  await benchRestore();
  if (sink === Number.MIN_VALUE) console.log(''); // keeps the results alive
}

if (require.main === module) void run();
