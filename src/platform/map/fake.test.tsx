/*
 * Mounts a small map on the fake map components and checks what the fake records, where it routes
 * presses, and when it reports loads and camera moves. The tests render `TrailMap`, act on it
 * through the fake's driving functions or the three shared refs, then read the records or the
 * handler mocks back. Records, scripted answers and the style switch are module-wide state, so a
 * test counts on starting from emptied ones. The refs are filled when the tree is drawn, so a
 * handle can be used only after `render`, while the style must be made unavailable before it.
 */
import type { Feature, FeatureCollection } from 'geojson';
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';

import {
  Camera,
  CircleLayer,
  GeoJSONSource,
  Images,
  LineLayer,
  MapView,
  RasterLayer,
  RasterSource,
  SymbolLayer,
  UserLocation,
  VectorSource,
  type CameraRef,
  type GeoJSONSourceRef,
  type MapViewRef,
  type SourcePressEvent,
} from '@/platform/map';
import {
  cameraCalls,
  handleCalls,
  mapImages,
  mountedCamera,
  mountedLayers,
  mountedSources,
  mountedUserLocation,
  pressMapBackground,
  pressMapFeature,
  reportRegionChange,
  setClusterAnswers,
  setMapStyleAvailable,
  setRenderedFeatures,
} from '@/platform/map/fake';

/**
 * The id sits both on the feature and in its properties: tests compare page contents by the
 * feature's own id, while map code usually reads properties. Coordinates are longitude first, as
 * GeoJSON wants.
 */
function point(id: string, lngLat: [number, number]): Feature {
  return {
    type: 'Feature',
    id,
    properties: { id },
    geometry: { type: 'Point', coordinates: lngLat },
  };
}

const parks: FeatureCollection = {
  type: 'FeatureCollection',
  features: [point('p1', [-74.1, 46.2]), point('p2', [-73.5, 46.9])],
};

/**
 * `version` tells null from absent: left out, it takes the default 3 and the trails source is
 * drawn; null survives the default and drops that source with its two layers.
 */
type Props = {
  version?: number | null;
  weather?: boolean;
  markers?: FeatureCollection;
  labelSize?: number;
  located?: boolean;
  onTrail?: (event: SourcePressEvent) => void;
  onPark?: (event: SourcePressEvent) => void;
  onBackground?: () => void;
  onRegion?: () => void;
  onLoaded?: () => void;
  onFailed?: () => void;
};

/**
 * Filled by the imperative handles of the fake's map, camera and cluster source. Each render of
 * `TrailMap` points them at its own handles, so calls go through `?.` and must come after the
 * render.
 */
const map = createRef<MapViewRef>();
const camera = createRef<CameraRef>();
const networks = createRef<GeoJSONSourceRef>();

