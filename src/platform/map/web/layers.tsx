import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  CircleLayerProps,
  LineLayerProps,
  RasterLayerProps,
  SymbolLayerProps,
} from '@/platform/map/types';

import { SourceIdContext, useMapHost } from './context';
import { layerSpecOf, type LayerInput } from './layerSpec';
import type { LayerSpec } from './scene';

/**
 * Declares the layer on its source while mounted. The empty view it leaves in the page
 * marks where it was declared, which is where it is drawn among the map's layers.
 */
function useLayer(type: LayerSpec['type'], props: LayerInput & { beforeId?: string }) {
  const host = useMapHost();
  const sourceId = useContext(SourceIdContext);
  const marker = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const { id, beforeId } = props;

  // Every drawing: the scene sets only what changed.
  useEffect(() => {
    if (sourceId === null) return;
    host.scene.declareLayer(owner, {
      spec: layerSpecOf(type, sourceId, props),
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
