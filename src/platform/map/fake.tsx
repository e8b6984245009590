// The map view in Jest (installed as '@/platform/map' by jest/setup.ts, emptied before each
// test). It draws plain views ('map.view', 'map.source-<id>', 'map.layer-<id>') and records
// what is mounted, in declared order, and every camera and handle call. Tests drive it like
// a hiker would: press a feature of a source, press the background, move the map.
//
// Like the real map, it loads as soon as it is drawn: `onDidFinishLoadingMap` is called and
// the first placement is reported (not moved by the user) when the camera starts on a centre.
// While a test makes the style unavailable (`setMapStyleAvailable(false)`), a map drawn, or
// asked to reload its style, reports `onDidFailLoadingMap` instead; a reload once the style is
// available again loads the map.
import type { Feature } from 'geojson';
import { act } from '@testing-library/react-native/pure';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { View } from 'react-native';

import type {
  CameraProps,
  CircleLayerProps,
  GeoJSONSourceProps,
  ImagesProps,
  LineLayerProps,
  LngLat,
  MapComponents,
  MapViewProps,
  PixelPoint,
  RasterLayerProps,
  RasterSourceProps,
  RegionChange,
  SymbolLayerProps,
  UserLocationProps,
  VectorSourceProps,
} from '@/platform/map/types';

import {
  type CameraCall,
  type ClusterAnswers,
  clearRecords,
  type HandleCall,
  type MountedLayer,
  type MountedSource,
  type MountedUserLocation,
  records,
  type RenderedFeatures,
  placeOf,
} from '@/platform/map/fakeRecords';
import { globePlace, onGlobeBounds } from '@/platform/map/values';

export {
  cameraCalls,
  handleCalls,
  mapImages,
  mountedCamera,
  mountedLayers,
  mountedSources,
  mountedUserLocation,
} from '@/platform/map/fakeRecords';

export type {
  CameraCall,
  ClusterAnswers,
  HandleCall,
  MountedLayer,
  MountedSource,
  MountedUserLocation,
  RenderedFeatures,
};

const SourceId = createContext<string | undefined>(undefined);

/** Keeps `entry` in `registry` while the component is mounted, updated on every draw. */
function useRecord<Entry>(
  registry: { set(token: object, entry: Entry): void; remove(token: object): void },
  entry: Entry,
) {
  const token = useRef({}).current;
  useLayoutEffect(() => {
    registry.set(token, entry);
  });
  useLayoutEffect(() => () => registry.remove(token), [registry, token]);
}

function MapView({
  testID,
  style,
  onPress,
  onRegionDidChange,
  onDidFinishLoadingMap,
  onDidFailLoadingMap,
  children,
  ref,
}: MapViewProps) {
  useRecord(records.maps, { onPress, onRegionDidChange });
  const latest = useRef({ onRegionDidChange, onDidFinishLoadingMap, onDidFailLoadingMap });
  useLayoutEffect(() => {
    latest.current = { onRegionDidChange, onDidFinishLoadingMap, onDidFailLoadingMap };
  });
  // 'drawing' until the first load is tried, then whether the style came.
  const styleState = useRef<'drawing' | 'loaded' | 'failed'>('drawing');
  const placed = useRef(false);
  const load = useCallback(() => {
    const handlers = latest.current;
    if (!records.styleAvailable) {
      styleState.current = 'failed';
      handlers.onDidFailLoadingMap?.();
      return;
    }
    styleState.current = 'loaded';
    handlers.onDidFinishLoadingMap?.();
    const initial = records.cameras.list()[0]?.initialViewState;
    if (placed.current || !initial?.center) return;
    placed.current = true;
    handlers.onRegionDidChange?.({
      center: initial.center,
      zoom: initial.zoom,
      bearing: 0,
      pitch: 0,
      movedByUser: false,
    });
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      queryRenderedFeatures: async (point, layerIds) => {
        records.handleCalls.push({
          target: 'map',
          method: 'queryRenderedFeatures',
          point,
          layerIds,
        });
        return records.renderedFeatures(point, layerIds);
      },
      reloadStyle: () => {
        records.handleCalls.push({ target: 'map', method: 'reloadStyle' });
        if (styleState.current === 'failed') load();
      },
    }),
    [load],
  );
  useEffect(() => {
    if (styleState.current === 'drawing') load();
  });
  return (
    <View testID={testID ?? 'map.view'} style={style}>
      {children}
    </View>
  );
}

function Camera({ initialViewState, followUserLocation, ref }: CameraProps) {
  useRecord(records.cameras, { initialViewState, followUserLocation });
  useImperativeHandle(
    ref,
    () => ({
      easeTo: (move) =>
        void records.cameraCalls.push({
          method: 'easeTo',
          move,
          ...(globePlace(move?.center) === null ? { ignored: true } : {}),
        }),
      fitBounds: (bounds, fit) =>
        void records.cameraCalls.push({
          method: 'fitBounds',
          bounds,
          fit,
          ...(onGlobeBounds(bounds) ? {} : { ignored: true }),
        }),
    }),
    [],
  );
  return <View testID="map.camera" />;
}

function answer<Value>(scripted: Value | Error | undefined, what: string): Promise<Value> {
  if (scripted === undefined) return Promise.reject(new Error(`No ${what} was scripted.`));
  return scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);
}

