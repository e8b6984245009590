// The native sources: GeoJSON (with clusters), vector tiles and raster tiles. Each hands its
// id to the layers declared inside it, and takes presses on its layers when given `onPress`.
import {
  GeoJSONSource as NativeGeoJSONSource,
  type GeoJSONSourceRef as NativeGeoJSONSourceRef,
  type PressEventWithFeatures,
  RasterSource as NativeRasterSource,
  VectorSource as NativeVectorSource,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type {
  GeoJSONSourceProps,
  RasterSourceProps,
  SourcePressEvent,
  VectorSourceProps,
} from '@/platform/map/types';
import { positiveSize, tileList } from '@/platform/map/values';

import { SourceIdContext } from './context';
import { featureList, nativeSourceKey, toSourceDataText, zoomLevel } from './conversions';
import { deliverSourcePress } from './pressRouting';

/**
 * The press handler handed to the library: present only while the source has one, since
 * the library treats a source with a handler as one that takes presses.
 */
function useSourcePress(onPress: ((event: SourcePressEvent) => void) | undefined) {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const takesPresses = onPress !== undefined;
  return useMemo(
    () =>
      takesPresses
        ? (event: NativeSyntheticEvent<PressEventWithFeatures>) =>
            deliverSourcePress(event, latest.current)
        : undefined,
    [takesPresses],
  );
}

function validClusterId(clusterId: unknown): clusterId is number {
  return typeof clusterId === 'number' && Number.isInteger(clusterId) && clusterId >= 0;
}

export function GeoJSONSource({
  id,
  data,
  cluster,
  clusterRadius,
  clusterMaxZoom,
  onPress,
  children,
  ref,
}: GeoJSONSourceProps) {
  const native = useRef<NativeGeoJSONSourceRef>(null);
  const handlePress = useSourcePress(onPress);

  useImperativeHandle(
    ref,
    () => ({
      getClusterExpansionZoom: async (clusterId) => {
        const source = native.current;
        if (!source || !validClusterId(clusterId)) throw new Error('No such cluster.');
        const zoom: unknown = await source.getClusterExpansionZoom(clusterId);
        if (typeof zoom !== 'number' || !Number.isFinite(zoom)) throw new Error('No zoom.');
        return zoom;
      },
      getClusterLeaves: async (clusterId, limit, offset) => {
        const source = native.current;
        if (!source || !validClusterId(clusterId)) throw new Error('No such cluster.');
        const count = (value: number) =>
          Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
        return featureList(await source.getClusterLeaves(clusterId, count(limit), count(offset)));
      },
    }),
    [],
  );

  // Written out once per data object: the library's source is drawn again with the map (its
  // children are new each time), and would write an object out at every drawing, thousands
  // of photo points at every weather frame. Screens keep their shapes while the answer stays.
  const dataText = useMemo(() => toSourceDataText(data), [data]);
  const radius = positiveSize(clusterRadius);
  const maxZoom = zoomLevel(clusterMaxZoom);
  return (
    <NativeGeoJSONSource
      key={nativeSourceKey(id, { cluster: cluster === true, radius, maxZoom })}
      id={id}
      ref={native}
      data={dataText}
      cluster={cluster === true}
      clusterRadius={radius}
      clusterMaxZoom={maxZoom}
      onPress={handlePress}
    >
      <SourceIdContext value={id}>{children}</SourceIdContext>
    </NativeGeoJSONSource>
  );
}

export function VectorSource({
  id,
  tiles,
  minZoom,
  maxZoom,
  onPress,
  children,
}: VectorSourceProps) {
  const handlePress = useSourcePress(onPress);
  const addresses = tileList(tiles);
  const minzoom = zoomLevel(minZoom);
  const maxzoom = zoomLevel(maxZoom);
  return (
    <NativeVectorSource
      key={nativeSourceKey(id, { addresses, minzoom, maxzoom })}
      id={id}
      tiles={addresses}
      minzoom={minzoom}
      maxzoom={maxzoom}
      onPress={handlePress}
    >
      <SourceIdContext value={id}>{children}</SourceIdContext>
    </NativeVectorSource>
  );
}

/** Raster tiles are 256 points unless said otherwise (the library would assume 512). */
export function RasterSource({ id, tiles, tileSize, children }: RasterSourceProps) {
  const addresses = tileList(tiles);
  const size = positiveSize(tileSize) ?? 256;
  return (
    <NativeRasterSource
      key={nativeSourceKey(id, { addresses, size })}
      id={id}
      tiles={addresses}
      tileSize={size}
    >
      <SourceIdContext value={id}>{children}</SourceIdContext>
    </NativeRasterSource>
  );
}
