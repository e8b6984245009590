/** A crash asked for by an end-to-end test; a new record for every request. */
export type CrashRequest = { readonly message: string };

export interface CrashRequests {
  subscribe(listener: () => void): () => void;
  /** The latest request, or null when none was made. */
  snapshot(): CrashRequest | null;
}
