// The phone's encrypted key-value store (Android Keystore behind expo-secure-store).
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './types';

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreApi;

export type { SecureStoreApi } from './types';
