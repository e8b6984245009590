// Cached data that belongs to one account must not outlive its session: whenever the
// published token changes (sign-in, sign-out, another account, a renewed token), the
// wishlist's cached answers are dropped, so nobody sees another account's list.
import type { QueryClient } from '@tanstack/react-query';

import type { SessionState } from '@/api/sessionTypes';

export interface SessionSource {
  snapshot(): SessionState;
  subscribe(listener: () => void): () => void;
}

/** Query keys whose cached data is tied to the signed-in account. */
const accountKeys = [['wishlist']] as const;

/**
 * Subscribe before any screen reads the session: the store calls its listeners in the
 * order they subscribed, so the data is gone before a screen redraws with the new token.
 * Gives the function that ends the binding.
 */
export function bindQueriesToSession(queryClient: QueryClient, store: SessionSource): () => void {
  let token = store.snapshot().token;
  return store.subscribe(() => {
    const next = store.snapshot().token;
    if (next === token) return;
    token = next;
    accountKeys.forEach((queryKey) => queryClient.removeQueries({ queryKey }));
  });
}
