// The native map view: the library's map with its logo hidden, presses that no source took,
// settled region changes and rendered-feature queries.
import {
  LogManager,
  Map as NativeMap,
  type MapRef as NativeMapRef,
  type PressEvent,
  type PressEventWithFeatures,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type { MapViewProps, RegionChange } from '@/platform/map/types';
import { finitePair } from '@/platform/map/values';

import { LayerOrderContext, MapReadyContext } from './context';
import { featureList, readRegionChange } from './conversions';
import { CircleLayer, LineLayer, RasterLayer, SymbolLayer } from './layers';
import { declaredLayerIds } from './layerOrder';
import { deliverMapPress } from './pressRouting';
import { GeoJSONSource, RasterSource, VectorSource } from './sources';

// The library writes the native map's warnings and errors (failed tile requests, refused
// style values) to the console unless a handler takes them. The app writes no log: this one
// takes them all and drops them.
LogManager.onLog(() => true);

const layerTypes = new Set<unknown>([LineLayer, CircleLayer, SymbolLayer, RasterLayer]);
const sourceTypes = new Set<unknown>([GeoJSONSource, VectorSource, RasterSource]);
const isLayer = (type: unknown) => layerTypes.has(type);
const isSource = (type: unknown) => sourceTypes.has(type);

export function MapView({
  mapStyle,
  style,
  testID,
  onPress,
  onRegionDidChange,
  onDidFinishLoadingMap,
  children,
  ref,
}: MapViewProps) {
  const native = useRef<NativeMapRef>(null);
  const [ready, setReady] = useState(false);
  const regionReported = useRef(false);
  const [onMap] = useState(() => new Set<string>());
  // A new context value only when the declared layers change, not on every draw.
  const declaredKey = declaredLayerIds(children, isLayer, isSource).join('\n');
  const layerOrder = useMemo(
    () => ({ declared: declaredKey === '' ? [] : declaredKey.split('\n'), onMap }),
    [declaredKey, onMap],
  );
  const handlers = useRef({ onPress, onRegionDidChange, onDidFinishLoadingMap });
  useLayoutEffect(() => {
    handlers.current = { onPress, onRegionDidChange, onDidFinishLoadingMap };
  });

  useImperativeHandle(
    ref,
    () => ({
      queryRenderedFeatures: async (point, layerIds) => {
        const map = native.current;
        const at = finitePair(point);
        if (!map || !at) return [];
        const layers = Array.isArray(layerIds)
          ? layerIds.filter((id) => typeof id === 'string')
          : [];
        try {
          return featureList(await map.queryRenderedFeatures(at, { layers }));
        } catch {
          return [];
        }
      },
    }),
    [],
  );

  const report = useCallback((region: RegionChange | null) => {
    if (!region) return;
    regionReported.current = true;
    handlers.current.onRegionDidChange?.(region);
  }, []);

  const handlePress = useCallback(
    (event: NativeSyntheticEvent<PressEvent> | NativeSyntheticEvent<PressEventWithFeatures>) =>
      deliverMapPress(event, handlers.current.onPress),
    [],
  );

  const handleRegionDidChange = useCallback(
    (event: NativeSyntheticEvent<ViewStateChangeEvent>) =>
      report(readRegionChange(event.nativeEvent)),
    [report],
  );

  // The first placement is reported once the map has loaded, in case the library sent no
  // region change for it.
  const handleLoaded = useCallback(() => {
    setReady(true);
    handlers.current.onDidFinishLoadingMap?.();
    if (regionReported.current) return;
    native.current
      ?.getViewState()
      .then((state) => {
        if (!regionReported.current) report(readRegionChange(state));
      })
      .catch(() => undefined);
  }, [report]);

  // A style that failed to load still leaves a map whose camera can move.
  const handleFailed = useCallback(() => setReady(true), []);

  return (
    <MapReadyContext value={ready}>
      <LayerOrderContext value={layerOrder}>
        <NativeMap
          ref={native}
          mapStyle={mapStyle}
          style={style}
          testID={testID}
          logo={false}
          onPress={handlePress}
          onRegionDidChange={handleRegionDidChange}
          onDidFinishLoadingMap={handleLoaded}
          onDidFailLoadingMap={handleFailed}
        >
          {children}
        </NativeMap>
      </LayerOrderContext>
    </MapReadyContext>
  );
}