/** A small explorer: weather rasters that come and go, trail tiles once a version is known. */
function TrailMap({
  version = 3,
  weather = false,
  markers = parks,
  labelSize = 12,
  located = true,
  onTrail,
  onPark,
  onBackground,
  onRegion,
  onLoaded,
  onFailed,
}: Props) {
  // The order of the children is what the tests expect back: weather, trails, networks, photos.
  // Moving a source here changes the expected lists. The photos source holds no features and has
  // no `onPress`, but it does have a layer, so a press on it is accepted and falls through to the
  // background.
  return (
    <MapView
      ref={map}
      mapStyle="https://tiles.example/styles/dark"
      onPress={onBackground}
      onRegionDidChange={onRegion}
      onDidFinishLoadingMap={onLoaded}
      onDidFailLoadingMap={onFailed}
    >
      <Camera ref={camera} initialViewState={{ center: [-72, 46.4], zoom: 5 }} />
      {weather ? (
        <RasterSource id="weather-a" tiles={['https://api.example/weather/{z}/{x}/{y}.png']}>
          <RasterLayer id="weather-a-layer" paint={{ 'raster-opacity': 0.35 }} />
        </RasterSource>
      ) : null}
      <Images images={{ viewpoint: 7 }} />
      {version !== null ? (
        <VectorSource
          id="trails"
          tiles={[`https://api.example/api/tiles/trails/${version}/{z}/{x}/{y}.mvt`]}
          onPress={onTrail}
        >
          <LineLayer id="trails-casing" sourceLayer="trails" minZoom={11} />
          <LineLayer
            id="trails-line"
            sourceLayer="trails"
            minZoom={11}
            layout={{ 'line-cap': 'round' }}
          />
        </VectorSource>
      ) : null}
      <GeoJSONSource
        id="networks"
        ref={networks}
        data={markers}
        cluster
        clusterRadius={64}
        clusterMaxZoom={8}
        onPress={onPark}
      >
        <CircleLayer id="network-clusters" filter={['has', 'point_count']} maxZoom={11} />
        <SymbolLayer
          id="network-marker-label"
          filter={['!', ['has', 'point_count']]}
          minZoom={9}
          maxZoom={11}
          layout={{ 'text-field': ['get', 'name'], 'text-size': labelSize }}
        />
      </GeoJSONSource>
      <GeoJSONSource id="photos" data={{ type: 'FeatureCollection', features: [] }}>
        <CircleLayer id="explore-photo-pin" minZoom={11} />
      </GeoJSONSource>
      {located ? <UserLocation visible animated minDisplacement={5} /> : null}
    </MapView>
  );
}

const ids = (list: { id: string }[]) => list.map(({ id }) => id);

describe('what is mounted', () => {
  // Each layer learns its source from the context its parent provides, so the pairs below check
  // the nesting as well as the order.
  test('sources and layers in declared order, each layer with its source, and their views', () => {
    render(<TrailMap />);
    expect(ids(mountedSources())).toEqual(['trails', 'networks', 'photos']);
    expect(mountedLayers().map(({ id, sourceId }) => [id, sourceId])).toEqual([
      ['trails-casing', 'trails'],
      ['trails-line', 'trails'],
      ['network-clusters', 'networks'],
      ['network-marker-label', 'networks'],
      ['explore-photo-pin', 'photos'],
    ]);
    // `pressable` is derived from whether `onPress` was given; this render passes no `onPark`,
    // hence false.
    expect(mountedSources().find(({ id }) => id === 'networks')).toMatchObject({
      kind: 'geojson',
      data: parks,
      cluster: true,
      clusterRadius: 64,
      clusterMaxZoom: 8,
      pressable: false,
    });
    expect(mountedLayers().find(({ id }) => id === 'network-marker-label')).toMatchObject({
      kind: 'symbol',
      minZoom: 9,
      maxZoom: 11,
      filter: ['!', ['has', 'point_count']],
    });
    expect(mapImages()).toEqual({ viewpoint: 7 });
    expect(mountedUserLocation()).toEqual({ visible: true, animated: true, minDisplacement: 5 });
    expect(mountedCamera()?.initialViewState).toEqual({ center: [-72, 46.4], zoom: 5 });
    // `TrailMap` gives the map no testID, so the fake falls back to 'map.view'.
    expect(screen.getByTestId('map.view')).toBeOnTheScreen();
    expect(screen.getByTestId('map.source-trails')).toBeOnTheScreen();
    expect(screen.getByTestId('map.layer-trails-line')).toBeOnTheScreen();
  });

  // Starts without trails and weather so that networks and photos are mounted first; a list kept
  // in order of mounting would then put the two late sources at the end.
  test('a source mounted later sits where it is declared; one unmounted leaves with its layers', () => {
    const { rerender } = render(<TrailMap version={null} />);
    expect(ids(mountedSources())).toEqual(['networks', 'photos']);

    rerender(<TrailMap version={4} weather />);
    // Weather and trails arrive in the same redraw, yet both must come before the sources that
    // were already there.
    expect(ids(mountedSources())).toEqual(['weather-a', 'trails', 'networks', 'photos']);
    expect(ids(mountedLayers()).slice(0, 3)).toEqual([
      'weather-a-layer',
      'trails-casing',
      'trails-line',
    ]);
    expect(mountedSources().find(({ id }) => id === 'weather-a')).toMatchObject({ kind: 'raster' });

    // `weather` is left out and falls back to false, so this redraw removes both optional sources
    // at once, and the user location with them.
    rerender(<TrailMap version={null} located={false} />);
    expect(ids(mountedSources())).toEqual(['networks', 'photos']);
    expect(ids(mountedLayers())).toEqual([
      'network-clusters',
      'network-marker-label',
      'explore-photo-pin',
    ]);
    expect(screen.queryByTestId('map.source-trails')).toBeNull();
    expect(mountedUserLocation()).toBeNull();
  });

  // A mounted component keeps one token for its whole life, and each redraw writes its entry again
  // under that token.
  test('new props replace the recorded ones', () => {
    const { rerender } = render(<TrailMap />);
    const fewer: FeatureCollection = {
      type: 'FeatureCollection',
      features: [point('p3', [-72, 46])],
    };
    rerender(<TrailMap version={5} markers={fewer} labelSize={14} />);
    expect(mountedSources().find(({ id }) => id === 'networks')).toMatchObject({ data: fewer });
    expect(mountedSources().find(({ id }) => id === 'trails')).toMatchObject({
      tiles: ['https://api.example/api/tiles/trails/5/{z}/{x}/{y}.mvt'],
    });
    expect(mountedLayers().find(({ id }) => id === 'network-marker-label')?.layout).toEqual({
      'text-field': ['get', 'name'],
      'text-size': 14,
    });
    // Still three: an update that added an entry instead of replacing one would leave stale
    // copies, which the `find` calls above could miss.
    expect(mountedSources()).toHaveLength(3);
  });
});

