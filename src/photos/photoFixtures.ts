// Test support for the photo contribution: images kept where the phone's picker keeps them
// (in the in-memory files, as their data URLs), the photos picked from them, and a session
// token from the fixture backend.
import type { FixtureBackend } from '@test/backend';
import {
  photoUploadDataUrl,
  type PhotoUploadImageName,
} from '../../tools/fixture-backend/photoUploadImages';

import { files } from '@/platform/files';
import type { FakeAsset } from '@/platform/photoSource/fake';

import type { PickedPhoto } from './pickedPhoto';

export const PickerFolder = `${files.cacheDirectory}ImagePicker/`;

/** Keeps the fixture image where the picker puts what it hands over; answers its address. */
export async function keepPickerImage(
  name: PhotoUploadImageName,
  fileName = `${name}.jpg`,
): Promise<string> {
  await files.makeDirectory(PickerFolder);
  const uri = `${PickerFolder}${fileName}`;
  await files.writeText(uri, photoUploadDataUrl(name));
  return uri;
}

/** A picker asset of the fixture image, kept first; the rest as given. */
export async function pickerAsset(
  name: PhotoUploadImageName,
  fields: Omit<FakeAsset, 'uri'> = {},
): Promise<FakeAsset> {
  return { uri: await keepPickerImage(name, `${name}-${fields.assetId ?? 'x'}.jpg`), ...fields };
}

/** A picked photo of a kept fixture image. */
export async function pickedPhoto(
  id: string,
  fields: Partial<PickedPhoto> = {},
  image: PhotoUploadImageName = 'onTrail',
): Promise<PickedPhoto> {
  const uri = await keepPickerImage(image, `${id}.jpg`);
  return { id, uri, fileName: `${id}.jpg`, mimeType: 'image/jpeg', ...fields };
}

/** A session token of the fixture's account. */
export async function signIn(backend: FixtureBackend): Promise<string> {
  const response = await fetch('http://localhost:3100/api/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(backend.account),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}
