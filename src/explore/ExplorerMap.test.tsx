/*
 * Renders the explorer map on a fake map platform and reads back what ended up mounted: sources,
 * layers, camera, icons and user location. Fixture answers pass through the app's own readers,
 * renderMap mounts the component with them, and its rerender draws again with changed props. Two
 * tables pin the stacking order and the full style of the layers. Later groups compare object
 * identity between renders, follow the weather slots and the park focus, and send presses and
 * handle calls through the fake. The lookups read the fake's present state, so they have to be
 * called again after each rerender.
 */
import type { Feature } from 'geojson';
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';

import { apiOrigin } from '@/api/origin';
import { ExplorerMap, type ExplorerMapProps } from '@/explore/ExplorerMap';
import { readMyHikesMap, readNetworkMarkers, readSpotPhotos } from '@/explore/explorerData';
import {
  myParkFeatures,
  myRegionFeatures,
  networkMarkerFeatures,
  photoFeatures,
} from '@/explore/mapShapes';
import { advanceBuffer, initialBuffer, type WeatherBuffer } from '@/explore/weather/weatherBuffer';
import {
  DEFAULT_BASEMAP_STYLE_URL,
  featureIconImage,
  GEOMET_FORECAST,
  GEOMET_RADAR,
  LABEL_FONT,
  mapFeatureImages,
  weatherTileUrlTemplate,
} from '@/map';
import { type CameraRef, type GeoJSONSourceRef, MapView, type LayerFilter } from '@/platform/map';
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
} from '@/platform/map/fake';
import { color, difficultyColor } from '@/theme';

// Answers as the fixture backend sends them, numbers as numeric text on some items.
const markers = readNetworkMarkers([
  {
    id: 'n-tremblant',
    name: 'Parc national du Mont-Tremblant',
    trailCount: 12,
    longitude: -74.545,
    latitude: 46.25,
  },
  {
    id: 'n-val-david',
    name: 'Parc régional Val-David–Val-Morin',
    trailCount: '5',
    longitude: '-74.19',
    latitude: '46.025',
  },
]);

/**
 * The second photo has no trail and no date, and its latitude is numeric text, so the reader's
 * handling of sparse items feeds every render that uses these fixtures.
 */
const photos = readSpotPhotos([
  {
    id: 'ph-0001',
    trailId: 't-1001',
    season: 'Summer',
    takenAt: '2025-07-03T11:44:00-04:00',
    lat: 46.234318,
    lon: -74.53729,
  },
  { id: 'ph-0002', season: 'Foliage', lat: '46.268695', lon: -74.578669 },
]);

/**
 * Builds a new answer on each call. The identity tests depend on that: two calls give equal
 * content in different objects, which stands for a refetch.
 */
function hikesAnswer() {
  const answer = readMyHikesMap({
    traces: {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: { hikeId: 'h-0105' },
          geometry: {
            type: 'LineString',
            coordinates: [
              [-74.522158, 46.253559],
              [-74.522492, 46.253673],
            ],
          },
        },
      ],
    },
    regions: [{ name: 'Laurentides', lon: '-74.42', lat: 46.12, count: '2' }],
    parks: [
      {
        networkId: 'n-tremblant',
        name: 'Parc national du Mont-Tremblant',
        lon: -74.545,
        lat: '46.25',
        count: 2,
      },
    ],
  });
  // The reader can return nothing for an answer it can't read. Throwing here stops a broken
  // fixture from passing as "no hikes", and narrows the type for the callers.
  if (!answer) throw new Error('The hikes answer did not read.');
  return answer;
}

/**
 * Carries the properties the trail layers read: the name for the label, difficulty_effective for
 * the line colour ('difficile' picks difficultyColor.difficile) and network_id for the fade around
 * a focused park.
 */
const trailFeature: Feature = {
  type: 'Feature',
  properties: {
    id: 't-1001',
    name: 'La Roche',
    difficulty_effective: 'difficile',
    network_id: 'n-tremblant',
  },
  geometry: {
    type: 'LineString',
    coordinates: [
      [-74.522198, 46.253519],
      [-74.522532, 46.253633],
    ],
  },
};

/**
 * The id is set both on the feature and in its properties. Since the given properties are spread
 * last, an id among them would replace the one in properties but not the feature's own.
 */
function pointFeature(id: string, lngLat: [number, number], properties: object = {}): Feature {
  return {
    type: 'Feature',
    id,
    properties: { id, ...properties },
    geometry: { type: 'Point', coordinates: lngLat },
  };
}

/**
 * The defaults show trails, parks and photos, with hikes, weather, focus and user location off.
 * Callbacks and refs are made anew on each call, so call counts start at zero in every test.
 */
