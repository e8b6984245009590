// The map box at the top of the recording screen: the catalogue's trails around the walker,
// the trail underfoot, the followed plan split where the walker stands, the walked line and
// the position marker with its caret. The camera follows the walker, turned the way they
// walk, until the map is moved by hand; the recenter button follows again.
//
// The screen draws this every second and on every sample. Each source keeps its data object
// while what it shows stays the same (the walked line comes ready from the derived track),
// so a drawing that changes nothing costs the map nothing.
import type { Feature, LineString } from 'geojson';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTileVersion } from '@/explore/explorerData';
import { useBasemapRetry } from '@/explore/useBasemapRetry';
import type { Translator } from '@/i18n';
import { DEFAULT_BASEMAP_STYLE_URL, trailTilesUrl } from '@/map';
import {
  Camera,
  CircleLayer,
  GeoJSONSource,
  LineLayer,
  MapView,
  type MapViewRef,
  type RegionChange,
  SymbolLayer,
  VectorSource,
} from '@/platform/map';
import type { RouteProgress } from '@/recording/geodesy';
import type { Fix } from '@/recording/recordedSample';
import { useTrailGeometry } from '@/recording/trailGeometry';
import {
  currentTrailCasingLayer,
  currentTrailLineLayer,
  positionDotLayer,
  positionHaloLayer,
  positionHeadingLayer,
  routeAheadLineLayer,
  routeBehindLineLayer,
  SURROUNDING_TRAILS_MIN_ZOOM,
  surroundingTrailsLineLayer,
  walkedTraceLineLayer,
} from '@/recording/trackingMapLayers';
import {
  advanceTrackingMap,
  afterCameraMove,
  FOLLOW_WALKER,
  initialTrackingMapState,
  lineOf,
  positionShapeOf,
  recenter,
} from '@/recording/trackingMapShapes';
import { color, font, nativeControl } from '@/theme';
import { Icon } from '@/ui';

export const TRACKING_MAP_HEIGHT = 300;

export type TrackingMapProps = {
  /** The trail underfoot; null while none is recognised. */
  trailId: string | null;
  /** Where the last recorded sample is. */
  fix: Fix | null;
  /** Where the walker stands on the followed plan; null without one. */
  progress: RouteProgress | null;
  /** The line through every recorded sample (the derived track's); null under two samples. */
  walked?: Feature<LineString> | null;
  /** The start of the current recording, milliseconds since the epoch. */
  startedAt: number | null;
  t: Translator;
};

/** A part of the plan as a line, from two points on. */
const routeLine = (points: RouteProgress['behind'] | undefined) =>
  points !== undefined && points.length >= 2 ? lineOf(points) : null;

