// The native camera: the initial view, moves and fits through its handle, and following the
// device position.
import {
  Camera as NativeCamera,
  type CameraRef as NativeCameraRef,
  type CameraStop,
  type TrackUserLocationChangeEvent,
} from '@maplibre/maplibre-react-native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type { CameraProps } from '@/platform/map/types';

import { MapReadyContext } from './context';
import {
  followKey,
  toBoundsStop,
  toCenterStop,
  toInitialViewState,
  toTrackingMode,
} from './conversions';
import { createStopQueue } from './stopQueue';

export function Camera({ initialViewState, followUserLocation, ref }: CameraProps) {
  const native = useRef<NativeCameraRef>(null);
  const ready = useContext(MapReadyContext);
  const queue = useMemo(
    () =>
      createStopQueue<CameraStop>((stop) => {
        const camera = native.current;
        if (!camera) throw new Error('The camera is not on the map.');
        return camera.setStop(stop);
      }),
    [],
  );
  useEffect(() => queue.setReady(ready), [queue, ready]);

  useImperativeHandle(
    ref,
    () => ({
      easeTo: (move) => {
        const stop = toCenterStop(move);
        if (stop) queue.send(stop);
      },
      fitBounds: (bounds, fit) => {
        const stop = toBoundsStop(bounds, fit);
        if (stop) queue.send(stop);
      },
    }),
    [queue],
  );

  // The initial view is read once, when the native camera is created.
  const [initial] = useState(() => toInitialViewState(initialViewState));

  // A gesture of the user stops the following (the library reports tracking as null). It
  // stays stopped while the request stays the same; a different request, or none, clears it.
  const key = followKey(followUserLocation);
  const [follow, setFollow] = useState({ key, stopped: false });
  if (follow.key !== key) setFollow({ key, stopped: false });
  const following =
    key !== null && follow.key === key && !follow.stopped ? followUserLocation : null;

  const handleTrackingChange = useCallback(
    (event: NativeSyntheticEvent<TrackUserLocationChangeEvent>) => {
      if (event.nativeEvent?.trackUserLocation != null) return;
      setFollow((current) => (current.key === null ? current : { ...current, stopped: true }));
    },
    [],
  );

  return (
    <NativeCamera
      ref={native}
      initialViewState={initial}
      trackUserLocation={following ? toTrackingMode(following) : undefined}
      zoom={following && Number.isFinite(following.zoom) ? following.zoom : undefined}
      pitch={following ? (following.pitch ?? 0) : undefined}
      onTrackUserLocationChange={handleTrackingChange}
    />
  );
}
