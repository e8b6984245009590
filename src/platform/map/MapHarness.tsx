// End-to-end builds only: `/?e2e-map` draws this full-window map in place of the app, with
// the basemap, the trail tiles and a small clustered source, so journeys can check the
// browser map on its own: what it draws, where its presses go, cluster queries and camera
// moves. Texts show the last trail pressed, the press counts, the leaves of the last cluster
// pressed and the last settled camera report; a button makes the map anew, to check that the
// map it replaces is taken down whole.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { toNumber } from '@/common';
import { DEFAULT_BASEMAP_STYLE_URL, TRAIL_LINE_COLOR, trailTilesUrl } from '@/map';
import {
  Camera,
  CircleLayer,
  GeoJSONSource,
  LineLayer,
  MapView,
  VectorSource,
  type CameraRef,
  type GeoJSONSourceRef,
  type LinePaint,
  type RegionChange,
  type SourcePressEvent,
  UserLocation,
} from '@/platform/map';
import { color } from '@/theme';

/** Over the trails of a park of the fixture backend. */
const HARNESS_CAMERA = { center: [-74.198, 46.015] as [number, number], zoom: 13 };

const ROUND = { 'line-cap': 'round', 'line-join': 'round' } as const;

const CASING: LinePaint = { 'line-color': color.surface1, 'line-width': 7 };

const LINE: LinePaint = { 'line-color': TRAIL_LINE_COLOR, 'line-width': 4 };

/** Three places a few steps apart, south-east of the trails: one cluster at the start zoom. */
const HARNESS_POINTS = {
  type: 'FeatureCollection' as const,
  features: [
    [-74.1899, 46.0088],
    [-74.1893, 46.0091],
    [-74.1905, 46.0085],
  ].map((coordinates, index) => ({
    type: 'Feature' as const,
    id: index + 1,
    properties: { id: `p-${index + 1}` },
    geometry: { type: 'Point' as const, coordinates },
  })),
};

function regionText(region: RegionChange): string {
  return `${region.zoom.toFixed(2)} ${region.movedByUser ? 'user' : 'app'}`;
}

/** Whether this page asks for the harness: an end-to-end browser build at `?e2e-map`. */
export function mapHarnessRequested(): boolean {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || Platform.OS !== 'web') return false;
  const search: unknown = typeof window === 'undefined' ? undefined : window.location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has('e2e-map');
}

function useTrailTileVersion(): number | null {
  const [version, setVersion] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    apiClient
      .GET('/api/tiles/trails/version', {})
      .then(({ data }) => {
        const read = toNumber((data as { version?: unknown } | undefined)?.version);
        if (live && read !== null) setVersion(read);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return version;
}

export function MapHarness() {
  const version = useTrailTileVersion();
  const [pressedTrail, setPressedTrail] = useState('');
  const [sourcePresses, setSourcePresses] = useState(0);
  const [backgroundPresses, setBackgroundPresses] = useState(0);

  const [clusterLeaves, setClusterLeaves] = useState('');
  const [region, setRegion] = useState('');
  const [generation, setGeneration] = useState(0);
  const camera = useRef<CameraRef>(null);
  const points = useRef<GeoJSONSourceRef>(null);

  // A cluster opens up: the camera jumps onto it at the zoom where it falls apart.
  const onPointPress = (event: SourcePressEvent) => {
    const feature = event.features[0];
    const clusterId = toNumber(feature?.properties?.cluster_id);
    const source = points.current;
    if (!feature || clusterId === null || !source || feature.geometry.type !== 'Point') return;
    const [lng = NaN, lat = NaN] = feature.geometry.coordinates;
    source
      .getClusterLeaves(clusterId, 10, 0)
      .then((leaves) => setClusterLeaves(String(leaves.length)))
      .catch(() => undefined);
    source
      .getClusterExpansionZoom(clusterId)
      .then((zoom) => camera.current?.easeTo({ center: [lng, lat], zoom, duration: 0 }))
      .catch(() => undefined);
  };

  const onTrailPress = (event: SourcePressEvent) => {
    const id: unknown = event.features[0]?.properties?.id;
    setPressedTrail(typeof id === 'string' ? id : '');
    setSourcePresses((count) => count + 1);
  };

  return (
    <View style={styles.page}>
      <MapView
        key={generation}
        mapStyle={DEFAULT_BASEMAP_STYLE_URL}
        testID="map-harness.map"
        onPress={() => setBackgroundPresses((count) => count + 1)}
        onRegionDidChange={(change) => setRegion(regionText(change))}
      >
        <Camera ref={camera} initialViewState={HARNESS_CAMERA} />
        {version === null ? null : (
          <VectorSource id="trails" tiles={[trailTilesUrl(version)]} onPress={onTrailPress}>
            <LineLayer id="trails-casing" sourceLayer="trails" paint={CASING} layout={ROUND} />
            <LineLayer id="trails-line" sourceLayer="trails" paint={LINE} layout={ROUND} />
          </VectorSource>
        )}
        <GeoJSONSource
          id="harness-points"
          ref={points}
          data={HARNESS_POINTS}
          cluster
          clusterRadius={50}
          clusterMaxZoom={16}
          onPress={onPointPress}
        >
          <CircleLayer
            id="harness-clusters"
            filter={['has', 'point_count']}
            paint={{ 'circle-color': color.accent, 'circle-radius': 14 }}
          />
          <CircleLayer
            id="harness-point"
            filter={['!', ['has', 'point_count']]}
            paint={{ 'circle-color': color.position, 'circle-radius': 6 }}
          />
        </GeoJSONSource>
        {/* The browser gives no position here: the map must draw on without one. */}
        <UserLocation visible animated />
      </MapView>
      <View style={styles.readout} pointerEvents="none">
        <Text style={styles.text} testID="map-harness.pressed-trail">
          {pressedTrail}
        </Text>
        <Text style={styles.text} testID="map-harness.source-presses">
          {sourcePresses}
        </Text>
        <Text style={styles.text} testID="map-harness.background-presses">
          {backgroundPresses}
        </Text>
        <Text style={styles.text} testID="map-harness.cluster-leaves">
          {clusterLeaves}
        </Text>
        <Text style={styles.text} testID="map-harness.region">
          {region}
        </Text>
      </View>
      <Pressable
        style={styles.remount}
        testID="map-harness.remount"
        onPress={() => setGeneration((count) => count + 1)}
      >
        <Text style={styles.text}>{generation}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface0 },
  readout: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', gap: 8 },
  text: { color: color.text1, fontSize: 12 },
  remount: { position: 'absolute', top: 8, right: 8, padding: 8, backgroundColor: color.surface2 },
});
