// One browser map and everything around it: the maplibre-gl map in its element, the scene of
// declared sources and layers, presses, settled-move reports, camera commands and following
// the device position. `MapView` makes one per map; its children reach it through context.
import { Map as GlMap, Marker, type MapMouseEvent } from 'maplibre-gl';
import type { Feature } from 'geojson';

import { exposeMapForTests } from '@/platform/map/e2eHooks.web';
import type {
  CameraBounds,
  CameraFit,
  CameraMove,
  FollowUserLocation,
  InitialViewState,
  MapPressEvent,
  PixelPoint,
  RegionChange,
  SourcePressEvent,
} from '@/platform/map/types';
import { SOURCE_PRESS_RADIUS } from '@/platform/map/types';
import { finitePair, paddingOf } from '@/platform/map/values';
import { color } from '@/theme';

import {
  devicePositionOf,
  followStep,
  markerMoves,
  regionChangeOf,
  type DevicePosition,
} from './camera';
import { fitCamera, initialCameraOptions, moveCamera, watchPosition } from './cameraCommands';
import { plainHit, routePressAround, type RenderedHit } from './pressRouting';
import { MapScene } from './scene';
import { fillMissingImages, sceneMapOf } from './sceneAdapter';

const FOLLOW_DURATION_MS = 600;

/** A style that has not loaded by then counts as failed (it may still come later). */
export const STYLE_LOAD_TIMEOUT_MS = 20_000;

export interface MapViewHandlers {
  onPress?: (event: MapPressEvent) => void;
  onRegionDidChange?: (region: RegionChange) => void;
  onDidFinishLoadingMap?: () => void;
  onDidFailLoadingMap?: () => void;
}

/**
 * Whether an error the map reports is about its style rather than one of its parts: the
 * library names the source, tile or layer of any other error.
 */
function isStyleError(event: unknown): boolean {
  if (typeof event !== 'object' || event === null) return true;
  return !('sourceId' in event || 'tile' in event || 'layer' in event);
}

