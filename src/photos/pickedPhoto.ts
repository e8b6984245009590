// A photo picked for upload, as the photo queue keeps it and the upload sends it, and what
// the backend answers for it.
import { asRecord } from '@/common/records';
import type { PickedImage } from '@/platform/photoSource';

/** One photo ready for upload; its keys are written in this order. */
export interface PickedPhoto {
  /** The media library's id of the picked image, else its local address. */
  readonly id: string;
  /** The local address of the image file. */
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string;
  /** Where the photo itself says it was taken, in degrees: both or neither. */
  readonly latitude?: number;
  readonly longitude?: number;
}

/** Where a photo was taken, by its own data; null when it doesn't say. */
export type PhotoPosition = { readonly latitude: number; readonly longitude: number } | null;

/** The backend's answer to an upload. */
export interface PhotoUploadResult {
  /** The backend's id of the photo. */
  readonly photoId: string | null;
  /** The published trail the photo was matched to, or null when none. */
  readonly trailName: string | null;
  /** The photo's moderation state ("Pending", "Approved", "Hidden", "Removed"). */
  readonly state: string | null;
}

export const DefaultFileName = 'photo.jpg';
export const DefaultMimeType = 'image/jpeg';

/** The photo of a picked image at its position, the defaults filling a missing name and type. */
export function pickedPhotoOf(image: PickedImage, position: PhotoPosition): PickedPhoto {
  return {
    id: image.assetId ?? image.uri,
    uri: image.uri,
    fileName: image.fileName ?? DefaultFileName,
    mimeType: image.mimeType ?? DefaultMimeType,
    ...(position === null ? {} : { latitude: position.latitude, longitude: position.longitude }),
  };
}

/** Whether the photo carries a position: both coordinates as numbers. */
export function hasPosition(
  photo: PickedPhoto,
): photo is PickedPhoto & { latitude: number; longitude: number } {
  return typeof photo.latitude === 'number' && typeof photo.longitude === 'number';
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The photo a stored value holds; null when it has no id or no file address, so it is never
 * sent. A missing name or type reads as the defaults, and a position that isn't both numbers
 * as none.
 */
export function readPickedPhoto(value: unknown): PickedPhoto | null {
  const record = asRecord(value);
  const id = text(record?.id);
  const uri = text(record?.uri);
  if (record === null || id === null || uri === null) return null;
  const { latitude, longitude } = record;
  return {
    id,
    uri,
    fileName: text(record.fileName) ?? DefaultFileName,
    mimeType: text(record.mimeType) ?? DefaultMimeType,
    ...(finite(latitude) && finite(longitude) ? { latitude, longitude } : {}),
  };
}
