// Pure translations between the app's map interface and the native map library's props and
// events. The native components in '@/platform/map' stay thin wrappers around these, so what
// can go wrong (odd events, NaN coordinates, style names) is decided here and tested in Jest.
import type {
  CameraBoundsStop,
  CameraCenterStop,
  ImageEntry,
  InitialViewState as NativeInitialViewState,
  LngLatBounds,
  TrackUserLocation,
} from '@maplibre/maplibre-react-native';
import type { Feature, FeatureCollection } from 'geojson';
import type { ImageSourcePropType } from 'react-native';

import type {
  CameraBounds,
  CameraFit,
  CameraMove,
  FollowUserLocation,
  InitialViewState,
  LayerFilter,
  LngLat,
  MapPressEvent,
  RegionChange,
  SourcePressEvent,
} from '@/platform/map/types';
import { finite, finitePair, globePlace, paddingOf } from '@/platform/map/values';
import { isRecord } from '@/common';

/** A place the map library can take: finite, latitude within the poles. */
function readLngLat(value: unknown): LngLat | null {
  const pair = finitePair(value);
  return pair && Math.abs(pair[1]) <= 90 ? pair : null;
}

/** The features of a press or query answer: a list, or a collection's list; others skipped. */
export function featureList(value: unknown): Feature[] {
  const list = isRecord(value) && value.type === 'FeatureCollection' ? value.features : value;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is Feature => isRecord(item) && item.type === 'Feature');
}

/**
 * A press the library reported on the map; null when it lacks a usable place or screen point
 * (a made-up point would make a screen that asks what is drawn there ask the wrong place).
 */
export function readMapPress(event: unknown): MapPressEvent | null {
  if (!isRecord(event)) return null;
  const lngLat = readLngLat(event.lngLat);
  const point = finitePair(event.point);
  return lngLat && point ? { lngLat, point } : null;
}

/** A press a source took, with that source's features under the finger. */
export function readSourcePress(event: unknown): SourcePressEvent | null {
  const press = readMapPress(event);
  if (!press || !isRecord(event)) return null;
  return { ...press, features: featureList(event.features) };
}

/**
 * Source presses bubble up to the map view with their features attached. A press that
 * carries features was a source's, so the map's background press must not see it.
 */
export function isSourcePress(event: unknown): boolean {
  return isRecord(event) && Array.isArray(event.features);
}

/** The camera the library reported after a settled move; null without a usable centre. */
export function readRegionChange(event: unknown): RegionChange | null {
  if (!isRecord(event)) return null;
  const center = readLngLat(event.center);
  if (!center || !finite(event.zoom)) return null;
  return {
    center,
    zoom: event.zoom,
    bearing: finite(event.bearing) ? event.bearing : 0,
    pitch: finite(event.pitch) ? event.pitch : 0,
    movedByUser: event.userInteraction === true,
  };
}

/** A camera box as the library's [west, south, east, north]; null when a corner is off the globe. */
function toLngLatBounds(bounds: CameraBounds): LngLatBounds | null {
  const ne = globePlace(bounds?.ne);
  const sw = globePlace(bounds?.sw);
  return ne && sw ? [sw[0], sw[1], ne[0], ne[1]] : null;
}

/** A negative or unreadable duration jumps; the library eases any positive one. */
function toAnimation(duration: unknown) {
  return finite(duration) && duration > 0
    ? { duration, easing: 'ease' as const }
    : { duration: 0, easing: undefined };
}

/** A move to a centre, or null when the centre is off the globe (the move is then dropped). */
export function toCenterStop(move: CameraMove): CameraCenterStop | null {
  const center = globePlace(move?.center);
  if (!center) return null;
  return {
    center,
    ...(finite(move.zoom) ? { zoom: move.zoom } : {}),
    ...(finite(move.bearing) ? { bearing: move.bearing } : {}),
    ...(finite(move.pitch) ? { pitch: move.pitch } : {}),
    ...toAnimation(move.duration),
  };
}

/** A fit of bounds with paddings, or null when the box is unusable. */
export function toBoundsStop(bounds: CameraBounds, fit: CameraFit): CameraBoundsStop | null {
  const box = toLngLatBounds(bounds);
  if (!box) return null;
  return { bounds: box, padding: paddingOf(fit?.padding), ...toAnimation(fit?.duration) };
}

