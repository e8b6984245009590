// The map tab, the screen the app opens on: trails, parks, photos and the user's own hikes
// on the map, the animated weather over it, what a press on each of them does, and the
// camera moves asked by other screens (a focus) or remembered from the last visit. Over the
// map: the search bar (or the focused park's banner), the toolbar, the rail of trail cards
// and the filter sheet.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiOrigin } from '@/api/origin';
import type { MapFocus } from '@/app/navigation';
import { moveToLocation } from '@/explore/cameraMoves';
import { TrailCardSheet } from '@/explore/card/TrailCardSheet';
import { ExplorerMap } from '@/explore/ExplorerMap';
import {
  useMyHikesMap,
  useNetworkPoints,
  usePhotoPoints,
  useRegions,
  useTileVersion,
} from '@/explore/explorerData';
import { MapFilterSheet } from '@/explore/filters/MapFilterSheet';
import { ExplorerToolbar } from '@/explore/overlays/ExplorerToolbar';
import { FocusedParkBanner } from '@/explore/overlays/FocusedParkBanner';
import { MapLayerBar } from '@/explore/overlays/MapLayerBar';
import { MapLegendSheet } from '@/explore/overlays/MapLegendSheet';
import { firstPressed, idProperty } from '@/explore/pressFeatures';
import { ExplorerRail } from '@/explore/rail/ExplorerRail';
import { ExplorerSearchBar } from '@/explore/search/ExplorerSearchBar';
import type { SelectedLocation } from '@/explore/search/searchModel';
import { useExplorerRail } from '@/explore/useExplorerRail';
import { useLocateToCentre } from '@/explore/useLocateToCentre';
import { useLocationPermission } from '@/explore/useLocationPermission';
import { useMapCamera } from '@/explore/useMapCamera';
import { useMapFocus } from '@/explore/useMapFocus';
import { useParkPress } from '@/explore/useParkPress';
import { usePhotoLightbox } from '@/explore/usePhotoLightbox';
import { useRememberedViewport } from '@/explore/useRememberedViewport';
import { useTrailSelection } from '@/explore/useTrailSelection';
import { useWeatherOverlay } from '@/explore/weather/useWeatherOverlay';
import { weatherClock } from '@/explore/weather/weatherBuffer';
import { WeatherTimeline } from '@/explore/weather/WeatherTimeline';
import { WindParticles } from '@/explore/wind/WindParticles';
import type { Translator } from '@/i18n';
import type { CameraRef, GeoJSONSourceRef, RegionChange, SourcePressEvent } from '@/platform/map';
import { PhotoSpotLightbox } from '@/photos/PhotoSpotLightbox';
import { color, font } from '@/theme';

/**
 * A `focus` that is null or undefined on the first render means no camera request is waiting, and
 * the remembered viewport may then be restored. `token` may be null, and hikes are drawn only with
 * `signedIn` true.
 */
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

/**
 * Hooks all run above the first early return, because React needs the same hooks in the same order
 * on each render; a new one must go above the `markers.isPending` check. After them the screen
 * draws one of four things: the spinner, the unavailable text, the map under a cover, or the map
 * with its controls.
 */
