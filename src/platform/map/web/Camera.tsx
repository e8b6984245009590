/*
 * Renders nothing and turns its props and ref calls into calls on the map host taken from context.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraProps } from '@/platform/map/types';

import { useMapHost } from './context';

/** The camera of the browser map: its first place, moves on request, following the device. */
export function Camera({ initialViewState, followUserLocation, ref }: CameraProps) {
  const host = useMapHost();
  const initial = useRef(initialViewState);

  useImperativeHandle(
    ref,
    () => ({
      easeTo: (move) => host.easeTo(move),
      fitBounds: (bounds, fit) => host.fitBounds(bounds, fit),
    }),
    [host],
  );

  // React runs a child's effects before its parent's, so on first mount the host has this view
  // before MapView creates the map.
  useEffect(() => {
    if (initial.current) host.setInitialView(initial.current);
  }, [host]);

  // Plain values as dependencies keep an equal but new object from restarting the following.
  const mode = followUserLocation?.mode;
  const zoom = followUserLocation?.zoom;
  const pitch = followUserLocation?.pitch;
  useEffect(() => {
    if ((mode !== 'normal' && mode !== 'course') || typeof zoom !== 'number') return undefined;
    return host.follow({ mode, zoom, pitch });
  }, [host, mode, zoom, pitch]);

  return null;
}
