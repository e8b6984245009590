/**
 * A frozen table that answers only its own keys. A plain object literal also
 * answers "constructor", "toString" or "__proto__" from Object.prototype, which a
 * lookup by a value from the backend must never see as an entry.
 */
export function lookupTable<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}
