// The layers of the explorer map, as pure style data built once when the module loads, so a
// new drawing of the map hands the map view the very same objects and nothing is restyled.
// Only the opacity of the two trail line layers changes with the focused park; the map adds
// it to `trailsCasingLayer.paint` and `trailsLineLayer.paint` when it draws; likewise the two
// weather raster layers take the opacity of their buffer slot when the map draws them.
import {
  EXPLORE_PHOTO_MIN_ZOOM,
  featureIconImage,
  LABEL_FONT,
  NETWORK_MARKER_MAX_ZOOM,
  TRAIL_LINE_COLOR,
} from '@/map';
import type { WeatherSlot } from '@/explore/weather/weatherBuffer';
import type {
  CircleLayerProps,
  CirclePaint,
  LayerFilter,
  LineLayerProps,
  LineLayout,
  RasterLayerProps,
  SymbolLayerProps,
  SymbolLayout,
  SymbolPaint,
} from '@/platform/map';
import { color } from '@/theme';

/** Trail lines start here, where the park markers give way. */
const TRAIL_MIN_ZOOM = 11;
/** Trail names are written from this zoom. */
const TRAIL_LABEL_MIN_ZOOM = 12;
/** Points of interest along the trails show from this zoom. */
const POI_MIN_ZOOM = 13;
/** Park names under the markers show from this zoom. */
const NETWORK_LABEL_MIN_ZOOM = 9;
/** The user's hikes show per region below this zoom and per park from it. */
const MINE_PARK_MIN_ZOOM = 6;
/** The user's hikes show as traces from this zoom, and no longer per park. */
const MINE_TRACE_MIN_ZOOM = 11;

const labelFont = [...LABEL_FONT];

/** Every line on this map ends and bends round. */
const roundLine: LineLayout = { 'line-cap': 'round', 'line-join': 'round' };

const isCluster: LayerFilter = ['has', 'point_count'];
const isSinglePoint: LayerFilter = ['!', ['has', 'point_count']];
/** Junctions are part of the trail network, not places worth a mark. */
const notJunction: LayerFilter = ['!=', ['get', 'kind'], 'Junction'];

const haloed: SymbolPaint = {
  'text-color': color.text1,
  'text-halo-color': color.surface1,
  'text-halo-width': 1.4,
};

// ---- Weather rasters ("weather-a" and "weather-b" sources) -----------------------------

/** The weather tiles are 256 points square. */
export const WEATHER_TILE_SIZE = 256;

/** The raster layer of a weather slot, drawn at the opacity its place in the buffer gives. */
export function weatherRasterLayer(slot: WeatherSlot, opacity: number): RasterLayerProps {
  return { id: `weather-${slot}-layer`, paint: { 'raster-opacity': opacity } };
}

// ---- Trail tiles ("trails" source) ------------------------------------------------------

export const trailsCasingLayer: LineLayerProps = {
  id: 'trails-casing',
  sourceLayer: 'trails',
  minZoom: TRAIL_MIN_ZOOM,
  layout: roundLine,
  paint: {
    'line-color': color.surface1,
    'line-width': ['interpolate', ['linear'], ['zoom'], 11, 5, 16, 11],
  },
};

export const trailsLineLayer: LineLayerProps = {
  id: 'trails-line',
  sourceLayer: 'trails',
  minZoom: TRAIL_MIN_ZOOM,
  layout: roundLine,
  paint: {
    'line-color': TRAIL_LINE_COLOR,
    'line-width': ['interpolate', ['linear'], ['zoom'], 11, 2.5, 16, 6],
  },
};

export const trailsLabelLayer: SymbolLayerProps = {
  id: 'trails-label',
  sourceLayer: 'trails',
  minZoom: TRAIL_LABEL_MIN_ZOOM,
  layout: {
    'text-field': ['get', 'name'],
    'text-font': labelFont,
    'symbol-placement': 'line',
    'text-size': 12,
    'text-max-angle': 40,
    'text-padding': 4,
    'symbol-spacing': 320,
  },
  paint: haloed,
};

export const trailPoiDotLayer: CircleLayerProps = {
  id: 'trail-poi-dot',
  sourceLayer: 'features',
  minZoom: POI_MIN_ZOOM,
  filter: notJunction,
  paint: {
    'circle-color': color.surface2,
    'circle-stroke-color': color.gradeEasy,
    'circle-stroke-width': 2,
    'circle-radius': 12,
  },
};

export const trailPoiIconLayer: SymbolLayerProps = {
  id: 'trail-poi-icon',
  sourceLayer: 'features',
  minZoom: POI_MIN_ZOOM,
  filter: notJunction,
  layout: {
    'icon-image': featureIconImage,
    'icon-size': 0.32,
    'icon-allow-overlap': true,
  },
};

// ---- Park markers ("networks" source), all drawn below the trail zooms -------------------

export const networkClustersLayer: CircleLayerProps = {
  id: 'network-clusters',
  maxZoom: NETWORK_MARKER_MAX_ZOOM,
  filter: isCluster,
  paint: {
    'circle-color': color.surface2,
    'circle-stroke-color': color.accent,
    'circle-stroke-width': 2,
    'circle-radius': ['interpolate', ['linear'], ['get', 'point_count'], 2, 18, 40, 30],
  },
};