function GeoJSONSource({ children, ref, onPress, ...props }: GeoJSONSourceProps) {
  useRecord(records.sources, {
    source: { kind: 'geojson', pressable: !!onPress, ...props },
    onPress,
  });
  const { id } = props;
  useImperativeHandle(
    ref,
    () => ({
      getClusterExpansionZoom: (clusterId) => {
        records.handleCalls.push({ target: id, method: 'getClusterExpansionZoom', clusterId });
        return answer(records.clusterAnswers.expansionZoom, 'expansion zoom');
      },
      getClusterLeaves: async (clusterId, limit, offset) => {
        records.handleCalls.push({
          target: id,
          method: 'getClusterLeaves',
          clusterId,
          limit,
          offset,
        });
        const leaves = await answer(records.clusterAnswers.leaves, 'cluster leaves');
        return leaves.slice(offset, offset + limit);
      },
    }),
    [id],
  );
  return <SourceView id={id}>{children}</SourceView>;
}

function VectorSource({ children, onPress, ...props }: VectorSourceProps) {
  useRecord(records.sources, {
    source: { kind: 'vector', pressable: !!onPress, ...props },
    onPress,
  });
  return <SourceView id={props.id}>{children}</SourceView>;
}

function RasterSource({ children, ...props }: RasterSourceProps) {
  useRecord(records.sources, { source: { kind: 'raster', pressable: false, ...props } });
  return <SourceView id={props.id}>{children}</SourceView>;
}

function SourceView({ id, children }: { id: string; children?: ReactNode }) {
  return (
    <SourceId value={id}>
      <View testID={`map.source-${id}`}>{children}</View>
    </SourceId>
  );
}

function useLayerRecord(layer: MountedLayer) {
  useRecord(records.layers, layer);
  return <View testID={`map.layer-${layer.id}`} />;
}

function LineLayer(props: LineLayerProps) {
  return useLayerRecord({ kind: 'line', sourceId: useContext(SourceId), ...props });
}

function CircleLayer(props: CircleLayerProps) {
  return useLayerRecord({ kind: 'circle', sourceId: useContext(SourceId), ...props });
}

function SymbolLayer(props: SymbolLayerProps) {
  return useLayerRecord({ kind: 'symbol', sourceId: useContext(SourceId), ...props });
}

function RasterLayer(props: RasterLayerProps) {
  return useLayerRecord({ kind: 'raster', sourceId: useContext(SourceId), ...props });
}

function Images({ images }: ImagesProps) {
  useRecord(records.images, images);
  return <View testID="map.images" />;
}

function UserLocation({ visible = true, animated = false, minDisplacement }: UserLocationProps) {
  useRecord(records.userLocations, { visible, animated, minDisplacement });
  return visible ? <View testID="map.user-location" /> : null;
}

/** The components under the names '@/platform/map' exports. */
export const fakeMapComponents = {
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
} satisfies MapComponents;

// ---- Driving the map --------------------------------------------------------------------

function mountedMap() {
  const map = records.maps.list().at(-1);
  if (!map) throw new Error('No map view is mounted.');
  return map;
}

/** Where a press lands; left out, on the pressed feature (or 0, 0) and the view's corner. */
export interface FakePressAt {
  lngLat?: LngLat;
  point?: PixelPoint;
}

/**
 * Presses features drawn by a source. A source with `onPress` takes the press; the press of
 * a source without one goes to the background, as on a real map. A source draws only through
 * its layers: one with no layer mounted can't be pressed.
 */
export function pressMapFeature(sourceId: string, features: Feature[], at: FakePressAt = {}): void {
  const entry = records.sources.list().findLast(({ source }) => source.id === sourceId);
  if (!entry) throw new Error(`No source "${sourceId}" is mounted.`);
  if (!records.layers.list().some((layer) => layer.sourceId === sourceId)) {
    throw new Error(`The source "${sourceId}" has no layer mounted: nothing of it is drawn.`);
  }
  const lngLat = at.lngLat ?? placeOf(features[0]);
  const point = at.point ?? [0, 0];
  const { onPress } = entry;
  if (onPress) act(() => onPress({ lngLat, point, features }));
  else pressMapBackground(lngLat, point);
}

/** Presses the map where no source takes the press. */
export function pressMapBackground(lngLat: LngLat = [0, 0], point: PixelPoint = [0, 0]): void {
  const { onPress } = mountedMap();
  act(() => onPress?.({ lngLat, point }));
}

/** Reports a settled move of the camera (angles 0 unless given). */
export function reportRegionChange(
  region: Pick<RegionChange, 'center' | 'zoom' | 'movedByUser'> & Partial<RegionChange>,
): void {
  const { onRegionDidChange } = mountedMap();
  act(() => onRegionDidChange?.({ bearing: 0, pitch: 0, ...region }));
}

/** Answers the map handle's `queryRenderedFeatures` from now on. */
export function setRenderedFeatures(answerFor: RenderedFeatures): void {
  records.renderedFeatures = answerFor;
}

/**
 * Whether the map style loads from now on (it does at the start of each test). A map drawn
 * while it does not, or asked to reload its style, reports that the style failed to load.
 */
export function setMapStyleAvailable(available: boolean): void {
  records.styleAvailable = available;
}

/** Answers the cluster questions of every GeoJSON source handle from now on. */
export function setClusterAnswers(answers: ClusterAnswers): void {
  records.clusterAnswers = { ...answers };
}

export function resetFakeMap(): void {
  clearRecords();
}