export function toInitialViewState(
  state: InitialViewState | undefined,
): NativeInitialViewState | undefined {
  if (!state) return undefined;
  if (state.bounds) {
    const bounds = toLngLatBounds(state.bounds);
    return bounds ? { bounds, padding: paddingOf(state.padding) } : undefined;
  }
  const center = globePlace(state.center);
  if (!center) return undefined;
  return finite(state.zoom) ? { center, zoom: state.zoom } : { center };
}

/** The library's tracking mode for a follow request. */
export function toTrackingMode(follow: FollowUserLocation): TrackUserLocation {
  return follow.mode === 'course' ? 'course' : 'default';
}

/**
 * What identifies a follow request: a new object with the same values is the same request,
 * so a screen that redraws with an inline object does not restart following after a gesture.
 */
export function followKey(follow: FollowUserLocation | null | undefined): string | null {
  if (!follow) return null;
  return `${toTrackingMode(follow)}|${follow.zoom}|${follow.pitch ?? 0}`;
}

/**
 * Named images as the library takes them: a bundled image (a number) as it is, an address
 * or a list of sources wrapped as a source; anything else is left out.
 */
export function toNativeImages(
  images: Record<string, ImageSourcePropType>,
): Record<string, ImageEntry> {
  const entries: Record<string, ImageEntry> = {};
  if (!isRecord(images)) return entries;
  for (const [name, source] of Object.entries(images)) {
    if (typeof source === 'number') entries[name] = source;
    else if (typeof source === 'object' && source !== null) entries[name] = { source };
  }
  return entries;
}

/** A zoom level the library can take (0 and above), or undefined to leave its default. */
export function zoomLevel(value: unknown): number | undefined {
  return finite(value) && value >= 0 ? value : undefined;
}

/**
 * The React key of a native source. The native map reads a source's id, tiles, tile size, zooms
 * and cluster options only when it makes the source, and ignores later changes of them: a
 * key that changes with them makes the source (and its layers) anew instead.
 */
export function nativeSourceKey(id: string, madeWith: Record<string, unknown>): string {
  return `${id}|${JSON.stringify(madeWith)}`;
}

const emptyCollection: FeatureCollection = { type: 'FeatureCollection', features: [] };

/** GeoJSON data for a source: a feature or a collection; anything else draws nothing. */
export function toSourceData(data: unknown): Feature | FeatureCollection {
  if (isRecord(data) && data.type === 'FeatureCollection' && Array.isArray(data.features)) {
    return data as unknown as FeatureCollection;
  }
  if (isRecord(data) && data.type === 'Feature') return data as unknown as Feature;
  return emptyCollection;
}

const emptyCollectionText = JSON.stringify(emptyCollection);

/**
 * GeoJSON data for a source as the text the native map reads. The library would write an
 * object out itself at each of its drawings; given text, it hands it on as it is.
 */
export function toSourceDataText(data: unknown): string {
  try {
    return JSON.stringify(toSourceData(data)) ?? emptyCollectionText;
  } catch {
    // Data that can't be written out (a cycle, a bigint) draws nothing.
    return emptyCollectionText;
  }
}

/** Where a layer draws from and at which zooms, under the style names the library reads. */
export function layerPlacement(
  props: {
    id: string;
    minZoom?: number;
    maxZoom?: number;
    beforeId?: string;
    sourceLayer?: string;
    filter?: LayerFilter;
  },
  source: string | undefined,
) {
  const minzoom = zoomLevel(props.minZoom);
  const maxzoom = zoomLevel(props.maxZoom);
  return {
    id: props.id,
    ...(source !== undefined ? { source } : {}),
    ...(typeof props.sourceLayer === 'string' ? { 'source-layer': props.sourceLayer } : {}),
    ...(Array.isArray(props.filter) ? { filter: props.filter } : {}),
    ...(minzoom !== undefined ? { minzoom } : {}),
    ...(maxzoom !== undefined ? { maxzoom } : {}),
    ...(typeof props.beforeId === 'string' ? { beforeId: props.beforeId } : {}),
  };
}
