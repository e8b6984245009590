// A declared layer in the map style's own form.
import type { LayerSpec } from './scene';

export interface LayerInput {
  id: string;
  sourceLayer?: string;
  filter?: unknown;
  minZoom?: number;
  maxZoom?: number;
  paint?: object;
  layout?: object;
}

/**
 * Turns away NaN and the infinities as well as values that are not numbers; 0 passes.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Optional fields are copied only when usable, so a missing one leaves no key at all instead of a
 * key holding undefined. The paint and layout objects are shared with the input, not copied.
 */
export function layerSpecOf(type: LayerSpec['type'], source: string, input: LayerInput): LayerSpec {
  const spec: LayerSpec = { id: input.id, type, source };
  if (typeof input.sourceLayer === 'string') spec['source-layer'] = input.sourceLayer;
  if (input.filter !== undefined && input.filter !== null) spec.filter = input.filter;
  if (finite(input.minZoom)) spec.minzoom = input.minZoom;
  if (finite(input.maxZoom)) spec.maxzoom = input.maxZoom;
  if (input.paint) spec.paint = input.paint as Record<string, unknown>;
  if (input.layout) spec.layout = input.layout as Record<string, unknown>;
  return spec;
}
