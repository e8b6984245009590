// What a map's children reach: the map's host, and inside a source the source's id.
import { createContext, useContext } from 'react';

import type { WebMapHost } from './host';

export const MapHostContext = createContext<WebMapHost | null>(null);
export const SourceIdContext = createContext<string | null>(null);

/** The host of the enclosing `MapView`; map parts outside one are a programming error. */
export function useMapHost(): WebMapHost {
  const host = useContext(MapHostContext);
  if (!host) throw new Error('Map parts must be drawn inside a MapView.');
  return host;
}

/** The style of the elements that hold a map's declarations: in the page, never seen. */
export const hiddenStyle = { display: 'none' } as const;