export function ExplorerMapScreen({
  t,
  focus,
  onFocusConsumed,
  onOpenNetwork,
  onOpenTrail,
  onOpenHike,
  token,
  signedIn,
}: ExplorerMapScreenProps) {
  // Holds just the toggle. Whether hikes are drawn also depends on `signedIn`, tested at
  // `myHikesShown`, so a sign-out hides them without resetting this flag.
  const [myHikesOn, setMyHikesOn] = useState(false);
  // Every data function runs before the screen decides what to draw, so all requests start
  // while the spinner shows.
  const markers = useNetworkPoints();
  const photoPoints = usePhotoPoints();
  const regions = useRegions();
  const tileVersion = useTileVersion();
  const myHikes = useMyHikesMap(token ?? null, myHikesOn);
  const locationGranted = useLocationPermission();
  const rail = useExplorerRail(regions.data);

  // These refs are null until the map is mounted, which is not the case while the spinner or the
  // unavailable text is drawn. Code that reads them has to test for null or wait for `drawn`.
  const cameraRef = useRef<CameraRef>(null);
  const parkSourceRef = useRef<GeoJSONSourceRef>(null);
  const photoSourceRef = useRef<GeoJSONSourceRef>(null);
  // One selection is shared by trail presses, the focus and the photo lightbox. While it is not
  // null the card sheet is open, and the rail and the zoom hint are hidden.
  const { selectedTrail, setSelectedTrail, onTrailPress, clearSelection, openCardTrail } =
    useTrailSelection(onOpenTrail);
  const [legendOpen, setLegendOpen] = useState(false);
  // The map asks for a basemap style that failed again by itself; meanwhile the tab says so.
  const [basemapFailed, setBasemapFailed] = useState(false);
  // The map reports whether the basemap is available and the state keeps the opposite, so a later
  // report of `true` takes the cover away again.
  const onBasemapChange = useCallback((available: boolean) => setBasemapFailed(!available), []);
  // Fixed on the first render by the lazy initialiser. Worked out on each render, it would turn
  // false once the parent drops the consumed focus, and the remembered viewport could then pull
  // the camera away from the place that was asked for.
  const [restoreSkipped] = useState(() => focus !== null && focus !== undefined);
  // Markers once read keep the map drawn: a later refresh that fails (a dead zone when the
  // tab is opened again) does not take the map away.
  const drawn = markers.data !== undefined;

  const rememberMove = useRememberedViewport({
    drawn,
    skipped: restoreSkipped,
    cameraRef,
    onCentre: rail.setCentre,
  });
  // The particles need both the region and the size of the map area. `onLayout` is therefore on
  // the root view of all four drawings: the size is measured as early as the spinner, and a
  // handler attached only later could miss it.
  const { camera, onRegionChange: followCamera, onLayout } = useMapCamera();
  // Every settled move feeds both the remembered viewport and the camera the particles use.
  const onRegionDidChange = useCallback(
    (region: RegionChange) => {
      rememberMove(region);
      followCamera(region);
    },
    [rememberMove, followCamera],
  );
  const weather = useWeatherOverlay();
  const insets = useSafeAreaInsets();
  const bottomInset = insets.bottom;
  useMapFocus({ focus, drawn, regions, cameraRef, selectTrail: setSelectedTrail, onFocusConsumed });
  const { focusedPark, onParkPress, clearFocus } = useParkPress({ cameraRef, parkSourceRef });
  const lightbox = usePhotoLightbox({ cameraRef, photoSourceRef, selectTrail: setSelectedTrail });
  // The rail's centre has two sources: this hook and the remembered viewport above, which both get
  // `rail.setCentre`.
  const locate = useLocateToCentre(cameraRef, rail.setCentre);

  const onSelectLocation = useCallback((location: SelectedLocation) => {
    // Read at the moment of the choice, since the ref is filled after the render; with no camera
    // yet the choice is dropped. This local `camera` is the map's handle and hides the outer
    // `camera`, which holds the position for the particles.
    const camera = cameraRef.current;
    if (camera) moveToLocation(camera, location);
  }, []);
  // The focus is cleared before leaving, so the search bar and not the banner is there on the way
  // back. Clearing first loses nothing: `focusedPark` here is the value captured by this render,
  // and its id and name stay readable.
  const openFocusedPark = useCallback(() => {
    if (focusedPark === null) return;
    clearFocus();
    onOpenNetwork(focusedPark.id, focusedPark.name);
  }, [focusedPark, clearFocus, onOpenNetwork]);

  const onTracePress = useCallback(
    (event: SourcePressEvent) => {
      const feature = firstPressed(event);
      // Null covers both a press that hit no feature and a feature without a usable `hikeId`;
      // neither opens anything.
      const hikeId = feature === null ? null : idProperty(feature, 'hikeId');
      if (hikeId !== null) onOpenHike(hikeId);
    },
    [onOpenHike],
  );

  // The updater form works from the latest value, so two quick presses flip twice, and the
  // callback keeps its identity across renders.
  const flipMine = useCallback(() => setMyHikesOn((on) => !on), []);
  const openLegend = useCallback(() => setLegendOpen(true), []);
  const closeLegend = useCallback(() => setLegendOpen(false), []);

  // Tested before `drawn`, because `markers.data` is also undefined during the first load, and the
  // tab would otherwise say the map is unavailable while it is still loading.
  if (markers.isPending) {
    return (
      <View testID="screen.map" style={styles.screen} onLayout={onLayout}>
        <ActivityIndicator
          accessibilityRole="progressbar"
          color={color.accent}
          style={styles.spinner}
        />
      </View>
    );
  }
  // Loading is over and there are still no markers, so the first load failed. An empty result is
  // not undefined and still draws the map. Photos, regions and tile version do not count here: the
  // map is drawn without them.
  if (!drawn) {
    return (
      <View testID="screen.map" style={styles.screen} onLayout={onLayout}>
        <Text style={styles.unavailable}>{t('explore.mapUnavailable')}</Text>
      </View>
    );
  }

  // While the hikes are still loading this is null, so the map appears at once and the layer
  // follows when the data comes.
  const myHikesShown = myHikesOn && signedIn === true ? (myHikes.data ?? null) : null;
  // `frame` can be undefined, so the timeline and the particles each test it. The timeline counts
  // from 0: a list of 55 frames gives a `max` of 54.
  const { frame, frames } = weather;
  const { content } = rail;

  // The same element first in both drawings below, so the map stays while the basemap fails.
  const map = (
    <ExplorerMap
      markers={markers.data}
      photos={photoPoints.data}
      tileVersion={tileVersion.data}
      focusedParkId={focusedPark?.id ?? null}
      myHikes={myHikesShown}
      weather={weather.on ? weather.buffer : null}
      showUserLocation={locationGranted}
      cameraRef={cameraRef}
      parkSourceRef={parkSourceRef}
      photoSourceRef={photoSourceRef}
      onTrailPress={onTrailPress}
      onParkPress={onParkPress}
      onPhotoPress={lightbox.onPhotoPress}
      onTracePress={onTracePress}
      onBackgroundPress={clearSelection}
      onRegionDidChange={onRegionDidChange}
      onBasemapChange={onBasemapChange}
    />
  );
  // The map has to stay mounted under the opaque cover, since its own report through
  // `onBasemapChange` is what ends this state. The controls and sheets are unmounted meanwhile:
  // what this component holds, such as the selected trail, survives, but state kept inside them is
  // lost.
  if (basemapFailed) {
    return (
      <View testID="screen.map" style={styles.screen} onLayout={onLayout}>
        {map}
        <View style={styles.cover}>
          <Text style={styles.unavailable}>{t('explore.mapUnavailable')}</Text>
        </View>
      </View>
    );
  }

  // Siblings are laid one over another in this order, so the map comes first and the sheets last.
  // Several pieces share the space above the layer bar: with a bottom inset of 34 the timeline
  // stands at 98 and the hint at 110. The rail gives way to a selected trail and to the weather,
  // but `listOpen` is left alone, so it returns when they go.
  return (
    <View testID="screen.map" style={styles.screen} onLayout={onLayout}>
      {map}
      {!rail.listOpen && selectedTrail === null ? (
        <Text style={[styles.hint, { bottom: bottomInset + LAYER_BAR_ALLOWANCE + 12 }]}>
          {t('explore.zoomForDetail')}
        </Text>
      ) : null}
      {focusedPark === null ? (
        <ExplorerSearchBar t={t} topInset={insets.top} onSelectLocation={onSelectLocation} />
      ) : null}
      <ExplorerToolbar
        t={t}
        filterCount={rail.filterCount}
        listOpen={rail.listOpen}
        onFilters={rail.openFilters}
        onLocate={locate}
        onToggleList={rail.toggleList}
      />
      {weather.on && weather.kind === 'wind' && camera !== null && frame !== undefined ? (
        <WindParticles active time={frame.time} camera={camera} apiBaseUrl={apiOrigin} />
      ) : null}
      {weather.on && frame !== undefined ? (
        <WeatherTimeline
          t={t}
          index={weather.index}
          max={frames.length - 1}
          playing={weather.playing}
          label={weatherClock(frame.time)}
          forecast={frame.kind === 'forecast'}
          bottomOffset={bottomInset + LAYER_BAR_ALLOWANCE}
          onScrub={weather.scrub}
          onTogglePlay={weather.togglePlay}
        />
      ) : null}
      {rail.listOpen && selectedTrail === null && !weather.on ? (
        <ExplorerRail
          t={t}
          cards={content.cards}
          isPending={content.isPending}
          isError={content.isError}
          bottomInset={bottomInset + LAYER_BAR_ALLOWANCE}
          onOpenTrail={onOpenTrail}
          onLocate={locate}
        />
      ) : null}
      <MapLayerBar
        t={t}
        weatherActive={weather.on}
        mineActive={myHikesOn}
        signedIn={signedIn === true}
        bottomInset={bottomInset}
        onBase={weather.base}
        onWeather={weather.switchWeather}
        onMine={flipMine}
        onLegend={openLegend}
      />
      {focusedPark !== null ? (
        <FocusedParkBanner
          name={focusedPark.name}
          t={t}
          onOpen={openFocusedPark}
          onClear={clearFocus}
        />
      ) : null}
      {selectedTrail !== null ? (
        <TrailCardSheet
          trailId={selectedTrail}
          t={t}
          onOpen={openCardTrail}
          onDismiss={clearSelection}
        />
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
      {legendOpen ? <MapLegendSheet t={t} weather={weather.legend} onClose={closeLegend} /> : null}
      {rail.sheetOpen ? (
        <MapFilterSheet
          t={t}
          initial={rail.filters}
          onApply={rail.applyFilters}
          onClose={rail.closeFilters}
        />
      ) : null}
    </View>
  );
}

/** Room kept for the layer bar above the bottom safe-area inset. */
const LAYER_BAR_ALLOWANCE = 64;

/**
 * `hint` has no `bottom` here because it depends on the safe-area inset, known only at render; the
 * screen adds it inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface0 },
  spinner: { marginTop: 30 },
  unavailable: { color: color.text3, fontFamily: font.sans, fontSize: 14, padding: 20 },
  // Over the map that draws nothing while its basemap fails, as the tab looks without a map.
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: color.surface0,
  },
  // Laid over the map without taking its touches.
  hint: {
    position: 'absolute',
    left: 12,
    color: color.text3,
    fontFamily: font.sans,
    fontSize: 11,
    pointerEvents: 'none',
  },
});
