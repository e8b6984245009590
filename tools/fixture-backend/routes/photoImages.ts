import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dataDir, type Season } from '../dataSet';
import type { Route } from '../types';
import { notFound } from '../types';

// GET /api/photos/:photoId/display.webp: the photo's image, a small WebP. The fixture has
// one image per season (data/photo-images/, drawn by generate/photoImages.ts) and one for a
// photo without a season; the photo's record picks it, so the id never reaches a file path.

export const photoImageNames = ['summer', 'foliage', 'snow', 'mud-season', 'unseasoned'] as const;
export type PhotoImageName = (typeof photoImageNames)[number];

export const photoImageDir = join(dataDir, 'photo-images');

export const photoImageFile = (name: PhotoImageName) => join(photoImageDir, `${name}.webp`);

const imageOfSeason: Record<Season, PhotoImageName> = {
  Summer: 'summer',
  Foliage: 'foliage',
  Snow: 'snow',
  MudSeason: 'mud-season',
};

/** The image a photo of this season is shown with; any other value gets the unseasoned one. */
function photoImageName(season: unknown): PhotoImageName {
  return typeof season === 'string' && Object.hasOwn(imageOfSeason, season)
    ? imageOfSeason[season as Season]
    : 'unseasoned';
}

const images = new Map<PhotoImageName, Uint8Array>();

/** The committed images never change, so each is read once, on first use. */
function imageBytes(name: PhotoImageName): Uint8Array {
  let bytes = images.get(name);
  if (!bytes) {
    bytes = readFileSync(photoImageFile(name));
    images.set(name, bytes);
  }
  return bytes;
}

export const photoImageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/photos/:photoId/display.webp',
    handle: ({ data, params }) => {
      const photo = data.photos.find((p) => p.id === params.photoId);
      if (!photo) return notFound();
      return {
        status: 200,
        body: imageBytes(photoImageName(photo.season)),
        headers: { 'content-type': 'image/webp' },
      };
    },
  },
];
