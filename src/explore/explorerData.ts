// The explorer's backend lists: the regions, the park markers, the photo points, the tile
// version of the trail catalogue and the signed-in user's hikes on the map. They change
// slowly and are fetched whole; the map clusters the points on the device.
//
// What the map tab and the downloads tab need to open is kept on the device as the backend
// sent it, so without network both open with what was last seen: the downloaded regions
// can still be found and removed in the field.
import { useQuery } from '@tanstack/react-query';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import type { ApiResult } from '@/api/client';
import { withOfflineFallback } from '@/api/offlineCache';
import {
  readMyHikesMap,
  readNetworkMarkers,
  readRegions,
  readSpotPhotos,
  readTileVersion,
  type MyHikesMap,
} from '@/explore/explorerReaders';

export {
  readMyHikesMap,
  readNetworkMarkers,
  readRegions,
  readSpotPhotos,
  readTileVersion,
  type MyHikesMap,
  type MyParkCount,
  type MyRegionCount,
  type NetworkMarker,
  type Region,
  type SpotPhoto,
} from '@/explore/explorerReaders';

/** The lists of the whole catalogue stay fresh this long. */
export const CATALOGUE_LIST_FRESH_MS = 600_000;
/** The user's hikes stay fresh this long. */
export const MY_HIKES_MAP_FRESH_MS = 60_000;

export const explorerKeys = {
  regions: () => ['regions'] as const,
  networkPoints: () => ['network-points'] as const,
  photoPoints: () => ['photo-points'] as const,
  tileVersion: () => ['tile-version'] as const,
  myHikesMap: (token: string | null) => ['my-hikes-map', token] as const,
};

/** The offline-cache keys of the answers the explorer keeps for use without network. */
export const explorerCacheKeys = {
  regions: 'explorer-regions',
  networkPoints: 'explorer-network-points',
  photoPoints: 'explorer-photo-points',
  tileVersion: 'explorer-tile-version',
};

/**
 * Whether an answer reads as the list `read` makes of it: a list, and, unless it is empty,
 * one in which at least one item reads. A list of nothing but broken items is no answer and
 * must not replace the list kept for the field.
 */
function readsAsList(read: (body: unknown) => readonly unknown[]) {
  return (body: unknown) => Array.isArray(body) && (body.length === 0 || read(body).length > 0);
}

/**
 * A list of the whole catalogue: fetched whole, fresh for ten minutes, read by `read`.
 * Without an answer, the one kept under `cacheKey` stands in, however old.
 */
function useCatalogueList<T extends readonly unknown[]>(
  queryKey: readonly string[],
  cacheKey: string,
  request: () => Promise<ApiResult>,
  read: (body: unknown) => T,
  failure: string,
) {
  // Each key names one request, one kept copy and one sentence, so the key alone tells the
  // lists apart.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return useQuery({
    queryKey,
    queryFn: async () => {
      const { value } = await withOfflineFallback(
        cacheKey,
        () => answerBody(request, failure),
        readsAsList(read),
      );
      return read(value);
    },
    staleTime: CATALOGUE_LIST_FRESH_MS,
  });
}

export function useRegions() {
  return useCatalogueList(
    explorerKeys.regions(),
    explorerCacheKeys.regions,
    () => apiClient.GET('/api/regions'),
    readRegions,
    'The region list did not answer.',
  );
}

export function useNetworkPoints() {
  return useCatalogueList(
    explorerKeys.networkPoints(),
    explorerCacheKeys.networkPoints,
    () => apiClient.GET('/api/networks/points'),
    readNetworkMarkers,
    'The network markers did not answer.',
  );
}

export function usePhotoPoints() {
  return useCatalogueList(
    explorerKeys.photoPoints(),
    explorerCacheKeys.photoPoints,
    () => apiClient.GET('/api/photos/points'),
    readSpotPhotos,
    'The photo points did not answer.',
  );
}

const holdsTileVersion = (body: unknown) => readTileVersion(body) !== null;

/**
 * The current version of the trail tiles. Asked once and held while the cache keeps it;
 * without an answer, the version last kept. A version that doesn't read as a number fails
 * the query, so no map puts it in a tile address.
 */
export function useTileVersion() {
  return useQuery({
    queryKey: explorerKeys.tileVersion(),
    queryFn: async () => {
      const { value } = await withOfflineFallback(
        explorerCacheKeys.tileVersion,
        () =>
          answerBody(
            () => apiClient.GET('/api/tiles/trails/version'),
            'The tile version did not answer.',
          ),
        holdsTileVersion,
      );
      const version = readTileVersion(value);
      if (version === null) throw new Error('The tile version is not a number.');
      return version;
    },
    staleTime: Infinity,
  });
}

/**
 * The signed-in user's hikes for the map, keyed by the token; nothing is fetched without a
 * token or while `active` is false. An error answer reads as null (the map then draws none
 * of the user's hikes); only a request that gets no answer fails.
 */
export function useMyHikesMap(token: string | null, active: boolean) {
  return useQuery({
    queryKey: explorerKeys.myHikesMap(token),
    queryFn: async (): Promise<MyHikesMap | null> => {
      const result = await apiClient.GET('/api/me/hikes/map', {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      return result.error === undefined ? readMyHikesMap(result.data) : null;
    },
    staleTime: MY_HIKES_MAP_FRESH_MS,
    enabled: active && token !== null,
  });
}
