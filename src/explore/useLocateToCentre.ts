// Locate, from the toolbar or the rail: the map goes to where the phone stands and the rail
// lists the trails around it. A refused permission or a position that can't be had changes
// nothing, and nothing is done once the screen has gone.
import { type RefObject, useCallback } from 'react';

import type { GeoPoint } from '@/common';
import { CAMERA_MOVE_MS, LOCATE_ZOOM } from '@/explore/cameraMoves';
import { useMountedRef } from '@/explore/useMountedRef';
import { location } from '@/platform/location';
import type { CameraRef } from '@/platform/map';

export function useLocateToCentre(
  cameraRef: RefObject<CameraRef | null>,
  setRailCentre: (point: GeoPoint) => void,
): () => void {
  const mounted = useMountedRef();
  return useCallback(() => {
    // Through a promise, so a platform call that throws at once is swallowed too.
    Promise.resolve()
      .then(async () => {
        const permission = await location.requestForegroundPermission();
        if (permission !== 'granted' || !mounted.current) return;
        const position = await location.getCurrentPosition();
        if (!mounted.current) return;
        cameraRef.current?.easeTo({
          center: [position.longitude, position.latitude],
          zoom: LOCATE_ZOOM,
          duration: CAMERA_MOVE_MS,
        });
        setRailCentre({ latitude: position.latitude, longitude: position.longitude });
      })
      .catch(() => undefined);
  }, [cameraRef, setRailCentre, mounted]);
}
