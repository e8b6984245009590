// The layers of the live recording map, as style data built once, so that a new drawing
// hands the map view the very same objects and nothing is restyled. Every line goes directly
// under the position halo, whenever its source comes, so the walker's marker stays on top.
import { LABEL_FONT } from '@/map';
import type {
  CircleLayerProps,
  LayerFilter,
  LineLayerProps,
  LineLayout,
  SymbolLayerProps,
} from '@/platform/map';
import { color } from '@/theme/tokens';

/** The catalogue's trails around the walker are asked and drawn from this zoom. */
export const SURROUNDING_TRAILS_MIN_ZOOM = 13;

const POSITION_HALO = 'position-halo';

const roundLine: LineLayout = { 'line-cap': 'round', 'line-join': 'round' };

function line(id: string, lineColor: string, width: number): LineLayerProps {
  return {
    id,
    beforeId: POSITION_HALO,
    layout: roundLine,
    paint: { 'line-color': lineColor, 'line-width': width },
  };
}

export const surroundingTrailsLineLayer: LineLayerProps = {
  id: 'surrounding-trails-line',
  sourceLayer: 'trails',
  minZoom: SURROUNDING_TRAILS_MIN_ZOOM,
  beforeId: POSITION_HALO,
  layout: roundLine,
  paint: { 'line-color': color.text3, 'line-width': 1.5, 'line-opacity': 0.55 },
};

export const currentTrailCasingLayer = line('current-trail-casing', color.surface1, 10);
export const currentTrailLineLayer = line('current-trail-line', color.accent, 5);
export const routeBehindLineLayer = line('route-behind-line', color.accentDim, 5);
export const routeAheadLineLayer = line('route-ahead-line', color.accent, 5);
export const walkedTraceLineLayer = line('walked-trace-line', color.trace, 4.5);

export const positionHaloLayer: CircleLayerProps = {
  id: POSITION_HALO,
  paint: { 'circle-radius': 15, 'circle-color': color.position, 'circle-opacity': 0.25 },
};

export const positionDotLayer: CircleLayerProps = {
  id: 'position-dot',
  paint: {
    'circle-radius': 7,
    'circle-color': color.position,
    'circle-stroke-color': color.text1,
    'circle-stroke-width': 2.5,
  },
};

const hasHeading: LayerFilter = ['has', 'heading'];

/** The caret, turned with the map so it points the way walked whatever the map's bearing. */
export const positionHeadingLayer: SymbolLayerProps = {
  id: 'position-heading',
  filter: hasHeading,
  layout: {
    'text-field': '^',
    'text-font': [...LABEL_FONT],
    'text-size': 22,
    'text-rotate': ['get', 'heading'],
    'text-rotation-alignment': 'map',
    'text-allow-overlap': true,
    'text-ignore-placement': true,
  },
  paint: { 'text-color': color.position },
};
