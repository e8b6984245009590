// The map view on the phone, on the native map library. Each component is a thin wrapper;
// what they decide lives in ./native/conversions.ts.
import { Camera as NativeCamera } from '@/platform/map/native/Camera';
import { MapView as NativeMapView } from '@/platform/map/native/MapView';
import {
  CircleLayer as NativeCircleLayer,
  Images as NativeImages,
  LineLayer as NativeLineLayer,
  RasterLayer as NativeRasterLayer,
  SymbolLayer as NativeSymbolLayer,
  UserLocation as NativeUserLocation,
} from '@/platform/map/native/layers';
import {
  GeoJSONSource as NativeGeoJSONSource,
  RasterSource as NativeRasterSource,
  VectorSource as NativeVectorSource,
} from '@/platform/map/native/sources';
import type { MapComponents } from '@/platform/map/types';

export const MapView = NativeMapView satisfies MapComponents['MapView'];
export const Camera = NativeCamera satisfies MapComponents['Camera'];
export const GeoJSONSource = NativeGeoJSONSource satisfies MapComponents['GeoJSONSource'];
export const VectorSource = NativeVectorSource satisfies MapComponents['VectorSource'];
export const RasterSource = NativeRasterSource satisfies MapComponents['RasterSource'];
export const LineLayer = NativeLineLayer satisfies MapComponents['LineLayer'];
export const CircleLayer = NativeCircleLayer satisfies MapComponents['CircleLayer'];
export const SymbolLayer = NativeSymbolLayer satisfies MapComponents['SymbolLayer'];
export const RasterLayer = NativeRasterLayer satisfies MapComponents['RasterLayer'];
export const Images = NativeImages satisfies MapComponents['Images'];
export const UserLocation = NativeUserLocation satisfies MapComponents['UserLocation'];

export type * from '@/platform/map/types';
