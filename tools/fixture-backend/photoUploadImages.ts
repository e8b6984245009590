import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dataDir } from './dataSet';

// Small JPEGs that stand for photos on a hiker's phone, for tests that add a photo: with the
// GPS fields of their EXIF block as a camera writes them (degrees, minutes and seconds as
// rationals, with hemisphere letters), at 0,0 as a camera without a fix writes them, or
// without EXIF. Written by generate/photoUploadImages.ts (run by hand, output committed).

export interface PhotoUploadImage {
  /** The file in data/photo-uploads/. */
  file: string;
  /** Where its EXIF block says it was taken, in degrees; null when it says nothing usable. */
  position: { latitude: number; longitude: number } | null;
  /** The GPS fields written, as degrees, minutes and seconds; null for no EXIF block. */
  gps: {
    latitudeRef: 'N' | 'S';
    latitude: readonly [number, number, number];
    longitudeRef: 'E' | 'W';
    longitude: readonly [number, number, number];
  } | null;
}

/** The photos, by what they show. */
export const photoUploadImages = {
  /** On La Roche (t-1001), a point of its line. */
  onTrail: {
    file: 'on-trail.jpg',
    position: { latitude: 46.25383, longitude: -74.524012 },
    gps: {
      latitudeRef: 'N',
      latitude: [46, 15, 13.788],
      longitudeRef: 'W',
      longitude: [74, 31, 26.4432],
    },
  },
  /** In Montréal, far from any trail. */
  offTrail: {
    file: 'off-trail.jpg',
    position: { latitude: 45.508889, longitude: -73.561667 },
    gps: { latitudeRef: 'N', latitude: [45, 30, 32], longitudeRef: 'W', longitude: [73, 33, 42] },
  },
  /** A camera without a fix: zeros. */
  zeroGps: {
    file: 'zero-gps.jpg',
    position: null,
    gps: { latitudeRef: 'N', latitude: [0, 0, 0], longitudeRef: 'E', longitude: [0, 0, 0] },
  },
  /** No EXIF block at all. */
  noExif: { file: 'no-exif.jpg', position: null, gps: null },
} satisfies Record<string, PhotoUploadImage>;

export type PhotoUploadImageName = keyof typeof photoUploadImages;

export const photoUploadDir = join(dataDir, 'photo-uploads');

/** The image file's bytes. */
export function photoUploadBytes(name: PhotoUploadImageName): Buffer {
  return readFileSync(join(photoUploadDir, photoUploadImages[name].file));
}

/** The image file as a data URL, as the app keeps a picked image in the browser. */
export function photoUploadDataUrl(name: PhotoUploadImageName): string {
  return `data:image/jpeg;base64,${photoUploadBytes(name).toString('base64')}`;
}
