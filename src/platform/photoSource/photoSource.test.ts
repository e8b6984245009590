/*
 * Exercises the photo source from the raw picker answer up to the end-to-end library. The table
 * feeds hand-made answers straight to readPickerResult, while the phone's adapter and the plain
 * browser source both run on picks queued with scriptPicks. The last group drives a library from
 * createPhotoFeed through its own hooks. In each setting the script comes before the opening that
 * meets it, so the order of the calls decides what each press gets.
 */
import { bytesOfDataUrl } from '@/platform/fileUpload/dataUrl';
import { files } from '@/platform/files';
import { photoSource } from '@/platform/photoSource';
import { pickerOpenings, scriptPicks } from '@/platform/photoSource/fake';
import type { PhotoSourceApi } from '@/platform/photoSource';

import { photoUploadDataUrl } from '../../../tools/fixture-backend/photoUploadImages';
import { createPhotoFeed } from './feed';
import { readPickerResult } from './pickerResult';

// Null and an empty list mean different things here: null is no pick at all, while [] is a pick
// that left no usable image.
describe('the picker’s answer, read defensively', () => {
  test.each<[string, unknown, unknown]>([
    ['a cancel', { canceled: true, assets: null }, null],
    ['no answer', undefined, null],
    ['assets that are no list', { canceled: false, assets: { uri: 'file:///a.jpg' } }, null],
    ['an empty pick', { canceled: false, assets: [] }, []],
    [
      'an asset with every field',
      {
        canceled: false,
        assets: [
          {
            uri: 'file:///a.jpg',
            assetId: '42',
            fileName: 'a.jpg',
            mimeType: 'image/jpeg',
            exif: { GPSLatitude: 1 },
          },
        ],
      },
      [
        {
          uri: 'file:///a.jpg',
          assetId: '42',
          fileName: 'a.jpg',
          mimeType: 'image/jpeg',
          exif: { GPSLatitude: 1 },
        },
      ],
    ],
    [
      'fields of other forms read as none; an asset without an address is left out',
      {
        canceled: false,
        assets: [
          { uri: 'file:///b.jpg', assetId: 42, fileName: '', mimeType: null, exif: [1, 2] },
          { uri: '', assetId: 'x' },
          'file:///c.jpg',
          null,
        ],
      },
      [{ uri: 'file:///b.jpg', assetId: null, fileName: null, mimeType: null, exif: null }],
    ],
  ])('%s', (_name, answer, images) => {
    expect(readPickerResult(answer)).toEqual(images);
  });

  test('the phone’s adapter hands over the picked assets, in the picker’s order', async () => {
    // One call scripts one opening: both assets come back from a single pickImages, the second
    // with null for each field it leaves out.
    scriptPicks([
      { uri: 'file:///cache/ImagePicker/1.jpg', assetId: 'a-1' },
      { uri: 'file:///cache/ImagePicker/2.jpg' },
    ]);
    await expect(photoSource.pickImages({ multiple: true })).resolves.toEqual([
      {
        uri: 'file:///cache/ImagePicker/1.jpg',
        assetId: 'a-1',
        fileName: null,
        mimeType: null,
        exif: null,
      },
      {
        uri: 'file:///cache/ImagePicker/2.jpg',
        assetId: null,
        fileName: null,
        mimeType: null,
        exif: null,
      },
    ]);
    // The only scripted pick was used up by the opening above, so this one counts as cancelled and
    // gives null.
    await expect(photoSource.pickImages({ multiple: false })).resolves.toBeNull();
  });
});