function renderMap(overrides: Partial<ExplorerMapProps> = {}) {
  const props: ExplorerMapProps = {
    markers,
    photos,
    tileVersion: 7,
    focusedParkId: null,
    myHikes: null,
    weather: null,
    showUserLocation: false,
    cameraRef: createRef<CameraRef>(),
    parkSourceRef: createRef<GeoJSONSourceRef>(),
    photoSourceRef: createRef<GeoJSONSourceRef>(),
    onTrailPress: jest.fn(),
    onParkPress: jest.fn(),
    onPhotoPress: jest.fn(),
    onTracePress: jest.fn(),
    onBackgroundPress: jest.fn(),
    onRegionDidChange: jest.fn(),
    ...overrides,
  };
  const view = render(<ExplorerMap {...props} />);
  // Changes are laid over the first props, not over those of the previous rerender. A prop changed
  // in one rerender falls back to its first value in the next unless it is passed again.
  const rerender = (next: Partial<ExplorerMapProps>) =>
    view.rerender(<ExplorerMap {...props} {...next} />);
  return { props, rerender };
}

const ids = (list: readonly { id: string }[]) => list.map(({ id }) => id);
/**
 * Gives undefined for a source that isn't mounted, so a comparison by identity needs a check that
 * the value exists.
 */
const source = (id: string) => mountedSources().find((s) => s.id === id);
const layer = (id: string) => mountedLayers().find((l) => l.id === id);
/**
 * Only vector sources have tiles here, and the kind check narrows the type. The array itself is
 * returned, not a copy, so tests can compare it by identity.
 */
const trailTiles = () => {
  const found = source('trails');
  return found?.kind === 'vector' ? found.tiles : undefined;
};
const sourceData = (id: string) => {
  const found = source(id);
  return found?.kind === 'geojson' ? found.data : undefined;
};

/**
 * Clustering adds point_count to the features it merges. This filter and the next are exact
 * opposites, so a feature of a clustered source is drawn either as a cluster or as a single point,
 * never as both.
 */
const clusters: LayerFilter = ['has', 'point_count'];
const points: LayerFilter = ['!', ['has', 'point_count']];
const notJunction: LayerFilter = ['!=', ['get', 'kind'], 'Junction'];

// Every layer in the order it is stacked, with what it draws from and when.
const layerTable = [
  { id: 'trails-casing', kind: 'line', sourceId: 'trails', sourceLayer: 'trails', minZoom: 11 },
  { id: 'trails-line', kind: 'line', sourceId: 'trails', sourceLayer: 'trails', minZoom: 11 },
  { id: 'trails-label', kind: 'symbol', sourceId: 'trails', sourceLayer: 'trails', minZoom: 12 },
  {
    id: 'trail-poi-dot',
    kind: 'circle',
    sourceId: 'trails',
    sourceLayer: 'features',
    minZoom: 13,
    filter: notJunction,
  },
  {
    id: 'trail-poi-icon',
    kind: 'symbol',
    sourceId: 'trails',
    sourceLayer: 'features',
    minZoom: 13,
    filter: notJunction,
  },
  { id: 'network-clusters', kind: 'circle', sourceId: 'networks', maxZoom: 11, filter: clusters },
  {
    id: 'network-cluster-count',
    kind: 'symbol',
    sourceId: 'networks',
    maxZoom: 11,
    filter: clusters,
  },
  { id: 'network-marker', kind: 'circle', sourceId: 'networks', maxZoom: 11, filter: points },
  { id: 'network-marker-count', kind: 'symbol', sourceId: 'networks', maxZoom: 11, filter: points },
  {
    id: 'network-marker-label',
    kind: 'symbol',
    sourceId: 'networks',
    minZoom: 9,
    maxZoom: 11,
    filter: points,
  },
  {
    id: 'explore-photo-clusters',
    kind: 'circle',
    sourceId: 'photos',
    minZoom: 11,
    filter: clusters,
  },
  {
    id: 'explore-photo-cluster-count',
    kind: 'symbol',
    sourceId: 'photos',
    minZoom: 11,
    filter: clusters,
  },
  { id: 'explore-photo-pin', kind: 'circle', sourceId: 'photos', minZoom: 11, filter: points },
  { id: 'explore-photo-pin-icon', kind: 'symbol', sourceId: 'photos', minZoom: 11, filter: points },
  { id: 'mine-trace-casing', kind: 'line', sourceId: 'mine-traces', minZoom: 11 },
  { id: 'mine-trace', kind: 'line', sourceId: 'mine-traces', minZoom: 11 },
  { id: 'mine-park', kind: 'circle', sourceId: 'mine-parks', minZoom: 6, maxZoom: 11 },
  { id: 'mine-park-count', kind: 'symbol', sourceId: 'mine-parks', minZoom: 6, maxZoom: 11 },
  { id: 'mine-region', kind: 'circle', sourceId: 'mine-regions', maxZoom: 6 },
  { id: 'mine-region-count', kind: 'symbol', sourceId: 'mine-regions', maxZoom: 6 },
];

