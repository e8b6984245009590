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

/**
 * A style the map always loads, with nothing in it. The native map asks for its style only
 * when the style prop changes, so asking again for one that failed goes through this one.
 */
const PLACEHOLDER_STYLE = JSON.stringify({ version: 8, sources: {}, layers: [] });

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
  onDidFailLoadingMap,
  children,
  ref,
}: MapViewProps) {
  const native = useRef<NativeMapRef>(null);
  const [ready, setReady] = useState(false);
  const regionReported = useRef(false);
  // 'placeholder' while a failed style is being asked again (see PLACEHOLDER_STYLE).
  const [styleStep, setStyleStep] = useState<'style' | 'placeholder'>('style');
  const step = useRef(styleStep);
  step.current = styleStep;
  const failureReported = useRef(false);
  const [onMap] = useState(() => new Set<string>());
  // A new context value only when the declared layers change, not on every draw.
  const declaredKey = declaredLayerIds(children, isLayer, isSource).join('\n');
  const layerOrder = useMemo(
    () => ({ declared: declaredKey === '' ? [] : declaredKey.split('\n'), onMap }),
    [declaredKey, onMap],
  );
  const handlers = useRef({
    onPress,
    onRegionDidChange,
    onDidFinishLoadingMap,
    onDidFailLoadingMap,
  });
  useLayoutEffect(() => {
    handlers.current = { onPress, onRegionDidChange, onDidFinishLoadingMap, onDidFailLoadingMap };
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
      reloadStyle: () => {
        if (!failureReported.current || step.current === 'placeholder') return;
        failureReported.current = false;
        setStyleStep('placeholder');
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
    // The placeholder is on: now the style itself is asked for again.
    if (step.current === 'placeholder') {
      setStyleStep('style');
      return;
    }
    failureReported.current = false;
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

  // A style that failed to load still leaves a map whose camera can move. The map draws
  // nothing, which the view reports once per failed load.
  const handleFailed = useCallback(() => {
    if (step.current === 'placeholder') {
      setStyleStep('style');
      return;
    }
    setReady(true);
    if (failureReported.current) return;
    failureReported.current = true;
    handlers.current.onDidFailLoadingMap?.();
  }, []);

  return (
    <MapReadyContext value={ready}>
      <LayerOrderContext value={layerOrder}>
        <NativeMap
          ref={native}
          mapStyle={styleStep === 'placeholder' ? PLACEHOLDER_STYLE : mapStyle}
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
