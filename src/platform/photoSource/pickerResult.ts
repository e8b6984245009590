// The picker's answer read defensively: the library's record in, the app's `PickedImage`s
// out. An asset without a usable address is left out, since nothing could be uploaded.
import { asRecord, isRecord } from '@/common/records';

import type { PickedImage } from './types';

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** One asset of the picker's answer, or null when it has no address. */
export function readPickerAsset(value: unknown): PickedImage | null {
  const asset = asRecord(value);
  const uri = textOrNull(asset?.uri);
  if (asset === null || uri === null) return null;
  return {
    uri,
    assetId: textOrNull(asset.assetId),
    fileName: textOrNull(asset.fileName),
    mimeType: textOrNull(asset.mimeType),
    exif: isRecord(asset.exif) ? asset.exif : null,
  };
}

/**
 * The chosen images in the picker's order, or null when it was cancelled or answered
 * something that isn't a pick.
 */
export function readPickerResult(value: unknown): PickedImage[] | null {
  const result = asRecord(value);
  if (result === null || result.canceled === true || !Array.isArray(result.assets)) return null;
  return result.assets.map(readPickerAsset).filter((image) => image !== null);
}