/**
 * The width grows linearly between zooms 11 and 16 and holds its end values outside them. With
 * zoomWidth(5, 11), zoom 13.5 is halfway and gives 5 + 0.5 × 6 = 8.
 */
const zoomWidth = (from: number, to: number) => [
  'interpolate',
  ['linear'],
  ['zoom'],
  11,
  from,
  16,
  to,
];
/**
 * Sizes a circle by a number on the feature, held at the end values outside the range. With
 * byCount('count', 1, 12, 25, 30), a count of 13 is halfway and gives 12 + 0.5 × 18 = 21, while a
 * count of 40 stays at 30.
 */
const byCount = (property: string, low: number, small: number, high: number, large: number) => [
  'interpolate',
  ['linear'],
  ['get', property],
  low,
  small,
  high,
  large,
];

describe('the layers of the explorer map', () => {
  // Needs the hikes answer, because without it the three 'mine' sources and their six layers are
  // not mounted and the lists would come out shorter.
  test('every source and layer is mounted in the declared order with its zooms and filter', () => {
    renderMap({ myHikes: hikesAnswer(), showUserLocation: true });
    // The third column tells whether the source takes presses; the park and region circles of the
    // user's hikes don't. Parks cluster up to zoom 8, so they stand alone from zoom 9, where their
    // name labels begin. Photos leave the cluster limit to the map library's default.
    expect(
      mountedSources().map((s) => [
        s.id,
        s.kind,
        s.pressable,
        s.kind === 'geojson' ? [s.cluster, s.clusterRadius, s.clusterMaxZoom] : null,
      ]),
    ).toEqual([
      ['trails', 'vector', true, null],
      ['networks', 'geojson', true, [true, 64, 8]],
      ['photos', 'geojson', true, [true, 64, undefined]],
      ['mine-traces', 'geojson', true, [undefined, undefined, undefined]],
      ['mine-parks', 'geojson', false, [undefined, undefined, undefined]],
      ['mine-regions', 'geojson', false, [undefined, undefined, undefined]],
    ]);
    // A layer's minimum zoom is inclusive and its maximum exclusive, so layers sharing a bound
    // hand over without overlap: the user's regions below 6, parks from 6 up to 11, traces from
    // 11. Network markers give way to trail lines at 11 in the same way.
    expect(
      mountedLayers().map((l) => ({
        id: l.id,
        kind: l.kind,
        sourceId: l.sourceId,
        sourceLayer: 'sourceLayer' in l ? l.sourceLayer : undefined,
        minZoom: l.minZoom,
        maxZoom: l.maxZoom,
        filter: 'filter' in l ? l.filter : undefined,
      })),
    ).toEqual(layerTable);
  });

  // The whole list is compared, so position counts as much as presence. No weather is given here;
  // its rasters would come between the camera and the icons, which the weather group checks.
  test('the camera comes first, then the icons, the sources, and the user location last', () => {
    renderMap({ myHikes: hikesAnswer(), showUserLocation: true });
    const children = screen
      .queryAllByTestId(/^map\.(camera|images|source-|user-location)/, {
        includeHiddenElements: true,
      })
      .map((element) => String(element.props.testID));
    expect(children).toEqual([
      'map.camera',
      'map.images',
      'map.source-trails',
      'map.source-networks',
      'map.source-photos',
      'map.source-mine-traces',
      'map.source-mine-parks',
      'map.source-mine-regions',
      'map.user-location',
    ]);
  });

  // The whole style of every layer: a property left out, added or changed shows here.
  const font = [...LABEL_FONT];
  const halo = { 'text-halo-color': color.surface1, 'text-halo-width': 1.4 };
  const round = { 'line-cap': 'round', 'line-join': 'round' };
  // Counts may overlap other symbols. Without that, the map's collision handling could drop a
  // number and leave its circle bare.
  const countText = (field: unknown, size: number) => ({
    'text-field': field,
    'text-font': font,
    'text-size': size,
    'text-allow-overlap': true,
  });
  const ring = (fill: string, stroke: string, radius: unknown) => ({
    'circle-color': fill,
    'circle-stroke-color': stroke,
    'circle-stroke-width': 2,
    'circle-radius': radius,
  });
  // Parks and regions share one circle and one count style, so a change to either layer alone
  // breaks its row in the table.
  const mineCircle = ring(color.mine, color.surface1, byCount('count', 1, 12, 25, 30));
  const mineCount = countText(['to-string', ['get', 'count']], 12);
  // An undefined entry means the layer is given no paint or no layout at all. Every row has at
  // least one of the two, so a layer that isn't mounted can't pass by comparing undefined with
  // undefined.
  const styleTable: [id: string, paint: object | undefined, layout: object | undefined][] = [
    [
      'trails-casing',
      { 'line-color': color.surface1, 'line-width': zoomWidth(5, 11), 'line-opacity': 1 },
      round,
    ],
    [
      'trails-line',
      {
        'line-color': [
          'match',
          ['get', 'difficulty_effective'],
          'facile',
          difficultyColor.facile,
          'intermediaire',
          difficultyColor.intermediaire,
          'difficile',
          difficultyColor.difficile,
          'tres_difficile',
          difficultyColor.tres_difficile,
          color.accent,
        ],
        'line-width': zoomWidth(2.5, 6),
        'line-opacity': 1,
      },
      round,
    ],
    [
      'trails-label',
      { 'text-color': color.text1, ...halo },
      {
        'text-field': ['get', 'name'],
        'text-font': font,
        'symbol-placement': 'line',
        'text-size': 12,
        'text-max-angle': 40,
        'text-padding': 4,
        'symbol-spacing': 320,
      },
    ],
    ['trail-poi-dot', ring(color.surface2, color.gradeEasy, 12), undefined],
    [
      'trail-poi-icon',
      undefined,
      { 'icon-image': featureIconImage, 'icon-size': 0.32, 'icon-allow-overlap': true },
    ],
    [
      'network-clusters',
      ring(color.surface2, color.accent, byCount('point_count', 2, 18, 40, 30)),
      undefined,
    ],
    [
      'network-cluster-count',
      { 'text-color': color.text1 },
      countText(['get', 'point_count_abbreviated'], 14),
    ],
    ['network-marker', ring(color.accent, color.surface1, 9), undefined],
    [
      'network-marker-count',
      { 'text-color': color.text1, ...halo },
      {
        ...countText(['to-string', ['get', 'trailCount']], 11),
        'text-offset': [0, 1.5],
        'text-anchor': 'top',
      },
    ],
    [
      'network-marker-label',
      { 'text-color': color.gradeMid, ...halo },
      {
        'text-field': ['get', 'name'],
        'text-font': font,
        'text-size': 12,
        'text-offset': [0, 2.9],
        'text-anchor': 'top',
        'text-max-width': 9,
      },
    ],
    [
      'explore-photo-clusters',
      ring(color.photo, color.onPhoto, byCount('point_count', 2, 16, 40, 28)),
      undefined,
    ],
    [
      'explore-photo-cluster-count',
      { 'text-color': color.onPhoto },
      countText(['get', 'point_count_abbreviated'], 13),
    ],
    ['explore-photo-pin', ring(color.photo, color.onPhoto, 12), undefined],
    [
      'explore-photo-pin-icon',
      undefined,
      { 'icon-image': 'photo-cluster', 'icon-size': 0.7, 'icon-allow-overlap': true },
    ],
    [
      'mine-trace-casing',
      { 'line-color': color.surface1, 'line-width': 5, 'line-opacity': 0.85 },
      round,
    ],
    ['mine-trace', { 'line-color': color.mine, 'line-width': 3 }, round],
    ['mine-park', mineCircle, undefined],
    ['mine-park-count', { 'text-color': color.surface0 }, mineCount],
    ['mine-region', mineCircle, undefined],
    ['mine-region-count', { 'text-color': color.surface0 }, mineCount],
  ];

  // Ties the table to the component: a layer added, dropped or moved without its row fails here,
  // while the test for each row would only notice the rows it has.
  test('the style table names every mounted layer', () => {
    renderMap({ myHikes: hikesAnswer() });
    expect(styleTable.map(([id]) => id)).toEqual(ids(mountedLayers()));
  });

  test.each(styleTable)('%s is painted and laid out as drawn', (id, paint, layout) => {
    renderMap({ myHikes: hikesAnswer() });
    const mounted = layer(id);
    expect(mounted?.paint).toEqual(paint);
    expect(mounted?.layout).toEqual(layout);
  });

  // States the shared rules apart from the style table, so they still hold if a row of the table
  // is edited along with the component.
  test('lines are round, every text uses the label font, and the counts and icons may overlap', () => {
    renderMap({ myHikes: hikesAnswer() });
    const layers = mountedLayers();
    for (const line of layers.filter((l) => l.kind === 'line')) {
      // The id is put beside the layout only so that a failure names the line it came from.
      expect([line.id, line.layout]).toEqual([
        line.id,
        { 'line-cap': 'round', 'line-join': 'round' },
      ]);
    }
    // Icon layers are symbols too, but have no text-field and drop out here. The exact list below
    // also keeps the loop after it from passing over an empty selection.
    const texts = layers.filter((l) => l.kind === 'symbol' && l.layout?.['text-field']);
    expect(ids(texts)).toEqual([
      'trails-label',
      'network-cluster-count',
      'network-marker-count',
      'network-marker-label',
      'explore-photo-cluster-count',
      'mine-park-count',
      'mine-region-count',
    ]);
    for (const text of texts) {
      expect([text.id, text.layout]).toMatchObject([text.id, { 'text-font': [...LABEL_FONT] }]);
    }

    // Filters by one overlap flag and keeps the stacking order. The trail and park name labels are
    // absent from both lists, so the map may hide them where they collide with other symbols.
    const overlapping = (key: 'text-allow-overlap' | 'icon-allow-overlap') =>
      ids(layers.filter((l) => l.kind === 'symbol' && l.layout?.[key] === true));
    expect(overlapping('text-allow-overlap')).toEqual([
      'network-cluster-count',
      'network-marker-count',
      'explore-photo-cluster-count',
      'mine-park-count',
      'mine-region-count',
    ]);
    expect(overlapping('icon-allow-overlap')).toEqual(['trail-poi-icon', 'explore-photo-pin-icon']);
  });
});

