// What every map view of the app shares: the basemap style, the label font, the zoom limits
// of the explorer's park and photo layers, the icon of each kind of point of interest, the
// address of the trail catalogue's vector tiles and the colour of a trail line.
import { Platform } from 'react-native';

import { buildSetting, readPageOrigin, servingOrigin, settingText } from '@/api/buildSettings';
import { apiOrigin } from '@/api/origin';
import type { LinePaint } from '@/platform/map';
import { color, difficultyColor } from '@/theme';
import { lookupTable } from '@/theme/lookupTable';

/** The public dark basemap that builds use when nothing else names one. */
export const PUBLIC_BASEMAP_STYLE_URL = 'https://tiles.openfreemap.org/styles/dark';

/** Where the style sits on a server that serves it beside the web build. */
const STYLE_PATH = '/styles/dark';

export interface BasemapStyleInputs {
  /** The build's `basemapStyleUrl` setting, as read from the app config (anything). */
  configured: unknown;
  /** `Platform.OS` of the running build. */
  platform: string;
  /** The page's own origin in the browser build; null elsewhere. */
  pageOrigin: string | null;
}

/**
 * The basemap style: the configured setting when the build names one; otherwise, in the
 * browser, the style served beside the page (the server of the web build serves the style,
 * its glyphs and tiles too); otherwise the public style.
 */
export function resolveBasemapStyleUrl({
  configured,
  platform,
  pageOrigin,
}: BasemapStyleInputs): string {
  const setting = settingText(configured);
  if (setting) return setting;
  const page = platform === 'web' ? servingOrigin(pageOrigin) : null;
  if (page) return page + STYLE_PATH;
  return PUBLIC_BASEMAP_STYLE_URL;
}

/** The style of every map view and of every offline pack; read once at start. */
export const DEFAULT_BASEMAP_STYLE_URL: string = resolveBasemapStyleUrl({
  configured: buildSetting('basemapStyleUrl'),
  platform: Platform.OS,
  pageOrigin: Platform.OS === 'web' ? readPageOrigin() : null,
});

/** The font of every label and count layer the app adds to a map. */
export const LABEL_FONT: readonly string[] = Object.freeze(['Noto Sans Regular']);

/** The explorer's park markers, their counts and names are drawn below this zoom. */
export const NETWORK_MARKER_MAX_ZOOM = 11;

/** The explorer's photo points and their clusters are drawn from this zoom. */
export const EXPLORE_PHOTO_MIN_ZOOM = 11;

/** The kind of a point of interest, as the backend and the trail tiles send it. */
export type FeatureKind =
  | 'Viewpoint'
  | 'Shelter'
  | 'Hut'
  | 'Picnic'
  | 'Camp'
  | 'Toilets'
  | 'Water'
  | 'Parking'
  | 'Junction';

/** The kinds of point of interest that have a map icon; a "Junction" has none. */
export type IconFeatureKind = Exclude<FeatureKind, 'Junction'>;

/** The names under which the map icons are registered on a map view. */
export type FeatureIconName =
  'viewpoint' | 'shelter' | 'hut' | 'picnic' | 'camp' | 'toilets' | 'water' | 'parking';

/**
 * The map icon of each kind of point of interest. Looked up by a kind read from the tiles
 * or an answer, so only its own entries answer ("constructor" finds nothing).
 */
export const FEATURE_ICONS: Readonly<Record<IconFeatureKind, FeatureIconName>> &
  Readonly<Partial<Record<string, FeatureIconName>>> = lookupTable({
  Viewpoint: 'viewpoint',
  Shelter: 'shelter',
  Hut: 'hut',
  Picnic: 'picnic',
  Camp: 'camp',
  Toilets: 'toilets',
  Water: 'water',
  Parking: 'parking',
} as const);

/**
 * The one tile address of the trail catalogue's vector tiles at a version; the map view
 * fills in zoom, column and row. A new version changes every address, so no cached tile of
 * an older catalogue is drawn.
 */
export function trailTilesUrl(version: number): string {
  return `${apiOrigin}/api/tiles/trails/${version}/{z}/{x}/{y}.mvt`;
}

/**
 * The trail catalogue's vector tiles as every map view draws them: one address template per
 * version, and the source layers the app reads ("trails" with `id`, `name`,
 * `difficulty_effective`, `network_id`; "features" with `id`, `kind`, `name`; "trailheads"
 * with `id`, `name`; "summits" with `id`, `name`, `elevation_m`).
 */
export const TrailTiles = Object.freeze({
  tilesUrl: trailTilesUrl,
  sourceLayers: Object.freeze({
    trails: 'trails',
    features: 'features',
    trailheads: 'trailheads',
    summits: 'summits',
  }),
} as const);

/**
 * The 'line-color' of a trail line on every map view: the colour of its grade, read from the
 * tiles' `difficulty_effective`; a grade the app doesn't know, or none, draws in the accent.
 */
export const TRAIL_LINE_COLOR: LinePaint['line-color'] = [
  'match',
  ['get', 'difficulty_effective'],
  'facile',
  difficultyColor.facile,
  'intermediaire',
  difficultyColor.intermediaire,
  'difficile',
  difficultyColor.difficile,
  'tres_difficile',
  difficultyColor.tres_difficile,
  color.accent,
];
