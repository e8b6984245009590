/*
 * Runs the atomic write, the per-path queue and the set-aside names against the in-memory files,
 * which stand in for the phone's unless a test switches them to the browser's. A test injects a
 * failure or a wait into a chosen operation, calls the storedFile functions, then checks two
 * things: the texts left in the store and the log of operations asked for. Faults and holds are
 * used up as operations match them, so they have to be set after any write that should go through
 * untouched.
 */
import { files } from '@/platform/files';
import {
  fakeFileContents,
  failFileOperation,
  fileOperations,
  holdFileOperation,
  switchToBrowserFiles,
  type FileOperation,
} from '@/platform/files/fake';
import {
  setAsideUnreadable,
  withFileQueue,
  writeFileAtomically,
} from '@/platform/files/storedFile';

const folder = 'file:///documents/hikes/';
const target = `${folder}current.json`;

// Lets every pending promise callback run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// A write needs its folder to exist. This call is also logged, so each test's list of operations
// begins with a `makeDirectory`. Returning the promise makes Jest wait for it.
beforeEach(() => files.makeDirectory(folder));

describe('writeFileAtomically', () => {
  test('writes through a temporary file in the same folder and leaves only the target', async () => {
    await writeFileAtomically(target, 'first');
    await writeFileAtomically(target, 'second');
    expect(fakeFileContents()).toEqual({ [target]: 'second' });
    // The last two entries belong to the second write, which takes the same two steps although the
    // target already exists.
    expect(fileOperations().slice(-2)).toEqual([
      `writeText ${folder}current.json.tmp`,
      `move ${folder}current.json.tmp ${target}`,
    ]);
  });

  test('a temporary file that a kill left behind is replaced by the next write, not kept beside it', async () => {
    await writeFileAtomically(target, 'old');
    // Killed between the two steps: the new text waits in the temporary file, which nothing
    // removed.
    failFileOperation('move', { times: 1 });
    // After a failed move the write removes its temporary file; failing that removal as well is
    // what leaves the file behind, as a kill would. The removal's own error is swallowed, so the
    // caller still sees the move's.
    failFileOperation('remove', { times: 1 });
    await expect(writeFileAtomically(target, 'cut off')).rejects.toThrow('move');
    // The target with `old`, and `current.json.tmp` with `cut off`.
    expect(Object.keys(fakeFileContents())).toHaveLength(2);

    await writeFileAtomically(target, 'next');
    expect(fakeFileContents()).toEqual({ [target]: 'next' });
  });

  test.each<FileOperation>(['writeText', 'move'])(
    'a failed %s rejects, keeps the old text and removes the temporary file',
    async (operation) => {
      await writeFileAtomically(target, 'old');
      failFileOperation(operation, { times: 1 });
      // The injected error's message begins with the operation's name, so this match shows that
      // the intended step failed and that the cleanup didn't hide its error.
      await expect(writeFileAtomically(target, 'new')).rejects.toThrow(operation);
      expect(fakeFileContents()).toEqual({ [target]: 'old' });
    },
  );

  test('a write into a missing folder rejects and creates nothing', async () => {
    await expect(writeFileAtomically('file:///documents/none/a.json', 'x')).rejects.toThrow();
    expect(fakeFileContents()).toEqual({});
  });
});

describe('in the browser', () => {
  // localStorage holds some 5 million characters for the whole page; a long hike's file is
  // more than half of that.
  const quota = 5_000_000;
  // Two such texts make 6,000,000 characters, over the quota of 5,000,000, so a temporary copy
  // beside the old file could not be stored.
  const hikeSized = (mark: string) => mark.repeat(3_000_000);

  test('a file is replaced in one step, with no copy beside it, so it needs room only once', async () => {
    switchToBrowserFiles({ quota });
    await writeFileAtomically(target, hikeSized('a'));
    await writeFileAtomically(target, hikeSized('b'));
    expect(fakeFileContents()).toEqual({ [target]: hikeSized('b') });
    // Skips the `makeDirectory` of the setup; no `writeText` or `move` may appear after it.
    expect(fileOperations().slice(1)).toEqual([`replaceText ${target}`, `replaceText ${target}`]);
  });

  test('a replace past the quota rejects and keeps the old text', async () => {
    switchToBrowserFiles({ quota });
    await writeFileAtomically(target, 'old');
    // 6,000,000 characters are too many even with the old text not counted, and the store throws
    // before it changes the entry.
    await expect(writeFileAtomically(target, hikeSized('x').repeat(2))).rejects.toThrow('quota');
    expect(fakeFileContents()).toEqual({ [target]: 'old' });
  });
});

