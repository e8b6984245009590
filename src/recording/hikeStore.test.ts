/*
 * Checks the store that holds the recording in memory: what it publishes, how it counts distance,
 * how begin, end and discard change it, and how it comes back after a restart. A restart is played
 * by a fresh store on in-memory files that an earlier store, or leaveHikeFile, has left. An append
 * on a fresh store restores first, so the file and the probe have to be in place before the store
 * is used. At a restore the file gives the samples, and the probe's answer decides whether they
 * come back held, come back running or are set aside for a newer recording.
 */
import { files } from '@/platform/files';
import {
  fakeFileContents,
  failFileOperation,
  fileOperations,
  holdFileOperation,
} from '@/platform/files/fake';
import { AppFolder, writeJson } from '@/recording/appFolder';
import { metresBetween } from '@/recording/geodesy';
import { HikeFilePath } from '@/recording/hikeFile';
import { hikeStore, initialHikeState, type ResumeProbe } from '@/recording/hikeStore';
import type { HikeState, RecordedSample } from '@/recording/recordedSample';
import {
  appendAll,
  AsideMs,
  hikeFileText,
  newStore,
  sampleAt,
  savedSampleCount,
  StartMs,
  walk,
} from '@/recording/hikeStoreFixtures';

// Lets every pending promise callback run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Writes a hike file as an earlier process left it. */
const leaveHikeFile = (samples: readonly RecordedSample[], startedAt = StartMs) =>
  writeJson(HikeFilePath, { startedAt, samples });

describe('publishing', () => {
  test('every operation publishes a new record, to each listener in the order they subscribed', async () => {
    const store = newStore();
    const heard: string[] = [];
    const states: HikeState[] = [];
    store.subscribe((state) => {
      heard.push('first');
      // Keeps the published record itself, not a copy, so one changed after it was published would
      // show in the comparison below.
      states.push(state);
    });
    store.subscribe(() => heard.push('second'));
    const [a, b] = walk(2) as [RecordedSample, RecordedSample];

    await store.begin(StartMs);
    await store.append(a);
    await store.append(b);
    await store.end();
    await store.end();
    await store.discard();

    // The two samples are 5 m apart, more than the 4 m a step needs to count, so b adds the whole
    // way from a.
    const stepM = metresBetween(a, b);
    expect(states).toEqual([
      { running: true, startedAt: StartMs, sampleCount: 0, distanceM: 0, last: null },
      { running: true, startedAt: StartMs, sampleCount: 1, distanceM: 0, last: a },
      { running: true, startedAt: StartMs, sampleCount: 2, distanceM: stepM, last: b },
      { running: false, startedAt: StartMs, sampleCount: 2, distanceM: stepM, last: b },
      { running: false, startedAt: StartMs, sampleCount: 2, distanceM: stepM, last: b },
      initialHikeState,
    ]);
    // A new record every time, even when nothing changed.
    expect(new Set(states).size).toBe(states.length);
    // Six operations and two listeners, strictly alternating: both hear a record before the next
    // is published.
    expect(heard).toEqual(Array.from({ length: 6 }, () => ['first', 'second']).flat());
  });

  test('a snapshot stays the same record until the next publish, and no record changes later', async () => {
    const store = newStore();
    expect(store.snapshot()).toBe(initialHikeState);
    await store.append(sampleAt(0, 0));
    const afterFirst = store.snapshot();
    // Notes the values as they are now; the record itself is compared with them after more appends
    // and an end, to show that the store didn't write into it.
    const copy = { ...afterFirst };
    expect(store.snapshot()).toBe(afterFirst);
    await appendAll(store, walk(3, 1));
    await store.end();
    expect(afterFirst).toEqual(copy);
    expect(store.snapshot()).not.toBe(afterFirst);
  });

  test('an unsubscribed listener hears nothing more; a failing listener stops neither the others nor the append', async () => {
    const store = newStore();
    const left = jest.fn();
    const after = jest.fn();
    const unsubscribe = store.subscribe(left);
    // Stands before the last listener on purpose: if its throw weren't caught, that one would hear
    // nothing and the append would reject.
    store.subscribe(() => {
      throw new Error('screen gone');
    });
    store.subscribe(after);
    unsubscribe();
    await store.append(sampleAt(0, 0));
    expect(left).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    expect(store.snapshot().sampleCount).toBe(1);
  });

  test('recorded gives a new list each time, in order', async () => {
    const store = newStore();
    const samples = walk(3);
    await appendAll(store, samples);
    const first = store.recorded();
    expect(first).toEqual(samples);
    // Changes the list that was handed out; if it were the store's own, the last sample would be
    // missing from the recording.
    first.pop();
    expect(store.recorded()).toEqual(samples);
  });
});

