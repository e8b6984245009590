/*
 * Turns the app's source components into declarations on the browser map's scene. Each component
 * builds a memoised definition from its props and gives it to `useSource`, whose effects declare
 * it, replace it when it changes and drop it on unmount. The children are rendered under a context
 * carrying the source's id. A stable definition matters: a new object makes the effect declare the
 * source again.
 */
import type { GeoJSONSource as GlGeoJSONSource } from 'maplibre-gl';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import type {
  GeoJSONSourceProps,
  RasterSourceProps,
  SourcePressEvent,
  VectorSourceProps,
} from '@/platform/map/types';
import { finite, tileList } from '@/platform/map/values';

import { hiddenStyle, SourceIdContext, useMapHost } from './context';
import type { StyleSource } from './scene';

const DEFAULT_CLUSTER_RADIUS = 50;
const DEFAULT_RASTER_TILE_SIZE = 256;
/**
 * One shared object, so a source without data keeps the same identity and the scene's `!==` check
 * on data sees no change.
 */
const EMPTY_COLLECTION = { type: 'FeatureCollection', features: [] } as const;

const finiteOr = <T,>(value: unknown, fallback: T): number | T =>
  finite(value) ? value : fallback;

/** Declares the source on the map while mounted, with its press handler. */
function useSource(
  id: string,
  definition: StyleSource,
  onPress: ((event: SourcePressEvent) => void) | undefined,
) {
  const host = useMapHost();
  // An identity token kept for the component's lifetime. The scene drops an id only for the owner
  // that declared it last, so a component unmounting late cannot remove a source another one has
  // since declared.
  const [owner] = useState(() => ({}));
  const press = useRef(onPress);
  // Keeps the latest handler in a ref, so a new function at each drawing neither registers the
  // press again nor declares the source again.
  useLayoutEffect(() => {
    press.current = onPress;
  });
  // Only gaining or losing a handler changes this boolean, and with it the declaration.
  const pressable = onPress !== undefined;

  useEffect(() => {
    host.scene.declareSource(owner, { id, definition, pressable });
  }, [host, owner, id, definition, pressable]);
  // Kept apart from the declaring effect so that a changed definition overwrites the old one
  // without a drop. When the id changes, React runs this cleanup first, then declares the new id.
  useEffect(() => () => host.scene.dropSource(owner, id), [host, owner, id]);
  useEffect(
    () => host.setSourcePress(owner, id, (event) => press.current?.(event)),
    [host, owner, id],
  );
  return host;
}

function SourceChildren({ id, children }: { id: string; children?: ReactNode }) {
  return (
    <SourceIdContext.Provider value={id}>
      <View style={hiddenStyle}>{children}</View>
    </SourceIdContext.Provider>
  );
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
  // The data is handed on by identity: the map takes it again only when the screen hands a
  // new object. Comparing what it says (writing it out at every drawing) would cost a full
  // serialisation of thousands of photo points at every weather frame and camera report.
  const clustered = cluster === true;
  const radius = finiteOr(clusterRadius, DEFAULT_CLUSTER_RADIUS);
  const maxZoom = finiteOr(clusterMaxZoom, undefined);
  // Cluster options enter the definition only when clustering is on. Changing one of them there
  // makes the scene build the source anew, while new data alone is set on the existing source.
  const definition = useMemo<StyleSource>(
    () => ({
      type: 'geojson',
      data: data ?? EMPTY_COLLECTION,
      ...(clustered
        ? {
            cluster: true,
            clusterRadius: radius,
            ...(maxZoom === undefined ? {} : { clusterMaxZoom: maxZoom }),
          }
        : {}),
    }),
    [data, clustered, radius, maxZoom],
  );
  const host = useSource(id, definition, onPress);

  useImperativeHandle(ref, () => {
    // Looked up at each call, since the scene may have replaced the source in the meantime. The
    // methods below are async, so this throw reaches the caller as a rejected promise.
    const source = () => {
      const found = host.glMap()?.getSource<GlGeoJSONSource>(id);
      if (!found || typeof found.getClusterLeaves !== 'function') {
        throw new Error(`No clustered source ${id} on the map.`);
      }
      return found;
    };
    return {
      getClusterExpansionZoom: async (clusterId) => source().getClusterExpansionZoom(clusterId),
      getClusterLeaves: async (clusterId, limit, offset) =>
        source().getClusterLeaves(clusterId, limit, offset),
    };
  }, [host, id]);

  return <SourceChildren id={id}>{children}</SourceChildren>;
}

export function VectorSource({
  id,
  tiles,
  minZoom,
  maxZoom,
  onPress,
  children,
}: VectorSourceProps) {
  // Joined into one text so the memo compares addresses by value: a new array holding the same `a`
  // and `b` gives the same text and keeps the definition.
  const addresses = tileList(tiles).join('\n');
  const min = finiteOr(minZoom, undefined);
  const max = finiteOr(maxZoom, undefined);
  const definition = useMemo<StyleSource>(
    () => ({
      type: 'vector',
      tiles: addresses === '' ? [] : addresses.split('\n'),
      ...(min === undefined ? {} : { minzoom: min }),
      ...(max === undefined ? {} : { maxzoom: max }),
    }),
    [addresses, min, max],
  );
  useSource(id, definition, onPress);
  return <SourceChildren id={id}>{children}</SourceChildren>;
}

export function RasterSource({ id, tiles, tileSize, children }: RasterSourceProps) {
  const addresses = tileList(tiles).join('\n');
  const size = finiteOr(tileSize, DEFAULT_RASTER_TILE_SIZE);
  // For a raster source, a changed address or tile size makes the scene remove it with its layers
  // and add it again, so the definition must not change without need.
  const definition = useMemo<StyleSource>(
    () => ({
      type: 'raster',
      tiles: addresses === '' ? [] : addresses.split('\n'),
      tileSize: size,
    }),
    [addresses, size],
  );
  useSource(id, definition, undefined);
  return <SourceChildren id={id}>{children}</SourceChildren>;
}
