// The explorer returns to the last camera the user chose: once the map is drawn it reads the
// stored viewport and jumps there, unless the screen was opened to show something (a focus)
// or the user has already moved the map by then. Every settled move of the user is stored.
// The rail follows both: the restored centre and each centre the user moves the map to are
// handed on; the app's own camera moves are neither stored nor handed on.
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import type { GeoPoint } from '@/common';

import {
  createSecureViewportStore,
  loadRememberedViewport,
  rememberViewport,
} from '@/explore/viewport';
import type { CameraRef, RegionChange } from '@/platform/map';
import { finitePair } from '@/platform/map/values';

const viewportStore = createSecureViewportStore();

interface Options {
  /** The map is on screen (its camera handle is set). */
  drawn: boolean;
  /** Fixed at mount: the screen was opened with a focus, so nothing is restored. */
  skipped: boolean;
  cameraRef: RefObject<CameraRef | null>;
  /** Takes the restored centre and every centre the user moves the map to; keep it stable. */
  onCentre(point: GeoPoint): void;
}

/** Restores the remembered viewport; returns the handler of the map's camera reports. */
export function useRememberedViewport({ drawn, skipped, cameraRef, onCentre }: Options) {
  const userMoved = useRef(false);
  // Set once a read has answered while the screen was still there: the viewport is read once.
  const answered = useRef(false);

  useEffect(() => {
    if (skipped || !drawn || answered.current) return;
    let live = true;
    void loadRememberedViewport(viewportStore).then((viewport) => {
      if (!live) return;
      answered.current = true;
      // A late read never pulls the map from under a finger that has moved it meanwhile.
      if (viewport === null || userMoved.current) return;
      cameraRef.current?.easeTo({
        center: [viewport.longitude, viewport.latitude],
        zoom: viewport.zoom,
        duration: 0,
      });
      onCentre({ latitude: viewport.latitude, longitude: viewport.longitude });
    });
    return () => {
      live = false;
    };
  }, [drawn, skipped, cameraRef, onCentre]);

  return useCallback(
    (region: RegionChange) => {
      if (region?.movedByUser !== true) return;
      const center = finitePair(region.center);
      if (center === null) return;
      const [longitude, latitude] = center;
      userMoved.current = true;
      void rememberViewport(viewportStore, { longitude, latitude, zoom: region.zoom });
      onCentre({ latitude, longitude });
    },
    [onCentre],
  );
}
