// Between geographic coordinates and the map view's points, in web mercator: the world spans
// 512 points at zoom 0 and doubles with each zoom level. Nothing clamps the latitude or
// wraps the longitude. The scalar functions let the particle loop project without making
// an object per point.

/** The map view: its centre in degrees, its zoom, and its size in points. */
export interface MapCamera {
  centerLng: number;
  centerLat: number;
  zoom: number;
  width: number;
  height: number;
}

/** The geographic box of a view, in degrees. */
export interface ViewBounds {
  west: number;
  east: number;
  south: number;
  north: number;
}

/** Points that the world spans at zoom 0. */
const TILE_SIZE = 512;

/** What projecting with one camera needs, worked out once: reused by the particle loop. */
export interface ViewTransform {
  /** World size in points. */
  world: number;
  /** World x and y of the view's top-left corner. */
  left: number;
  top: number;
}

export function lngToWorldX(lng: number, world: number): number {
  return ((lng + 180) / 360) * world;
}

export function latToWorldY(lat: number, world: number): number {
  const s = Math.sin((lat * Math.PI) / 180);
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world;
}

export function worldXToLng(wx: number, world: number): number {
  return (wx / world) * 360 - 180;
}

export function worldYToLat(wy: number, world: number): number {
  const n = Math.PI - (2 * Math.PI * wy) / world;
  return (180 / Math.PI) * Math.atan((Math.exp(n) - Math.exp(-n)) / 2);
}

/** The transform of a camera, written into `out` when one is given. */
export function viewTransform(
  camera: MapCamera,
  out: ViewTransform = { world: 0, left: 0, top: 0 },
): ViewTransform {
  const world = TILE_SIZE * 2 ** camera.zoom;
  out.world = world;
  out.left = lngToWorldX(camera.centerLng, world) - camera.width / 2;
  out.top = latToWorldY(camera.centerLat, world) - camera.height / 2;
  return out;
}

/** The point of a place in the view, origin at the view's top left. */
export function project(camera: MapCamera, lng: number, lat: number): { x: number; y: number } {
  const t = viewTransform(camera);
  return { x: lngToWorldX(lng, t.world) - t.left, y: latToWorldY(lat, t.world) - t.top };
}

/** The place under a point of the view. */
export function unproject(camera: MapCamera, x: number, y: number): { lng: number; lat: number } {
  const t = viewTransform(camera);
  return { lng: worldXToLng(x + t.left, t.world), lat: worldYToLat(y + t.top, t.world) };
}

/** The box spanned by the places under the view's four corners. */
export function boundsFromCamera(camera: MapCamera): ViewBounds {
  const { width, height } = camera;
  const corners = [
    unproject(camera, 0, 0),
    unproject(camera, width, 0),
    unproject(camera, 0, height),
    unproject(camera, width, height),
  ];
  const lngs = corners.map((corner) => corner.lng);
  const lats = corners.map((corner) => corner.lat);
  return {
    west: Math.min(...lngs),
    east: Math.max(...lngs),
    south: Math.min(...lats),
    north: Math.max(...lats),
  };
}
