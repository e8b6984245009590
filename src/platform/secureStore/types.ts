export interface SecureStoreApi {
  /** The text stored under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the entry; a missing one is fine. */
  deleteItem(key: string): Promise<void>;
}