/** Declared order of two layer markers: the elements each layer leaves in the page. */
function compareMarkers(a: unknown, b: unknown): number {
  if (!(a instanceof Node) || !(b instanceof Node) || a === b) return 0;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

export class WebMapHost {
  readonly scene = new MapScene({
    compare: compareMarkers,
    schedule: (run) => queueMicrotask(run),
  });
  handlers: MapViewHandlers = {};
  private map: GlMap | null = null;
  private style = '';
  private initialView: InitialViewState | undefined;
  private pendingCamera: ((map: GlMap) => void) | null = null;
  private readonly waiting = new Set<(map: GlMap) => void>();
  private readonly userMoveListeners = new Set<() => void>();
  private readonly sourcePresses = new Map<
    string,
    { owner: object; press: (event: SourcePressEvent) => void }
  >();
  private release: (() => void) | null = null;
  private styleState: 'loading' | 'loaded' | 'failed' = 'loading';
  private styleTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the style failed since it last loaded (the view was told so). */
  private failureReported = false;
  private loadedOnce = false;

  /** The maplibre-gl map once made, for the parts that ask it directly. */
  glMap(): GlMap | null {
    return this.map;
  }

  /** Makes the map in the element. False when the browser cannot draw it (no WebGL). */
  create(container: HTMLElement): boolean {
    if (this.map) return true;
    const view = this.initialView;
    let map: GlMap;
    try {
      map = new GlMap({
        container,
        style: this.style,
        attributionControl: { compact: true },
        maplibreLogo: false,
        ...initialCameraOptions(view),
      });
    } catch {
      return false;
    }
    this.map = map;
    this.styleLoading();
    // Without a listener the map writes its errors (a missing tile, a refused value) to the
    // console. An error while the style loads (an error status, an unreadable style) means
    // the map will draw nothing: the map view reports it.
    map.on('error', (event: unknown) => {
      if (this.styleState === 'loading' && isStyleError(event)) this.styleFailed();
    });
    fillMissingImages(map);
    map.on('style.load', () => this.styleArrived());
    map.on('load', () => {
      this.loadedOnce = true;
      this.report(undefined);
      this.handlers.onDidFinishLoadingMap?.();
    });
    map.on('moveend', (event: { originalEvent?: unknown }) => this.report(event.originalEvent));
    map.on('click', (event: MapMouseEvent) => this.press(event));
    this.scene.attach(sceneMapOf(map));
    this.release = exposeMapForTests(map);
    const command = this.pendingCamera;
    this.pendingCamera = null;
    command?.(map);
    for (const run of [...this.waiting]) run(map);
    return true;
  }

  destroy(): void {
    this.clearStyleTimer();
    this.release?.();
    this.release = null;
    this.scene.attach(null);
    const map = this.map;
    this.map = null;
    try {
      map?.remove();
    } catch {
      // The page is going away with it.
    }
  }

  /** The style to draw: given before `create`, or a new one for the map in place. */
  setStyle(style: string): void {
    if (style === this.style) return;
    this.style = style;
    if (!this.map) return;
    this.loadStyle(this.map);
  }

  /** Asks for the style again after it failed to load; nothing otherwise. */
  reloadStyle(): void {
    if (this.map && this.styleState === 'failed') this.loadStyle(this.map);
  }

  private loadStyle(map: GlMap): void {
    this.scene.styleChanging();
    this.styleLoading();
    // No diff: a full reload, whose 'style.load' puts the app's layers back.
    map.setStyle(this.style, { diff: false });
  }

  private clearStyleTimer(): void {
    if (this.styleTimer !== null) clearTimeout(this.styleTimer);
    this.styleTimer = null;
  }

  private styleLoading(): void {
    this.styleState = 'loading';
    this.clearStyleTimer();
    this.styleTimer = setTimeout(() => this.styleFailed(), STYLE_LOAD_TIMEOUT_MS);
  }

  private styleFailed(): void {
    if (this.styleState !== 'loading') return;
    this.clearStyleTimer();
    this.styleState = 'failed';
    this.failureReported = true;
    this.handlers.onDidFailLoadingMap?.();
  }

  /** The style is on the map: the app's layers go on it, and a failure is over. */
  private styleArrived(): void {
    this.clearStyleTimer();
    const cameBack = this.failureReported;
    this.failureReported = false;
    this.styleState = 'loaded';
    this.scene.styleLoaded();
    // Before the map's first 'load', that event reports the map loaded.
    if (cameBack && this.loadedOnce) this.handlers.onDidFinishLoadingMap?.();
  }

  /** Where the camera stands when the map is made; a map already made jumps there once. */
  setInitialView(view: InitialViewState): void {
    if (this.initialView) return;
    this.initialView = view;
    const map = this.map;
    if (!map) return;
    if (view.center) moveCamera(map, { center: view.center, zoom: view.zoom, duration: 0 });
    else if (view.bounds)
      fitCamera(map, view.bounds, { padding: paddingOf(view.padding), duration: 0 });
  }

  easeTo(move: CameraMove): void {
    this.camera((map) => moveCamera(map, move));
  }

  fitBounds(bounds: CameraBounds, fit: CameraFit): void {
    this.camera((map) => fitCamera(map, bounds, fit));
  }

  private camera(command: (map: GlMap) => void): void {
    if (this.map) command(this.map);
    else this.pendingCamera = command;
  }

  /** Runs with the map, now or once it is made, until the returned cancel is called. */
  whenMap(run: (map: GlMap) => (() => void) | void): () => void {
    let stop: (() => void) | void;
    let cancelled = false;
    const start = (map: GlMap) => {
      this.waiting.delete(start);
      if (!cancelled) stop = run(map);
    };
    if (this.map) start(this.map);
    else this.waiting.add(start);
    return () => {
      cancelled = true;
      this.waiting.delete(start);
      stop?.();
    };
  }

  setSourcePress(owner: object, id: string, press: (event: SourcePressEvent) => void): () => void {
    this.sourcePresses.set(id, { owner, press });
    return () => {
      if (this.sourcePresses.get(id)?.owner === owner) this.sourcePresses.delete(id);
    };
  }

  queryRenderedFeatures(point: PixelPoint, layerIds: string[]): Feature[] {
    const map = this.map;
    const at = finitePair(point);
    if (!map || !at || !map.isStyleLoaded()) return [];
    const layers = layerIds.filter((id) => map.getLayer(id) !== undefined);
    if (layerIds.length > 0 && layers.length === 0) return [];
    try {
      const rendered = map.queryRenderedFeatures(at, layers.length ? { layers } : {});
      return rendered.flatMap((feature) => plainHit(feature)?.feature ?? []);
    } catch {
      return [];
    }
  }

  /** Follows the device position until stopped or until the user moves the map. */
  follow(options: FollowUserLocation): () => void {
    let suspended = false;
    this.userMoveListeners.add(onUserMove);
    function onUserMove() {
      suspended = true;
    }
    const cancel = this.whenMap((map) =>
      watchPosition((position) => {
        const place = devicePositionOf(position);
        if (!place || suspended) return;
        map.easeTo({ ...followStep(options, place), duration: FOLLOW_DURATION_MS });
      }),
    );
    return () => {
      this.userMoveListeners.delete(onUserMove);
      cancel();
    };
  }

  /** Draws the device position while it is known, moving it only past `minDisplacement` metres. */
  showUserLocation(minDisplacement = 0): () => void {
    return this.whenMap((map) => {
      const element = document.createElement('div');
      Object.assign(element.style, {
        width: '14px',
        height: '14px',
        borderRadius: '7px',
        background: color.position,
        border: `2px solid ${color.text1}`,
        boxSizing: 'border-box',
      });
      const marker = new Marker({ element });
      let shown: DevicePosition | null = null;
      const stop = watchPosition((position) => {
        const place = devicePositionOf(position);
        if (!place || !markerMoves(shown, place, minDisplacement)) return;
        marker.setLngLat([place.longitude, place.latitude]);
        if (!shown) marker.addTo(map);
        shown = place;
      });
      return () => {
        stop();
        marker.remove();
      };
    });
  }

  private report(originalEvent: unknown): void {
    const map = this.map;
    if (!map) return;
    const region = regionChangeOf(
      {
        center: map.getCenter(),
        zoom: map.getZoom(),
        bearing: map.getBearing(),
        pitch: map.getPitch(),
      },
      originalEvent,
    );
    if (region.movedByUser) for (const listener of [...this.userMoveListeners]) listener();
    this.handlers.onRegionDidChange?.(region);
  }

  private press(event: MapMouseEvent): void {
    const map = this.map;
    if (!map) return;
    const point: PixelPoint = [event.point.x, event.point.y];
    const lngLat: [number, number] = [event.lngLat.lng, event.lngLat.lat];
    const layers = this.scene.pressableLayerIds().filter((id) => map.getLayer(id) !== undefined);
    const drawnAt = (where: PixelPoint | [PixelPoint, PixelPoint]): RenderedHit[] => {
      if (layers.length === 0) return [];
      try {
        return map.queryRenderedFeatures(where, { layers }).flatMap((hit) => plainHit(hit) ?? []);
      } catch {
        return [];
      }
    };
    const r = SOURCE_PRESS_RADIUS;
    const target = routePressAround(
      drawnAt(point),
      drawnAt([
        [point[0] - r, point[1] - r],
        [point[0] + r, point[1] + r],
      ]),
      this.scene.pressableSourceIds(),
    );
    if (target.kind === 'source') {
      this.sourcePresses.get(target.sourceId)?.press({ features: target.features, lngLat, point });
    } else {
      this.handlers.onPress?.({ lngLat, point });
    }
  }
}