describe('what the map is given', () => {
  // Centres are longitude first, so the start view is 72° west, 46.4° north at zoom 5.
  test('the basemap, the start camera, the icons and the shapes of the answers', () => {
    const myHikes = hikesAnswer();
    renderMap({ myHikes });
    expect(screen.UNSAFE_getByType(MapView).props.mapStyle).toBe(DEFAULT_BASEMAP_STYLE_URL);
    expect(mountedCamera()?.initialViewState).toEqual({ center: [-72, 46.4], zoom: 5 });
    expect(mapImages()).toEqual(mapFeatureImages);
    expect(sourceData('networks')).toEqual(networkMarkerFeatures(markers));
    expect(sourceData('photos')).toEqual(photoFeatures(photos));
    // The traces are handed on as the very object of the answer, hence the identity check. The
    // other shapes are built from their answers, so they are compared by content.
    expect(sourceData('mine-traces')).toBe(myHikes.traces);
    expect(sourceData('mine-parks')).toEqual(myParkFeatures(myHikes));
    expect(sourceData('mine-regions')).toEqual(myRegionFeatures(myHikes));
  });

  // The version is a segment of the tile address, so without a real number there is no address to
  // ask for. The trail layers must go along with their source.
  test.each([undefined, NaN])('no trail source for a tile version of %p', (tileVersion) => {
    renderMap({ tileVersion });
    expect(ids(mountedSources())).toEqual(['networks', 'photos']);
    expect(mountedLayers().some((l) => l.sourceId === 'trails')).toBe(false);
  });

  // The version can arrive after the first drawing. The trails must still come before the networks
  // in the order, or their lines would be stacked above the markers.
  test('the trail source comes with the tile version, and takes the tiles of each version', () => {
    const { rerender } = renderMap({ tileVersion: undefined });
    rerender({ tileVersion: 7 });
    expect(ids(mountedSources())).toEqual(['trails', 'networks', 'photos']);
    expect(source('trails')).toMatchObject({
      tiles: [`${apiOrigin}/api/tiles/trails/7/{z}/{x}/{y}.mvt`],
    });

    // A new version changes the address, so the map asks for tiles under the new path. The {z},
    // {x} and {y} parts stay as written for the map to fill in.
    rerender({ tileVersion: 8 });
    expect(source('trails')).toMatchObject({
      tiles: [`${apiOrigin}/api/tiles/trails/8/{z}/{x}/{y}.mvt`],
    });
  });

  // Goes from no answer to an answer and back, because leaving must clear the layers as well as
  // the sources.
  test('the three sources of the user hikes come and go together, after the photos', () => {
    const { rerender } = renderMap({ myHikes: null });
    expect(ids(mountedSources())).toEqual(['trails', 'networks', 'photos']);

    rerender({ myHikes: hikesAnswer() });
    expect(ids(mountedSources())).toEqual([
      'trails',
      'networks',
      'photos',
      'mine-traces',
      'mine-parks',
      'mine-regions',
    ]);
    // The last six layers are the topmost ones, so the user's own hikes are drawn over trails,
    // markers and photos.
    expect(ids(mountedLayers()).slice(-6)).toEqual([
      'mine-trace-casing',
      'mine-trace',
      'mine-park',
      'mine-park-count',
      'mine-region',
      'mine-region-count',
    ]);

    rerender({ myHikes: null });
    expect(ids(mountedSources())).toEqual(['trails', 'networks', 'photos']);
    expect(mountedLayers().some((l) => l.id.startsWith('mine-'))).toBe(false);
  });

  // When not asked for, the component is left out altogether rather than mounted invisible, hence
  // null and not a visible flag of false.
  test('the user location is shown and animated only when asked', () => {
    const { rerender } = renderMap({ showUserLocation: false });
    expect(mountedUserLocation()).toBeNull();
    rerender({ showUserLocation: true });
    expect(mountedUserLocation()).toMatchObject({ visible: true, animated: true });
    rerender({ showUserLocation: false });
    expect(mountedUserLocation()).toBeNull();
  });

  // Unlike the trails and the user's hikes, these two sources stay mounted without an answer and
  // hold an empty collection, so their place in the stacking order is kept.
  test('empty answers draw empty shapes', () => {
    renderMap({ markers: undefined, photos: undefined });
    expect(sourceData('networks')).toEqual({ type: 'FeatureCollection', features: [] });
    expect(sourceData('photos')).toEqual({ type: 'FeatureCollection', features: [] });
  });
});

