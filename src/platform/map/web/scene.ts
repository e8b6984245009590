// What the app declared on a browser map (sources, their layers, named images) and the work
// of keeping the map in step with it: adding what is missing, setting what changed, removing
// what left, keeping the layers in declared order, and putting everything back after the
// style reloads (a new style drops every source, layer and image added to the old one).
import { drawingOrder, layerMoves } from './layerOrder';
import type { SceneMap, StyleLayer, StyleSource } from './sceneTypes';
import { changedProperties, sameStyleValue } from './styleDiff';

export type { SceneMap, StyleLayer, StyleSource } from './sceneTypes';

export interface SourceDeclaration {
  id: string;
  definition: StyleSource;
  /** Whether presses on its layers go to it. */
  pressable: boolean;
}

export interface LayerDeclaration {
  definition: StyleLayer;
  beforeId?: string;
  /** Where it was declared among its siblings, for `compare`. */
  position: unknown;
}

export interface SceneOptions {
  /** Orders two layer positions as declared: negative when `a` comes first. */
  compare(a: unknown, b: unknown): number;
  /** Runs the catch-up soon; declarations made together are applied together. */
  schedule(run: () => void): void;
}

type Owned<T> = { owner: object; value: T };

/** A map call that the map refuses (bad value, unknown layer) must not take the app down. */
function attempt(call: () => void): boolean {
  try {
    call();
    return true;
  } catch {
    return false;
  }
}

/** The options of a source that can only be set by making the source anew. */
function sourceKey(source: StyleSource): string {
  if (source.type === 'geojson') {
    const { data: _data, ...options } = source;
    return JSON.stringify(options);
  }
  const { tiles: _tiles, ...options } = source;
  return JSON.stringify(options);
}

export class MapScene {
  private map: SceneMap | null = null;
  private ready = false;
  private pending = false;
  private readonly sources = new Map<string, Owned<SourceDeclaration>>();
  private readonly layers = new Map<string, Owned<LayerDeclaration>>();
  private readonly images = new Map<string, Owned<unknown>>();
  private readonly appliedSources = new Map<string, StyleSource>();
  private readonly appliedLayers = new Map<string, StyleLayer>();
  private readonly appliedImages = new Map<string, unknown>();

  constructor(private readonly options: SceneOptions) {}

  /** The map to keep in step; its style is not ready until `styleLoaded`. */
  attach(map: SceneMap | null): void {
    this.map = map;
    this.ready = false;
    this.forgetApplied();
  }

  /** A style is being replaced: nothing is added until it has loaded. */
  styleChanging(): void {
    this.ready = false;
  }

  /** The style has (re)loaded: everything declared is put on it. */
  styleLoaded(): void {
    this.ready = true;
    this.forgetApplied();
    this.sync();
  }

  declareSource(owner: object, source: SourceDeclaration): void {
    this.sources.set(source.id, { owner, value: source });
    this.request();
  }

  dropSource(owner: object, id: string): void {
    if (this.sources.get(id)?.owner === owner) this.sources.delete(id);
    this.request();
  }

  declareLayer(owner: object, layer: LayerDeclaration): void {
    this.layers.set(layer.definition.id, { owner, value: layer });
    this.request();
  }

  dropLayer(owner: object, id: string): void {
    if (this.layers.get(id)?.owner === owner) this.layers.delete(id);
    this.request();
  }

  declareImage(owner: object, name: string, image: unknown): void {
    this.images.set(name, { owner, value: image });
    this.request();
  }

  dropImage(owner: object, name: string): void {
    if (this.images.get(name)?.owner === owner) this.images.delete(name);
    this.request();
  }

  /** The layers on the map whose source takes presses. */
  pressableLayerIds(): string[] {
    return [...this.appliedLayers.values()]
      .filter((layer) => this.sources.get(layer.source)?.value.pressable === true)
      .map((layer) => layer.id);
  }

  /** The ids of the sources that take presses. */
  pressableSourceIds(): Set<string> {
    const ids = new Set<string>();
    for (const { value } of this.sources.values()) if (value.pressable) ids.add(value.id);
    return ids;
  }

  private forgetApplied(): void {
    this.appliedSources.clear();
    this.appliedLayers.clear();
    this.appliedImages.clear();
  }

  private request(): void {
    if (this.pending) return;
    this.pending = true;
    this.options.schedule(() => {
      this.pending = false;
      this.sync();
    });
  }

  /** Brings the map in step with the declarations now. */
  sync(): void {
    const map = this.map;
    if (!map || !this.ready) return;
    this.syncSources(map);
    this.syncLayers(map);
    this.syncOrder(map);
    this.syncImages(map);
  }

