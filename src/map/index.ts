// The map package: the constants, icons and tile address every map view shares.
export {
  DEFAULT_BASEMAP_STYLE_URL,
  EXPLORE_PHOTO_MIN_ZOOM,
  FEATURE_ICONS,
  LABEL_FONT,
  NETWORK_MARKER_MAX_ZOOM,
  PUBLIC_BASEMAP_STYLE_URL,
  resolveBasemapStyleUrl,
  TRAIL_LINE_COLOR,
  trailTilesUrl,
  TrailTiles,
  type BasemapStyleInputs,
  type FeatureIconName,
  type FeatureKind,
  type IconFeatureKind,
} from '@/map/style';
export { featureIconImage, mapFeatureImages, type MapIconName } from '@/map/mapIcons';