describe('the weather rasters', () => {
  // A frame is simply the tile address for one weather layer at one instant; the buffer's slots
  // hold these strings.
  const frame = (layer: string, time: string) => weatherTileUrlTemplate(apiOrigin, layer, time);
  const radar = frame(GEOMET_RADAR, '2026-12-17T15:06:00Z');
  const nextHour = frame(GEOMET_FORECAST, '2026-12-17T16:00:00Z');
  const hourAfter = frame(GEOMET_FORECAST, '2026-12-17T17:00:00Z');
  // The first frame goes into slot a. Advancing puts the next one into slot b and brings it to the
  // front, so here a holds the radar frame, hidden, and b the forecast frame, shown.
  const both = advanceBuffer(initialBuffer(radar), nextHour);

  /** Each mounted weather slot: its source's tiles and size, its layer's opacity. */
  const rasters = () =>
    mountedSources().flatMap((s) =>
      s.kind === 'raster'
        ? [
            {
              id: s.id,
              tiles: s.tiles,
              tileSize: s.tileSize,
              layers: mountedLayers()
                .filter((l) => l.sourceId === s.id)
                .map((l) => [l.id, l.kind, l.paint]),
            },
          ]
        : [],
    );
  // Returns the mounted array itself, so that a test can tell the same tiles from merely equal
  // ones.
  const rasterTiles = (id: string) => {
    const found = source(id);
    return found?.kind === 'raster' ? found.tiles : undefined;
  };
  // What one mounted slot should look like. Shown and hidden slots differ in opacity alone, 0.35
  // against 0.
  const slot = (id: string, url: string, opacity: number) => ({
    id: `weather-${id}`,
    tiles: [url],
    tileSize: 256,
    layers: [[`weather-${id}-layer`, 'raster', { 'raster-opacity': opacity }]],
  });

  // A hidden slot that holds a frame stays mounted at opacity 0 instead of being removed, so the
  // buffer with b in front expects two rasters.
  test.each<[string, WeatherBuffer | null, ReturnType<typeof slot>[]]>([
    ['the overlay off draws none', null, []],
    ['only slot a holding a frame draws it alone', initialBuffer(radar), [slot('a', radar, 0.35)]],
    ['slot b in front draws both, b shown', both, [slot('a', radar, 0), slot('b', nextHour, 0.35)]],
    [
      'an empty address in a slot draws that slot not at all',
      { front: 'a', a: radar, b: '' },
      [slot('a', radar, 0.35)],
    ],
  ])('%s', (_case, weather, expected) => {
    renderMap({ weather });
    expect(rasters()).toEqual(expected);
  });

  // Mount order decides stacking, so the rasters have to precede the trail source. Only the start
  // of each list is compared, as the rest is covered by the layer tests.
  test('they lie under everything else, right after the camera', () => {
    renderMap({ weather: both, myHikes: hikesAnswer() });
    const children = screen
      .queryAllByTestId(/^map\.(camera|images|source-)/, { includeHiddenElements: true })
      .map((element) => String(element.props.testID));
    expect(children.slice(0, 4)).toEqual([
      'map.camera',
      'map.source-weather-a',
      'map.source-weather-b',
      'map.images',
    ]);
    expect(ids(mountedLayers()).slice(0, 3)).toEqual([
      'weather-a-layer',
      'weather-b-layer',
      'trails-casing',
    ]);
  });

  // Starts with b in front. Advancing writes the new hour into a and shows it, while b keeps its
  // address and only drops to opacity 0.
  test('a frame change re-points only the hidden slot; the shown one keeps its very tiles', () => {
    const { rerender } = renderMap({ weather: both });
    const shownTiles = rasterTiles('weather-b');
    const next = advanceBuffer(both, hourAfter);
    rerender({ weather: next });
    expect(rasters()).toEqual([slot('a', hourAfter, 0.35), slot('b', nextHour, 0)]);
    // Identity matters here: an equal but new array would reach the map as a changed prop on a
    // source whose tiles haven't changed.
    expect(rasterTiles('weather-b')).toBe(shownTiles);

    // The same buffer drawn again hands the map the same tiles and layers.
    const handed = () => [
      rasterTiles('weather-a'),
      rasterTiles('weather-b'),
      layer('weather-a-layer')?.paint,
      layer('weather-b-layer')?.paint,
    ];
    const before = handed();
    // The copied buffer is a new object with the same addresses, and the focus changes as well.
    // Tiles and paints must therefore depend on the slots' contents, not on the buffer object or
    // on the render.
    rerender({ weather: { ...next }, focusedParkId: 'n-tremblant' });
    handed().forEach((object, index) => expect(object).toBe(before[index]));
    rerender({ weather: null });
    expect(rasters()).toEqual([]);
  });
});

