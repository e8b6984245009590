// Where the explorer's camera stands, as the wind particles need it: the centre and zoom of
// the last settled move the map reported, and the laid-out size of the map area. Unknown
// (null) until both a report and a layout have come in.
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { asRecord } from '@/common';
import type { MapCamera } from '@/explore/wind/windProjection';
import type { RegionChange } from '@/platform/map';
import { finite, finitePair } from '@/platform/map/values';

interface Region {
  centerLng: number;
  centerLat: number;
  zoom: number;
}

interface Size {
  width: number;
  height: number;
}

const sizeOf = (value: unknown): number | null => (finite(value) && value >= 0 ? value : null);

export interface MapCameraState {
  /** The last reported camera, or null while a report or the map area's size is missing. */
  camera: MapCamera | null;
  /** Takes each settled move of the map; a report without a readable centre and zoom is ignored. */
  onRegionChange(region: RegionChange): void;
  /** Takes each layout of the map area. */
  onLayout(event: LayoutChangeEvent): void;
}

export function useMapCamera(): MapCameraState {
  const [region, setRegion] = useState<Region | null>(null);
  const [size, setSize] = useState<Size | null>(null);

  const onRegionChange = useCallback((report: RegionChange) => {
    const center = finitePair(report?.center);
    const zoom: unknown = report?.zoom;
    if (center === null || !finite(zoom)) return;
    const [centerLng, centerLat] = center;
    setRegion((last) =>
      last?.centerLng === centerLng && last.centerLat === centerLat && last.zoom === zoom
        ? last
        : { centerLng, centerLat, zoom },
    );
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const layout = asRecord(event?.nativeEvent?.layout);
    const width = sizeOf(layout?.width);
    const height = sizeOf(layout?.height);
    if (width === null || height === null) return;
    setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);

  // One record per change of either part, so the particles see a new camera only when it moved.
  const camera = useMemo(
    () => (region !== null && size !== null ? { ...region, ...size } : null),
    [region, size],
  );

  return { camera, onRegionChange, onLayout };
}