describe('distance and the anchor', () => {
  // Just worse than the 30 m a sample may have to count.
  const far = sampleAt(2, 5, { horizontalAccuracyM: 30.5 });
  // In the second case, 1.5 m and 3 m from the anchor add nothing; 4.5 m is past 4 m, so it adds
  // 4.5 m in one go. In the last, 50 m in one second is too fast to count and leaves the anchor at
  // 0 m, so the sample at 20 s adds 60 m.
  test.each<[string, RecordedSample[], (samples: RecordedSample[]) => number]>([
    ['the first sample adds nothing', [sampleAt(0, 0)], () => 0],
    [
      'steps of 1.5 m count once 4 m from the anchor',
      [sampleAt(0, 0), sampleAt(1, 1.5), sampleAt(2, 3), sampleAt(3, 4.5)],
      (s) => metresBetween(s[0]!, s[3]!),
    ],
    [
      'a sample worse than 30 m is kept but neither counts nor moves the anchor',
      [sampleAt(0, 0), far, sampleAt(4, 10)],
      (s) => metresBetween(s[0]!, s[2]!),
    ],
    ['a second sample at the same time adds nothing', [sampleAt(0, 0), sampleAt(0, 5)], () => 0],
    [
      'after a jump too fast to walk, the distance is measured from the last counted sample',
      [sampleAt(0, 0), sampleAt(1, 50), sampleAt(20, 60)],
      (s) => metresBetween(s[0]!, s[2]!),
    ],
  ])('%s', async (_name, samples, expected) => {
    const store = newStore();
    await appendAll(store, samples);
    expect(store.snapshot().distanceM).toBeCloseTo(expected(samples), 9);
    // Samples that add no distance are recorded all the same, so the count is that of the whole
    // list.
    expect(store.snapshot().sampleCount).toBe(samples.length);
  });

  test('an append after end marks the store running again and counts from the stopped anchor', async () => {
    const store = newStore();
    const samples = walk(3);
    await appendAll(store, samples);
    await store.end();
    const later = sampleAt(10, 20);
    // end leaves the anchor at the last counted sample, so the way from there to this one is added
    // as a single step to the distance before the stop.
    await store.append(later);
    expect(store.snapshot()).toEqual({
      running: true,
      startedAt: StartMs,
      sampleCount: 4,
      distanceM: expect.closeTo(
        metresBetween(samples[0]!, samples[2]!) + metresBetween(samples[2]!, later),
        6,
      ),
      last: later,
    });
  });
});

describe('begin, end and discard', () => {
  test('an append into an empty store starts a recording at the sample time', async () => {
    const store = newStore();
    // 30 s after StartMs, so a start time taken from anywhere but the sample would show.
    const first = sampleAt(30, 0);
    await store.append(first);
    expect(store.snapshot()).toMatchObject({ running: true, startedAt: first.timestampMs });
  });

  test('begin forgets the recording held and writes its own, empty record over the file', async () => {
    const store = newStore();
    await appendAll(store, walk(50));
    await store.end();
    expect(savedSampleCount()).toBe(50);
    await store.begin(StartMs + 3_600_000);
    expect(store.snapshot()).toEqual({
      ...initialHikeState,
      running: true,
      startedAt: StartMs + 3_600_000,
    });
    expect(store.recorded()).toEqual([]);
    // Written by begin itself, without waiting for 50 samples; until then a restart would
    // otherwise find the old recording.
    expect(hikeFileText()).toBe(JSON.stringify({ startedAt: StartMs + 3_600_000, samples: [] }));
  });

  test('positions that came before begin open the new recording and count for it', async () => {
    const store = newStore();
    await appendAll(store, walk(10, 100));
    await store.end();
    const early = walk(3);
    // The three early samples take the place of the 10 held before, and their distance is counted
    // as if they had been appended one by one.
    await store.begin(StartMs, early);
    expect(store.recorded()).toEqual(early);
    expect(store.snapshot()).toEqual({
      running: true,
      startedAt: StartMs,
      sampleCount: 3,
      distanceM: expect.closeTo(metresBetween(early[0]!, early[2]!), 6),
      last: early[2],
    });
    // The next step counts from the last early sample.
    const next = walk(1, 3)[0]!;
    await store.append(next);
    expect(store.snapshot().distanceM).toBeCloseTo(metresBetween(early[0]!, next), 9);
  });

  test('enough early samples are saved at once', async () => {
    const store = newStore();
    await store.begin(StartMs, walk(60));
    // No append follows, so begin alone has to bring the 60 early samples into the file.
    expect(savedSampleCount()).toBe(60);
  });

  test('end saves every sample; on an empty store it writes nothing and only stops', async () => {
    const store = newStore();
    await store.end();
    expect(store.snapshot()).toEqual(initialHikeState);
    // The log of operations shows that no write was even tried, which the missing file alone
    // wouldn't prove.
    expect(fileOperations().filter((op) => op.startsWith('writeText'))).toEqual([]);

    // Seven samples are too few for a periodic save, so the file can come from end alone.
    await appendAll(store, walk(7));
    await store.end();
    expect(savedSampleCount()).toBe(7);
    expect(store.snapshot().running).toBe(false);
  });

  test('discard publishes the initial record and removes the file; twice is harmless', async () => {
    const store = newStore();
    await appendAll(store, walk(50));
    const heard: HikeState[] = [];
    store.subscribe((state) => heard.push(state));
    await store.discard();
    // Finds neither recording nor file, yet resolves and publishes the initial record again.
    await store.discard();
    expect(heard).toEqual([initialHikeState, initialHikeState]);
    expect(hikeFileText()).toBeUndefined();
    expect(store.recorded()).toEqual([]);
    // A new recording after a discard starts its distance afresh.
    await appendAll(store, walk(2, 40));
    // The one step between the two new samples; nothing of the discarded walk enters it.
    expect(store.snapshot().distanceM).toBeCloseTo(5, 6);
  });
});

