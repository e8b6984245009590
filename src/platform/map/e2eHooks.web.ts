// End-to-end builds only: `window.__montravera.map` lets a journey find where the last made
// map draws a feature, so it can click it like a hiker would, and see when the map is ready.
import type { Map as GlMap } from 'maplibre-gl';

import { browserHooks, type MapTestHooks } from '@/platform/browserHooks';
import { matchesWhere, probePoints, type FeatureWhere } from '@/platform/map/web/featureProbe';
import { sameStyleValue } from '@/platform/map/web/styleDiff';

/** Keeps clear of the map's very edge, where a click may land on its frame. */
const EDGE = 4;

function featurePosition(map: GlMap, layerId: string, where?: FeatureWhere) {
  if (!map.isStyleLoaded() || map.getLayer(layerId) === undefined) return null;
  const canvas = map.getCanvas();
  const frame = canvas.getBoundingClientRect();
  const drawn = map.queryRenderedFeatures({ layers: [layerId] });
  for (const feature of drawn) {
    if (!matchesWhere(feature.properties, where)) continue;
    for (const place of probePoints(feature.geometry)) {
      const { x, y } = map.project(place);
      if (x < EDGE || y < EDGE || x > frame.width - EDGE || y > frame.height - EDGE) continue;
      // Drawn there, and nothing of the page lies over it.
      const there = map.queryRenderedFeatures([x, y], { layers: [layerId] });
      if (!there.some((hit) => sameStyleValue(hit.properties, feature.properties))) continue;
      const page = { x: frame.left + x, y: frame.top + y };
      if (document.elementFromPoint(page.x, page.y) !== canvas) continue;
      return page;
    }
  }
  return null;
}

/** Hangs the map's hook on the window in end-to-end builds; returns its removal. */
export function exposeMapForTests(map: GlMap): () => void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return () => undefined;
  const hooks = browserHooks();
  const hook: MapTestHooks = {
    featurePosition: (layerId, where) => {
      try {
        return featurePosition(map, String(layerId), where);
      } catch {
        return null;
      }
    },
    loaded: () => map.loaded(),
    camera: () => {
      const { lng, lat } = map.getCenter();
      return { center: [lng, lat], zoom: map.getZoom() };
    },
  };
  hooks.map = hook;
  return () => {
    if (hooks.map === hook) delete hooks.map;
  };
}
