// The map view in the browser, on maplibre-gl. See ./types for what every map view offers.
import type { MapComponents } from './types';
import { Camera } from './web/Camera';
import { Images } from './web/Images';
import { CircleLayer, LineLayer, RasterLayer, SymbolLayer } from './web/layers';
import { MapView } from './web/MapView';
import { GeoJSONSource, RasterSource, VectorSource } from './web/sources';
import { UserLocation } from './web/UserLocation';

export {
  Camera,
  CircleLayer,
  GeoJSONSource,
  Images,
  LineLayer,
  MapView,
  RasterLayer,
  RasterSource,
  SymbolLayer,
  UserLocation,
  VectorSource,
};
export type * from './types';

({
  MapView,
  Camera,
  GeoJSONSource,
  VectorSource,
  RasterSource,
  LineLayer,
  CircleLayer,
  SymbolLayer,
  RasterLayer,
  Images,
  UserLocation,
}) satisfies MapComponents;
