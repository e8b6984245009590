// Camera commands and device positions on a maplibre-gl map, read defensively: a command
// with a centre or box that is not made of numbers does nothing.
import type { Map as GlMap } from 'maplibre-gl';

import type { CameraBounds, CameraFit, CameraMove, InitialViewState } from '@/platform/map/types';

import { boundsBox, isUsableBounds } from './camera';

export const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function padding(fit: Partial<CameraFit['padding']> | undefined) {
  const side = (value: unknown) => (finite(value) && value > 0 ? value : 0);
  return {
    top: side(fit?.top),
    right: side(fit?.right),
    bottom: side(fit?.bottom),
    left: side(fit?.left),
  };
}

export function moveCamera(map: GlMap, move: CameraMove): void {
  const [lng, lat] = Array.isArray(move.center) ? move.center : [];
  if (!finite(lng) || !finite(lat)) return;
  const target = {
    center: [lng, lat] as [number, number],
    ...(finite(move.zoom) ? { zoom: move.zoom } : {}),
    ...(finite(move.bearing) ? { bearing: move.bearing } : {}),
    ...(finite(move.pitch) ? { pitch: move.pitch } : {}),
  };
  if (finite(move.duration) && move.duration > 0)
    map.easeTo({ ...target, duration: move.duration });
  else map.jumpTo(target);
}

export function fitCamera(map: GlMap, bounds: CameraBounds, fit: CameraFit): void {
  if (!isUsableBounds(bounds)) return;
  const duration = finite(fit.duration) && fit.duration > 0 ? fit.duration : 0;
  map.fitBounds(boundsBox(bounds), { padding: padding(fit.padding), duration, linear: true });
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** Watches the device position; returns the stop. Without geolocation nothing happens. */
export function watchPosition(onPosition: (position: unknown) => void): () => void {
  const geo = geolocation();
  if (!geo) return () => undefined;
  try {
    const id = geo.watchPosition(onPosition, () => undefined, { enableHighAccuracy: true });
    return () => geo.clearWatch(id);
  } catch {
    return () => undefined;
  }
}

/** The camera options a map is made with; a centre or box not made of numbers is left out. */
export function initialCameraOptions(view: InitialViewState | undefined) {
  if (view?.center) {
    const [lng, lat] = Array.isArray(view.center) ? view.center : [];
    if (!finite(lng) || !finite(lat)) return {};
    return {
      center: [lng, lat] as [number, number],
      ...(finite(view.zoom) ? { zoom: view.zoom } : {}),
    };
  }
  if (view?.bounds && isUsableBounds(view.bounds)) {
    return { bounds: boundsBox(view.bounds), fitBoundsOptions: { padding: padding(view.padding) } };
  }
  return {};
}
