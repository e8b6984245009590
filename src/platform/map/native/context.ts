import { createContext } from 'react';

/** Whether the native map has loaded its style, so its camera takes moves. */
export const MapReadyContext = createContext(false);

/** The id of the source whose layers are being declared. */
export const SourceIdContext = createContext<string | undefined>(undefined);

/** The layers declared on the map, in order, and those already on it (see layerOrder.ts). */
export interface LayerOrder {
  declared: readonly string[];
  onMap: Set<string>;
}

export const LayerOrderContext = createContext<LayerOrder>({ declared: [], onMap: new Set() });
