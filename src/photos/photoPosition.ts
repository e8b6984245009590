// A picked photo's position comes from the photo alone, never from where the phone is now:
// first the place the media library keeps for the asset, else the GPS fields of its EXIF
// record. Neither lookup fails: what can't be read is no position.
import { photoSource, type PickedImage } from '@/platform/photoSource';

import { isPlausible, readExifPosition } from './exifPosition';
import type { PhotoPosition } from './pickedPhoto';

const ignore = () => undefined;

/**
 * Asks for the permission to read where photos were taken. Its answer is not read (without
 * it the media library simply gives no places), and a failure is no failure.
 */
export async function ensureMediaLocationPermission(): Promise<void> {
  await photoSource.requestMediaLocationPermission().catch(ignore);
}

/** The place the media library keeps for the asset; null without an asset or a real place. */
export async function readAssetLocation(assetId: string | null): Promise<PhotoPosition> {
  if (assetId === null || assetId === '') return null;
  try {
    const location: unknown = await photoSource.readAssetLocation(assetId);
    if (typeof location !== 'object' || location === null) return null;
    const { latitude, longitude } = location as Record<string, unknown>;
    return isPlausible(latitude, longitude)
      ? { latitude: latitude as number, longitude: longitude as number }
      : null;
  } catch {
    return null;
  }
}

/** The image's position: the media library's place for it, else its EXIF GPS fields. */
export async function resolvePhotoPosition(
  image: Pick<PickedImage, 'assetId' | 'exif'>,
): Promise<PhotoPosition> {
  return (await readAssetLocation(image.assetId)) ?? readExifPosition(image.exif);
}
