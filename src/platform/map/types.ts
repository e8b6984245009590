// The one interface of every map view of the app. The phone draws it with the native map
// library, the browser with its web sibling, Jest with a recording fake; screens import the
// components from '@/platform/map' and never know which one they got.
//
// How a map is declared:
//
//   <MapView mapStyle={DEFAULT_BASEMAP_STYLE_URL} onPress={…} onRegionDidChange={…}>
//     <Camera ref={camera} initialViewState={{ center: [-72, 46.4], zoom: 5 }} />
//     <Images images={mapFeatureImages} />
//     <VectorSource id="trails" tiles={[trailTilesUrl(version)]} onPress={…}>
//       <LineLayer id="trails-line" sourceLayer="trails" minZoom={11} paint={…} layout={…} />
//     </VectorSource>
//     <GeoJSONSource id="networks" data={markers} cluster clusterRadius={64} ref={parks}>
//       <CircleLayer id="network-clusters" filter={['has', 'point_count']} paint={…} />
//     </GeoJSONSource>
//     <UserLocation visible animated />
//   </MapView>
//
// Rules every implementation keeps:
// - Layers are drawn in the order they are declared, later ones on top, unless a layer names
//   `beforeId`. A layer belongs to the source it is declared in; a source's layers leave with
//   it. On the phone a layer mounted after the others (weather switched on, the user's hikes
//   appearing) keeps its declared place only when it is written directly inside a source that
//   is written directly (or in fragments) among the MapView's children; a late layer declared
//   inside a component of the screen's own goes on top. Name `beforeId` where it matters.
// - A source's tiles, tile size, zooms and cluster options are fixed when it is made: changing
//   one makes the source (and its layers) anew. Its GeoJSON data changes in place, and
//   only when it is handed a different object: a screen keeps its shapes (useMemo on the
//   answer) so that a drawing with the same data costs the map nothing.
// - Paint, layout and filter use the map style vocabulary as is: style property names
//   ('line-color', 'text-field', …) and style expressions (['get', 'name'], …), on every
//   platform.
// - A press goes to the source whose layer is drawn topmost under the finger (its `onPress`
//   gets the pressed features of that source); a press that no source with an `onPress`
//   takes goes to the map's `onPress`. A press is delivered once: a source press is never
//   also a background press. A source takes a press on what it draws within
//   `SOURCE_PRESS_RADIUS` points of the finger (a 44 by 44 box), on every platform.
// - `MapViewRef.queryRenderedFeatures` asks exactly at the point, with no box around it.
// - The map library's logo is never shown; its attribution is kept.
// - Region changes are reported once a move has settled, never while it runs, and once when
//   the map first stands at its initial camera (not moved by the user).
// - Implementations export plain function components (React 19 hands them `ref` as a prop)
//   and check their exports with `satisfies MapComponents`.
import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { Feature, FeatureCollection } from 'geojson';
import type { Map as StyleMap } from 'maplibre-gl';

import type { CameraBounds, LngLat } from '@/common';

export type { CameraBounds, LngLat } from '@/common';

/** How far from the finger, in points each way, a source's drawn feature takes a press. */
export const SOURCE_PRESS_RADIUS = 22;

/** A point in the map view, in points from its top-left corner: [x, y]. */
export type PixelPoint = [x: number, y: number];

/** Space kept free along each edge of the map view when fitting bounds, in points. */
export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A press on the map: where it landed on the globe and in the view. */
export interface MapPressEvent {
  lngLat: LngLat;
  point: PixelPoint;
}

/** A press that a source took: the features of that source drawn under the press. */
export interface SourcePressEvent extends MapPressEvent {
  /**
   * The pressed features, topmost first. Features of a GeoJSON source keep the properties
   * they were given; cluster features carry `cluster` (true), `cluster_id`, `point_count` and
   * `point_count_abbreviated`. Features of a vector source carry the tile's properties.
   */
  features: Feature[];
}

/** Where the camera stands once a move has settled. */
export interface RegionChange {
  center: LngLat;
  zoom: number;
  /** Degrees clockwise from north. */
  bearing: number;
  /** Degrees from looking straight down. */
  pitch: number;
  /**
   * True when the user's own gesture moved the map; false for a move the app asked for
   * (camera handle, following the user location, the first placement).
   */
  movedByUser: boolean;
}