describe('restoring', () => {
  test('the restored distance equals the live one for the same samples', async () => {
    // Mixes what makes the distance depend on the order of counting: steps under 4 m, an accuracy
    // of 31 m, two samples at 5 s, and a jump from 14 m to 80 m within a second. The restored
    // distance matches if the samples of the file are counted by the same rules, one after the
    // other.
    const samples = [
      sampleAt(0, 0),
      sampleAt(1, 1.5),
      sampleAt(2, 3),
      sampleAt(3, 4.5),
      sampleAt(5, 12, { horizontalAccuracyM: 31 }),
      sampleAt(5, 14),
      sampleAt(6, 80),
      sampleAt(40, 90),
      ...walk(60, 30),
    ];
    const live = newStore();
    await appendAll(live, samples);
    await live.end();

    const restarted = newStore();
    await expect(restarted.restore()).resolves.toBe(true);
    expect(restarted.snapshot()).toEqual({ ...live.snapshot(), running: false });
    expect(restarted.recorded()).toEqual(samples);
  });

  test.each<[string, () => Promise<void>]>([
    ['no file', async () => undefined],
    ['a file without samples', () => leaveHikeFile([])],
  ])('%s restores nothing', async (_name, arrange) => {
    await arrange();
    const store = newStore();
    // The answer tells whether samples came back. An empty record, such as begin writes, counts as
    // none, and without a probe its start time isn't taken over either.
    await expect(store.restore()).resolves.toBe(false);
    expect(store.snapshot()).toEqual(initialHikeState);
  });

  test('an unreadable file is moved aside, and the next recording is written beside it', async () => {
    await files.makeDirectory(AppFolder);
    // JSON that breaks off in the middle: it can be read as text but not parsed.
    await files.writeText(HikeFilePath, '{"startedAt":17831');
    const store = newStore();
    await expect(store.restore()).resolves.toBe(false);
    await store.begin(StartMs);
    await appendAll(store, walk(50));
    // The broken text is kept unchanged under a name of its own, so the 50 new samples don't cost
    // what it held.
    expect(fakeFileContents()).toEqual({
      [`${HikeFilePath}.unreadable-${AsideMs}`]: '{"startedAt":17831',
      [HikeFilePath]: JSON.stringify({ startedAt: StartMs, samples: walk(50) }),
    });
  });

  test('a file whose read fails stays in place, and is kept aside before a new recording replaces it', async () => {
    await leaveHikeFile(walk(3));
    const kept = hikeFileText();
    const store = newStore();
    failFileOperation('readText', { path: HikeFilePath, times: 1 });
    await expect(store.restore()).resolves.toBe(false);
    // A failed read tells nothing of the content, so the file isn't set aside as unreadable: it
    // may hold a good recording, and here it does.
    expect(fakeFileContents()).toEqual({ [HikeFilePath]: kept });

    // The new record would take the place of the file that couldn't be read, so that one is moved
    // first, under a name with "replaced" in it.
    await store.begin(StartMs + 3_600_000);
    await appendAll(store, walk(50, 1800));
    expect(fakeFileContents()).toEqual({
      [`${HikeFilePath}.replaced-${AsideMs}`]: kept,
      [HikeFilePath]: JSON.stringify({ startedAt: StartMs + 3_600_000, samples: walk(50, 1800) }),
    });
  });

  test('restores once per process: a later call answers the same and keeps what was recorded since', async () => {
    await leaveHikeFile(walk(3));
    const store = newStore();
    await expect(store.restore()).resolves.toBe(true);
    await store.append(walk(1, 3)[0]!);
    // Puts another file in place after the first restore. Reading it again would swap the four
    // samples in memory for these two.
    await leaveHikeFile(walk(2, 100));
    await expect(store.restore()).resolves.toBe(true);
    expect(store.recorded()).toEqual(walk(4));
  });

  test('a delivery that comes before the restore lands after the samples of the file', async () => {
    const before = walk(3);
    await leaveHikeFile(before);
    const store = newStore();
    const delivered = walk(1, 3)[0]!;
    await store.append(delivered);
    expect(store.recorded()).toEqual([...before, delivered]);
    // The recording goes on as if never interrupted: the start time is the file's, and the
    // distance runs from its first sample. It is running because of the append; the restore alone,
    // without a probe, would have left it held.
    expect(store.snapshot()).toEqual({
      running: true,
      startedAt: StartMs,
      sampleCount: 4,
      distanceM: expect.closeTo(metresBetween(before[0]!, delivered), 6),
      last: delivered,
    });
  });

  test('operations wait for the restore under way', async () => {
    await leaveHikeFile(walk(2));
    const store = newStore();
    // Holds the read of the file, so the appends and the end below are asked before the restore is
    // done.
    const release = holdFileOperation('readText', HikeFilePath);
    const restoring = store.restore();
    const appending = walk(2, 2).map((sample) => store.append(sample));
    const ending = store.end();
    await settle();
    expect(store.snapshot()).toEqual(initialHikeState);
    release();
    await Promise.all([restoring, ...appending, ending]);
    // After the release they run in the order asked: the two samples of the file, the two
    // appended, then the end. Had the end come first, the appends would have set the store running
    // again.
    expect(store.recorded()).toEqual(walk(4));
    expect(store.snapshot().running).toBe(false);
  });

  // The two samples come back in each case, and just running follows the probe. A probe that
  // rejects counts as a no, and the restore still resolves.
  test.each<[string, boolean, ResumeProbe | undefined]>([
    ['without a probe', false, undefined],
    ['when the updates still run', true, async () => true],
    ['when they no longer run', false, async () => false],
    ['when the probe fails', false, () => Promise.reject(new Error('no task manager'))],
  ])('a restored recording %s comes back running: %s', async (_name, running, probe) => {
    await leaveHikeFile(walk(2));
    const store = newStore(probe ? { resumeProbe: probe } : {});
    await store.restore();
    expect(store.snapshot()).toMatchObject({ running, sampleCount: 2 });
  });

  test('a probe set later is the one asked', async () => {
    await leaveHikeFile(walk(2));
    const store = newStore();
    // Set before the restore, since that is when the store asks it.
    store.setResumeProbe(async () => true);
    await store.restore();
    expect(store.snapshot().running).toBe(true);
  });

  // The last column is the start time expected: a record without samples still gives its own,
  // while a file whose one sample is unusable gives none, as if there were no file.
  test.each<[string, () => Promise<void>, number | null]>([
    ['no file', async () => undefined, null],
    ['a file without samples', () => leaveHikeFile([], StartMs), StartMs],
    [
      'a file none of whose samples can be read',
      () => writeJson(HikeFilePath, { startedAt: StartMs, samples: [{}] }),
      null,
    ],
  ])(
    'with %s and the updates still running, an empty recording comes back running',
    async (_name, arrange, startedAt) => {
      await arrange();
      const probe = jest.fn(async () => true);
      const store = newStore({ resumeProbe: probe });
      // False because no samples came back, although the store is running from here on: the
      // updates are on, and their next position needs a recording to land in.
      await expect(store.restore()).resolves.toBe(false);
      expect(probe).toHaveBeenCalledTimes(1);
      expect(store.snapshot()).toEqual({ ...initialHikeState, running: true, startedAt });

      // Its first sample gives it a start when nothing else did.
      const first = sampleAt(90, 0);
      await store.append(first);
      expect(store.snapshot()).toMatchObject({
        running: true,
        startedAt: startedAt ?? first.timestampMs,
        sampleCount: 1,
      });
    },
  );

  test('with no file and the updates stopped, the store stays empty', async () => {
    const store = newStore({ resumeProbe: async () => false });
    await store.restore();
    // The very object the store began with, not an equal one.
    expect(store.snapshot()).toBe(initialHikeState);
  });
});

