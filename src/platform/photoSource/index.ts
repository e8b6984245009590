// The phone's photo library: expo-image-picker for the picker and its permission,
// expo-media-library for the places it keeps for its assets, and Android's runtime
// permission to read those places (without it, Android hides where a photo was taken).
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { asRecord } from '@/common/records';

import { readPickerResult } from './pickerResult';
import type { PhotoSourceApi } from './types';

const granted = (answer: unknown) => asRecord(answer)?.granted === true;

export const photoSource = {
  requestLibraryPermission: async () =>
    granted(await ImagePicker.requestMediaLibraryPermissionsAsync()),
  requestMediaLocationPermission: async () => {
    // Android 10 and later keep the places of photos behind this permission.
    if (Platform.OS !== 'android' || Number(Platform.Version) < 29) return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_MEDIA_LOCATION);
  },
  requestMediaLibraryPermission: async () => {
    // Only photos: the app never reads videos or sound.
    await MediaLibrary.requestPermissionsAsync(false, ['photo']);
  },
  pickImages: async ({ multiple }) => {
    const result: unknown = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      exif: true,
      quality: 1,
      // The system's own picker, which reaches photos in any folder, not only the gallery's.
      legacy: true,
    });
    return readPickerResult(result);
  },
  // The picker's asset id is the media store's own (a number on Android), the id the
  // library's asset information takes; on Android it reads the original file's place, which
  // the media-location permission lets through.
  readAssetLocation: async (assetId) => {
    const info: unknown = await MediaLibrary.getAssetInfoAsync(assetId);
    return asRecord(info)?.location ?? null;
  },
} satisfies PhotoSourceApi;

export type { PhotoSourceApi, PickedImage, PickOptions } from './types';
