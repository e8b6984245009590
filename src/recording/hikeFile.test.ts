/*
 * Exercises the hike file's persistence against in-memory files: the exact text a save writes,
 * what a load accepts, and which files are kept aside before one is replaced or deleted. Most
 * tests put a text in place, run load, save, clear or keepAside on one persistence, then compare
 * the whole set of files. Injected failures are counted, so the order and number of calls within a
 * test matter: each failing call uses one up, and the next call shows that the persistence
 * recovers. The expectations on the whole set also need the in-memory files to be empty when a
 * test starts.
 */
import { files } from '@/platform/files';
import { fakeFileContents, failFileOperation } from '@/platform/files/fake';
import { AppFolder, writeJson } from '@/recording/appFolder';
import { createHikeFilePersistence, HikeFilePath, SampleTexts } from '@/recording/hikeFile';
import { toRecordedSample, type RecordedSample } from '@/recording/recordedSample';
import { AsideMs, sampleAt, StartMs, walk } from '@/recording/hikeStoreFixtures';

/**
 * Each call gives a persistence with its own flags, like a freshly started app that has not read
 * the file yet. A test whose later step depends on an earlier load or failure must therefore keep
 * one instance. The fixed clock makes the names of files kept aside predictable.
 */
const persistence = () => createHikeFilePersistence({ now: () => AsideMs });
const asidePath = `${HikeFilePath}.unreadable-${AsideMs}`;

/**
 * Puts the text in place without going through a persistence, so none of them counts the file as
 * read or as its own.
 */
async function leaveText(text: string) {
  await files.makeDirectory(AppFolder);
  await files.writeText(HikeFilePath, text);
}

describe('the text written', () => {
  test('is the compact JSON of {startedAt, samples}, as JSON.stringify writes the same record', async () => {
    const samples = [
      toRecordedSample(
        { timestampMs: StartMs, latitude: 46.21, longitude: -74.58, altitudeM: 312.4 },
        { pressurePa: null, altitudeIsMeanSeaLevel: false },
      )!,
      toRecordedSample(
        {
          timestampMs: StartMs + 1000,
          latitude: 46.2100451,
          longitude: -74.5800012,
          altitudeM: -0.5,
          accuracyM: 3.25,
          altitudeAccuracyM: 0,
        },
        { pressurePa: 97_512.5, altitudeIsMeanSeaLevel: true },
      )!,
    ];
    await persistence().save({ startedAt: StartMs, samples });
    // Compared as text, so key order, spacing and number formatting all count. The two samples
    // cover null values, a negative altitude, a zero accuracy and long fractions.
    expect(fakeFileContents()).toEqual({
      [HikeFilePath]: JSON.stringify({ startedAt: StartMs, samples }),
    });
  });

  test('writes the keys of a sample in their order, whatever the order of the record given', async () => {
    const given = sampleAt(0, 0);
    const scrambled = {
      verticalAccuracyM: given.verticalAccuracyM,
      pressurePa: given.pressurePa,
      longitude: given.longitude,
      timestampMs: given.timestampMs,
      extra: 'not a field of a sample',
      horizontalAccuracyM: given.horizontalAccuracyM,
      latitude: given.latitude,
      meanSeaLevelAltitudeM: given.meanSeaLevelAltitudeM,
      ellipsoidalAltitudeM: given.ellipsoidalAltitudeM,
    } as RecordedSample;
    // The written text names its eight keys one by one, so neither the order of the given object
    // nor its extra key reaches the file.
    await persistence().save({ startedAt: StartMs, samples: [scrambled] });
    expect(fakeFileContents()[HikeFilePath]).toBe(
      JSON.stringify({ startedAt: StartMs, samples: [given] }),
    );
  });

  test('serialises each sample once while the list grows, and anew for another list', () => {
    const reads = new Map<number, number>();
    // A sample that counts how often its time is read, that is, how often it is serialised.
    const counted = (index: number): RecordedSample => {
      const sample = sampleAt(index, index * 5);
      // The getter replaces the copied time and must stay enumerable to look like an ordinary
      // field. Serialising a sample reads its time exactly once, so reads and serialisations are
      // the same number.
      return Object.defineProperty({ ...sample }, 'timestampMs', {
        enumerable: true,
        get: () => {
          reads.set(index, (reads.get(index) ?? 0) + 1);
          return sample.timestampMs;
        },
      });
    };
    // Expected texts come from plain samples with the same values: stringifying the counted ones
    // would run their getters and spoil the counts.
    const plain = (count: number) => Array.from({ length: count }, (_, i) => sampleAt(i, i * 5));
    const texts = new SampleTexts();
    const list = Array.from({ length: 3 }, (_, i) => counted(i));
    texts.of(list);
    // The same array must grow in place, since SampleTexts recognises a list by identity. Three
    // samples are already counted, so the next call serialises only indexes 3 and 4.
    list.push(counted(3), counted(4));
    const joined = texts.of(list);
    expect([...reads.values()]).toEqual([1, 1, 1, 1, 1]);
    expect(`[${joined}]`).toBe(JSON.stringify(plain(5)));

    // A restored or new recording is another list: its samples are serialised afresh.
    expect(`[${texts.of(list.slice(0, 2))}]`).toBe(JSON.stringify(plain(2)));
    // The slice is a new array, so the count restarts at zero: samples 0 and 1 are read a second
    // time and the other three are not touched.
    expect([...reads.values()]).toEqual([2, 2, 1, 1, 1]);
    expect(texts.of([])).toBe('');
  });
});

