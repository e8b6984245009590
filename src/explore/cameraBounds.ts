// Camera boxes for map fits: from a west-south-east-north box, from a park's envelope sent as
// JSON text, and from a trail's line geometry. The last two read untrusted data: they never
// throw, and a position is an array whose first two values are finite numbers on the globe
// (a vertex past a pole is passed over, so no fit reaches off the globe).
import { type CameraBounds, isRecord, parseJson, readPosition } from '@/common';

/** The box [west, south, east, north] as corners; nothing is checked. */
export function boundsFromBbox(
  box: readonly [west: number, south: number, east: number, north: number],
): CameraBounds {
  const [west, south, east, north] = box;
  return { ne: [east, north], sw: [west, south] };
}

/** The running extent of the positions seen so far. */
class Extent {
  private west = Infinity;
  private south = Infinity;
  private east = -Infinity;
  private north = -Infinity;
  private seen = false;

  /** Takes every entry of the list that is a position; anything else is passed over. */
  addPositions(positions: unknown): void {
    if (!Array.isArray(positions)) return;
    // A plain loop: a recorded trail can hold far more points than a spread may pass.
    for (let i = 0; i < positions.length; i++) {
      const position = readPosition(positions[i]);
      if (position === null) continue;
      const [lng, lat] = position;
      if (lng < this.west) this.west = lng;
      if (lng > this.east) this.east = lng;
      if (lat < this.south) this.south = lat;
      if (lat > this.north) this.north = lat;
      this.seen = true;
    }
  }

  bounds(): CameraBounds | null {
    if (!this.seen) return null;
    return { ne: [this.east, this.north], sw: [this.west, this.south] };
  }
}

/**
 * The box of a GeoJSON Polygon sent as JSON text, read from its outer ring; null when the
 * text is not JSON, not a Polygon, or its outer ring holds no position.
 */
export function boundsFromEnvelope(text: unknown): CameraBounds | null {
  const parsed = parseJson(text);
  if (!parsed || !isRecord(parsed.value)) return null;
  const { type, coordinates } = parsed.value;
  if (type !== 'Polygon' || !Array.isArray(coordinates)) return null;
  const outerRing: unknown = coordinates[0];
  if (!Array.isArray(outerRing)) return null;
  const extent = new Extent();
  extent.addPositions(outerRing);
  return extent.bounds();
}

/**
 * The box of a parsed LineString or MultiLineString (all its lines); null for any other
 * value or when no position is left.
 */
export function boundsFromGeometry(geometry: unknown): CameraBounds | null {
  if (!isRecord(geometry)) return null;
  const { type, coordinates } = geometry;
  if (!Array.isArray(coordinates)) return null;
  const extent = new Extent();
  if (type === 'LineString') {
    extent.addPositions(coordinates);
  } else if (type === 'MultiLineString') {
    for (let i = 0; i < coordinates.length; i++) extent.addPositions(coordinates[i]);
  } else {
    return null;
  }
  return extent.bounds();
}
