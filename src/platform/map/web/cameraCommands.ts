// Camera commands and device positions on a maplibre-gl map, read defensively: a command
// with a centre or box off the globe (past a pole or the antimeridian's ±180, or not made of
// numbers) does nothing. The map library would throw on a latitude past a pole.
import type { Map as GlMap } from 'maplibre-gl';

import type { CameraBounds, CameraFit, CameraMove, InitialViewState } from '@/platform/map/types';
import { finite, globePlace, paddingOf } from '@/platform/map/values';

import { boundsBox, isUsableBounds } from './camera';

export function moveCamera(map: GlMap, move: CameraMove): void {
  const center = globePlace(move?.center);
  if (!center) return;
  const target = {
    center,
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
  const duration = finite(fit?.duration) && fit.duration > 0 ? fit.duration : 0;
  map.fitBounds(boundsBox(bounds), { padding: paddingOf(fit?.padding), duration, linear: true });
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
    const center = globePlace(view.center);
    if (!center) return {};
    return {
      center,
      ...(finite(view.zoom) ? { zoom: view.zoom } : {}),
    };
  }
  if (view?.bounds && isUsableBounds(view.bounds)) {
    return {
      bounds: boundsBox(view.bounds),
      fitBoundsOptions: { padding: paddingOf(view.padding) },
    };
  }
  return {};
}
