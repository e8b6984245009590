// The photos shown in the lightbox: a pressed photo point opens it on that photo, a pressed
// cluster on up to 30 of its photos; "view on map" closes it and shows the photo's place.
import { type RefObject, useCallback, useState } from 'react';

import { isOnGlobe } from '@/common';
import { CAMERA_MOVE_MS, CLUSTER_PHOTO_LIMIT, PHOTO_PLACE_ZOOM } from '@/explore/cameraMoves';
import type { SpotPhoto } from '@/explore/explorerData';
import { photoLeavesToSpotPhotos } from '@/explore/photoLeaves';
import { clusterIdOf, firstPressed, isCluster } from '@/explore/pressFeatures';
import { useMountedRef } from '@/explore/useMountedRef';
import type { CameraRef, GeoJSONSourceRef, SourcePressEvent } from '@/platform/map';

interface Options {
  cameraRef: RefObject<CameraRef | null>;
  photoSourceRef: RefObject<GeoJSONSourceRef | null>;
  selectTrail(trailId: string): void;
}

export function usePhotoLightbox({ cameraRef, photoSourceRef, selectTrail }: Options) {
  const [photos, setPhotos] = useState<readonly SpotPhoto[] | null>(null);
  const mounted = useMountedRef();

  // A press whose features give no readable photo opens nothing rather than an empty viewer.
  const show = useCallback((list: readonly SpotPhoto[]) => {
    if (list.length > 0) setPhotos(list);
  }, []);

  const onPhotoPress = useCallback(
    (event: SourcePressEvent) => {
      const feature = firstPressed(event);
      if (feature === null) return;
      if (!isCluster(feature)) {
        show(photoLeavesToSpotPhotos([feature], 1));
        return;
      }
      const source = photoSourceRef.current;
      const clusterId = clusterIdOf(feature);
      if (!source || clusterId === null) return;
      source.getClusterLeaves(clusterId, CLUSTER_PHOTO_LIMIT, 0).then(
        (leaves) => {
          if (mounted.current && Array.isArray(leaves)) {
            show(photoLeavesToSpotPhotos(leaves, CLUSTER_PHOTO_LIMIT));
          }
        },
        () => undefined,
      );
    },
    [photoSourceRef, mounted, show],
  );

  const close = useCallback(() => setPhotos(null), []);

  const locate = useCallback(
    (photo: SpotPhoto) => {
      setPhotos(null);
      const { longitude, latitude, trailId } = photo;
      if (!isOnGlobe(latitude, longitude)) return;
      cameraRef.current?.easeTo({
        center: [longitude, latitude],
        zoom: PHOTO_PLACE_ZOOM,
        duration: CAMERA_MOVE_MS,
      });
      if (typeof trailId === 'string' && trailId !== '') selectTrail(trailId);
    },
    [cameraRef, selectTrail],
  );

  return { photos, onPhotoPress, close, locate };
}
