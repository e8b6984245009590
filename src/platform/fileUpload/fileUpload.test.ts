/*
 * Checks the phone's and the browser's way of building a form with one file part, and the data URL
 * coding that the browser's way relies on. `keep` stores a file's text before a form is asked for.
 * The phone's form is judged by what it appends or how its promise settles, the browser's by the
 * bytes read back from the part.
 */
import { files } from '@/platform/files';

import { browserFormWithFile } from './browserForm';
import { bytesOfDataUrl, dataUrlOf } from './dataUrl';
import { LocalFileMissing, type FileUploadApi } from './types';

// The phone's adapter itself (the rest of the tests get the browser's form on the in-memory
// files).
const phone = jest.requireActual<{ fileUpload: FileUploadApi }>('@/platform/fileUpload').fileUpload;

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x10, 0x45, 0x78, 0xff, 0xd9]);

/**
 * The directory is made first, from the path up to and including its last slash:
 * ".../photos/1-1.jpg" gives ".../photos/".
 */
async function keep(path: string, text: string) {
  await files.makeDirectory(path.slice(0, path.lastIndexOf('/') + 1));
  await files.writeText(path, text);
}

// The spy on `append` sits on the prototype that all forms share, so it is taken off after each
// test.
afterEach(() => jest.restoreAllMocks());

describe('on the phone', () => {
  test('the part is the {uri, name, type} record that React Native streams from the file', async () => {
    const uri = `${files.documentDirectory}montravera/photos/1-1.jpg`;
    await keep(uri, 'bytes');
    // The call is watched instead of reading the form back, since a standard FormData turns a
    // plain object into text.
    const append = jest.spyOn(FormData.prototype, 'append');
    await phone.formWithFile('file', { uri, name: 'IMG_0042.JPG', type: 'image/jpeg' });
    expect(append).toHaveBeenCalledWith('file', { uri, name: 'IMG_0042.JPG', type: 'image/jpeg' });
  });

  test('a file that is gone rejects as missing', async () => {
    const uri = `${files.documentDirectory}montravera/photos/gone.jpg`;
    await expect(
      phone.formWithFile('file', { uri, name: 'a.jpg', type: 'image/jpeg' }),
    ).rejects.toEqual(new LocalFileMissing(uri));
  });

  test('another app’s content address is not looked up: its read tells', async () => {
    // Nothing is kept at this address, yet the form resolves, unlike the missing file in the test
    // above.
    const uri = 'content://media/external/images/media/42';
    await expect(
      phone.formWithFile('file', { uri, name: 'a.jpg', type: 'image/jpeg' }),
    ).resolves.toBeInstanceOf(FormData);
  });
});

describe('in the browser', () => {
  const uri = `${files.cacheDirectory}ImagePicker/1.jpg`;

  test('the part is the file’s bytes, under its name and type', async () => {
    await keep(uri, dataUrlOf(jpegBytes, 'image/jpeg'));
    const form = await browserFormWithFile('file', { uri, name: 'été.jpg', type: 'image/jpeg' });
    const part = form.get('file') as File;
    expect(part.name).toBe('été.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(jpegBytes);
  });

  test('a data address is read as it is', async () => {
    const form = await browserFormWithFile('file', {
      uri: dataUrlOf(jpegBytes, 'image/png'),
      name: 'a.png',
      type: 'image/png',
    });
    expect(new Uint8Array(await (form.get('file') as File).arrayBuffer())).toEqual(jpegBytes);
  });

  // With null this test stores nothing, so the read finds no text and the file counts as missing.
  // The JSON text is found but does not match the data URL pattern, which gives the general error.
  test.each<[string, string | null, unknown]>([
    ['no file', null, LocalFileMissing],
    ['a file that holds no image', '{"not":"an image"}', Error],
  ])('%s rejects', async (_name, text, kind) => {
    if (text !== null) await keep(uri, text);
    await expect(
      browserFormWithFile('file', { uri, name: 'a.jpg', type: 'image/jpeg' }),
    ).rejects.toBeInstanceOf(kind);
  });
});

describe('images kept as data URLs', () => {
  test('the bytes come back with their type, also for a photo of several slices', () => {
    // 65541 bytes make two full slices of 32768 and one of 5. The values repeat every 251 bytes,
    // which does not divide the slice size, so the second slice starts at 138, not 0, and swapped
    // slices would show.
    const large = new Uint8Array(0x8000 * 2 + 5).map((_, index) => index % 251);
    expect(bytesOfDataUrl(dataUrlOf(large, 'image/jpeg'))).toEqual({
      type: 'image/jpeg',
      bytes: large,
    });
  });

  test.each(['', 'data:image/jpeg,plain', 'data:image/jpeg;base64,@@@', 'https://x.test/a.jpg'])(
    '%p is no image',
    (text) => {
      // The plain text address fails for want of ";base64"; the "@@@" one matches the pattern, but
      // `atob` throws on it and that is turned into null.
      expect(bytesOfDataUrl(text)).toBeNull();
    },
  );
});
