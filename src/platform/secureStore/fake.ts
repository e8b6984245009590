// An in-memory secure store for Jest (installed by jest/setup.ts, emptied before each test).
// `failSecureStore` makes chosen operations throw, as a broken keystore would.
import type { SecureStoreApi } from './types';

type Operation = keyof SecureStoreApi;

const entries = new Map<string, string>();
const failing = new Set<Operation>();

function check(operation: Operation): void {
  if (failing.has(operation)) throw new Error(`secure store ${operation} failed`);
}

export const fakeSecureStore = {
  getItem: async (key) => {
    check('getItem');
    return entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    check('setItem');
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    check('deleteItem');
    entries.delete(key);
  },
} satisfies SecureStoreApi;

/** The same store under expo-secure-store's names, so Jest runs the real adapter on it. */
export const fakeExpoSecureStore = {
  getItemAsync: (key: string) => fakeSecureStore.getItem(key),
  setItemAsync: (key: string, value: string) => fakeSecureStore.setItem(key, value),
  deleteItemAsync: (key: string) => fakeSecureStore.deleteItem(key),
};

/** Makes the named operations throw from now on (an empty list heals the store). */
export function failSecureStore(...operations: Operation[]): void {
  failing.clear();
  operations.forEach((operation) => failing.add(operation));
}

/** What the store holds now, for assertions. */
export function secureStoreEntries(): ReadonlyMap<string, string> {
  return new Map(entries);
}

/** Puts an entry in directly, as if an earlier run had written it. */
export function seedSecureStore(key: string, value: string): void {
  entries.set(key, value);
}

export function resetFakeSecureStore(): void {
  entries.clear();
  failing.clear();
}