describe('the focused park', () => {
  // Trails whose network_id equals the focused park keep full opacity and all others drop to 0.25.
  // For 'n-tremblant', the 'La Roche' fixture would stay at 1.
  const fade = (id: string) => ['case', ['==', ['get', 'network_id'], id], 1, 0.25];

  // Without a focus the opacity is the plain number 1, not an expression that happens to give 1.
  test.each([
    ['no park', null, 1],
    ['a park', 'n-tremblant', fade('n-tremblant')],
  ])('with %s focused, both trail lines take that opacity', (_, focusedParkId, opacity) => {
    renderMap({ focusedParkId });
    expect(layer('trails-casing')?.paint).toEqual({
      'line-color': color.surface1,
      'line-width': zoomWidth(5, 11),
      'line-opacity': opacity,
    });
    expect(layer('trails-line')?.paint).toMatchObject({ 'line-opacity': opacity });
    // The fade is merged into a paint that has other properties too; this guards the
    // zoom-dependent width of the line against being lost.
    expect(layer('trails-line')?.paint).toHaveProperty(['line-width'], zoomWidth(2.5, 6));
  });

  // Moves the focus from one park to another and then clears it, so an opacity kept from an
  // earlier focus would show.
  test('the fade follows the focus and leaves labels and points of interest alone', () => {
    const { rerender } = renderMap({ focusedParkId: 'n-tremblant' });
    rerender({ focusedParkId: 'n-val-david' });
    expect(layer('trails-casing')?.paint).toHaveProperty(['line-opacity'], fade('n-val-david'));
    expect(layer('trails-line')?.paint).toHaveProperty(['line-opacity'], fade('n-val-david'));
    rerender({ focusedParkId: null });
    expect(layer('trails-line')?.paint).toHaveProperty(['line-opacity'], 1);
    const unfaded = ['trails-label', 'trail-poi-dot', 'trail-poi-icon'].map((id) => layer(id));
    // A layer that wasn't found would turn into null in the JSON text and pass the search below,
    // so all three must be present first.
    expect(unfaded.every((found) => found !== undefined)).toBe(true);
    expect(JSON.stringify(unfaded)).not.toContain('network_id');
  });
});

