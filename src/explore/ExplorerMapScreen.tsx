// The map tab, the screen the app opens on: trails, parks, photos and the user's own hikes
// on the map, what a press on each of them does, and the camera moves asked by other
// screens (a focus) or remembered from the last visit.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { apiOrigin } from '@/api/origin';
import type { MapFocus } from '@/app/navigation';
import { ExplorerMap } from '@/explore/ExplorerMap';
import {
  useMyHikesMap,
  useNetworkPoints,
  usePhotoPoints,
  useRegions,
  useTileVersion,
} from '@/explore/explorerData';
import { firstPressed, idProperty, isLine } from '@/explore/pressFeatures';
import { useLocationPermission } from '@/explore/useLocationPermission';
import { useMapFocus } from '@/explore/useMapFocus';
import { useParkPress } from '@/explore/useParkPress';
import { usePhotoLightbox } from '@/explore/usePhotoLightbox';
import { useRememberedViewport } from '@/explore/useRememberedViewport';
import type { Translator } from '@/i18n';
import type { CameraRef, GeoJSONSourceRef, SourcePressEvent } from '@/platform/map';
import { PhotoSpotLightbox } from '@/photos/PhotoSpotLightbox';
import { color } from '@/theme';

export type ExplorerMapScreenProps = {
  t: Translator;
  focus: MapFocus;
  onFocusConsumed: () => void;
  onOpenNetwork: (networkId: string, networkName: string) => void;
  onOpenTrail: (trailId: string) => void;
  onOpenHike: (hikeId: string) => void;
  token: string | null;
  signedIn: boolean;
};

export function ExplorerMapScreen({
  t,
  focus,
  onFocusConsumed,
  onOpenHike,
  token,
  signedIn,
}: ExplorerMapScreenProps) {
  const [myHikesOn] = useState(false);
  // Every data function runs before the screen decides what to draw, so all requests start
  // while the spinner shows.
  const markers = useNetworkPoints();
  const photoPoints = usePhotoPoints();
  const regions = useRegions();
  const tileVersion = useTileVersion();
  const myHikes = useMyHikesMap(token ?? null, myHikesOn);
  const locationGranted = useLocationPermission();

  const cameraRef = useRef<CameraRef>(null);
  const parkSourceRef = useRef<GeoJSONSourceRef>(null);
  const photoSourceRef = useRef<GeoJSONSourceRef>(null);
  const [selectedTrail, setSelectedTrail] = useState<string | null>(null);
  const [restoreSkipped] = useState(() => focus !== null && focus !== undefined);
  // Markers once read keep the map drawn: a later refresh that fails (a dead zone when the
  // tab is opened again) does not take the map away.
  const drawn = markers.data !== undefined;

  const onRegionDidChange = useRememberedViewport({
    drawn,
    skipped: restoreSkipped,
    cameraRef,
  });
  useMapFocus({ focus, drawn, regions, cameraRef, selectTrail: setSelectedTrail, onFocusConsumed });
  const { focusedPark, onParkPress } = useParkPress({ cameraRef, parkSourceRef });
  const lightbox = usePhotoLightbox({ cameraRef, photoSourceRef, selectTrail: setSelectedTrail });

  // Only a trail line opens the card: the same tiles carry the points of interest.
  const onTrailPress = useCallback((event: SourcePressEvent) => {
    const feature = firstPressed(event);
    const trailId = feature !== null && isLine(feature) ? idProperty(feature, 'id') : null;
    if (trailId !== null) setSelectedTrail(trailId);
  }, []);

  const onTracePress = useCallback(
    (event: SourcePressEvent) => {
      const feature = firstPressed(event);
      const hikeId = feature === null ? null : idProperty(feature, 'hikeId');
      if (hikeId !== null) onOpenHike(hikeId);
    },
    [onOpenHike],
  );

  const onBackgroundPress = useCallback(() => setSelectedTrail(null), []);

  if (markers.isPending) {
    return (
      <View testID="screen.map" style={styles.screen}>
        <ActivityIndicator
          accessibilityRole="progressbar"
          color={color.accent}
          style={styles.spinner}
        />
      </View>
    );
  }
  if (!drawn) {
    return (
      <View testID="screen.map" style={styles.screen}>
        <Text style={styles.unavailable}>{t('explore.mapUnavailable')}</Text>
      </View>
    );
  }

  const myHikesShown = myHikesOn && signedIn === true ? (myHikes.data ?? null) : null;

  return (
    <View testID="screen.map" style={styles.screen}>
      <ExplorerMap
        markers={markers.data}
        photos={photoPoints.data}
        tileVersion={tileVersion.data}
        focusedParkId={focusedPark?.id ?? null}
        myHikes={myHikesShown}
        showUserLocation={locationGranted}
        cameraRef={cameraRef}
        parkSourceRef={parkSourceRef}
        photoSourceRef={photoSourceRef}
        onTrailPress={onTrailPress}
        onParkPress={onParkPress}
        onPhotoPress={lightbox.onPhotoPress}
        onTracePress={onTracePress}
        onBackgroundPress={onBackgroundPress}
        onRegionDidChange={onRegionDidChange}
      />
      {/* Where the focused-park banner and the trail card will be drawn. */}
      {focusedPark !== null ? (
        <View testID="explore.parkBannerSlot" nativeID={focusedPark.id} />
      ) : null}
      {selectedTrail !== null ? (
        <View testID="explore.trailCardSlot" nativeID={selectedTrail} />
      ) : null}
      {lightbox.photos !== null ? (
        <PhotoSpotLightbox
          photos={lightbox.photos}
          initialIndex={0}
          apiOrigin={apiOrigin}
          t={t}
          onClose={lightbox.close}
          onLocate={lightbox.locate}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface0 },
  spinner: { marginTop: 30 },
  unavailable: { color: color.text3, fontSize: 14, padding: 20 },
});
