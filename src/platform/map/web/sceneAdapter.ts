// The scene's few map calls on a maplibre-gl map.
import type { GeoJSONSource as GlGeoJSONSource, Map as GlMap } from 'maplibre-gl';

import type { SceneMap, StyleLayer, StyleSource } from './scene';
import type { SceneImage } from './sceneTypes';

function isSceneImage(image: unknown): image is SceneImage {
  return typeof image === 'object' && image !== null && 'data' in image && 'pixelRatio' in image;
}

type TiledSource = { type?: unknown; setTiles?: (tiles: string[]) => unknown };

export function sceneMapOf(map: GlMap): SceneMap {
  return {
    hasSource: (id) => map.getSource(id) !== undefined,
    addSource: (id, source: StyleSource) => {
      map.addSource(id, source as Parameters<GlMap['addSource']>[1]);
    },
    removeSource: (id) => {
      map.removeSource(id);
    },
    setSourceData: (id, data) => {
      const source = map.getSource<GlGeoJSONSource>(id);
      source?.setData(data as Parameters<GlGeoJSONSource['setData']>[0]);
    },
    setSourceTiles: (id, tiles) => {
      const source = map.getSource(id) as TiledSource | undefined;
      // Re-pointing a raster source whose tiles failed to load (a weather frame the server
      // refused) makes the library draw those tiles without an image, and throw at every
      // frame after. A raster source is made anew instead, as on the phone; its old tiles
      // would have been replaced all the same.
      if (source?.type === 'raster') return false;
      if (typeof source?.setTiles !== 'function') return false;
      source.setTiles(tiles);
      return true;
    },
    hasLayer: (id) => map.getLayer(id) !== undefined,
    addLayer: (layer: StyleLayer) => {
      map.addLayer(layer as Parameters<GlMap['addLayer']>[0]);
    },
    removeLayer: (id) => {
      map.removeLayer(id);
    },
    moveLayer: (id, beforeId) => {
      map.moveLayer(id, beforeId);
    },
    setPaintProperty: (id, name, value) => {
      map.setPaintProperty(id, name, value);
    },
    setLayoutProperty: (id, name, value) => {
      map.setLayoutProperty(id, name, value);
    },
    setFilter: (id, filter) => {
      map.setFilter(id, filter as Parameters<GlMap['setFilter']>[1]);
    },
    setLayerZoomRange: (id, minZoom, maxZoom) => {
      map.setLayerZoomRange(id, minZoom, maxZoom);
    },
    layerOrder: () => map.getLayersOrder(),
    hasImage: (name) => map.hasImage(name),
    addImage: (name, image) => {
      const { data, pixelRatio } = isSceneImage(image) ? image : { data: image, pixelRatio: 1 };
      map.addImage(name, data as Parameters<GlMap['addImage']>[1], { pixelRatio });
    },
    removeImage: (name) => {
      map.removeImage(name);
    },
  };
}

/**
 * A symbol asking for an image that has not loaded yet (or has no file) would be warned about
 * in the console: it gets an empty one, which the loaded image replaces.
 */
export function fillMissingImages(map: GlMap): void {
  map.on('styleimagemissing', (event: { id?: unknown }) => {
    const name = event.id;
    if (typeof name !== 'string' || map.hasImage(name)) return;
    try {
      map.addImage(name, { width: 1, height: 1, data: new Uint8Array(4) });
    } catch {
      // The name is being added at this very moment.
    }
  });
}