describe('presses', () => {
  test('a source with onPress takes the press; the background hears nothing', () => {
    const onTrail = jest.fn();
    const onBackground = jest.fn();
    render(<TrailMap onTrail={onTrail} onBackground={onBackground} />);
    const trail = point('t1', [-74.2, 46.1]);
    // With no place given, the press takes its position from the first feature, here [-74.2,
    // 46.1], and its screen point defaults to [0, 0].
    pressMapFeature('trails', [trail]);
    expect(onTrail).toHaveBeenCalledWith({
      lngLat: [-74.2, 46.1],
      point: [0, 0],
      features: [trail],
    });
    expect(onBackground).not.toHaveBeenCalled();
  });

  // The first press names a mounted source that has a layer but no handler, so the fake hands it
  // on with the feature's place; the features themselves are not passed to the background.
  test('a press on a source without onPress, or on empty ground, is a background press', () => {
    const onBackground = jest.fn();
    render(<TrailMap onBackground={onBackground} />);
    pressMapFeature('photos', [point('ph1', [-74, 46])]);
    pressMapBackground([-73, 45.5]);
    expect(onBackground.mock.calls).toEqual([
      [{ lngLat: [-74, 46], point: [0, 0] }],
      [{ lngLat: [-73, 45.5], point: [0, 0] }],
    ]);
  });

  // For a MultiLineString the default place is the first vertex of the first line, [-74.21,
  // 46.04]. The second press overrides both the place and the screen point.
  test('a press lands on the pressed line, or where the test says', () => {
    const onTrail = jest.fn();
    const onBackground = jest.fn();
    render(<TrailMap onTrail={onTrail} onBackground={onBackground} />);
    const line: Feature = {
      type: 'Feature',
      properties: { id: 't2' },
      geometry: {
        type: 'MultiLineString',
        coordinates: [
          [
            [-74.21, 46.04],
            [-74.2, 46.05],
          ],
        ],
      },
    };
    pressMapFeature('trails', [line]);
    pressMapFeature('trails', [line], { lngLat: [-74.205, 46.045], point: [120, 300] });
    pressMapBackground([-73, 45.5], [10, 20]);
    expect(onTrail.mock.calls.map(([event]) => [event.lngLat, event.point])).toEqual([
      [
        [-74.21, 46.04],
        [0, 0],
      ],
      [
        [-74.205, 46.045],
        [120, 300],
      ],
    ]);
    expect(onBackground).toHaveBeenCalledWith({ lngLat: [-73, 45.5], point: [10, 20] });
  });

  // The last column is a piece of the expected error message. Both trees pass an `onPress`, so the
  // refusal comes from the missing source or the missing layer and not from a missing handler.
  test.each([
    ['a source that is not mounted', <TrailMap version={null} onTrail={jest.fn()} />, '"trails"'],
    [
      'a source with no layer (it draws nothing)',
      <MapView mapStyle="https://tiles.example/styles/dark">
        <VectorSource id="trails" tiles={['https://x/{z}/{x}/{y}.mvt']} onPress={jest.fn()} />
      </MapView>,
      'no layer',
    ],
  ])('a feature of %s cannot be pressed', (_name, element, message) => {
    render(element);
    expect(() => pressMapFeature('trails', [point('t1', [-74, 46])])).toThrow(message);
  });
});