describe('the per-path queue', () => {
  test('a second write of one path starts only after the first has finished', async () => {
    // A move matches on either path, so naming the target catches the first write after its
    // temporary file is written and before it is renamed.
    const release = holdFileOperation('move', target);
    const first = writeFileAtomically(target, 'first');
    const second = writeFileAtomically(target, 'second');
    await settle();
    // One `writeText` means the second task hasn't begun. Had it, it would have overwritten the
    // temporary file that both writes share.
    expect(fileOperations().filter((entry) => entry.startsWith('writeText'))).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(fileOperations().map((entry) => entry.split(' ')[0])).toEqual([
      'makeDirectory',
      'writeText',
      'move',
      'writeText',
      'move',
    ]);
    expect(fakeFileContents()).toEqual({ [target]: 'second' });
  });

  test('another path does not wait', async () => {
    const release = holdFileOperation('move', target);
    const held = writeFileAtomically(target, 'held');
    await writeFileAtomically(`${folder}other.json`, 'free');
    expect(await files.readText(`${folder}other.json`)).toBe('free');
    // The held text is still only in the temporary file, so the target doesn't exist yet.
    expect(await files.exists(target)).toBe(false);
    release();
    await held;
    expect(await files.readText(target)).toBe('held');
  });

  test('a failed task does not block the next one, and a task gives its own result', async () => {
    // The queue chains on a copy of the promise with its error dropped, while the caller gets the
    // original. That is why the next task runs and this rejection still arrives.
    const failing = withFileQueue(target, async () => {
      throw new Error('check failed');
    });
    const next = withFileQueue(target, async (file) => {
      await file.write('after');
      return file.read();
    });
    await expect(failing).rejects.toThrow('check failed');
    await expect(next).resolves.toBe('after');
  });
});

describe('setAsideUnreadable', () => {
  // A fixed time makes the names predictable, and using it twice forces a clash.
  const now = 1767225600000;

  test('moves the file beside itself, keeping its text, without replacing an earlier one', async () => {
    await files.writeText(target, '{torn');
    await expect(setAsideUnreadable(target, now)).resolves.toBe(`${target}.unreadable-${now}`);
    await files.writeText(target, 'again');
    // The plain name is taken by the first set-aside, so the count starts at 1 and gives `-1`.
    await expect(setAsideUnreadable(target, now)).resolves.toBe(`${target}.unreadable-${now}-1`);
    expect(fakeFileContents()).toEqual({
      [`${target}.unreadable-${now}`]: '{torn',
      [`${target}.unreadable-${now}-1`]: 'again',
    });
  });

  test('gives null when there is no file', async () => {
    await expect(setAsideUnreadable(target, now)).resolves.toBeNull();
    expect(fakeFileContents()).toEqual({});
  });

  // Each row gives the way of keeping the file and the whole store expected afterwards; both must
  // build the same name from the label and the time.
  test.each<[string, (label: string) => Promise<string | null>, Record<string, string>]>([
    [
      'moved under another label',
      (label) => withFileQueue(target, (file) => file.setAside(now, label)),
      { [`${target}.replaced-${now}`]: 'kept' },
    ],
    [
      'copied, the file staying in place',
      (label) => withFileQueue(target, (file) => file.copyAside(now, label)),
      { [target]: 'kept', [`${target}.replaced-${now}`]: 'kept' },
    ],
  ])('a file %s', async (_name, keep, contents) => {
    await files.writeText(target, 'kept');
    await expect(keep('replaced')).resolves.toBe(`${target}.replaced-${now}`);
    expect(fakeFileContents()).toEqual(contents);
  });

  test('a copy of no file is none', async () => {
    // The read gives null, so the copy stops before it picks a name or writes anything.
    await expect(withFileQueue(target, (file) => file.copyAside(now, 'x'))).resolves.toBeNull();
    expect(fakeFileContents()).toEqual({});
  });
});
