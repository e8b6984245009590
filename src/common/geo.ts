/** A place on the globe, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place in map and GeoJSON order: [longitude, latitude], in degrees. */
export type LngLat = [longitude: number, latitude: number];

/** A camera box for map views: its north-east and south-west corners. */
export interface CameraBounds {
  readonly ne: LngLat;
  readonly sw: LngLat;
}
