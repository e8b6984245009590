import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  CircleLayerProps,
  LineLayerProps,
  RasterLayerProps,
  SymbolLayerProps,
} from '@/platform/map/types';
import { finite } from '@/platform/map/values';

import { SourceIdContext, useMapHost } from './context';
import type { StyleLayer } from './scene';

interface LayerInput {
  id: string;
  sourceLayer?: string;
  filter?: unknown;
  minZoom?: number;
  maxZoom?: number;
  paint?: object;
  layout?: object;
}

/** A declared layer in the map style's own form. */
function styleLayerOf(type: StyleLayer['type'], source: string, input: LayerInput): StyleLayer {
  const layer: StyleLayer = { id: input.id, type, source };
  if (typeof input.sourceLayer === 'string') layer['source-layer'] = input.sourceLayer;
  if (input.filter !== undefined && input.filter !== null) layer.filter = input.filter;
  if (finite(input.minZoom)) layer.minzoom = input.minZoom;
  if (finite(input.maxZoom)) layer.maxzoom = input.maxZoom;
  if (input.paint) layer.paint = input.paint as Record<string, unknown>;
  if (input.layout) layer.layout = input.layout as Record<string, unknown>;
  return layer;
}

/**
 * Declares the layer on its source while mounted. The empty view it leaves in the page
 * marks where it was declared, which is where it is drawn among the map's layers.
 */
function useLayer(type: StyleLayer['type'], props: LayerInput & { beforeId?: string }) {
  const host = useMapHost();
  const sourceId = useContext(SourceIdContext);
  const marker = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const { id, beforeId } = props;

  // Every drawing: the scene sets only what changed.
  useEffect(() => {
    if (sourceId === null) return;
    host.scene.declareLayer(owner, {
      definition: styleLayerOf(type, sourceId, props),
      beforeId: typeof beforeId === 'string' ? beforeId : undefined,
      position: marker.current,
    });
  });
  useEffect(() => () => host.scene.dropLayer(owner, id), [host, owner, id]);
  return <View ref={marker} />;
}

export function LineLayer(props: LineLayerProps) {
  return useLayer('line', props);
}

export function CircleLayer(props: CircleLayerProps) {
  return useLayer('circle', props);
}

export function SymbolLayer(props: SymbolLayerProps) {
  return useLayer('symbol', props);
}

export function RasterLayer(props: RasterLayerProps) {
  return useLayer('raster', props);
}
