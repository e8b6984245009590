/*
 * Runs the JPEG reader over fixture photos and broken input, checking the raw text it gives, the
 * position readExifPosition makes of that text, and the empty record for unreadable bytes.
 */
import { readExifPosition } from '@/photos/exifPosition';

import {
  photoUploadBytes,
  photoUploadImages,
  type PhotoUploadImageName,
} from '../../../tools/fixture-backend/photoUploadImages';
import { exifGpsFields } from './exifBytes';

const bytesOf = (name: PhotoUploadImageName) => new Uint8Array(photoUploadBytes(name));

describe('the GPS fields of a JPEG', () => {
  test('come out raw, as a phone’s EXIF reader gives them', () => {
    // 13788/1000 is 13.788 seconds, so the latitude is 46 + 15/60 + 13.788/3600, about 46.25383
    // degrees.
    expect(exifGpsFields(bytesOf('onTrail'))).toEqual({
      GPSLatitudeRef: 'N',
      GPSLatitude: '46/1,15/1,13788/1000',
      GPSLongitudeRef: 'W',
      GPSLongitude: '74/1,31/1,26443/1000',
    });
  });

  test.each(Object.keys(photoUploadImages) as PhotoUploadImageName[])(
    'the fixture photo %s reads back at the position it was written with',
    (name) => {
      const expected = photoUploadImages[name].position;
      const read = readExifPosition(exifGpsFields(bytesOf(name)));
      if (expected === null) expect(read).toBeNull();
      else {
        // Seconds are written to the thousandth: a few centimetres.
        expect(read!.latitude).toBeCloseTo(expected.latitude, 6);
        // Six digits allow a difference under 0.0000005 degrees; rounding to a thousandth of a
        // second costs about 0.00000014 at most.
        expect(read!.longitude).toBeCloseTo(expected.longitude, 6);
      }
    },
  );

  test.each<[string, () => Uint8Array]>([
    ['no bytes', () => new Uint8Array()],
    ['not a JPEG', () => new TextEncoder().encode('GIF89a…')],
    ['a JPEG without EXIF', () => bytesOf('noExif')],
    ['an EXIF block cut short', () => bytesOf('onTrail').subarray(0, 60)],
    [
      'an EXIF block whose byte order is neither',
      () => {
        // Byte 12 starts the TIFF header: 2 bytes of JPEG start, 4 of marker and length, 6 of Exif
        // header precede it.
        const bytes = bytesOf('onTrail').slice();
        bytes[12] = 0x41;
        return bytes;
      },
    ],
  ])('%s gives no fields', (_name, bytes) => {
    expect(exifGpsFields(bytes())).toEqual({});
  });
});
