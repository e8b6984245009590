// The explorer's map view: the weather rasters, the trail tiles, the park markers, the photo
// points and the user's own hikes over the dark basemap, in the order they are stacked.
// Sources and layers are written straight among the map's children so that one mounted late
// (the weather when switched on, the trail tiles once their version is known, the user's
// hikes) still takes its declared place on the phone.
import { type Ref, useCallback, useMemo, useRef } from 'react';

import {
  explorePhotoClusterCountLayer,
  explorePhotoClustersLayer,
  explorePhotoPinIconLayer,
  explorePhotoPinLayer,
  mineParkCountLayer,
  mineParkLayer,
  mineRegionCountLayer,
  mineRegionLayer,
  mineTraceCasingLayer,
  mineTraceLayer,
  networkClusterCountLayer,
  networkClustersLayer,
  networkMarkerCountLayer,
  networkMarkerLabelLayer,
  networkMarkerLayer,
  trailPoiDotLayer,
  trailPoiIconLayer,
  trailsCasingLayer,
  trailsLabelLayer,
  trailsLineLayer,
  WEATHER_TILE_SIZE,
  weatherRasterLayer,
} from '@/explore/explorerLayers';
import type { MyHikesMap, NetworkMarker, SpotPhoto } from '@/explore/explorerData';
import {
  myParkFeatures,
  myRegionFeatures,
  networkMarkerFeatures,
  photoFeatures,
} from '@/explore/mapShapes';
import { trailLineOpacity } from '@/explore/parkFocus';
import { useBasemapRetry } from '@/explore/useBasemapRetry';
import {
  bufferOpacity,
  type WeatherBuffer,
  type WeatherSlot,
} from '@/explore/weather/weatherBuffer';
import { DEFAULT_BASEMAP_STYLE_URL, mapFeatureImages, trailTilesUrl } from '@/map';
import {
  Camera,
  type CameraRef,
  CircleLayer,
  GeoJSONSource,
  type GeoJSONSourceRef,
  Images,
  type InitialViewState,
  LineLayer,
  type LinePaint,
  MapView,
  type MapViewRef,
  RasterLayer,
  RasterSource,
  type RegionChange,
  type SourcePressEvent,
  SymbolLayer,
  UserLocation,
  VectorSource,
} from '@/platform/map';

/** Southern Quebec, whole, before any remembered or asked-for view. */
const START_VIEW: InitialViewState = { center: [-72, 46.4], zoom: 5 };

export interface ExplorerMapProps {
  /** The park markers; no answer yet draws none. */
  markers: readonly NetworkMarker[] | undefined;
  /** The photo points; no answer yet, or a failed one, draws none. */
  photos: readonly SpotPhoto[] | undefined;
  /** The trail catalogue's tile version; unknown means no trail source at all. */
  tileVersion: number | undefined;
  /** The park whose trails stay bright while the others fade. */
  focusedParkId: string | null;
  /** The user's hikes to draw; null draws none of their sources. */
  myHikes: MyHikesMap | null;
  /** The weather raster buffer while the overlay is on; null draws no weather. */
  weather: WeatherBuffer | null;
  showUserLocation: boolean;
  cameraRef: Ref<CameraRef>;
  parkSourceRef: Ref<GeoJSONSourceRef>;
  photoSourceRef: Ref<GeoJSONSourceRef>;
  onTrailPress(event: SourcePressEvent): void;
  onParkPress(event: SourcePressEvent): void;
  onPhotoPress(event: SourcePressEvent): void;
  onTracePress(event: SourcePressEvent): void;
  /** A press on the map that no source took. */
  onBackgroundPress(): void;
  onRegionDidChange(region: RegionChange): void;
  /** Whether the basemap style is there: false once it failed to load, true once it came. */
  onBasemapChange?(available: boolean): void;
}

/** A slot's tiles while the overlay is on and the slot holds an address; else null. */
function slotTiles(buffer: WeatherBuffer | null, slot: WeatherSlot): string | null {
  const url: unknown = buffer?.[slot];
  return typeof url === 'string' && url !== '' ? url : null;
}

function fadedPaint(paint: LinePaint | undefined, focusedParkId: string | null): LinePaint {
  return { ...paint, 'line-opacity': trailLineOpacity(focusedParkId) };
}

