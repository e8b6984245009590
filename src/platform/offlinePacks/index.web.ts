// The browser's offline pack store, on localStorage and the Cache Storage.
import { fetchWhole } from '@/api/requestTimeout';

import type { OfflinePackStore } from './types';
import { createWebPackStore, PACK_CACHE_NAME } from './webPackStore';

export const offlinePacks: OfflinePackStore = createWebPackStore<Response>({
  // Each address, body included, within the ordinary time-out: a stalled one fails the
  // download instead of holding it for good.
  fetch: (url) => fetchWhole(url),
  storage: () => globalThis.localStorage,
  // Only secure pages (https, localhost) have the Cache Storage.
  openCache: async () =>
    typeof globalThis.caches === 'undefined' ? null : globalThis.caches.open(PACK_CACHE_NAME),
  pixelRatio: () => globalThis.devicePixelRatio ?? 1,
});

export { PACK_CACHE_NAME } from './webPackStore';
export type { CreatePackOptions, OfflinePackStore, OfflinePackSummary, PackBounds } from './types';
