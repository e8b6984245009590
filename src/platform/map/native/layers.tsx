// The native layers, named images and the user-location puck. Layers take the style
// vocabulary as it is (the library reads 'line-color', expressions and filters itself); they
// draw from the source they are declared in.
import {
  Images as NativeImages,
  Layer as NativeLayer,
  UserLocation as NativeUserLocation,
} from '@maplibre/maplibre-react-native';
import { useContext, useLayoutEffect, useMemo, useState } from 'react';

import type {
  CircleLayerProps,
  ImagesProps,
  LineLayerProps,
  RasterLayerProps,
  SymbolLayerProps,
  UserLocationProps,
} from '@/platform/map/types';
import { positiveSize } from '@/platform/map/values';

import { LayerOrderContext, SourceIdContext } from './context';
import { layerPlacement, toNativeImages } from './conversions';
import { layerAbove } from './layerOrder';

type Placed = Parameters<typeof layerPlacement>[0];

/** The layer's source, zooms and filter, and where it goes if it arrives after the others. */
function usePlacement(props: Placed) {
  const source = useContext(SourceIdContext);
  const { declared, onMap } = useContext(LayerOrderContext);
  const [late, setLate] = useState(() => ({
    id: props.id,
    under: layerAbove(props.id, declared, onMap),
  }));
  if (late.id !== props.id) setLate({ id: props.id, under: layerAbove(props.id, declared, onMap) });
  useLayoutEffect(() => {
    onMap.add(props.id);
    return () => {
      onMap.delete(props.id);
    };
  }, [onMap, props.id]);
  return layerPlacement({ ...props, beforeId: props.beforeId ?? late.under }, source);
}

// The library doesn't let a mounted layer change its id: a new id is a new layer.

export function LineLayer(props: LineLayerProps) {
  const placement = usePlacement(props);
  return (
    <NativeLayer
      key={props.id}
      type="line"
      {...placement}
      paint={props.paint}
      layout={props.layout}
    />
  );
}

export function CircleLayer(props: CircleLayerProps) {
  const placement = usePlacement(props);
  return (
    <NativeLayer
      key={props.id}
      type="circle"
      {...placement}
      paint={props.paint}
      layout={props.layout}
    />
  );
}

export function SymbolLayer(props: SymbolLayerProps) {
  const placement = usePlacement(props);
  return (
    <NativeLayer
      key={props.id}
      type="symbol"
      {...placement}
      paint={props.paint}
      layout={props.layout}
    />
  );
}

export function RasterLayer(props: RasterLayerProps) {
  const placement = usePlacement(props);
  return (
    <NativeLayer
      key={props.id}
      type="raster"
      {...placement}
      paint={props.paint}
      layout={props.layout}
    />
  );
}

export function Images({ images }: ImagesProps) {
  const entries = useMemo(() => toNativeImages(images), [images]);
  return <NativeImages images={entries} />;
}

export function UserLocation({ visible, animated, minDisplacement }: UserLocationProps) {
  if (visible === false) return null;
  return (
    <NativeUserLocation
      animated={animated === true}
      minDisplacement={positiveSize(minDisplacement)}
    />
  );
}
