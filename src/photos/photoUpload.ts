// A photo sent to the backend: one plain POST of a multipart form to "/api/photos" with the
// bearer token, outside the REST client, the position the photo itself gives as the query,
// under the upload time-out so a dead zone can't hold the queue for good.
import { apiOrigin } from '@/api/origin';
import { UploadTimeoutMs, withTimeout } from '@/api/requestTimeout';
import { idOf, isRecord, parseJson } from '@/common';
import { fileUpload } from '@/platform/fileUpload';

import { hasPosition, type PickedPhoto, type PhotoUploadResult } from './pickedPhoto';

/** The backend answered the upload with a status outside the 200 range. */
export class PhotoUploadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The photo could not be uploaded (${status}).`);
    this.name = 'PhotoUploadStatusError';
  }
}

/** The upload's address: the position as "latitude" then "longitude", when the photo has one. */
export function photoUploadUrl(photo: PickedPhoto): string {
  const base = `${apiOrigin}/api/photos`;
  if (!hasPosition(photo)) return base;
  // Each number as JSON writes it (46.81, -71.2, 1e-7), the only form a number ever takes.
  const latitude = encodeURIComponent(JSON.stringify(photo.latitude));
  const longitude = encodeURIComponent(JSON.stringify(photo.longitude));
  return `${base}?latitude=${latitude}&longitude=${longitude}`;
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Sends the photo's file as the part "file", under its name and type. Fails with
 * `LocalFileMissing` (nothing sent) when its file is gone, with `PhotoUploadStatusError` for
 * an answer outside the 200 range, with the network's own error when no answer comes, with
 * `RequestTimedOut` when no whole answer comes within `UploadTimeoutMs`, and when a success
 * answer is not JSON.
 */
export async function uploadPhoto(token: string, photo: PickedPhoto): Promise<PhotoUploadResult> {
  const body = await fileUpload.formWithFile('file', {
    uri: photo.uri,
    name: photo.fileName,
    type: photo.mimeType,
  });
  const answer = await withTimeout(
    async (signal) => {
      const response = await globalThis.fetch(photoUploadUrl(photo), {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body,
        signal,
      });
      const ok = response.status >= 200 && response.status <= 299;
      return { status: response.status, text: ok ? await response.text() : '' };
    },
    { timeoutMs: UploadTimeoutMs },
  );
  if (answer.status < 200 || answer.status > 299) throw new PhotoUploadStatusError(answer.status);
  const parsed = parseJson(answer.text);
  if (parsed === null) throw new Error('The photo upload answer is not JSON.');
  const fields = isRecord(parsed.value) ? parsed.value : {};
  return {
    photoId: idOf(fields.photoId),
    trailName: textOrNull(fields.trailName),
    state: textOrNull(fields.state),
  };
}