describe('drawing again', () => {
  // Collects the references the map holds at this moment. The object is a snapshot: take one
  // before and one after a rerender, then compare the entries by identity.
  const handed = () => ({
    networks: sourceData('networks'),
    photos: sourceData('photos'),
    traces: sourceData('mine-traces'),
    parks: sourceData('mine-parks'),
    regions: sourceData('mine-regions'),
    tiles: trailTiles(),
    casing: layer('trails-casing')?.paint,
    line: layer('trails-line')?.paint,
    label: layer('network-marker-label')?.paint,
  });

  // An equal but new object is a changed prop to the map, so a render caused by something else
  // must reuse the data, tiles and paints made before.
  test('the same answers hand the map the very same objects, new callbacks or not', () => {
    const myHikes = hikesAnswer();
    const { rerender } = renderMap({ myHikes, focusedParkId: 'n-tremblant' });
    const before = handed();
    // Answers and focus stay the same because rerender spreads the first props again; only the
    // callbacks and the user location differ.
    rerender({ onParkPress: jest.fn(), onBackgroundPress: jest.fn(), showUserLocation: true });
    const after = handed();
    // Presence is checked along with sameness, as two missing values would also be identical. The
    // key is included so that a failure names the entry.
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      const handedAgain = {
        key,
        defined: after[key] !== undefined,
        same: after[key] === before[key],
      };
      expect(handedAgain).toEqual({ key, defined: true, same: true });
    }
  });

  test('a new answer makes a new shape of that answer only; a new focus a new fade only', () => {
    const myHikes = hikesAnswer();
    const { rerender } = renderMap({ myHikes });
    const before = handed();

    // The copy holds the same markers in a new array. The network shape is built anew with equal
    // content, which shows that it follows the identity of the answer and not a comparison of its
    // items.
    rerender({ myHikes, markers: [...markers] });
    const newMarkers = handed();
    expect(newMarkers.networks).not.toBe(before.networks);
    expect(newMarkers.networks).toEqual(before.networks);
    expect(newMarkers.photos).toBe(before.photos);
    expect(newMarkers.parks).toBe(before.parks);

    const nextHikes = hikesAnswer();
    // The markers are copied once more, so the network shape may change again and is not compared
    // here. The traces must be the new answer's own object.
    rerender({ markers: [...markers], myHikes: nextHikes });
    expect(sourceData('mine-traces')).toBe(nextHikes.traces);
    expect(sourceData('mine-parks')).not.toBe(before.parks);
    expect(sourceData('mine-regions')).not.toBe(before.regions);

    // The hikes answer is the same as in the step before, so the focus is what changes the two
    // trail paints. The marker label's paint has no fade in it and must last through all the
    // rerenders.
    rerender({ markers: [...markers], myHikes: nextHikes, focusedParkId: 'n-val-david' });
    expect(layer('trails-casing')?.paint).not.toBe(before.casing);
    expect(layer('trails-line')?.paint).not.toBe(before.line);
    expect(layer('network-marker-label')?.paint).toBe(before.label);
  });
});

