// A press on the park markers: a cluster zooms in until it falls apart; a single park becomes
// the focused park and the camera shows its trails, or its marker when they can't be read.
// The banner clears the focus again.
import { type RefObject, useCallback, useRef, useState } from 'react';

import { CAMERA_MOVE_MS, evenPadding, PARK_BOUNDS_PADDING } from '@/explore/cameraMoves';
import { parkBounds } from '@/explore/explorerRequests';
import { PARK_FOCUS_ZOOM, type FocusedPark } from '@/explore/parkFocus';
import {
  clusterIdOf,
  firstPressed,
  idProperty,
  isCluster,
  isPoint,
  pointOf,
  textProperty,
} from '@/explore/pressFeatures';
import { useMountedRef } from '@/explore/useMountedRef';
import type { CameraRef, GeoJSONSourceRef, SourcePressEvent } from '@/platform/map';

interface Options {
  cameraRef: RefObject<CameraRef | null>;
  parkSourceRef: RefObject<GeoJSONSourceRef | null>;
}

export function useParkPress({ cameraRef, parkSourceRef }: Options) {
  const [focusedPark, setFocusedPark] = useState<FocusedPark | null>(null);
  // Only the last pressed park may move the camera when its answer comes; never reset, so
  // clearing the focus doesn't cancel an answer still on its way.
  const lastPressed = useRef<string | null>(null);
  const mounted = useMountedRef();

  const onParkPress = useCallback(
    (event: SourcePressEvent) => {
      const feature = firstPressed(event);
      if (feature === null) return;

      if (isCluster(feature)) {
        const camera = cameraRef.current;
        const source = parkSourceRef.current;
        const clusterId = clusterIdOf(feature);
        const center = pointOf(feature);
        if (!camera || !source || clusterId === null || center === null) return;
        source.getClusterExpansionZoom(clusterId).then(
          (zoom) => {
            if (mounted.current && Number.isFinite(zoom)) {
              camera.easeTo({ center, zoom, duration: CAMERA_MOVE_MS });
            }
          },
          () => undefined,
        );
        return;
      }

      const id = idProperty(feature, 'id');
      if (id === null || !isPoint(feature)) return;
      const marker = pointOf(feature);
      setFocusedPark({ id, name: textProperty(feature, 'name') ?? '' });
      lastPressed.current = id;
      void parkBounds(id).then((bounds) => {
        if (!mounted.current || lastPressed.current !== id) return;
        const camera = cameraRef.current;
        if (bounds !== null) {
          camera?.fitBounds(bounds, {
            padding: evenPadding(PARK_BOUNDS_PADDING),
            duration: CAMERA_MOVE_MS,
          });
        } else if (marker !== null) {
          camera?.easeTo({ center: marker, zoom: PARK_FOCUS_ZOOM, duration: CAMERA_MOVE_MS });
        }
      });
    },
    [cameraRef, parkSourceRef, mounted],
  );

  // Only what is shown: the camera still takes the answer of the last pressed park.
  const clearFocus = useCallback(() => setFocusedPark(null), []);

  return { focusedPark, onParkPress, clearFocus };
}