/** Methods of a mounted `MapView` (through its `ref`). */
export interface MapViewRef {
  /**
   * The features drawn at a point of the view in the given layers (all layers when the list
   * is empty), topmost first. Resolves to [] when the map is not ready; never rejects for a
   * layer that does not exist.
   */
  queryRenderedFeatures(point: PixelPoint, layerIds: string[]): Promise<Feature[]>;
  /**
   * Asks for the map style again after it failed to load (`onDidFailLoadingMap`); the camera,
   * sources and layers stay as they are. Does nothing while the style is loaded or loading.
   */
  reloadStyle(): void;
}

export interface MapViewProps {
  /** Address of the map style (the basemap). */
  mapStyle: string;
  /** Style of the view holding the map; it fills its parent when none is given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A press that no source took. */
  onPress?: (event: MapPressEvent) => void;
  /** The camera after each settled move, whoever made it. */
  onRegionDidChange?: (region: RegionChange) => void;
  /**
   * The style has loaded and the map has drawn for the first time, or again once a style
   * that had failed to load has come.
   */
  onDidFinishLoadingMap?: () => void;
  /**
   * The map style could not be loaded (no answer in time, an error status, a style the map
   * can't read): the map draws nothing until it comes. Reported once per failed load;
   * `reloadStyle` asks again.
   */
  onDidFailLoadingMap?: () => void;
  /** The camera, images, sources with their layers and the user location. */
  children?: ReactNode;
  ref?: Ref<MapViewRef>;
}

/** A camera target by centre. Angles left out keep their current value. */
export interface CameraMove {
  center: LngLat;
  /** Zoom level; left out keeps the current zoom. */
  zoom?: number;
  bearing?: number;
  pitch?: number;
  /** Length of the animation in milliseconds; 0 jumps. */
  duration: number;
}

export interface CameraFit {
  padding: MapPadding;
  /** Length of the animation in milliseconds; 0 jumps. */
  duration: number;
}

/**
 * Methods of a mounted `Camera`. Called before the map is ready, the last call wins once it is.
 * A move to a centre, or a fit to a box with a corner, that is not a place on the globe
 * (latitude within ±90, longitude within ±180, finite numbers) is ignored: the camera stays.
 */
export interface CameraRef {
  /** Moves (or jumps, with duration 0) to a centre and zoom. */
  easeTo(move: CameraMove): void;
  /** Shows the box whole inside the view less the padding. */
  fitBounds(bounds: CameraBounds, fit: CameraFit): void;
}

/** Where the camera stands when the map is created; not applied again afterwards. */
export type InitialViewState =
  | { center: LngLat; zoom: number; bounds?: never; padding?: never }
  | { bounds: CameraBounds; padding?: MapPadding; center?: never; zoom?: never };

/**
 * The camera follows the device position as the map tracks it. 'normal' keeps north up,
 * 'course' turns the map to the direction of travel. A gesture of the user stops the
 * following until the prop changes again.
 */
export interface FollowUserLocation {
  mode: 'normal' | 'course';
  zoom: number;
  /** Degrees; 0 when left out. */
  pitch?: number;
}

export interface CameraProps {
  initialViewState?: InitialViewState;
  /** Set to follow the device position; left out or null leaves the camera where it is. */
  followUserLocation?: FollowUserLocation | null;
  ref?: Ref<CameraRef>;
}

/** Methods of a mounted clustered `GeoJSONSource`. */
export interface GeoJSONSourceRef {
  /** The zoom at which the cluster (`cluster_id` of its feature) falls apart. */
  getClusterExpansionZoom(clusterId: number): Promise<number>;
  /** Up to `limit` of the points inside the cluster, skipping the first `offset`. */
  getClusterLeaves(clusterId: number, limit: number, offset: number): Promise<Feature[]>;
}

export interface GeoJSONSourceProps {
  /** Unique among the map's sources. */
  id: string;
  data: FeatureCollection | Feature;
  /** Groups points that lie close together into cluster features. */
  cluster?: boolean;
  /** Radius of a cluster in points; 50 when left out. */
  clusterRadius?: number;
  /** Highest zoom at which points are still clustered; the map's default when left out. */
  clusterMaxZoom?: number;
  onPress?: (event: SourcePressEvent) => void;
  /** Its layers. */
  children?: ReactNode;
  ref?: Ref<GeoJSONSourceRef>;
}

