/*
 * Checks when the store writes its samples to the hike file, and what holds while a write fails or
 * is still running. The store is driven through append, flush, begin, end and discard on in-memory
 * files, whose operations can be made to fail or be held until released. Results are read from the
 * file's text, from the log of operations and from the store's own state. Failing writeText stops
 * a save before its new content exists; failing or holding move stops it between the temporary
 * file and the real one.
 */
import {
  fakeFileContents,
  failFileOperation,
  fileOperations,
  holdFileOperation,
} from '@/platform/files/fake';
import { HikeFilePath } from '@/recording/hikeFile';
import {
  appendAll,
  hikeFileText,
  newStore,
  savedSampleCount,
  StartMs,
  walk,
} from '@/recording/hikeStoreFixtures';

// Lets every pending promise callback run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The writes of the hike file asked for so far (each goes to a temporary file first). */
const hikeFileWrites = () =>
  fileOperations().filter((op) => op.startsWith(`writeText ${HikeFilePath}.tmp`)).length;

/**
 * Left unescaped, the dots of the path would match any character. The pattern has no end mark, so
 * whatever follows .tmp in a temporary name still matches.
 */
const temporaryHikeFile = new RegExp(
  `^${HikeFilePath.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\.tmp`,
);

describe('periodic saves', () => {
  // The counts sit on both sides of the boundaries at 50 and 100, so a save one append early or
  // late shows.
  test.each<{ appends: number; saved: number | undefined; holds: string }>([
    { appends: 49, saved: undefined, holds: 'no file yet' },
    { appends: 50, saved: 50, holds: 'the file holds 50 samples' },
    { appends: 99, saved: 50, holds: 'the file still holds 50' },
    { appends: 100, saved: 100, holds: 'the file holds 100' },
    { appends: 149, saved: 100, holds: 'the file still holds 100' },
  ])('after $appends appends, $holds', async ({ appends, saved }) => {
    const store = newStore();
    const samples = walk(appends);
    await appendAll(store, samples);
    expect(savedSampleCount()).toBe(saved);
    if (saved !== undefined) {
      // After 99 appends the file still holds the first 50 samples; the other 49 are in memory
      // alone.
      expect(hikeFileText()).toBe(
        JSON.stringify({ startedAt: StartMs, samples: samples.slice(0, saved) }),
      );
    }
  });

  test('the count goes on from a restored file', async () => {
    const first = newStore();
    await appendAll(first, walk(60));
    // The periodic save took 50 samples; end adds the last 10, so the file holds 60.
    await first.end();

    const restarted = newStore();
    // The first append restores the file before adding its sample. Then 49 new ones make 109, one
    // short of a save, and the 50th makes 110. Saving at multiples of 50 would have written at 100
    // instead.
    await appendAll(restarted, walk(49, 60));
    expect(savedSampleCount()).toBe(60);
    await restarted.append(walk(1, 109)[0]!);
    expect(savedSampleCount()).toBe(110);
    expect(hikeFileText()).toBe(JSON.stringify({ startedAt: StartMs, samples: walk(110) }));
  });
});

