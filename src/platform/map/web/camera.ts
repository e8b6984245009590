// Camera arithmetic of the browser map: boxes, settled-move reports and the target of the
// camera while it follows the device.
import type { CameraBounds, FollowUserLocation, LngLat, RegionChange } from '@/platform/map/types';
import { finite, globePlace, onGlobeBounds } from '@/platform/map/values';

/** A box as [[west, south], [east, north]], whichever way round its corners were given. */
export function boundsBox(bounds: CameraBounds): [LngLat, LngLat] {
  const [lng1, lat1] = bounds.ne;
  const [lng2, lat2] = bounds.sw;
  return [
    [Math.min(lng1, lng2), Math.min(lat1, lat2)],
    [Math.max(lng1, lng2), Math.max(lat1, lat2)],
  ];
}

/** Whether the box has both corners, each a place on the globe. */
export function isUsableBounds(bounds: CameraBounds | null | undefined): boolean {
  return onGlobeBounds(bounds);
}

export interface CameraState {
  center: { lng: number; lat: number };
  zoom: number;
  bearing: number;
  pitch: number;
}

/**
 * The report of a settled move. A move the user made carries the gesture's browser event;
 * a move the app asked for carries none.
 */
export function regionChangeOf(camera: CameraState, originalEvent: unknown): RegionChange {
  return {
    center: [camera.center.lng, camera.center.lat],
    zoom: camera.zoom,
    bearing: camera.bearing,
    pitch: camera.pitch,
    movedByUser: originalEvent !== undefined && originalEvent !== null,
  };
}

export interface DevicePosition {
  longitude: number;
  latitude: number;
  /** Direction of travel in degrees from north, when the device knows it. */
  heading: number | null;
}

/** A position from the browser's geolocation, or null when it holds no usable place. */
export function devicePositionOf(position: unknown): DevicePosition | null {
  if (typeof position !== 'object' || position === null) return null;
  const coords = (position as { coords?: unknown }).coords;
  if (typeof coords !== 'object' || coords === null) return null;
  const { longitude, latitude, heading } = coords as Record<string, unknown>;
  if (globePlace([longitude, latitude]) === null) return null;
  return {
    longitude: longitude as number,
    latitude: latitude as number,
    heading: finite(heading) ? heading : null,
  };
}

export interface FollowStep {
  center: LngLat;
  zoom: number;
  pitch: number;
  /** Left out when the map keeps its bearing. */
  bearing?: number;
}

/**
 * Where the camera goes for a new device position while following: north up in 'normal';
 * turned to the direction of travel in 'course' when the device gives one, else unturned.
 */
export function followStep(follow: FollowUserLocation, position: DevicePosition): FollowStep {
  const step: FollowStep = {
    center: [position.longitude, position.latitude],
    zoom: follow.zoom,
    pitch: follow.pitch ?? 0,
  };
  if (follow.mode === 'normal') step.bearing = 0;
  else if (position.heading !== null) step.bearing = position.heading;
  return step;
}

const EARTH_RADIUS_M = 6371008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance in metres between two device positions, along the ground. */
export function metresApart(
  a: Pick<DevicePosition, 'longitude' | 'latitude'>,
  b: Pick<DevicePosition, 'longitude' | 'latitude'>,
): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Whether the marker moves to a new position: always for the first one, else only once the
 * device is at least `minDisplacement` metres from where the marker stands.
 */
export function markerMoves(
  shown: DevicePosition | null,
  next: DevicePosition,
  minDisplacement: number,
): boolean {
  return shown === null || metresApart(shown, next) >= minDisplacement;
}
