import 'maplibre-gl/dist/maplibre-gl.css';

import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from '@/platform/map/types';

import { hiddenStyle, MapHostContext } from './context';
import { WebMapHost } from './host';

/** The browser map: a maplibre-gl map filling the view, or an empty box without WebGL. */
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
  const [host] = useState(() => new WebMapHost());
  const container = useRef<View>(null);

  useLayoutEffect(() => {
    host.handlers = { onPress, onRegionDidChange, onDidFinishLoadingMap, onDidFailLoadingMap };
  });

  useImperativeHandle(
    ref,
    () => ({
      queryRenderedFeatures: (point, layerIds) =>
        Promise.resolve(host.queryRenderedFeatures(point, Array.isArray(layerIds) ? layerIds : [])),
      reloadStyle: () => host.reloadStyle(),
    }),
    [host],
  );

  // Before the map is made, so it is made with this style.
  useEffect(() => {
    host.setStyle(typeof mapStyle === 'string' ? mapStyle : '');
  }, [host, mapStyle]);

  useEffect(() => {
    // On the web a view's ref is its element in the page.
    const element: unknown = container.current;
    if (!(element instanceof HTMLElement)) return undefined;
    // The map's own style sheet sets the position of its element, so it gets an element
    // of its own whose inline size and place win over it.
    const frame = document.createElement('div');
    frame.style.cssText = 'position:absolute;top:0;right:0;bottom:0;left:0;';
    element.appendChild(frame);
    host.create(frame);
    return () => {
      host.destroy();
      frame.remove();
    };
  }, [host]);

  return (
    <View style={[styles.map, style]} testID={testID}>
      <View ref={container} style={StyleSheet.absoluteFill} />
      <MapHostContext.Provider value={host}>
        <View style={hiddenStyle}>{children}</View>
      </MapHostContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