export interface VectorSourceProps {
  /** Unique among the map's sources. */
  id: string;
  /** Tile address templates with {z}, {x} and {y}, in the Mapbox Vector Tile format. */
  tiles: string[];
  /** No tile is asked below this zoom. */
  minZoom?: number;
  /** Highest zoom with tiles of its own; deeper zooms reuse them. */
  maxZoom?: number;
  onPress?: (event: SourcePressEvent) => void;
  /** Its layers. */
  children?: ReactNode;
}

export interface RasterSourceProps {
  /** Unique among the map's sources. */
  id: string;
  /** Image tile address templates with {z}, {x} and {y}. */
  tiles: string[];
  /** Size of a tile in points; 256 when left out. */
  tileSize?: number;
  /** Its layers. */
  children?: ReactNode;
}

// The style vocabulary of layers, as the map library's own style documents write it.
type StyleLayer = Parameters<StyleMap['addLayer']>[0];
type StyleLayerOf<Kind extends string> = Extract<StyleLayer, { type: Kind }>;
type LayerStyle<Kind extends string, Part extends 'paint' | 'layout'> = NonNullable<
  StyleLayerOf<Kind>[Part & keyof StyleLayerOf<Kind>]
>;

export type LinePaint = LayerStyle<'line', 'paint'>;
export type LineLayout = LayerStyle<'line', 'layout'>;
export type CirclePaint = LayerStyle<'circle', 'paint'>;
export type CircleLayout = LayerStyle<'circle', 'layout'>;
export type SymbolPaint = LayerStyle<'symbol', 'paint'>;
export type SymbolLayout = LayerStyle<'symbol', 'layout'>;
export type RasterPaint = LayerStyle<'raster', 'paint'>;
export type RasterLayout = LayerStyle<'raster', 'layout'>;
export type LayerFilter = NonNullable<StyleLayerOf<'line'>['filter']>;

/** What every layer is given; it draws from the source it is declared in. */
interface LayerPropsBase<Paint, Layout> {
  /** Unique among the map's layers. */
  id: string;
  /** Drawn from this zoom on (included). */
  minZoom?: number;
  /** Drawn below this zoom (not at it). */
  maxZoom?: number;
  paint?: Paint;
  layout?: Layout;
  /** Drawn just under this layer once it is on the map, in place of its declared place. */
  beforeId?: string;
}

/** Layers of features: they name the source layer of a vector source, and may filter. */
interface FeatureLayerProps<Paint, Layout> extends LayerPropsBase<Paint, Layout> {
  /** The layer of the vector tiles to draw; left out for a GeoJSON source. */
  sourceLayer?: string;
  filter?: LayerFilter;
}

export type LineLayerProps = FeatureLayerProps<LinePaint, LineLayout>;
export type CircleLayerProps = FeatureLayerProps<CirclePaint, CircleLayout>;
export type SymbolLayerProps = FeatureLayerProps<SymbolPaint, SymbolLayout>;
export type RasterLayerProps = LayerPropsBase<RasterPaint, RasterLayout>;

export interface ImagesProps {
  /** Images by the name that 'icon-image' uses; each a bundled image (`require('….png')`). */
  images: Record<string, ImageSourcePropType>;
}

export interface UserLocationProps {
  /** Draws the device position; true when left out. */
  visible?: boolean;
  /** Glides the marker between positions rather than jumping; false when left out. */
  animated?: boolean;
  /** The marker moves only once the device has moved this many metres; every fix when left out. */
  minDisplacement?: number;
}

/** What '@/platform/map' exports, on every platform. */
export interface MapComponents {
  MapView: (props: MapViewProps) => ReactNode;
  Camera: (props: CameraProps) => ReactNode;
  GeoJSONSource: (props: GeoJSONSourceProps) => ReactNode;
  VectorSource: (props: VectorSourceProps) => ReactNode;
  RasterSource: (props: RasterSourceProps) => ReactNode;
  LineLayer: (props: LineLayerProps) => ReactNode;
  CircleLayer: (props: CircleLayerProps) => ReactNode;
  SymbolLayer: (props: SymbolLayerProps) => ReactNode;
  RasterLayer: (props: RasterLayerProps) => ReactNode;
  Images: (props: ImagesProps) => ReactNode;
  UserLocation: (props: UserLocationProps) => ReactNode;
}
