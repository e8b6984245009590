export { toNumber, formatDuration, formatKilometres } from '@/common/numbers';
export { directionsTarget, navigationUrl, type DirectionsTarget } from '@/common/directions';
export {
  coordinateOf,
  isOnGlobe,
  latitudeOf,
  longitudeOf,
  MAX_LATITUDE,
  MAX_LONGITUDE,
  readGeoPoint,
  readPosition,
} from '@/common/globePoint';
export type { CameraBounds, GeoPoint, LngLat } from '@/common/geo';
export {
  buildElevationProfile,
  locateOnProfile,
  type ElevationProfile,
  type ElevationProfileInput,
  type GradeRun,
  type ProfileArea,
  type ProfilePoint,
  type ProfilePosition,
} from '@/common/profile';
export { coordText, fixed2, round2 } from '@/common/pathText';
export { decimalText } from '@/common/decimalText';
export { parseJson } from '@/common/json';
export { asRecord, idOf, isRecord, textOf } from '@/common/records';
