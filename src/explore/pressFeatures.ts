// Reading the features a map press hands over. They come from the map view (GeoJSON sources
// keep the properties they were given, vector tiles carry the tile's), so every field is read
// defensively: nothing here throws, and an unreadable field counts as absent.
import type { Feature } from 'geojson';

import { isRecord, type LngLat, readPosition } from '@/common';
import type { SourcePressEvent } from '@/platform/map';

type Properties = Record<string, unknown>;

/** The topmost pressed feature, or null when the press carries none. */
export function firstPressed(event: SourcePressEvent): Feature | null {
  const features: unknown = event?.features;
  if (!Array.isArray(features)) return null;
  const first: unknown = features[0];
  return isRecord(first) ? (first as unknown as Feature) : null;
}

function propertiesOf(feature: Feature): Properties {
  const properties: unknown = feature.properties;
  return isRecord(properties) ? properties : {};
}

/** A property that is text, or null. */
export function textProperty(feature: Feature, name: string): string | null {
  const value = propertiesOf(feature)[name];
  return typeof value === 'string' ? value : null;
}

/** A property that is non-empty text (an id), or null. */
export function idProperty(feature: Feature, name: string): string | null {
  const value = textProperty(feature, name);
  return value === null || value === '' ? null : value;
}

function geometryType(feature: Feature): unknown {
  const geometry: unknown = feature.geometry;
  return isRecord(geometry) ? geometry.type : undefined;
}

/** Whether the feature is drawn as a point. */
export function isPoint(feature: Feature): boolean {
  return geometryType(feature) === 'Point';
}

/** Whether the feature is drawn as a line (a trail), not a point of interest. */
export function isLine(feature: Feature): boolean {
  const type = geometryType(feature);
  return type === 'LineString' || type === 'MultiLineString';
}

/** The position of a point feature, when it is a place on the globe. */
export function pointOf(feature: Feature): LngLat | null {
  if (!isPoint(feature)) return null;
  return readPosition((feature.geometry as unknown as Properties).coordinates);
}

/** Whether the feature is a cluster made by the map view. */
export function isCluster(feature: Feature): boolean {
  return propertiesOf(feature).cluster === true;
}

/** The id by which the source answers questions about a cluster, or null. */
export function clusterIdOf(feature: Feature): number | null {
  const id = propertiesOf(feature).cluster_id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}
