/** A place on the globe, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place in map and GeoJSON order: [longitude, latitude], in degrees. */
export type LngLat = [longitude: number, latitude: number];
