// The phone's files adapter itself (the rest of the tests get the in-memory files), run on
// jest-expo's mocks of expo-file-system: its object API on mocked native classes, its
// asynchronous functions as jest functions.
import { File } from 'expo-file-system';
import { copyAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import type { FileSystemApi } from './types';

const { files } = jest.requireActual<{ files: FileSystemApi }>('@/platform/files');
const asyncWrite = jest.mocked(writeAsStringAsync);

const path = 'file:///mock/document/montravera/current-hike.json';
const text = '{"startedAt":1783170000000,"samples":[]}';

afterEach(() => {
  jest.restoreAllMocks();
  asyncWrite.mockReset();
  asyncWrite.mockResolvedValue(undefined);
});

describe('writing a file', () => {
  test('hands the text to the native side without the synchronous write, and waits for it', async () => {
    // The web check's typings of the library have no write: its members as the phone has them.
    const phoneFile = File.prototype as unknown as { write(text: string): void };
    const synchronousWrite = jest.spyOn(phoneFile, 'write');
    let finish = () => {};
    asyncWrite.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    let written = false;
    const writing = files.writeText(path, text).then(() => {
      written = true;
    });
    await new Promise<void>((resolve) => setImmediate(resolve));

    expect(asyncWrite).toHaveBeenCalledWith(path, text);
    expect(written).toBe(false);
    finish();
    await writing;
    expect(written).toBe(true);
    expect(synchronousWrite).not.toHaveBeenCalled();
  });

  test('a native write that fails rejects', async () => {
    asyncWrite.mockRejectedValueOnce(new Error('No space left on device'));
    await expect(files.writeText(path, text)).rejects.toThrow('No space left on device');
  });

  test('offers no one-step replace: a phone write can be torn, so it goes through a move', () => {
    expect(files.replaceText).toBeUndefined();
  });
});

describe('copying a file', () => {
  const copy = jest.mocked(copyAsync);
  const from = 'file:///mock/cache/ImagePicker/picked.jpg';
  const to = 'file:///mock/document/montravera/photos/1-1.jpg';
  // The web check's typings of the library have no members: these, as the phone has them.
  const phoneFile = File.prototype as unknown as { exists: boolean; delete(): void };

  afterEach(() => copy.mockClear());

  test('hands the copy to the native side, replacing a file at the target', async () => {
    jest.spyOn(phoneFile, 'exists', 'get').mockReturnValue(true);
    const remove = jest.spyOn(phoneFile, 'delete').mockImplementation(() => {});
    await files.copy(from, to);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(copy).toHaveBeenCalledWith({ from, to });
  });

  test('rejects, copying nothing, when there is no file to copy', async () => {
    jest.spyOn(phoneFile, 'exists', 'get').mockReturnValue(false);
    await expect(files.copy(from, to)).rejects.toThrow(`No file at ${from}`);
    expect(copy).not.toHaveBeenCalled();
  });
});