describe('camera and handles', () => {
  test('the map loads, reports its first placement, then the moves a test reports', () => {
    const onRegion = jest.fn();
    const onLoaded = jest.fn();
    const { rerender } = render(<TrailMap onRegion={onRegion} onLoaded={onLoaded} />);
    // The fake's load effect runs after every draw but acts only while the first load is untried,
    // so this redraw must not report a second load or placement.
    rerender(<TrailMap onRegion={onRegion} onLoaded={onLoaded} version={8} />);
    // Bearing and pitch are left out and filled in as 0.
    reportRegionChange({ center: [-73, 47], zoom: 11, movedByUser: true });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onRegion.mock.calls).toEqual([
      [{ center: [-72, 46.4], zoom: 5, bearing: 0, pitch: 0, movedByUser: false }],
      [{ center: [-73, 47], zoom: 11, bearing: 0, pitch: 0, movedByUser: true }],
    ]);
  });

  test('a style that is unavailable fails the load and each reload until it comes back', () => {
    const onRegion = jest.fn();
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    // Must come before the render: the map tries its first load in an effect while it is being
    // drawn.
    setMapStyleAvailable(false);
    render(<TrailMap onRegion={onRegion} onLoaded={onLoaded} onFailed={onFailed} />);
    expect(onFailed).toHaveBeenCalledTimes(1);
    // After a failed load, a reload tries again at once, and with the style still unavailable it
    // reports a second failure.
    map.current?.reloadStyle();
    expect(onFailed).toHaveBeenCalledTimes(2);
    expect([onLoaded, onRegion].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);

    setMapStyleAvailable(true);
    // The first of these reloads finds the failed state, loads the map and reports the first
    // placement. The second finds it loaded and does nothing but get recorded, so there are three
    // recorded calls but one load.
    map.current?.reloadStyle();
    map.current?.reloadStyle();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onRegion.mock.calls).toEqual([
      [{ center: [-72, 46.4], zoom: 5, bearing: 0, pitch: 0, movedByUser: false }],
    ]);
    expect(handleCalls()).toEqual([
      { target: 'map', method: 'reloadStyle' },
      { target: 'map', method: 'reloadStyle' },
      { target: 'map', method: 'reloadStyle' },
    ]);
  });

  test('camera moves and fits are recorded in order with their arguments', () => {
    render(<TrailMap />);
    camera.current?.easeTo({ center: [-74.1, 46.2], zoom: 13, duration: 700 });
    camera.current?.fitBounds(
      { ne: [-73.9, 46.3], sw: [-74.2, 46.1] },
      { padding: { top: 48, right: 48, bottom: 48, left: 48 }, duration: 700 },
    );
    // An ignored move would carry `ignored: true`, so this exact comparison also shows that both
    // calls were accepted.
    expect(cameraCalls()).toEqual([
      { method: 'easeTo', move: { center: [-74.1, 46.2], zoom: 13, duration: 700 } },
      {
        method: 'fitBounds',
        bounds: { ne: [-73.9, 46.3], sw: [-74.2, 46.1] },
        fit: { padding: { top: 48, right: 48, bottom: 48, left: 48 }, duration: 700 },
      },
    ]);
  });

  test('a move or fit off the globe is recorded as ignored, as the real maps ignore it', () => {
    render(<TrailMap />);
    const padding = { top: 32, right: 32, bottom: 32, left: 32 };
    // Each of the first three calls breaks one rule: latitude 91 is past 90, a longitude is not a
    // number, and a corner at longitude 181 is past 180. The last sits exactly on the limits, 180
    // and -90, which still count as on the globe.
    camera.current?.easeTo({ center: [-74.1, 91], zoom: 13, duration: 700 });
    camera.current?.easeTo({ center: [Number.NaN, 46], duration: 0 });
    camera.current?.fitBounds({ ne: [181, 46.3], sw: [-74.2, 46.1] }, { padding, duration: 700 });
    camera.current?.easeTo({ center: [180, -90], duration: 0 });
    // The flag is left off accepted calls, so its absence is read as false.
    expect(cameraCalls().map((call) => [call.method, call.ignored ?? false])).toEqual([
      ['easeTo', true],
      ['easeTo', true],
      ['fitBounds', true],
      ['easeTo', false],
    ]);
  });

  test('cluster questions get the scripted answers, leaves paged, and are recorded', async () => {
    render(<TrailMap />);
    // All 45 leaves share one place, so only their ids can show which page came back.
    const leaves = Array.from({ length: 45 }, (_, index) => point(`ph${index}`, [-74, 46]));
    setClusterAnswers({ expansionZoom: 9, leaves });
    await expect(networks.current?.getClusterExpansionZoom(12)).resolves.toBe(9);
    // Limit 30 from offset 10 gives the slice from 10 up to but not including 40: ph10 to ph39.
    const page = await networks.current?.getClusterLeaves(12, 30, 10);
    expect(page?.map(({ id }) => id)).toEqual(leaves.slice(10, 40).map(({ id }) => id));

    // A scripted Error turns into a rejected promise. The new script replaces the whole earlier
    // one, leaves included.
    setClusterAnswers({ expansionZoom: new Error('source gone') });
    await expect(networks.current?.getClusterExpansionZoom(12)).rejects.toThrow('source gone');
    // The question that was rejected is listed too, because a call is recorded before it is
    // answered.
    expect(handleCalls()).toEqual([
      { target: 'networks', method: 'getClusterExpansionZoom', clusterId: 12 },
      { target: 'networks', method: 'getClusterLeaves', clusterId: 12, limit: 30, offset: 10 },
      { target: 'networks', method: 'getClusterExpansionZoom', clusterId: 12 },
    ]);
  });

  test('rendered features come from the scripted answer; each test starts unscripted', async () => {
    render(<TrailMap />);
    // Without a script, cluster questions reject, while a query for rendered features resolves to
    // an empty list.
    await expect(networks.current?.getClusterLeaves(1, 30, 0)).rejects.toThrow('No cluster');
    await expect(map.current?.queryRenderedFeatures([10, 20], ['trails-line'])).resolves.toEqual(
      [],
    );
    const trail = point('t1', [-74, 46]);
    // The function is asked anew at each query with the point and layer ids, so the same point
    // gives the trail for 'trails-line' and nothing for 'summits'.
    setRenderedFeatures((at, layerIds) =>
      at[0] === 10 && layerIds.includes('trails-line') ? [trail] : [],
    );
    await expect(map.current?.queryRenderedFeatures([10, 20], ['trails-line'])).resolves.toEqual([
      trail,
    ]);
    await expect(map.current?.queryRenderedFeatures([10, 20], ['summits'])).resolves.toEqual([]);
    // Filtered by method because the cluster question above went into the same list of handle
    // calls. Camera moves are kept in a list of their own, which stays empty here.
    expect(handleCalls().filter(({ method }) => method === 'queryRenderedFeatures')).toHaveLength(
      3,
    );
    expect(cameraCalls()).toEqual([]);
  });
});