describe('failed saves', () => {
  test('a failed save keeps the samples and the next append saves them all', async () => {
    const store = newStore();
    await appendAll(store, walk(49));
    failFileOperation('writeText', { path: temporaryHikeFile, times: 1 });
    // The append resolves although its save failed: the sample is held in memory, and the error is
    // told through saveFailure.
    await expect(store.append(walk(1, 49)[0]!)).resolves.toBeUndefined();
    expect(hikeFileText()).toBeUndefined();
    expect(store.saveFailure()).toBeInstanceOf(Error);
    expect(store.snapshot().sampleCount).toBe(50);

    // The 51st sample brings the retry, without waiting for the 100th, and the write takes the
    // whole list.
    await store.append(walk(1, 50)[0]!);
    expect(hikeFileText()).toBe(JSON.stringify({ startedAt: StartMs, samples: walk(51) }));
    expect(store.saveFailure()).toBeNull();
  });

  test('a write torn by a failed move keeps the previous file whole', async () => {
    const store = newStore();
    await appendAll(store, walk(50));
    const previous = hikeFileText();
    // The save at the 100th sample gets as far as its temporary file, then can't be moved into
    // place.
    failFileOperation('move', { path: HikeFilePath, times: 1 });
    await appendAll(store, walk(50, 50));
    expect(hikeFileText()).toBe(previous);
    // The temporary file is gone as well, so failed moves leave nothing behind.
    expect(Object.keys(fakeFileContents())).toEqual([HikeFilePath]);

    await store.append(walk(1, 100)[0]!);
    expect(savedSampleCount()).toBe(101);
  });

  test('a new recording that cannot replace the old file at once tries again at the next append', async () => {
    const store = newStore();
    await appendAll(store, walk(50, 1000));
    failFileOperation('writeText', { path: temporaryHikeFile, times: 1 });
    await expect(store.begin(StartMs)).resolves.toBeUndefined();
    expect(store.snapshot()).toMatchObject({ running: true, startedAt: StartMs, sampleCount: 0 });
    expect(store.saveFailure()).toBeInstanceOf(Error);

    // One sample is far from 50; a save is due here because the last one failed.
    await store.append(walk(1)[0]!);
    expect(hikeFileText()).toBe(JSON.stringify({ startedAt: StartMs, samples: walk(1) }));
    expect(store.saveFailure()).toBeNull();
  });

  test('a kill before the first save of a new recording never brings the old one back', async () => {
    const store = newStore();
    await appendAll(store, walk(50, 1000));
    await store.end();
    // A phone whose delete fails: the old file could stay in place.
    failFileOperation('remove', { path: HikeFilePath });
    await store.begin(StartMs);
    await appendAll(store, walk(10));

    // A second store on the same files plays the restarted app. It finds the empty record that
    // begin wrote over the old 50 samples, so nothing comes back. The 10 new samples were never
    // saved, being fewer than 50, and are lost with the process.
    const restarted = newStore();
    await expect(restarted.restore()).resolves.toBe(false);
    expect(restarted.recorded()).toEqual([]);
    expect(restarted.snapshot().running).toBe(false);
  });

  test('a discard whose file cannot be deleted rejects, the recording forgotten all the same', async () => {
    const store = newStore();
    await appendAll(store, walk(50));
    failFileOperation('remove', { path: HikeFilePath, times: 1 });
    await expect(store.discard()).rejects.toThrow();
    expect(store.recorded()).toEqual([]);
    // The second call has nothing left in memory to forget, but must still remove the file that
    // stayed behind.
    await store.discard();
    expect(hikeFileText()).toBeUndefined();
  });

  test('flush and end reject when the file cannot be written; end keeps the recording running', async () => {
    const store = newStore();
    await appendAll(store, walk(10));
    // One failure for flush and one for end. Unlike append, both pass the error on to their
    // caller.
    failFileOperation('writeText', { path: temporaryHikeFile, times: 2 });
    await expect(store.flush()).rejects.toThrow();
    await expect(store.end()).rejects.toThrow();
    expect(store.snapshot()).toMatchObject({ running: true, sampleCount: 10 });

    // end stops the recording after its save succeeds, so a caller whose end was rejected can
    // simply call it again.
    await store.end();
    expect(store.snapshot().running).toBe(false);
    expect(savedSampleCount()).toBe(10);
  });
});

describe('while saves keep failing', () => {
  // The whole file is rewritten at each try: trying at every position would cost more with
  // every position of a long hike.
  test.each<{ appends: number; tries: number }>([
    { appends: 50, tries: 1 },
    { appends: 51, tries: 2 },
    { appends: 100, tries: 2 },
    { appends: 101, tries: 3 },
    { appends: 151, tries: 4 },
    { appends: 300, tries: 6 },
  ])(
    'after $appends appends $tries writes were tried: the next append, then every 50',
    async ({ appends, tries }) => {
      const store = newStore();
      // Fails at every try, for want of a number of times. With 151 appends the tries come at 50,
      // 51, 101 and 151: one quick retry, then one each 50 samples after the latest try.
      failFileOperation('writeText', { path: temporaryHikeFile });
      await appendAll(store, walk(appends));
      expect(hikeFileWrites()).toBe(tries);
      expect(store.snapshot().sampleCount).toBe(appends);
    },
  );

  test('flush and end always try; once a save succeeds, saves come every 50 again', async () => {
    const store = newStore();
    failFileOperation('writeText', { path: temporaryHikeFile, times: 3 });
    await appendAll(store, walk(60));
    // These were at 50 and 51. The next would be due at 101, so the third failing write is the one
    // flush asks for.
    expect(hikeFileWrites()).toBe(2);
    await expect(store.flush()).rejects.toThrow();
    expect(hikeFileWrites()).toBe(3);

    await store.flush();
    expect(savedSampleCount()).toBe(60);
    // The flush that succeeded at 60 restarts the count: nothing is written at 109, and 110 saves.
    await appendAll(store, walk(49, 60));
    expect(hikeFileWrites()).toBe(4);
    await store.append(walk(1, 109)[0]!);
    expect(savedSampleCount()).toBe(110);
  });

  test('a listener hears when saves start failing and when one succeeds again', async () => {
    const store = newStore();
    const heard: unknown[] = [];
    // saveFailure is read inside the listener, so the new value has to be in place before
    // listeners are called.
    store.subscribeSaveFailure(() => heard.push(store.saveFailure()));
    failFileOperation('writeText', { path: temporaryHikeFile, times: 2 });
    await appendAll(store, walk(51));
    await store.flush();
    // The 50th and the 51st sample each fail to save, and the second failure is told as well; the
    // flush then succeeds and brings the null.
    expect(heard).toEqual([expect.any(Error), expect.any(Error), null]);
  });
});