describe('loading', () => {
  test('gives back what was saved', async () => {
    const samples = walk(4);
    await persistence().save({ startedAt: StartMs, samples });
    // A second persistence does the loading, so the result can come only from the file.
    await expect(persistence().load()).resolves.toEqual({ startedAt: StartMs, samples });
  });

  test('no file loads as none', async () => {
    await expect(persistence().load()).resolves.toBeNull();
    expect(fakeFileContents()).toEqual({});
  });

  test('a sample that cannot be read is left out, the others kept; numbers as text are read', async () => {
    const [a, b, c] = walk(3) as [RecordedSample, RecordedSample, RecordedSample];
    await writeJson(HikeFilePath, {
      startedAt: String(StartMs),
      samples: [
        a,
        { ...b, latitude: 'nord' },
        { ...c, timestampMs: String(c.timestampMs), pressurePa: 'x', horizontalAccuracyM: -1 },
        { ...c, longitude: 200 },
        null,
      ],
    });
    // Of five entries two survive. The second has no numeric latitude, the fourth lies beyond 180
    // degrees of longitude and the last is no record. The third keeps its place and time; its
    // unreadable pressure becomes null and its negative accuracy falls back to the worst usable
    // one, 30.
    await expect(persistence().load()).resolves.toEqual({
      startedAt: StartMs,
      samples: [a, { ...c, pressurePa: null, horizontalAccuracyM: 30 }],
    });
    // Loading alone makes no copy, even with three entries dropped: it only notes that one is due
    // before the first write or delete.
    expect(Object.keys(fakeFileContents())).toEqual([HikeFilePath]);
  });

  test.each<[string, string]>([
    ['text that is not JSON', '{"startedAt":1783170000000,"samples":[{"timest'],
    ['a list', '[]'],
    ['a start time that is not a number', '{"startedAt":"tôt","samples":[]}'],
    ['no sample list', '{"startedAt":1783170000000}'],
    ['samples of which none can be read', '{"startedAt":1783170000000,"samples":[{},{"a":1}]}'],
  ])('%s is moved aside, kept as it was, and loads as none', async (_name, text) => {
    await leaveText(text);
    await expect(persistence().load()).resolves.toBeNull();
    expect(fakeFileContents()).toEqual({ [asidePath]: text });
  });

  test('a read that fails rejects and leaves the file where it is, to load later', async () => {
    const kept = JSON.stringify({ startedAt: StartMs, samples: walk(3) });
    await leaveText(kept);
    const p = persistence();
    // The single failure is used up by the first load. That load leaves the file unmarked as read,
    // and the second one reads it normally.
    failFileOperation('readText', { path: HikeFilePath, times: 1 });
    await expect(p.load()).rejects.toThrow();
    expect(fakeFileContents()).toEqual({ [HikeFilePath]: kept });
    await expect(p.load()).resolves.toEqual({ startedAt: StartMs, samples: walk(3) });
  });
});

