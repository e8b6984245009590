// The signed-in user's "hikes to do": the saved trails and parks, as one cached list, as
// two sets of saved ids, and the toggle that saves or removes one of them.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { apiClient } from '@/api/apiClient';
import { isRecord } from '@/common';

/** One saved trail or park, in the server's order. */
export interface WishlistEntry {
  /** The entry's own id. */
  id: string;
  /** "Trail" or "Network", capitalised. */
  kind: string;
  /** The saved trail's or park's id. */
  targetId: string;
  name: string;
}

/** What a flag saves: a trail or a park. Matches entries of kind "Trail" or "Network". */
export type WishlistKind = 'trail' | 'network';

export interface WishlistSets {
  savedTrailIds: ReadonlySet<string>;
  savedNetworkIds: ReadonlySet<string>;
  /** The list's first load is running. */
  isLoading: boolean;
}

// No token in the key: the cached list is dropped whenever the session token changes.
export const wishlistKeys = { list: () => ['wishlist'] as const };

/** The records of a list answer, as sent; anything else in it, or a body that is no list, is left out. */
function readWishlist(body: unknown): WishlistEntry[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord) as unknown as WishlistEntry[];
}

/**
 * The list. An answer without a body (an error answer included) reads as an empty list;
 * only a request that gets no answer fails.
 */
export function useWishlistQuery(enabled: boolean) {
  return useQuery({
    queryKey: wishlistKeys.list(),
    queryFn: async () => readWishlist((await apiClient.GET('/api/me/wishlist')).data),
    enabled,
  });
}

const noIds: ReadonlySet<string> = new Set();

function savedIds(
  entries: readonly WishlistEntry[] | undefined,
  kind: string,
): ReadonlySet<string> {
  if (entries === undefined) return noIds;
  const ids = new Set<string>();
  for (const entry of entries) {
    // The kind must match exactly: "trail" in lower case is no trail.
    if (entry.kind === kind && typeof entry.targetId === 'string') ids.add(entry.targetId);
  }
  return ids;
}

/** The saved ids by kind; both empty until a list has been received. */
export function useWishlist(enabled = true): WishlistSets {
  const { data, isLoading } = useWishlistQuery(enabled);
  const sets = useMemo(
    () => ({ savedTrailIds: savedIds(data, 'Trail'), savedNetworkIds: savedIds(data, 'Network') }),
    [data],
  );
  return { ...sets, isLoading };
}

/** The list query itself, for a screen that shows the entries. */
export function useWishlistEntries(enabled = true) {
  return useWishlistQuery(enabled);
}

function sendToggle(kind: WishlistKind, targetId: string, saved: boolean) {
  if (kind === 'trail') {
    const options = { params: { path: { trailId: targetId } } };
    return saved
      ? apiClient.DELETE('/api/trails/{trailId}/wishlist', options)
      : apiClient.PUT('/api/trails/{trailId}/wishlist', options);
  }
  const options = { params: { path: { networkId: targetId } } };
  return saved
    ? apiClient.DELETE('/api/networks/{networkId}/wishlist', options)
    : apiClient.PUT('/api/networks/{networkId}/wishlist', options);
}

/**
 * `toggle(kind, targetId, saved)` removes a saved target or saves another one. It returns
 * at once; whatever the request comes to, the list is fetched again afterwards, so the
 * flags show what the server kept.
 */
export function useToggleWishlist() {
  const queryClient = useQueryClient();
  const toggle = useCallback(
    (kind: WishlistKind, targetId: string, saved: boolean) => {
      const refetch = () => {
        void queryClient.invalidateQueries({ queryKey: wishlistKeys.list() });
      };
      void sendToggle(kind, targetId, saved).then(refetch, refetch);
    },
    [queryClient],
  );
  return { toggle };
}