describe('presses and handles', () => {
  // Kept as literal names so that they can index the props, both for the expected callback and for
  // the ones that must stay silent.
  const callbacks = ['onTrailPress', 'onParkPress', 'onPhotoPress', 'onTracePress'] as const;

  // The pressed feature is handed to the fake directly, so it need not be the object that is
  // mounted. The expected call is compared by content.
  test.each([
    ['trails', 'onTrailPress', trailFeature],
    [
      'networks',
      'onParkPress',
      pointFeature('n-tremblant', [-74.545, 46.25], { name: 'Parc national du Mont-Tremblant' }),
    ],
    ['photos', 'onPhotoPress', pointFeature('ph-0001', [-74.53729, 46.234318])],
    ['mine-traces', 'onTracePress', hikesAnswer().traces.features[0]!],
  ] as const)('a press on "%s" goes to %s alone', (sourceId, callback, feature) => {
    const { props } = renderMap({ myHikes: hikesAnswer() });
    pressMapFeature(sourceId, [feature], { lngLat: [-74.5, 46.2], point: [120, 300] });
    expect(props[callback]).toHaveBeenCalledWith({
      features: [feature],
      lngLat: [-74.5, 46.2],
      point: [120, 300],
    });
    for (const other of callbacks.filter((name) => name !== callback)) {
      expect(props[other]).not.toHaveBeenCalled();
    }
    expect(props.onBackgroundPress).not.toHaveBeenCalled();
  });

  // These two sources are mounted as not pressable, so a press on one of their circles counts as a
  // press on the map behind it.
  test.each(['mine-parks', 'mine-regions'])(
    'a press on "%s" is the background press',
    (sourceId) => {
      const { props } = renderMap({ myHikes: hikesAnswer() });
      pressMapFeature(sourceId, [pointFeature('n-tremblant', [-74.545, 46.25])]);
      expect(props.onBackgroundPress).toHaveBeenCalledTimes(1);
      for (const name of callbacks) expect(props[name]).not.toHaveBeenCalled();
    },
  );

  test('the background press and settled moves reach the screen', () => {
    const { props } = renderMap();
    pressMapBackground([-73.6, 45.5], [10, 20]);
    expect(props.onBackgroundPress).toHaveBeenCalledTimes(1);
    // The callback gets no arguments: the position of the press is not passed on.
    expect(props.onBackgroundPress).toHaveBeenCalledWith();

    // The reported move leaves out bearing and pitch, and the screen receives both as 0.
    reportRegionChange({ center: [-74.5, 46.2], zoom: 12, movedByUser: true });
    expect(props.onRegionDidChange).toHaveBeenLastCalledWith({
      center: [-74.5, 46.2],
      zoom: 12,
      bearing: 0,
      pitch: 0,
      movedByUser: true,
    });
  });

  // The refs are empty until the map mounts, so they are read only after the render.
  test('the camera and the two clustered sources are reached through their handles', async () => {
    const camera = createRef<CameraRef>();
    const parks = createRef<GeoJSONSourceRef>();
    const photoSource = createRef<GeoJSONSourceRef>();
    renderMap({ cameraRef: camera, parkSourceRef: parks, photoSourceRef: photoSource });

    // Sets what the fake answers to cluster questions, and has to come before they are asked.
    setClusterAnswers({ expansionZoom: 9, leaves: [pointFeature('ph-0001', [-74.53, 46.23])] });
    // Optional chaining would skip this call silently if the ref were empty; the check of the
    // recorded camera calls below catches that.
    camera.current?.easeTo({ center: [-74.545, 46.25], zoom: 13, duration: 700 });
    await expect(parks.current?.getClusterExpansionZoom(4)).resolves.toBe(9);
    await expect(photoSource.current?.getClusterLeaves(5, 30, 0)).resolves.toHaveLength(1);

    expect(cameraCalls()).toEqual([
      { method: 'easeTo', move: { center: [-74.545, 46.25], zoom: 13, duration: 700 } },
    ]);
    // The recorded targets show that each ref leads to its own source. Swapped refs would still
    // give the same answers above and only fail here.
    expect(handleCalls()).toEqual([
      { target: 'networks', method: 'getClusterExpansionZoom', clusterId: 4 },
      { target: 'photos', method: 'getClusterLeaves', clusterId: 5, limit: 30, offset: 0 },
    ]);
  });
});