describe('never writing over a file that was never read', () => {
  const replacedPath = `${HikeFilePath}.replaced-${AsideMs}`;
  const kept = JSON.stringify({ startedAt: StartMs, samples: walk(3) });

  test.each<[string, (p: ReturnType<typeof persistence>) => Promise<void>]>([
    ['a save', (p) => p.save({ startedAt: StartMs + 60_000, samples: walk(2) })],
    ['a clear', (p) => p.clear()],
  ])(
    'after a load whose read failed, %s reads the file first and keeps its recording aside',
    async (_name, operate) => {
      await leaveText(kept);
      const p = persistence();
      failFileOperation('readText', { path: HikeFilePath, times: 1 });
      await expect(p.load()).rejects.toThrow();
      await operate(p);
      // Only the kept file is checked, because the two cases leave different things at the hike
      // path: the save writes its new recording there, the clear leaves nothing.
      expect(fakeFileContents()[replacedPath]).toBe(kept);
    },
  );

  test('while the file cannot be read, writes and deletes fail and leave it', async () => {
    await leaveText(kept);
    const p = persistence();
    // One failure each for the load, the save and the clear, since an operation on a file not yet
    // read tries the read again first. The save further down makes the fourth read, which
    // succeeds, finds three samples and moves them aside.
    failFileOperation('readText', { path: HikeFilePath, times: 3 });
    await expect(p.load()).rejects.toThrow();
    await expect(p.save({ startedAt: StartMs + 60_000, samples: walk(2) })).rejects.toThrow();
    await expect(p.clear()).rejects.toThrow();
    expect(fakeFileContents()).toEqual({ [HikeFilePath]: kept });

    await p.save({ startedAt: StartMs + 60_000, samples: walk(2) });
    expect(fakeFileContents()).toEqual({
      [replacedPath]: kept,
      [HikeFilePath]: JSON.stringify({ startedAt: StartMs + 60_000, samples: walk(2) }),
    });
  });

  test('a file read once is written over without a copy aside, as the store holds it', async () => {
    await leaveText(kept);
    const p = persistence();
    // A full load drops no entry, so nothing is marked for copying or moving and the save replaces
    // the file directly.
    await p.load();
    await p.save({ startedAt: StartMs, samples: walk(4) });
    expect(Object.keys(fakeFileContents())).toEqual([HikeFilePath]);
  });
});