describe('one save at a time', () => {
  test('saves asked while one runs make one more write, of the latest samples', async () => {
    const store = newStore();
    await appendAll(store, walk(49));
    // Stops the 50th sample's save just before its move, so what is asked below meets a save under
    // way.
    const release = holdFileOperation('move', HikeFilePath);
    const fiftieth = store.append(walk(1, 49)[0]!);
    await settle();
    // Positions keep coming while the file is written (the foreground watch doesn't wait).
    const later = walk(5, 50).map((sample) => store.append(sample));
    await settle();
    const flushes = [store.flush(), store.flush()];
    await settle();
    // The flushes wait for the held save; none starts a write beside it.
    expect(hikeFileWrites()).toBe(1);

    release();
    await Promise.all([fiftieth, ...later, ...flushes]);
    // The held write had taken 50 samples. The two flushes share a second one, which reads the
    // list when it starts and so holds all 55.
    expect(hikeFileWrites()).toBe(2);
    expect(hikeFileText()).toBe(JSON.stringify({ startedAt: StartMs, samples: walk(55) }));
    expect(store.recorded()).toEqual(walk(55));
  });

  test('appends that come during a save wait for 50 more before the next one', async () => {
    const store = newStore();
    await appendAll(store, walk(49));
    const release = holdFileOperation('move', HikeFilePath);
    const fiftieth = store.append(walk(1, 49)[0]!);
    await settle();
    const during = walk(49, 50).map((sample) => store.append(sample));
    await settle();
    release();
    await Promise.all([fiftieth, ...during]);
    // 49 samples came after the 50 being saved, one short of the next save, so finishing the first
    // starts no other.
    expect(hikeFileWrites()).toBe(1);
    expect(savedSampleCount()).toBe(50);
    await store.append(walk(1, 99)[0]!);
    expect(hikeFileWrites()).toBe(2);
    expect(savedSampleCount()).toBe(100);
  });

  test('end while a save of every sample runs joins it', async () => {
    const store = newStore();
    await appendAll(store, walk(49));
    const release = holdFileOperation('move', HikeFilePath);
    const fiftieth = store.append(walk(1, 49)[0]!);
    await settle();
    const ending = store.end();
    release();
    await Promise.all([fiftieth, ending]);
    // The held save already covers all 50 samples, so end waits for it and has nothing of its own
    // to write.
    expect(hikeFileWrites()).toBe(1);
    expect(store.snapshot()).toMatchObject({ running: false, sampleCount: 50 });
  });

  test('a new recording begun while the old one is being saved does not bring the old file back', async () => {
    const store = newStore();
    await appendAll(store, walk(49));
    const release = holdFileOperation('move', HikeFilePath);
    const fiftieth = store.append(walk(1, 49)[0]!);
    await settle();
    await store.append(walk(1, 50)[0]!);
    // Waits for the save under way, then would write the 51 samples of the old recording.
    const flushing = store.flush().catch(() => undefined);
    const early = walk(1, 500);
    const beginning = store.begin(StartMs + 7_200_000, early);
    await settle();
    release();
    await Promise.all([fiftieth, flushing, beginning]);
    expect(hikeFileText()).toBe(JSON.stringify({ startedAt: StartMs + 7_200_000, samples: early }));
    // The held write of the old recording, then the one of begin. The waiting flush adds none:
    // written after begin's, its 51 old samples would replace the new recording in the file.
    expect(hikeFileWrites()).toBe(2);
    expect(store.snapshot()).toMatchObject({ running: true, sampleCount: 1 });
    expect(store.recorded()).toEqual(early);
  });
});