export const networkClusterCountLayer: SymbolLayerProps = {
  id: 'network-cluster-count',
  maxZoom: NETWORK_MARKER_MAX_ZOOM,
  filter: isCluster,
  layout: {
    'text-field': ['get', 'point_count_abbreviated'],
    'text-font': labelFont,
    'text-size': 14,
    'text-allow-overlap': true,
  },
  paint: { 'text-color': color.text1 },
};

export const networkMarkerLayer: CircleLayerProps = {
  id: 'network-marker',
  maxZoom: NETWORK_MARKER_MAX_ZOOM,
  filter: isSinglePoint,
  paint: {
    'circle-color': color.accent,
    'circle-stroke-color': color.surface1,
    'circle-stroke-width': 2,
    'circle-radius': 9,
  },
};

export const networkMarkerCountLayer: SymbolLayerProps = {
  id: 'network-marker-count',
  maxZoom: NETWORK_MARKER_MAX_ZOOM,
  filter: isSinglePoint,
  layout: {
    'text-field': ['to-string', ['get', 'trailCount']],
    'text-font': labelFont,
    'text-size': 11,
    'text-offset': [0, 1.5],
    'text-anchor': 'top',
    'text-allow-overlap': true,
  },
  paint: haloed,
};

export const networkMarkerLabelLayer: SymbolLayerProps = {
  id: 'network-marker-label',
  minZoom: NETWORK_LABEL_MIN_ZOOM,
  maxZoom: NETWORK_MARKER_MAX_ZOOM,
  filter: isSinglePoint,
  layout: {
    'text-field': ['get', 'name'],
    'text-font': labelFont,
    'text-size': 12,
    'text-offset': [0, 2.9],
    'text-anchor': 'top',
    'text-max-width': 9,
  },
  paint: { ...haloed, 'text-color': color.gradeMid },
};

// ---- Photo points ("photos" source), drawn from the trail zooms on ---------------------

const photoCircle = (radius: CirclePaint['circle-radius']): CirclePaint => ({
  'circle-color': color.photo,
  'circle-stroke-color': color.onPhoto,
  'circle-stroke-width': 2,
  'circle-radius': radius,
});

export const explorePhotoClustersLayer: CircleLayerProps = {
  id: 'explore-photo-clusters',
  minZoom: EXPLORE_PHOTO_MIN_ZOOM,
  filter: isCluster,
  paint: photoCircle(['interpolate', ['linear'], ['get', 'point_count'], 2, 16, 40, 28]),
};

export const explorePhotoClusterCountLayer: SymbolLayerProps = {
  id: 'explore-photo-cluster-count',
  minZoom: EXPLORE_PHOTO_MIN_ZOOM,
  filter: isCluster,
  layout: {
    'text-field': ['get', 'point_count_abbreviated'],
    'text-font': labelFont,
    'text-size': 13,
    'text-allow-overlap': true,
  },
  paint: { 'text-color': color.onPhoto },
};

export const explorePhotoPinLayer: CircleLayerProps = {
  id: 'explore-photo-pin',
  minZoom: EXPLORE_PHOTO_MIN_ZOOM,
  filter: isSinglePoint,
  paint: photoCircle(12),
};

export const explorePhotoPinIconLayer: SymbolLayerProps = {
  id: 'explore-photo-pin-icon',
  minZoom: EXPLORE_PHOTO_MIN_ZOOM,
  filter: isSinglePoint,
  layout: { 'icon-image': 'photo-cluster', 'icon-size': 0.7, 'icon-allow-overlap': true },
};

// ---- The user's own hikes: per region, then per park, then as traces ---------------------

export const mineTraceCasingLayer: LineLayerProps = {
  id: 'mine-trace-casing',
  minZoom: MINE_TRACE_MIN_ZOOM,
  layout: roundLine,
  paint: { 'line-color': color.surface1, 'line-width': 5, 'line-opacity': 0.85 },
};

export const mineTraceLayer: LineLayerProps = {
  id: 'mine-trace',
  minZoom: MINE_TRACE_MIN_ZOOM,
  layout: roundLine,
  paint: { 'line-color': color.mine, 'line-width': 3 },
};

const mineCircle: CirclePaint = {
  'circle-color': color.mine,
  'circle-stroke-color': color.surface1,
  'circle-stroke-width': 2,
  'circle-radius': ['interpolate', ['linear'], ['get', 'count'], 1, 12, 25, 30],
};

const mineCount: { layout: SymbolLayout; paint: SymbolPaint } = {
  layout: {
    'text-field': ['to-string', ['get', 'count']],
    'text-font': labelFont,
    'text-size': 12,
    'text-allow-overlap': true,
  },
  paint: { 'text-color': color.surface0 },
};

export const mineParkLayer: CircleLayerProps = {
  id: 'mine-park',
  minZoom: MINE_PARK_MIN_ZOOM,
  maxZoom: MINE_TRACE_MIN_ZOOM,
  paint: mineCircle,
};

export const mineParkCountLayer: SymbolLayerProps = {
  id: 'mine-park-count',
  minZoom: MINE_PARK_MIN_ZOOM,
  maxZoom: MINE_TRACE_MIN_ZOOM,
  ...mineCount,
};

export const mineRegionLayer: CircleLayerProps = {
  id: 'mine-region',
  maxZoom: MINE_PARK_MIN_ZOOM,
  paint: mineCircle,
};

export const mineRegionCountLayer: SymbolLayerProps = {
  id: 'mine-region-count',
  maxZoom: MINE_PARK_MIN_ZOOM,
  ...mineCount,
};
