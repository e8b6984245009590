// The explorer returns to the last camera the user chose: once the map is drawn it reads the
// stored viewport and jumps there, unless the screen was opened to show something (a focus)
// or the user has already moved the map by then. Every settled move of the user is stored.
import { type RefObject, useCallback, useEffect, useRef } from 'react';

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
}

/** Restores the remembered viewport; returns the handler of the map's camera reports. */
export function useRememberedViewport({ drawn, skipped, cameraRef }: Options) {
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
    });
    return () => {
      live = false;
    };
  }, [drawn, skipped, cameraRef]);

  return useCallback((region: RegionChange) => {
    if (region?.movedByUser !== true) return;
    const center = finitePair(region.center);
    if (center === null) return;
    const [longitude, latitude] = center;
    userMoved.current = true;
    void rememberViewport(viewportStore, { longitude, latitude, zoom: region.zoom });
  }, []);
}
