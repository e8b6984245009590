// Who gets a press on the map: the source whose layer is drawn topmost under the press, when
// it listens for presses, else the map's background press. One press, one receiver.
import type { Feature } from 'geojson';

/** A feature drawn under the press, as the map's query gives it (topmost first). */
export interface RenderedHit {
  sourceId: string;
  feature: Feature;
}

export type PressTarget =
  { kind: 'source'; sourceId: string; features: Feature[] } | { kind: 'background' };

/**
 * The receiver of a press from the features drawn under it, topmost first. The first hit of
 * a listening source wins and gets every hit of that source, in order; hits of sources that
 * do not listen are passed over, so a press through them reaches what lies beneath.
 */
export function routePress(
  hits: readonly RenderedHit[],
  listening: ReadonlySet<string>,
): PressTarget {
  const winner = hits.find((hit) => listening.has(hit.sourceId));
  if (!winner) return { kind: 'background' };
  return {
    kind: 'source',
    sourceId: winner.sourceId,
    features: hits.filter((hit) => hit.sourceId === winner.sourceId).map((hit) => hit.feature),
  };
}

/**
 * The receiver of a press from what is drawn exactly under it and what is drawn in the box
 * around it (both topmost first). What lies under the finger wins, so a press on a trail
 * opens that trail and not a neighbour drawn above it a few points away; a press that meets
 * nothing listening exactly there goes to what the box around it meets.
 */
export function routePressAround(
  underFinger: readonly RenderedHit[],
  around: readonly RenderedHit[],
  listening: ReadonlySet<string>,
): PressTarget {
  const direct = routePress(underFinger, listening);
  return direct.kind === 'source' ? direct : routePress(around, listening);
}

type RenderedLike = {
  id?: unknown;
  geometry?: unknown;
  properties?: unknown;
  source?: unknown;
};

/**
 * A plain GeoJSON Feature from what the map's query returned (its features are live objects
 * with getters and a pointer to the layer); null when it has no source or no geometry.
 */
export function plainHit(rendered: RenderedLike): RenderedHit | null {
  if (typeof rendered.source !== 'string') return null;
  const geometry = rendered.geometry;
  if (typeof geometry !== 'object' || geometry === null) return null;
  const properties =
    typeof rendered.properties === 'object' && rendered.properties !== null
      ? { ...(rendered.properties as Record<string, unknown>) }
      : {};
  const feature: Feature = {
    type: 'Feature',
    geometry: geometry as Feature['geometry'],
    properties,
  };
  if (typeof rendered.id === 'string' || typeof rendered.id === 'number') feature.id = rendered.id;
  return { sourceId: rendered.source, feature };
}