describe('a plain browser build', () => {
  // index.web chooses its source once, while the module loads. The variable must therefore be gone
  // before the require, and the isolated registry makes the module run again instead of returning
  // an earlier copy.
  function loadBrowserSource(): PhotoSourceApi {
    const saved = process.env.EXPO_PUBLIC_E2E;
    delete process.env.EXPO_PUBLIC_E2E;
    try {
      let loaded: PhotoSourceApi | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<{ photoSource: PhotoSourceApi }>('./index.web').photoSource;
      });
      // isolateModules runs its callback synchronously, so the source is set by now.
      return loaded!;
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset before simply stays deleted.
      if (saved !== undefined) process.env.EXPO_PUBLIC_E2E = saved;
    }
  }

  test('picks through the file input, keeping the image from its bytes with its EXIF fields', async () => {
    const source = loadBrowserSource();
    // Only the part after the comma is scripted, as the picker gives bare base64; keepAsset puts
    // the data: header back from the MIME type.
    const base64 = photoUploadDataUrl('onTrail').split(',')[1]!;
    scriptPicks([
      { uri: 'blob:http://localhost/1', base64, fileName: 'IMG_7.jpg', mimeType: 'image/jpeg' },
    ]);
    const [image] = (await source.pickImages({ multiple: false }))!;
    // The options are compared whole: the browser asks for base64 and, unlike the phone, for no
    // exif.
    expect(pickerOpenings()).toEqual([
      { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1, base64: true },
    ]);
    expect(image).toMatchObject({ assetId: null, fileName: 'IMG_7.jpg', mimeType: 'image/jpeg' });
    // The scripted asset carries no exif field, so these values can only come from the image's
    // bytes.
    expect(image!.exif).toMatchObject({ GPSLatitudeRef: 'N', GPSLongitudeRef: 'W' });
    expect(await files.readText(image!.uri)).toBe(photoUploadDataUrl('onTrail'));
    await expect(source.readAssetLocation('any')).resolves.toBeNull();
    // Only an end-to-end build puts the photos hooks on the window.
    expect(window.__montravera?.photos).toBeUndefined();
  });
});

describe('the scriptable photo library of end-to-end builds', () => {
  test('hands over a scripted image, kept in the cache folder, its EXIF read from its bytes', async () => {
    const { hooks, photoSource: feed } = createPhotoFeed();
    const dataUrl = photoUploadDataUrl('onTrail');
    hooks.script({
      kind: 'pick',
      images: [
        {
          dataUrl,
          fileName: 'IMG_1.JPG',
          assetId: 'a-1',
          assetLocation: { latitude: 47, longitude: -71 },
        },
      ],
    });
    // Asking for the permission leaves the scripted pick waiting, so the next line still meets it.
    await expect(feed.requestLibraryPermission()).resolves.toBe(true);
    const [image] = (await feed.pickImages({ multiple: false }))!;
    expect(image).toMatchObject({
      assetId: 'a-1',
      fileName: 'IMG_1.JPG',
      mimeType: null,
      exif: { GPSLatitudeRef: 'N', GPSLongitudeRef: 'W' },
    });
    expect(image!.uri.startsWith(`${files.cacheDirectory}ImagePicker/`)).toBe(true);
    // Compares decoded bytes, which leaves the header of the kept data URL free to differ.
    expect(bytesOfDataUrl((await files.readText(image!.uri))!)).toEqual(bytesOfDataUrl(dataUrl));
    await expect(feed.readAssetLocation('a-1')).resolves.toEqual({ latitude: 47, longitude: -71 });
    await expect(feed.readAssetLocation('other')).resolves.toBeNull();
    expect(hooks.state()).toEqual({
      waiting: 0,
      pickerOpenings: [{ multiple: false }],
      permissionRequests: ['library'],
    });
  });

  test('a refusal is met at the permission, a cancel and a failure at the picker, in order', async () => {
    const { hooks, photoSource: feed } = createPhotoFeed();
    // The cast lets a kind outside PhotoFeedPick past the type check, as a script from a browser
    // test could send it.
    hooks.script({ kind: 'refuse' }, { kind: 'cancel' }, { kind: 'fail' }, {
      kind: 'other',
    } as never);
    // Four were given and the unknown kind was dropped, which leaves 3.
    expect(hooks.state().waiting).toBe(3);
    await expect(feed.requestLibraryPermission()).resolves.toBe(false);
    // The refusal is used up and a cancel is next in line. That is no matter for the permission,
    // so it is granted and the cancel waits for the picker.
    await expect(feed.requestLibraryPermission()).resolves.toBe(true);
    await expect(feed.pickImages({ multiple: false })).resolves.toBeNull();
    await expect(feed.pickImages({ multiple: false })).rejects.toThrow();
    // Nothing scripted: granted and cancelled.
    await expect(feed.requestLibraryPermission()).resolves.toBe(true);
    await expect(feed.pickImages({ multiple: true })).resolves.toBeNull();
  });

  test('a single pick hands over the first image only; several hand over all', async () => {
    const { hooks, photoSource: feed } = createPhotoFeed();
    const image = { dataUrl: photoUploadDataUrl('noExif') };
    hooks.script(
      { kind: 'pick', images: [image, image] },
      { kind: 'pick', images: [image, image] },
    );
    // The second image of this pick is dropped, not carried over: the next opening gives the 2 of
    // its own script, not 3.
    await expect(feed.pickImages({ multiple: false })).resolves.toHaveLength(1);
    await expect(feed.pickImages({ multiple: true })).resolves.toHaveLength(2);
  });
});
