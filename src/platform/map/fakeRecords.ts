// What the Jest map fake holds: the sources, layers, camera, images and user location that
// are mounted, the calls made on handles, and the answers a test scripted. The components
// in fake.tsx write here; tests read and drive through the functions of fake.tsx.
import type { Feature } from 'geojson';
import type { ImageSourcePropType } from 'react-native';
import { screen } from '@testing-library/react-native/pure';

import type {
  CameraBounds,
  LngLat,
  CameraFit,
  CameraMove,
  CameraProps,
  CircleLayerProps,
  GeoJSONSourceProps,
  ImagesProps,
  LineLayerProps,
  MapViewProps,
  PixelPoint,
  RasterLayerProps,
  RasterSourceProps,
  SourcePressEvent,
  SymbolLayerProps,
  UserLocationProps,
  VectorSourceProps,
} from '@/platform/map/types';

type Described<Props> = Omit<Props, 'children' | 'ref' | 'onPress'>;

/** A mounted source with the props it was last drawn with. */
export type MountedSource =
  | ({ kind: 'geojson'; pressable: boolean } & Described<GeoJSONSourceProps>)
  | ({ kind: 'vector'; pressable: boolean } & Described<VectorSourceProps>)
  | ({ kind: 'raster'; pressable: false } & Described<RasterSourceProps>);

/** A mounted layer with the source it is declared in. */
export type MountedLayer = { sourceId: string | undefined } & (
  | ({ kind: 'line' } & LineLayerProps)
  | ({ kind: 'circle' } & CircleLayerProps)
  | ({ kind: 'symbol' } & SymbolLayerProps)
  | ({ kind: 'raster' } & RasterLayerProps)
);

/**
 * A move or fit asked of a camera handle. One to a place off the globe (or not made of
 * numbers) is kept with `ignored: true`: the real maps leave the camera where it is.
 */
export type CameraCall = (
  | { method: 'easeTo'; move: CameraMove }
  | { method: 'fitBounds'; bounds: CameraBounds; fit: CameraFit }
) & { ignored?: true };

export type HandleCall =
  | { target: 'map'; method: 'queryRenderedFeatures'; point: PixelPoint; layerIds: string[] }
  | { target: 'map'; method: 'reloadStyle' }
  | { target: string; method: 'getClusterExpansionZoom'; clusterId: number }
  | {
      target: string;
      method: 'getClusterLeaves';
      clusterId: number;
      limit: number;
      offset: number;
    };

export interface ClusterAnswers {
  /** What every expansion-zoom question answers; an Error rejects. */
  expansionZoom?: number | Error;
  /** The points of any cluster, paged by limit and offset; an Error rejects. */
  leaves?: Feature[] | Error;
}

export type RenderedFeatures = (point: PixelPoint, layerIds: string[]) => Feature[];

/** The user location as mounted, with the defaults filled in. */
export type MountedUserLocation = Required<Pick<UserLocationProps, 'visible' | 'animated'>> &
  Pick<UserLocationProps, 'minDisplacement'>;

type MountedMap = Pick<MapViewProps, 'onPress' | 'onRegionDidChange'>;
type Pressable = { onPress?: (event: SourcePressEvent) => void };

/** One mounted thing per token (a component instance), in mount order. */
class Registry<Entry> {
  private readonly entries = new Map<object, Entry>();
  set(token: object, entry: Entry) {
    this.entries.set(token, entry);
  }
  remove(token: object) {
    this.entries.delete(token);
  }
  list(): Entry[] {
    return [...this.entries.values()];
  }
  clear() {
    this.entries.clear();
  }
}

export const records = {
  maps: new Registry<MountedMap>(),
  sources: new Registry<{ source: MountedSource } & Pressable>(),
  layers: new Registry<MountedLayer>(),
  cameras: new Registry<Described<CameraProps>>(),
  images: new Registry<Record<string, ImageSourcePropType>>(),
  userLocations: new Registry<MountedUserLocation>(),
  cameraCalls: [] as CameraCall[],
  handleCalls: [] as HandleCall[],
  clusterAnswers: {} as ClusterAnswers,
  renderedFeatures: (() => []) as RenderedFeatures,
  /** Whether the map style loads (see `setMapStyleAvailable`). */
  styleAvailable: true,
};

export function clearRecords(): void {
  records.maps.clear();
  records.sources.clear();
  records.layers.clear();
  records.cameras.clear();
  records.images.clear();
  records.userLocations.clear();
  records.cameraCalls = [];
  records.handleCalls = [];
  records.clusterAnswers = {};
  records.renderedFeatures = () => [];
  records.styleAvailable = true;
}

/**
 * Puts mounted things in the order they are declared on screen, which is the order of
 * their views in the rendered tree (a source mounted late still sits where it is declared).
 * Things the tree doesn't show follow in mount order.
 */
function inDeclaredOrder<Entry extends { id: string }>(
  entries: Entry[],
  testIdPrefix: string,
): Entry[] {
  let declared: string[] = [];
  try {
    declared = screen
      .queryAllByTestId(new RegExp(`^${testIdPrefix.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}`), {
        includeHiddenElements: true,
      })
      .map((element) => String(element.props.testID).slice(testIdPrefix.length));
  } catch {
    // Nothing rendered through the testing library: mount order it is.
  }
  const left = [...entries];
  const ordered: Entry[] = [];
  for (const id of declared) {
    const index = left.findIndex((entry) => entry.id === id);
    if (index >= 0) ordered.push(...left.splice(index, 1));
  }
  return [...ordered, ...left];
}

// ---- Reading what is on the map ---------------------------------------------------------

/** The mounted sources in declared order, with the props they were last drawn with. */
export function mountedSources(): MountedSource[] {
  return inDeclaredOrder(
    records.sources.list().map(({ source }) => source),
    'map.source-',
  );
}

/** The mounted layers in declared order (later ones drawn on top). */
export function mountedLayers(): MountedLayer[] {
  return inDeclaredOrder(records.layers.list(), 'map.layer-');
}

/** The camera as mounted: its initial view and what it follows; null when none. */
export function mountedCamera(): Omit<CameraProps, 'ref'> | null {
  return records.cameras.list().at(-1) ?? null;
}

/** The named images of every mounted `Images`. */
export function mapImages(): ImagesProps['images'] {
  return Object.assign({}, ...records.images.list());
}

/** The user location as mounted; null when none is. */
export function mountedUserLocation(): MountedUserLocation | null {
  return records.userLocations.list().at(-1) ?? null;
}

/** Every move and fit asked of a camera handle, oldest first. */
export function cameraCalls(): CameraCall[] {
  return [...records.cameraCalls];
}

/** Every call on the map and source handles, oldest first. */
export function handleCalls(): HandleCall[] {
  return [...records.handleCalls];
}

/** Where a press on the feature lands: its point, or the first position of its line or shape. */
export function placeOf(feature: Feature | undefined): LngLat {
  let geometry = feature?.geometry;
  while (geometry?.type === 'GeometryCollection') geometry = geometry.geometries[0];
  let position: unknown = geometry && 'coordinates' in geometry ? geometry.coordinates : undefined;
  while (Array.isArray(position) && Array.isArray(position[0])) position = position[0];
  if (Array.isArray(position)) {
    const [longitude, latitude] = position as unknown[];
    if (typeof longitude === 'number' && typeof latitude === 'number') return [longitude, latitude];
  }
  return [0, 0];
}
