/*
 * Checks where a photo's position comes from, using the fake photo source in place of the phone's
 * media library. A test scripts the library's answer or a failing prompt first, calls the
 * function, then looks at the result or at the log of calls the fake kept. That log has to be
 * empty when a test starts, since its contents are compared whole.
 */
import {
  failPermissionPrompts,
  photoSourceCalls,
  setAssetLocation,
} from '@/platform/photoSource/fake';

import {
  ensureMediaLocationPermission,
  readAssetLocation,
  resolvePhotoPosition,
} from './photoPosition';

/**
 * Builds unsigned values with a letter for the hemisphere, so -71.2 goes in as 71.2 with W and
 * comes back negative only if the reference is read.
 */
const exifAt = (latitude: number, longitude: number) => ({
  GPSLatitude: Math.abs(latitude),
  GPSLatitudeRef: latitude < 0 ? 'S' : 'N',
  GPSLongitude: Math.abs(longitude),
  GPSLongitudeRef: longitude < 0 ? 'W' : 'E',
});

describe('resolvePhotoPosition: the media library first, else the EXIF fields', () => {
  // The two sources hold different places, 47.1 and 46.81, so the result shows which one was used.
  // Locations are typed unknown to let in wrong shapes, and an Error makes the lookup fail. Each
  // unusable answer turns into null inside readAssetLocation, and that null is what lets the EXIF
  // fields take over.
  test.each<[string, unknown, unknown, { latitude: number; longitude: number } | null]>([
    [
      'the library’s place wins over the EXIF one',
      { latitude: 47.1, longitude: -70.5 },
      exifAt(46.81, -71.2),
      { latitude: 47.1, longitude: -70.5 },
    ],
    [
      'a library place at 0,0 gives way to the EXIF one',
      { latitude: 0, longitude: 0 },
      exifAt(46.81, -71.2),
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'a library place as numeric text is not used',
      { latitude: '47.1', longitude: '-70.5' },
      exifAt(46.81, -71.2),
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'a library place off the globe is not used',
      { latitude: 91, longitude: -70.5 },
      exifAt(46.81, -71.2),
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'no library place: the EXIF one',
      null,
      exifAt(46.81, -71.2),
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'a library that fails: the EXIF one',
      new Error('no access'),
      exifAt(46.81, -71.2),
      { latitude: 46.81, longitude: -71.2 },
    ],
    [
      'a library place that is no record',
      'somewhere',
      exifAt(46.81, -71.2),
      { latitude: 46.81, longitude: -71.2 },
    ],
    ['neither: no position', null, null, null],
    [
      'a library place alone',
      { latitude: 47.1, longitude: -70.5 },
      null,
      { latitude: 47.1, longitude: -70.5 },
    ],
  ])('%s', async (_name, location, exif, position) => {
    setAssetLocation('asset-1', location);
    await expect(
      resolvePhotoPosition({ assetId: 'asset-1', exif: exif as Record<string, unknown> | null }),
    ).resolves.toEqual(position);
  });

  // Null and empty ids both return before the photo source is reached, so the log stays empty.
  test('without an asset id the media library is not asked: the EXIF fields decide', async () => {
    await expect(
      resolvePhotoPosition({ assetId: null, exif: exifAt(46.81, -71.2) }),
    ).resolves.toEqual({ latitude: 46.81, longitude: -71.2 });
    await expect(readAssetLocation('')).resolves.toBeNull();
    expect(photoSourceCalls()).toEqual([]);
  });
});

describe('ensureMediaLocationPermission', () => {
  test('asks Android for the media location', async () => {
    await ensureMediaLocationPermission();
    expect(photoSourceCalls()).toEqual([
      'android permission android.permission.ACCESS_MEDIA_LOCATION',
    ]);
  });

  // The rejection is swallowed on purpose: addPhoto awaits this call inside its try, where a throw
  // would end the press as "failed" before the picker opens.
  test('a prompt that fails is no failure', async () => {
    failPermissionPrompts({ mediaLocation: new Error('No activity') });
    await expect(ensureMediaLocationPermission()).resolves.toBeUndefined();
  });
});
