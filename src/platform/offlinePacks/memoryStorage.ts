// A localStorage stand-in for the browser store's tests: its entries in a Map, and writes that
// fail (as a full storage does) while `failWrites` is set.
import type { KeyValueStorage } from './webPackStore';

export function memoryStorage(): KeyValueStorage & {
  entries: Map<string, string>;
  failWrites: boolean;
} {
  const entries = new Map<string, string>();
  return {
    entries,
    failWrites: false,
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem(key, value) {
      if (this.failWrites) throw new Error('quota');
      entries.set(key, value);
    },
    removeItem: (key) => void entries.delete(key),
  };
}
