// The explorer's backend lists: the regions, the park markers, the photo points, the tile
// version of the trail catalogue and the signed-in user's hikes on the map. They change
// slowly and are fetched whole; the map clusters the points on the device.
import { useQuery } from '@tanstack/react-query';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import type { ApiResult } from '@/api/client';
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

/** A list of the whole catalogue: fetched whole, fresh for ten minutes, read by `read`. */
function useCatalogueList<T>(
  queryKey: readonly string[],
  request: () => Promise<ApiResult>,
  read: (body: unknown) => T,
  failure: string,
) {
  // Each key names one request and one sentence, so the key alone tells the lists apart.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return useQuery({
    queryKey,
    queryFn: async () => read(await answerBody(request, failure)),
    staleTime: CATALOGUE_LIST_FRESH_MS,
  });
}

export function useRegions() {
  return useCatalogueList(
    explorerKeys.regions(),
    () => apiClient.GET('/api/regions'),
    readRegions,
    'The region list did not answer.',
  );
}

export function useNetworkPoints() {
  return useCatalogueList(
    explorerKeys.networkPoints(),
    () => apiClient.GET('/api/networks/points'),
    readNetworkMarkers,
    'The network markers did not answer.',
  );
}

export function usePhotoPoints() {
  return useCatalogueList(
    explorerKeys.photoPoints(),
    () => apiClient.GET('/api/photos/points'),
    readSpotPhotos,
    'The photo points did not answer.',
  );
}

/**
 * The current version of the trail tiles. Asked once and held while the cache keeps it. A
 * version that doesn't read as a number fails the query, so no map puts it in a tile address.
 */
export function useTileVersion() {
  return useQuery({
    queryKey: explorerKeys.tileVersion(),
    queryFn: async () => {
      const body = await answerBody(
        () => apiClient.GET('/api/tiles/trails/version'),
        'The tile version did not answer.',
      );
      const version = readTileVersion(body);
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
