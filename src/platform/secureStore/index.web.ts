// In the browser the secure store is the page's localStorage, so a reload keeps the session.
// The calls are asynchronous like the phone's, and fail the same way when storage is refused.
import type { SecureStoreApi } from './types';

export const secureStore = {
  getItem: async (key) => globalThis.localStorage.getItem(key),
  setItem: async (key, value) => globalThis.localStorage.setItem(key, value),
  deleteItem: async (key) => globalThis.localStorage.removeItem(key),
} satisfies SecureStoreApi;

export type { SecureStoreApi } from './types';
