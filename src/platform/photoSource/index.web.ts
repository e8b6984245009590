// In the browser the picker is a file input (expo-image-picker's own), and the images it
// hands over are kept as a phone's picker keeps them (see browserImages.ts). A browser has no
// media library: no asset knows a place, and there is no permission to read places.
// End-to-end builds get the test's scriptable library instead (`window.__montravera.photos`,
// see feed.ts).
import * as ImagePicker from 'expo-image-picker';

import { asRecord } from '@/common/records';
import { browserHooks } from '@/platform/browserHooks';

import { keepBrowserImage } from './browserImages';
import { createPhotoFeed } from './feed';
import type { PhotoSourceApi, PickedImage } from './types';

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

async function keepAsset(value: unknown): Promise<PickedImage | null> {
  const asset = asRecord(value);
  const base64 = textOrNull(asset?.base64);
  if (asset === null || base64 === null) return null;
  const mimeType = textOrNull(asset.mimeType);
  return keepBrowserImage(`data:${mimeType ?? 'image/jpeg'};base64,${base64}`, {
    fileName: textOrNull(asset.fileName),
    mimeType,
    assetId: null,
  });
}

const fileInput: PhotoSourceApi = {
  requestLibraryPermission: async () =>
    asRecord(await ImagePicker.requestMediaLibraryPermissionsAsync())?.granted === true,
  requestMediaLocationPermission: async () => {},
  requestMediaLibraryPermission: async () => {},
  pickImages: async ({ multiple }) => {
    const result = asRecord(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: multiple,
        quality: 1,
        // The bytes themselves, so the image can be kept and its EXIF read.
        base64: true,
      }),
    );
    if (result === null || result.canceled === true || !Array.isArray(result.assets)) return null;
    const images = await Promise.all(result.assets.map(keepAsset));
    return images.filter((image) => image !== null);
  },
  readAssetLocation: async () => null,
};

function makePhotoSource(): PhotoSourceApi {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return fileInput;
  const feed = createPhotoFeed();
  browserHooks().photos = feed.hooks;
  return feed.photoSource;
}

export const photoSource = makePhotoSource();

export type { PhotoSourceApi, PickedImage, PickOptions } from './types';
