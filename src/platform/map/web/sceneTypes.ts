// The map style's forms of the app's sources and layers, and the map calls the scene makes.

type Style = Readonly<Record<string, unknown>>;

export type StyleSource =
  | {
      type: 'geojson';
      data: unknown;
      cluster?: boolean;
      clusterRadius?: number;
      clusterMaxZoom?: number;
    }
  | { type: 'vector'; tiles: string[]; minzoom?: number; maxzoom?: number }
  | { type: 'raster'; tiles: string[]; tileSize: number };

export interface StyleLayer {
  id: string;
  type: 'line' | 'circle' | 'symbol' | 'raster';
  source: string;
  'source-layer'?: string;
  filter?: unknown;
  minzoom?: number;
  maxzoom?: number;
  paint?: Style;
  layout?: Style;
}

/** A loaded image and how many of its pixels make one point of the map. */
export interface SceneImage {
  data: unknown;
  pixelRatio: number;
}

/** The few calls of the map that the scene makes. */
export interface SceneMap {
  hasSource(id: string): boolean;
  addSource(id: string, source: StyleSource): void;
  removeSource(id: string): void;
  setSourceData(id: string, data: unknown): void;
  /** False when the source cannot change its tiles in place (it is then made anew). */
  setSourceTiles(id: string, tiles: string[]): boolean;
  hasLayer(id: string): boolean;
  addLayer(layer: StyleLayer): void;
  removeLayer(id: string): void;
  /** Puts the layer just under `beforeId`, or on top of every layer when undefined. */
  moveLayer(id: string, beforeId: string | undefined): void;
  setPaintProperty(id: string, name: string, value: unknown): void;
  setLayoutProperty(id: string, name: string, value: unknown): void;
  setFilter(id: string, filter: unknown): void;
  setLayerZoomRange(id: string, minZoom: number, maxZoom: number): void;
  /** Every layer of the style, bottom first. */
  layerOrder(): string[];
  hasImage(name: string): boolean;
  addImage(name: string, image: unknown): void;
  removeImage(name: string): void;
}