export function ExplorerMap({
  markers,
  photos,
  tileVersion,
  focusedParkId,
  myHikes,
  weather,
  showUserLocation,
  cameraRef,
  parkSourceRef,
  photoSourceRef,
  onTrailPress,
  onParkPress,
  onPhotoPress,
  onTracePress,
  onBackgroundPress,
  onRegionDidChange,
  onBasemapChange,
}: ExplorerMapProps) {
  const mapRef = useRef<MapViewRef>(null);
  const basemap = useBasemapRetry(mapRef, onBasemapChange);
  // Each shape is rebuilt only when its answer changes, so the map keeps its data otherwise.
  const parkShapes = useMemo(() => networkMarkerFeatures(markers), [markers]);
  const photoShapes = useMemo(() => photoFeatures(photos), [photos]);
  const myParkShapes = useMemo(() => myParkFeatures(myHikes), [myHikes]);
  const myRegionShapes = useMemo(() => myRegionFeatures(myHikes), [myHikes]);

  // A version that can't name a tile address leaves the trail source out, like no version.
  const trailTiles = useMemo(
    () =>
      tileVersion !== undefined && Number.isFinite(tileVersion)
        ? [trailTilesUrl(tileVersion)]
        : null,
    [tileVersion],
  );

  const casingPaint = useMemo(
    () => fadedPaint(trailsCasingLayer.paint, focusedParkId),
    [focusedParkId],
  );
  const linePaint = useMemo(
    () => fadedPaint(trailsLineLayer.paint, focusedParkId),
    [focusedParkId],
  );

  // A frame change points the hidden slot at new tiles and swaps the two opacities; the slot
  // that was shown keeps its tiles, so its source stays on the map between two frames.
  const urlA = slotTiles(weather, 'a');
  const urlB = slotTiles(weather, 'b');
  const tilesA = useMemo(() => (urlA === null ? null : [urlA]), [urlA]);
  const tilesB = useMemo(() => (urlB === null ? null : [urlB]), [urlB]);
  const opacityA = weather === null ? 0 : bufferOpacity(weather, 'a');
  const opacityB = weather === null ? 0 : bufferOpacity(weather, 'b');
  const layerA = useMemo(() => weatherRasterLayer('a', opacityA), [opacityA]);
  const layerB = useMemo(() => weatherRasterLayer('b', opacityB), [opacityB]);

  const pressBackground = useCallback(() => onBackgroundPress(), [onBackgroundPress]);

  return (
    <MapView
      ref={mapRef}
      mapStyle={DEFAULT_BASEMAP_STYLE_URL}
      onPress={pressBackground}
      onRegionDidChange={onRegionDidChange}
      onDidFailLoadingMap={basemap.onDidFailLoadingMap}
      onDidFinishLoadingMap={basemap.onDidFinishLoadingMap}
    >
      <Camera ref={cameraRef} initialViewState={START_VIEW} />
      {tilesA ? (
        <RasterSource id="weather-a" tiles={tilesA} tileSize={WEATHER_TILE_SIZE}>
          <RasterLayer {...layerA} />
        </RasterSource>
      ) : null}
      {tilesB ? (
        <RasterSource id="weather-b" tiles={tilesB} tileSize={WEATHER_TILE_SIZE}>
          <RasterLayer {...layerB} />
        </RasterSource>
      ) : null}
      <Images images={mapFeatureImages} />
      {trailTiles ? (
        <VectorSource id="trails" tiles={trailTiles} onPress={onTrailPress}>
          <LineLayer {...trailsCasingLayer} paint={casingPaint} />
          <LineLayer {...trailsLineLayer} paint={linePaint} />
          <SymbolLayer {...trailsLabelLayer} />
          <CircleLayer {...trailPoiDotLayer} />
          <SymbolLayer {...trailPoiIconLayer} />
        </VectorSource>
      ) : null}
      <GeoJSONSource
        id="networks"
        ref={parkSourceRef}
        data={parkShapes}
        cluster
        clusterRadius={64}
        clusterMaxZoom={8}
        onPress={onParkPress}
      >
        <CircleLayer {...networkClustersLayer} />
        <SymbolLayer {...networkClusterCountLayer} />
        <CircleLayer {...networkMarkerLayer} />
        <SymbolLayer {...networkMarkerCountLayer} />
        <SymbolLayer {...networkMarkerLabelLayer} />
      </GeoJSONSource>
      <GeoJSONSource
        id="photos"
        ref={photoSourceRef}
        data={photoShapes}
        cluster
        clusterRadius={64}
        onPress={onPhotoPress}
      >
        <CircleLayer {...explorePhotoClustersLayer} />
        <SymbolLayer {...explorePhotoClusterCountLayer} />
        <CircleLayer {...explorePhotoPinLayer} />
        <SymbolLayer {...explorePhotoPinIconLayer} />
      </GeoJSONSource>
      {myHikes ? (
        <>
          <GeoJSONSource id="mine-traces" data={myHikes.traces} onPress={onTracePress}>
            <LineLayer {...mineTraceCasingLayer} />
            <LineLayer {...mineTraceLayer} />
          </GeoJSONSource>
          <GeoJSONSource id="mine-parks" data={myParkShapes}>
            <CircleLayer {...mineParkLayer} />
            <SymbolLayer {...mineParkCountLayer} />
          </GeoJSONSource>
          <GeoJSONSource id="mine-regions" data={myRegionShapes}>
            <CircleLayer {...mineRegionLayer} />
            <SymbolLayer {...mineRegionCountLayer} />
          </GeoJSONSource>
        </>
      ) : null}
      {showUserLocation ? <UserLocation visible animated /> : null}
    </MapView>
  );
}