  private removeSourceAndLayers(map: SceneMap, id: string): void {
    for (const layer of [...this.appliedLayers.values()]) {
      if (layer.source !== id) continue;
      if (map.hasLayer(layer.id)) attempt(() => map.removeLayer(layer.id));
      this.appliedLayers.delete(layer.id);
    }
    if (map.hasSource(id)) attempt(() => map.removeSource(id));
    this.appliedSources.delete(id);
  }

  private syncSources(map: SceneMap): void {
    for (const [id, applied] of [...this.appliedSources]) {
      const declared = this.sources.get(id)?.value.definition;
      if (!declared || !map.hasSource(id) || sourceKey(declared) !== sourceKey(applied)) {
        this.removeSourceAndLayers(map, id);
      }
    }
    for (const { value } of this.sources.values()) {
      const { id, definition: source } = value;
      const applied = this.appliedSources.get(id);
      if (!applied) {
        // A source of the basemap style under the same id is left alone.
        if (map.hasSource(id)) continue;
        if (attempt(() => map.addSource(id, source))) this.appliedSources.set(id, source);
        continue;
      }
      if (source.type === 'geojson' && applied.type === 'geojson') {
        if (source.data !== applied.data) attempt(() => map.setSourceData(id, source.data));
      } else if (source.type !== 'geojson' && applied.type !== 'geojson') {
        if (!sameStyleValue(source.tiles, applied.tiles) && !map.setSourceTiles(id, source.tiles)) {
          this.removeSourceAndLayers(map, id);
          if (attempt(() => map.addSource(id, source))) this.appliedSources.set(id, source);
          continue;
        }
      }
      this.appliedSources.set(id, source);
    }
  }

  private syncLayers(map: SceneMap): void {
    for (const [id, applied] of [...this.appliedLayers]) {
      const declared = this.layers.get(id)?.value.definition;
      const stays =
        declared !== undefined &&
        map.hasLayer(id) &&
        declared.source === applied.source &&
        declared.type === applied.type &&
        declared['source-layer'] === applied['source-layer'];
      if (!stays) {
        if (map.hasLayer(id)) attempt(() => map.removeLayer(id));
        this.appliedLayers.delete(id);
      }
    }
    for (const { value } of this.layers.values()) {
      const { definition: layer } = value;
      if (!this.appliedSources.has(layer.source)) continue;
      const applied = this.appliedLayers.get(layer.id);
      if (!applied) {
        if (map.hasLayer(layer.id)) continue;
        if (attempt(() => map.addLayer(layer))) this.appliedLayers.set(layer.id, layer);
        continue;
      }
      for (const [name, property] of changedProperties(applied.paint, layer.paint)) {
        attempt(() => map.setPaintProperty(layer.id, name, property));
      }
      for (const [name, property] of changedProperties(applied.layout, layer.layout)) {
        attempt(() => map.setLayoutProperty(layer.id, name, property));
      }
      if (!sameStyleValue(applied.filter, layer.filter)) {
        attempt(() => map.setFilter(layer.id, layer.filter ?? null));
      }
      if (applied.minzoom !== layer.minzoom || applied.maxzoom !== layer.maxzoom) {
        attempt(() => map.setLayerZoomRange(layer.id, layer.minzoom ?? 0, layer.maxzoom ?? 24));
      }
      this.appliedLayers.set(layer.id, layer);
    }
  }

  private syncOrder(map: SceneMap): void {
    const declared = [...this.layers.values()]
      .map(({ value }) => value)
      .filter((layer) => this.appliedLayers.has(layer.definition.id))
      .sort((a, b) => this.options.compare(a.position, b.position));
    const wanted = drawingOrder(
      declared.map((layer) => ({ id: layer.definition.id, beforeId: layer.beforeId })),
    );
    const current = map.layerOrder().filter((id) => this.appliedLayers.has(id));
    for (const move of layerMoves(current, wanted)) {
      attempt(() => map.moveLayer(move.id, move.beforeId));
    }
    // A layer asked to sit under one of the basemap's layers.
    for (const layer of declared) {
      const before = layer.beforeId;
      if (before === undefined || this.appliedLayers.has(before) || !map.hasLayer(before)) continue;
      const order = map.layerOrder();
      if (order[order.indexOf(layer.definition.id) + 1] !== before) {
        attempt(() => map.moveLayer(layer.definition.id, before));
      }
    }
  }

  private syncImages(map: SceneMap): void {
    for (const [name, image] of [...this.appliedImages]) {
      if (this.images.get(name)?.value === image) continue;
      if (map.hasImage(name)) attempt(() => map.removeImage(name));
      this.appliedImages.delete(name);
    }
    for (const [name, { value }] of this.images) {
      if (this.appliedImages.has(name)) continue;
      if (map.hasImage(name)) attempt(() => map.removeImage(name));
      if (attempt(() => map.addImage(name, value))) this.appliedImages.set(name, value);
    }
  }
}
