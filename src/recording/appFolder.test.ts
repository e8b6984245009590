/*
 * Checks the JSON storage of the app folder against an in-memory fake of the platform's files.
 * Each test acts through the exported functions, then compares the whole content of the fake, so a
 * stray temporary or set-aside file fails a test as surely as a wrong text does. Where order or
 * method matters, the log of operations is searched instead. Failures are injected by operation
 * name just before the call under test. The tests expect the fake to start out empty each time.
 */
import { files } from '@/platform/files';
import { fakeFileContents, failFileOperation, fileOperations } from '@/platform/files/fake';
import {
  AppFolder,
  ensureDirectory,
  readJson,
  readJsonOrSetAside,
  removeFile,
  writeJson,
} from '@/recording/appFolder';

const path = `${AppFolder}upload-queue.json`;
/**
 * A fixed clock makes the name of a file set aside predictable.
 */
const now = () => 1_783_170_000_000;
const listOnly = (value: unknown) => (Array.isArray(value) ? value : null);

/**
 * Writes the text directly, going round writeJson, which could only leave valid JSON behind.
 */
async function leaveText(text: string) {
  await files.makeDirectory(AppFolder);
  await files.writeText(path, text);
}

test('the app folder is "montravera/" in the documents folder', () => {
  expect(AppFolder).toBe(`${files.documentDirectory}montravera/`);
});

test('ensureDirectory creates the folder once', async () => {
  await ensureDirectory();
  await ensureDirectory();
  expect(await files.exists(AppFolder)).toBe(true);
  expect(fileOperations().filter((op) => op.startsWith('makeDirectory'))).toHaveLength(1);
});

describe('writeJson', () => {
  test('creates the folder and writes compact JSON through a temporary file', async () => {
    await writeJson(path, [{ id: 'h-1', samples: [1, 2] }]);
    expect(fakeFileContents()).toEqual({ [path]: '[{"id":"h-1","samples":[1,2]}]' });
    expect(fileOperations().some((op) => op.startsWith(`writeText ${path}.tmp`))).toBe(true);
  });

  test('a failed write reaches the caller and keeps the previous file', async () => {
    await writeJson(path, ['kept']);
    // The move is the step that replaces the target, so by now the new text has been written to
    // the temporary file. The exact comparison below also requires that file to be gone after the
    // failure.
    failFileOperation('move', { path, times: 1 });
    await expect(writeJson(path, ['lost'])).rejects.toThrow();
    expect(fakeFileContents()).toEqual({ [path]: '["kept"]' });
  });

  test('a value without a JSON text rejects and writes nothing', async () => {
    // JSON.stringify gives undefined here rather than a string, so writeJson throws before it
    // creates the folder or touches a file.
    await expect(writeJson(path, undefined)).rejects.toThrow();
    expect(fakeFileContents()).toEqual({});
  });
});

describe('readJson', () => {
  test('gives the parsed content', async () => {
    await writeJson(path, { a: [1, null] });
    await expect(readJson(path)).resolves.toEqual({ a: [1, null] });
  });

  test.each<[string, () => Promise<void>]>([
    ['no file', async () => undefined],
    ['text that is not JSON', () => leaveText('[{"id":')],
    [
      'a read that fails',
      async () => {
        await leaveText('[]');
        failFileOperation('readText');
      },
    ],
  ])('%s reads as null, and the file is left where it is', async (_name, arrange) => {
    await arrange();
    // Taken after the arranging, so it holds whatever text the case left, or nothing for the case
    // without a file.
    const before = fakeFileContents();
    await expect(readJson(path)).resolves.toBeNull();
    expect(fakeFileContents()).toEqual(before);
  });
});

describe('readJsonOrSetAside', () => {
  test('gives what the shape makes of a readable file, and leaves it', async () => {
    await writeJson(path, [1, 2]);
    await expect(readJsonOrSetAside(path, listOnly, now)).resolves.toEqual([1, 2]);
    expect(Object.keys(fakeFileContents())).toEqual([path]);
  });

  test('no file gives null and moves nothing', async () => {
    await expect(readJsonOrSetAside(path, listOnly, now)).resolves.toBeNull();
    expect(fileOperations().some((op) => op.startsWith('move'))).toBe(false);
  });

  test.each([
    ['text that is not JSON', '[{"id":'],
    ['JSON of the wrong shape', '{"items":[]}'],
  ])('%s is moved aside with its text and gives null', async (_name, text) => {
    await leaveText(text);
    await expect(readJsonOrSetAside(path, listOnly, now)).resolves.toBeNull();
    // Both texts end here by different ways: '[{"id":' fails to parse, while '{"items":[]}' parses
    // but listOnly answers null for an object. The name becomes
    // upload-queue.json.unreadable-1783170000000.
    expect(fakeFileContents()).toEqual({ [`${path}.unreadable-${now()}`]: text });
  });

  test('rejects when the read itself fails, leaving a good file in place', async () => {
    await writeJson(path, [1, 2]);
    failFileOperation('readText', { path, times: 1 });
    await expect(readJsonOrSetAside(path, listOnly, now)).rejects.toThrow();
    expect(fakeFileContents()).toEqual({ [path]: '[1,2]' });
    // The injected failure was for one read only, so the same call now succeeds: a passing fault
    // costs no data.
    await expect(readJsonOrSetAside(path, listOnly, now)).resolves.toEqual([1, 2]);
  });

  test('rejects when the file cannot be moved aside, leaving it in place', async () => {
    await leaveText('{torn');
    failFileOperation('move', { path });
    await expect(readJsonOrSetAside(path, listOnly, now)).rejects.toThrow();
    expect(fakeFileContents()).toEqual({ [path]: '{torn' });
  });
});

test('removeFile deletes the file, and a missing one is no failure', async () => {
  await writeJson(path, []);
  await removeFile(path);
  await removeFile(path);
  expect(fakeFileContents()).toEqual({});
});

test('removeFile also deletes the temporary copy a write cut off by a kill left beside it', async () => {
  await writeJson(path, []);
  // Stages by hand what a kill between the temporary write and the move leaves behind.
  await files.writeText(`${path}.tmp`, '[1]');
  await removeFile(path);
  expect(fakeFileContents()).toEqual({});
});