describe('restoring while a new recording was starting', () => {
  // An hour after the start of the file's recording. A backup belongs to the recording the probe
  // names when it started at that time or later, so this one doesn't.
  const newStart = StartMs + 3_600_000;
  const replacedPath = `${HikeFilePath}.replaced-${AsideMs}`;
  const startingAt =
    (startedAt: number): ResumeProbe =>
    async () => ({ startedAt });

  test('a recording kept from before is kept aside and the new one comes back running, empty', async () => {
    await leaveHikeFile(walk(5));
    const kept = hikeFileText();
    const store = newStore({ resumeProbe: startingAt(newStart) });
    await expect(store.restore()).resolves.toBe(false);

    expect(store.snapshot()).toEqual({ ...initialHikeState, running: true, startedAt: newStart });
    // The restore itself writes the new record, before any sample comes, so another restart at
    // this point would find the new recording and not the old one.
    expect(fakeFileContents()).toEqual({
      [replacedPath]: kept,
      [HikeFilePath]: JSON.stringify({ startedAt: newStart, samples: [] }),
    });
    await store.append(walk(1, 5)[0]!);
    // Had the five old samples come back, this position would have become their sixth.
    expect(store.recorded()).toEqual(walk(1, 5));
  });

  test.each<[string, number]>([
    ['at the same time', StartMs],
    ['later', StartMs + 1],
  ])('a recording kept that started %s is that new one, and comes back running', async (_c, at) => {
    await leaveHikeFile(walk(5), at);
    // The probe names StartMs and the file starts then or 1 ms later. Both count as the recording
    // named, so its 5 samples come back and no file is set aside.
    const store = newStore({ resumeProbe: startingAt(StartMs) });
    await expect(store.restore()).resolves.toBe(true);
    expect(store.snapshot()).toMatchObject({ running: true, startedAt: at, sampleCount: 5 });
    expect(Object.keys(fakeFileContents())).toEqual([HikeFilePath]);
  });

  test('without a file the new recording comes back running, with its record written', async () => {
    const store = newStore({ resumeProbe: startingAt(newStart) });
    await store.restore();
    expect(store.snapshot()).toEqual({ ...initialHikeState, running: true, startedAt: newStart });
    // There was nothing to set aside, but the record is written here too, with its start time and
    // no samples.
    expect(hikeFileText()).toBe(JSON.stringify({ startedAt: newStart, samples: [] }));
  });

  test('a kept recording that cannot be moved aside is never written over', async () => {
    await leaveHikeFile(walk(5));
    const kept = hikeFileText();
    failFileOperation('move', { path: HikeFilePath, times: 2 });
    const store = newStore({ resumeProbe: startingAt(newStart) });
    await store.restore();
    // As long as the old file can't be moved, the new record isn't written either; the new
    // recording is in memory alone.
    expect(fakeFileContents()).toEqual({ [HikeFilePath]: kept });

    // The save that failed is due again at this first sample: the old file is moved aside, then
    // the new recording is written with the sample in it.
    await store.append(walk(1, 5)[0]!);
    expect(fakeFileContents()).toEqual({
      [replacedPath]: kept,
      [HikeFilePath]: JSON.stringify({ startedAt: newStart, samples: walk(1, 5) }),
    });
  });

  test('a start time that is not a number counts as the updates running for the kept one', async () => {
    await leaveHikeFile(walk(2));
    // NaN is neither before nor after the file's start time, so it can't tell the two recordings
    // apart. readResumeAnswer makes a plain true of it, and the kept recording goes on.
    const store = newStore({ resumeProbe: startingAt(Number.NaN) });
    await expect(store.restore()).resolves.toBe(true);
    expect(store.snapshot()).toMatchObject({ running: true, startedAt: StartMs, sampleCount: 2 });
  });
});

// Works on the one store the app shares, not on a store of its own, so it ends with a discard that
// leaves neither recording nor file behind.
test("the app's store keeps its file in the app folder", async () => {
  await hikeStore.begin(StartMs);
  await hikeStore.append(sampleAt(0, 0));
  await hikeStore.flush();
  expect(HikeFilePath).toBe('file:///documents/montravera/current-hike.json');
  expect(HikeFilePath.startsWith(AppFolder)).toBe(true);
  expect(await files.exists(HikeFilePath)).toBe(true);
  await hikeStore.discard();
});