describe('never writing over an unreadable file', () => {
  test.each<[string, (p: ReturnType<typeof persistence>) => Promise<void>]>([
    ['a first save', (p) => p.save({ startedAt: StartMs, samples: walk(2) })],
    ['a first clear', (p) => p.clear()],
  ])('%s moves an unreadable file aside before anything else', async (_name, operate) => {
    await leaveText('{torn');
    // Without a load before it, the operation does the first read itself, and that read moves the
    // torn text aside.
    await operate(persistence());
    expect(fakeFileContents()[asidePath]).toBe('{torn');
  });

  test('when it cannot be moved aside, nothing is written over it until it can', async () => {
    await leaveText('{torn');
    const p = persistence();
    // The load uses up the first failure and the save the second. Each rejects before the file
    // counts as checked, so the last save reads and moves it again.
    failFileOperation('move', { path: HikeFilePath, times: 2 });
    await expect(p.load()).rejects.toThrow();
    await expect(p.save({ startedAt: StartMs, samples: walk(2) })).rejects.toThrow();
    expect(fakeFileContents()).toEqual({ [HikeFilePath]: '{torn' });

    await p.save({ startedAt: StartMs, samples: walk(2) });
    expect(fakeFileContents()).toEqual({
      [asidePath]: '{torn',
      [HikeFilePath]: JSON.stringify({ startedAt: StartMs, samples: walk(2) }),
    });
  });

  test.each<[string, (p: ReturnType<typeof persistence>) => Promise<void>]>([
    ['the first save', (p) => p.save({ startedAt: StartMs, samples: walk(3) })],
    ['the first clear', (p) => p.clear()],
  ])(
    'a file some of whose samples could not be read is copied aside, as it was, before %s',
    async (_name, operate) => {
      // Two of the three entries can be read, so the file loads and stays in place, but one
      // dropped entry makes a copy due.
      const text = JSON.stringify({ startedAt: StartMs, samples: [...walk(2), { latitude: 'x' }] });
      await leaveText(text);
      const p = persistence();
      await expect(p.load()).resolves.toEqual({ startedAt: StartMs, samples: walk(2) });
      await operate(p);
      expect(fakeFileContents()[asidePath]).toBe(text);
      // Once: the file written since holds everything the store holds.
      await p.save({ startedAt: StartMs, samples: walk(4) });
      expect(
        Object.keys(fakeFileContents()).filter((path) => path.includes('.unreadable')),
      ).toEqual([asidePath]);
    },
  );

  test('when that copy cannot be written, the file is not replaced until it can be', async () => {
    const text = JSON.stringify({ startedAt: StartMs, samples: [walk(1)[0], null] });
    await leaveText(text);
    const p = persistence();
    await p.load();
    // The pattern matches the name of the copy and not the hike file's own path, so it is the copy
    // that fails. The mark for copying is cleared only after a copy succeeds, which is why the
    // next save tries again.
    failFileOperation('writeText', { path: new RegExp(`\\.unreadable-${AsideMs}`), times: 1 });
    await expect(p.save({ startedAt: StartMs, samples: walk(2) })).rejects.toThrow();
    expect(fakeFileContents()).toEqual({ [HikeFilePath]: text });

    await p.save({ startedAt: StartMs, samples: walk(2) });
    expect(fakeFileContents()).toEqual({
      [asidePath]: text,
      [HikeFilePath]: JSON.stringify({ startedAt: StartMs, samples: walk(2) }),
    });
  });

  test('a file moved aside stays when a new one is written and cleared', async () => {
    await leaveText('not json');
    const p = persistence();
    await p.load();
    await p.save({ startedAt: StartMs, samples: walk(1) });
    await p.clear();
    // Clearing when the file is already gone must succeed too, and must leave the one kept aside
    // alone.
    await p.clear();
    expect(fakeFileContents()).toEqual({ [asidePath]: 'not json' });
  });
});

describe('keeping a replaced recording aside', () => {
  const replacedPath = `${HikeFilePath}.replaced-${AsideMs}`;

  test('moves the file aside whole; nothing there is no failure', async () => {
    const kept = JSON.stringify({ startedAt: StartMs, samples: walk(3) });
    await leaveText(kept);
    const p = persistence();
    await p.keepAside();
    // The second call finds no file to move. It must neither fail nor disturb the recording kept
    // by the first.
    await p.keepAside();
    expect(fakeFileContents()).toEqual({ [replacedPath]: kept });
    await expect(p.load()).resolves.toBeNull();
  });

  test('when the move fails, the next save moves it first, and fails while it cannot', async () => {
    const kept = JSON.stringify({ startedAt: StartMs, samples: walk(3) });
    await leaveText(kept);
    const p = persistence();
    // Used up by keepAside and by the save. The mark for moving survives both, so the clear moves
    // the file first and then finds nothing left to remove; the recording is kept, not deleted.
    failFileOperation('move', { path: HikeFilePath, times: 2 });
    await expect(p.keepAside()).rejects.toThrow();
    await expect(p.save({ startedAt: StartMs + 1, samples: [] })).rejects.toThrow();
    await expect(p.clear()).resolves.toBeUndefined();
    expect(fakeFileContents()).toEqual({ [replacedPath]: kept });
  });
});
