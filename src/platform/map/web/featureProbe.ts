// Where to press a drawn feature: places on its geometry, the likeliest first, and whether a
// feature is the one a test asked for. Used by the end-to-end hook of the browser map.
import type { Geometry } from 'geojson';

import { finitePair } from '@/platform/map/values';

import { sameStyleValue } from './styleDiff';

export type FeatureWhere = Readonly<Record<string, string | number | boolean>>;

/** Whether the properties hold every value asked for (none asked: any feature). */
export function matchesWhere(properties: unknown, where: FeatureWhere | undefined): boolean {
  if (!where) return true;
  if (typeof properties !== 'object' || properties === null) return false;
  const values = properties as Record<string, unknown>;
  return Object.entries(where).every(([key, value]) => sameStyleValue(values[key], value));
}

const positions = (list: readonly unknown[]): [number, number][] =>
  list.map(finitePair).filter((place) => place !== null);

/** The items ordered by their distance from the middle of the list, the middle first. */
function fromMiddle<T>(list: readonly T[]): T[] {
  const centre = (list.length - 1) / 2;
  return list
    .map((item, index) => ({ item, away: Math.abs(index - centre) }))
    .sort((a, b) => a.away - b.away)
    .map(({ item }) => item);
}

/** Midpoints of the segments of a line, from its middle outwards, then its vertices. */
function alongLine(line: readonly unknown[]): [number, number][] {
  const points = positions(line);
  const middles = points.slice(1).map(([lng, lat], index): [number, number] => {
    const [lng0, lat0] = points[index] as [number, number];
    return [(lng0 + lng) / 2, (lat0 + lat) / 2];
  });
  return [...fromMiddle(middles), ...fromMiddle(points)];
}

/** Places on the geometry where the feature is drawn, to try one after another. */
export function probePoints(geometry: Geometry | null | undefined): [number, number][] {
  if (!geometry) return [];
  switch (geometry.type) {
    case 'Point':
      return positions([geometry.coordinates]);
    case 'MultiPoint':
      return positions(geometry.coordinates);
    case 'LineString':
      return alongLine(geometry.coordinates);
    case 'MultiLineString':
    case 'Polygon':
      return geometry.coordinates.flatMap((line) => alongLine(line));
    case 'MultiPolygon':
      return geometry.coordinates.flatMap((polygon) => polygon.flatMap((ring) => alongLine(ring)));
    case 'GeometryCollection':
      return geometry.geometries.flatMap((part) => probePoints(part));
    default:
      return [];
  }
}
