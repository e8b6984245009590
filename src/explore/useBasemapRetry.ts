// When the basemap style can't be loaded (its service down, an unreadable answer, no network)
// the map draws nothing. The map asks for it again every `BASEMAP_RETRY_MS` and as soon as the
// app comes back to the foreground, until it comes; coming back to the map tab makes a new
// map, which asks at once. The screen is told whether the basemap is there, to say so.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { appState } from '@/platform/appState';
import type { MapViewRef } from '@/platform/map';

/** How long the map waits before it asks for a basemap style that failed again. */
export const BASEMAP_RETRY_MS = 15_000;

export function useBasemapRetry(
  mapRef: RefObject<MapViewRef | null>,
  onBasemapChange: ((available: boolean) => void) | undefined,
) {
  const [failed, setFailed] = useState(false);
  const report = useRef(onBasemapChange);
  useEffect(() => {
    report.current = onBasemapChange;
  });

  const onDidFailLoadingMap = useCallback(() => {
    setFailed(true);
    report.current?.(false);
  }, []);
  const onDidFinishLoadingMap = useCallback(() => {
    setFailed(false);
    report.current?.(true);
  }, []);

  useEffect(() => {
    if (!failed) return undefined;
    const retry = () => mapRef.current?.reloadStyle();
    const timer = setInterval(retry, BASEMAP_RETRY_MS);
    const foreground = appState.onBecomeActive(retry);
    return () => {
      clearInterval(timer);
      foreground.remove();
    };
  }, [failed, mapRef]);

  return { onDidFailLoadingMap, onDidFinishLoadingMap };
}
