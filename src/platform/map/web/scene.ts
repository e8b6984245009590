// What the app declared on a browser map (sources, their layers, named images) and the work
// of keeping the map in step with it: adding what is missing, setting what changed, removing
// what left, keeping the layers in declared order, and putting everything back after the
// style reloads (a new style drops every source, layer and image added to the old one).
import { drawingOrder, layerMoves } from './layerOrder';
import type { LayerSpec, SceneMap, SourceSpec } from './sceneTypes';
import { changedProperties, sameStyleValue } from './styleDiff';

export type { LayerSpec, SceneMap, SourceSpec } from './sceneTypes';

export interface SourceDeclaration {
  id: string;
  spec: SourceSpec;
  /** Whether presses on its layers go to it. */
  pressable: boolean;
}

export interface LayerDeclaration {
  spec: LayerSpec;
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
function sourceKey(spec: SourceSpec): string {
  if (spec.type === 'geojson') {
    const { data: _data, ...options } = spec;
    return JSON.stringify(options);
  }
  const { tiles: _tiles, ...options } = spec;
  return JSON.stringify(options);
}

export class MapScene {
  private map: SceneMap | null = null;
  private ready = false;
  private pending = false;
  private readonly sources = new Map<string, Owned<SourceDeclaration>>();
  private readonly layers = new Map<string, Owned<LayerDeclaration>>();
  private readonly images = new Map<string, Owned<unknown>>();
  private readonly appliedSources = new Map<string, SourceSpec>();
  private readonly appliedLayers = new Map<string, LayerSpec>();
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
    this.layers.set(layer.spec.id, { owner, value: layer });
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

  /** Whether the layer is one the app put on the map. */
  isAppLayer(id: string): boolean {
    return this.appliedLayers.has(id);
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
      const declared = this.sources.get(id)?.value.spec;
      if (!declared || !map.hasSource(id) || sourceKey(declared) !== sourceKey(applied)) {
        this.removeSourceAndLayers(map, id);
      }
    }
    for (const { value } of this.sources.values()) {
      const { id, spec } = value;
      const applied = this.appliedSources.get(id);
      if (!applied) {
        // A source of the basemap style under the same id is left alone.
        if (map.hasSource(id)) continue;
        if (attempt(() => map.addSource(id, spec))) this.appliedSources.set(id, spec);
        continue;
      }
      if (spec.type === 'geojson' && applied.type === 'geojson') {
        if (spec.data !== applied.data) attempt(() => map.setSourceData(id, spec.data));
      } else if (spec.type !== 'geojson' && applied.type !== 'geojson') {
        if (!sameStyleValue(spec.tiles, applied.tiles) && !map.setSourceTiles(id, spec.tiles)) {
          this.removeSourceAndLayers(map, id);
          if (attempt(() => map.addSource(id, spec))) this.appliedSources.set(id, spec);
          continue;
        }
      }
      this.appliedSources.set(id, spec);
    }
  }

  private syncLayers(map: SceneMap): void {
    for (const [id, applied] of [...this.appliedLayers]) {
      const declared = this.layers.get(id)?.value.spec;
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
      const { spec } = value;
      if (!this.appliedSources.has(spec.source)) continue;
      const applied = this.appliedLayers.get(spec.id);
      if (!applied) {
        if (map.hasLayer(spec.id)) continue;
        if (attempt(() => map.addLayer(spec))) this.appliedLayers.set(spec.id, spec);
        continue;
      }
      for (const [name, property] of changedProperties(applied.paint, spec.paint)) {
        attempt(() => map.setPaintProperty(spec.id, name, property));
      }
      for (const [name, property] of changedProperties(applied.layout, spec.layout)) {
        attempt(() => map.setLayoutProperty(spec.id, name, property));
      }
      if (!sameStyleValue(applied.filter, spec.filter)) {
        attempt(() => map.setFilter(spec.id, spec.filter ?? null));
      }
      if (applied.minzoom !== spec.minzoom || applied.maxzoom !== spec.maxzoom) {
        attempt(() => map.setLayerZoomRange(spec.id, spec.minzoom ?? 0, spec.maxzoom ?? 24));
      }
      this.appliedLayers.set(spec.id, spec);
    }
  }

  private syncOrder(map: SceneMap): void {
    const declared = [...this.layers.values()]
      .map(({ value }) => value)
      .filter((layer) => this.appliedLayers.has(layer.spec.id))
      .sort((a, b) => this.options.compare(a.position, b.position));
    const wanted = drawingOrder(
      declared.map((layer) => ({ id: layer.spec.id, beforeId: layer.beforeId })),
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
      if (order[order.indexOf(layer.spec.id) + 1] !== before) {
        attempt(() => map.moveLayer(layer.spec.id, before));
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