export function TrackingMap({ trailId, fix, progress, walked, startedAt, t }: TrackingMapProps) {
  const mapRef = useRef<MapViewRef>(null);
  const [drawn, setDrawn] = useState(false);
  const basemap = useBasemapRetry(mapRef, setDrawn);

  // The heading and the reset are worked out as the map is drawn, before anything of it is.
  const [kept, setKept] = useState(() => initialTrackingMapState(startedAt, fix));
  const state = advanceTrackingMap(kept, startedAt, fix);
  if (state !== kept) setKept(state);

  const onRegionDidChange = useCallback(
    (region: RegionChange) => setKept((current) => afterCameraMove(current, region.movedByUser)),
    [],
  );
  const onRecenter = useCallback(() => setKept(recenter), []);

  const tileVersion = useTileVersion().data;
  const trailTiles = useMemo(
    // A version that can't name a tile address leaves the source out, like no version.
    () =>
      typeof tileVersion === 'number' && Number.isFinite(tileVersion)
        ? [trailTilesUrl(tileVersion)]
        : null,
    [tileVersion],
  );

  const geometry = useTrailGeometry(trailId).data;
  const currentTrail = useMemo<Feature | null>(
    () =>
      trailId !== null && geometry !== undefined
        ? { type: 'Feature', properties: {}, geometry }
        : null,
    [trailId, geometry],
  );

  const behind = useMemo(() => routeLine(progress?.behind), [progress?.behind]);
  const ahead = useMemo(() => routeLine(progress?.ahead), [progress?.ahead]);
  const walkedLine = walked ?? null;

  const latitude = fix?.latitude ?? null;
  const longitude = fix?.longitude ?? null;
  const heading = state.heading;
  const position = useMemo(
    () =>
      positionShapeOf(
        latitude === null || longitude === null ? null : { latitude, longitude },
        heading,
      ),
    [latitude, longitude, heading],
  );

  const follow = fix !== null && state.following ? FOLLOW_WALKER : null;

  return (
    <View testID="tracking.map" style={[styles.box, !drawn && styles.waitingForMap]}>
      <MapView
        ref={mapRef}
        mapStyle={DEFAULT_BASEMAP_STYLE_URL}
        onRegionDidChange={onRegionDidChange}
        onDidFinishLoadingMap={basemap.onDidFinishLoadingMap}
        onDidFailLoadingMap={basemap.onDidFailLoadingMap}
      >
        <Camera followUserLocation={follow} />
        {trailTiles ? (
          <VectorSource
            id="surrounding-trails"
            tiles={trailTiles}
            minZoom={SURROUNDING_TRAILS_MIN_ZOOM}
          >
            <LineLayer {...surroundingTrailsLineLayer} />
          </VectorSource>
        ) : null}
        {currentTrail ? (
          <GeoJSONSource id="current-trail" data={currentTrail}>
            <LineLayer {...currentTrailCasingLayer} />
            <LineLayer {...currentTrailLineLayer} />
          </GeoJSONSource>
        ) : null}
        {behind ? (
          <GeoJSONSource id="route-behind" data={behind}>
            <LineLayer {...routeBehindLineLayer} />
          </GeoJSONSource>
        ) : null}
        {ahead ? (
          <GeoJSONSource id="route-ahead" data={ahead}>
            <LineLayer {...routeAheadLineLayer} />
          </GeoJSONSource>
        ) : null}
        {walkedLine ? (
          <GeoJSONSource id="walked-trace" data={walkedLine}>
            <LineLayer {...walkedTraceLineLayer} />
          </GeoJSONSource>
        ) : null}
        <GeoJSONSource id="position" data={position}>
          <CircleLayer {...positionHaloLayer} />
          <CircleLayer {...positionDotLayer} />
          <SymbolLayer {...positionHeadingLayer} />
        </GeoJSONSource>
      </MapView>
      {progress ? (
        <View style={styles.remaining} pointerEvents="none">
          <Text style={styles.remainingText}>
            {t('tracking.routeRemaining', { distance: progress.remainingM / 1000 })}
          </Text>
        </View>
      ) : null}
      {fix === null ? (
        <View style={styles.waiting} pointerEvents="none">
          <Text style={styles.waitingText}>{t('tracking.waitingForFix')}</Text>
        </View>
      ) : null}
      {state.following ? null : (
        <Pressable
          testID="tracking.recenter"
          accessibilityRole="button"
          accessibilityLabel={t('tracking.recenter')}
          onPress={onRecenter}
          style={styles.recenter}
        >
          <Icon name="current-location" size={20} color={color.text1} />
        </Pressable>
      )}
    </View>
  );
}

const side = nativeControl.touch;

const styles = StyleSheet.create({
  box: { height: TRACKING_MAP_HEIGHT, overflow: 'hidden' },
  waitingForMap: { backgroundColor: color.surface2 },
  remaining: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: color.surface1,
  },
  remainingText: { fontFamily: font.mono, fontSize: 13, color: color.text1 },
  waiting: { position: 'absolute', left: 10, bottom: 10 },
  waitingText: { fontFamily: font.sans, fontSize: 12, color: color.text3 },
  recenter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: color.surface1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
