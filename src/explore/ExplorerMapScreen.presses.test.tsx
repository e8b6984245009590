/*
 * Presses features on the fake map and checks what the screen does with them: camera moves, the
 * park banner, the photo viewer, the trail card and the calls to its owner. A press goes in
 * through a source id with a hand-made or fixture feature, and its effects are read from recorded
 * camera calls, source handle calls and backend requests. Park presses and clusters finish
 * asynchronously, so those tests wait for the result, or settle when nothing is expected.
 * Malformed features are pressed as well, because the handlers have to check ids and positions
 * themselves.
 */
import type { Feature, Point } from 'geojson';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ExplorerMap } from '@/explore/ExplorerMap';
import {
  drawMapScreen,
  fixturePark,
  fixtureTrail,
  focusedPark,
  mapDrawn,
  parkMarker,
  parkTrailsBox,
  pointFeature,
  selectedTrail,
  settle,
  sourceFeatures,
} from '@/explore/explorerMapScreenFixtures';
import {
  cameraCalls,
  handleCalls,
  mountedLayers,
  mountedSources,
  pressMapBackground,
  pressMapFeature,
  setClusterAnswers,
} from '@/platform/map/fake';

import { setupFixtureBackend } from '@test/backend';
import { t } from '@test/render';

const backend = setupFixtureBackend();

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives the position in GeoJSON order, longitude first, as the camera's centre takes it.
 */
function markerPoint(id: string): [number, number] {
  const park = fixturePark(backend, id);
  return [park.longitude, park.latitude];
}

const parkName = (id: string) => fixturePark(backend, id).name;

/**
 * Builds a trail feature with the network_id property that the fading expression compares. Tests
 * replace its properties to make malformed lines and traces.
 */
function trailLine(id: string): Feature {
  const trail = fixtureTrail(backend, id);
  return {
    type: 'Feature',
    properties: { id, name: trail.name, network_id: trail.networkId },
    geometry: { type: 'LineString', coordinates: trail.geometry.coordinates },
  };
}

/**
 * The expected move when a park's envelope can be read: the box around its trails, with wider
 * padding than a single trail gets.
 */
const parkFit = (id: string) => ({
  method: 'fitBounds',
  bounds: parkTrailsBox(backend, id),
  fit: { padding: { top: 48, right: 48, bottom: 48, left: 48 }, duration: 700 },
});

/**
 * The expected move when there is a point but no box, used for park markers, clusters and photos
 * alike.
 */
const centreOn = (center: [number, number], zoom: number) => ({
  method: 'easeTo',
  move: { center, zoom, duration: 700 },
});

async function drawnMap() {
  const view = drawMapScreen();
  await mapDrawn();
  // Waits until the markers have reached their source, so that the presses that follow meet a map
  // with its parks loaded.
  await waitFor(() => expect(sourceFeatures('networks').length).toBeGreaterThan(0));
  return view;
}

describe('park markers', () => {
  test('a park fits its trails with 48 points free, shows its banner and fades the others', async () => {
    await drawnMap();
    // The trail source is mounted once the tile version is known, and the paint of its layers is
    // read below.
    await waitFor(() => expect(mountedSources().map((source) => source.id)).toContain('trails'));
    pressMapFeature('networks', [parkMarker('n-tremblant')]);

    // The banner is checked without waiting: the park is focused by the press itself, while the
    // camera waits for the park's answer.
    expect(focusedPark()).toBe(parkName('n-tremblant'));
    await waitFor(() => expect(cameraCalls()).toEqual([parkFit('n-tremblant')]));
    const [request] = backend.requests('/api/networks/n-tremblant');
    expect(request?.query).toEqual({ limit: '1', offset: '0' });

    // A trail whose network_id is n-tremblant keeps opacity 1 and the others drop to 0.25. Casing
    // and line must carry the same expression, or a faded trail would keep a bright edge.
    const fade = ['case', ['==', ['get', 'network_id'], 'n-tremblant'], 1, 0.25];
    const opacities = mountedLayers()
      .filter((layer) => layer.id === 'trails-casing' || layer.id === 'trails-line')
      .map((layer) => (layer.paint as Record<string, unknown> | undefined)?.['line-opacity']);
    expect(opacities).toEqual([fade, fade]);
  });

  // Each row leaves the screen without a readable envelope, whether the request failed or
  // succeeded. The pressed marker then serves as the centre, and the park stays focused.
  test.each([
    ['a park without trails', { status: 200, body: { network: { bounds: null }, trails: [] } }],
    ['an envelope that does not read', { status: 200, body: { network: { bounds: 'box' } } }],
    ['an answer without its network', { status: 200, body: { trails: [] } }],
    [
      'bounds sent as an object, not as text',
      { status: 200, body: { network: { bounds: { type: 'Polygon', coordinates: [] } } } },
    ],
    ['an answer without a body', { status: 200, body: null }],
    ['an error answer', { status: 500 }],
  ])('%s centres on its marker at zoom 13', async (_case, fault) => {
    backend.setFault({ path: '/api/networks/n-mauricie', ...fault });
    await drawnMap();
    pressMapFeature('networks', [parkMarker('n-mauricie')]);
    await waitFor(() => expect(cameraCalls()).toEqual([centreOn(markerPoint('n-mauricie'), 13)]));
    expect(focusedPark()).toBe(parkName('n-mauricie'));
  });

  // With no record from the backend, both the name and the centre come from the pressed feature.
  test('a park the backend does not know centres on its marker, named as pressed', async () => {
    await drawnMap();
    pressMapFeature('networks', [
      pointFeature([-72.3, 46.6], { id: 'n-nowhere', name: 'Ailleurs' }),
    ]);
    await waitFor(() => expect(cameraCalls()).toEqual([centreOn([-72.3, 46.6], 13)]));
    expect(focusedPark()).toBe('Ailleurs');
  });

  // Latitudes 95 and 91 exceed 90, and longitude -500 is below -180. The cluster gets a valid
  // expansion zoom of 9, so its position alone is what stops the move.
  test.each([
    ['a marker past the pole', pointFeature([-72.3, 95], { id: 'n-nowhere', name: 'Ailleurs' })],
    ['a marker off the globe', pointFeature([-500, 46.6], { id: 'n-nowhere', name: 'Ailleurs' })],
    [
      'a cluster past the pole',
      pointFeature([-72.1, 91], { cluster: true, cluster_id: 7, point_count: 3 }),
    ],
  ])('%s moves the camera nowhere', async (_case, feature) => {
    setClusterAnswers({ expansionZoom: 9 });
    await drawnMap();
    pressMapFeature('networks', [feature]);
    await settle();
    expect(cameraCalls()).toEqual([]);
  });

  test('a request that gets no answer centres on the marker too', async () => {
    await drawnMap();
    // Cut after drawing, so the markers are there and the park request is the one that fails.
    backend.cut();
    pressMapFeature('networks', [parkMarker('n-orford')]);
    await waitFor(() => expect(cameraCalls()).toEqual([centreOn(markerPoint('n-orford'), 13)]));
  });

  // The answer for n-tremblant is held for 1000 ms and n-orford is pressed meanwhile. When the
  // late answer arrives, the camera list must still hold the single fit to n-orford.
  test('pressing a second park before the first answers moves only to the second', async () => {
    jest.useFakeTimers();
    backend.setFault({ path: '/api/networks/n-tremblant', delayMs: 1000 });
    await drawnMap();

    pressMapFeature('networks', [parkMarker('n-tremblant')]);
    pressMapFeature('networks', [parkMarker('n-orford')]);
    await waitFor(() => expect(cameraCalls()).toEqual([parkFit('n-orford')]));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();

    // Shows that the first park was really asked for, so its answer was dropped and not simply
    // missing.
    expect(backend.requests('/api/networks/n-tremblant')).toHaveLength(1);
    expect(cameraCalls()).toEqual([parkFit('n-orford')]);
    expect(focusedPark()).toBe(parkName('n-orford'));
  });

  test('the park id is sent as one path segment', async () => {
    await drawnMap();
    pressMapFeature('networks', [pointFeature([-72, 46], { id: 'n/1 a', name: 'Parc' })]);
    await waitFor(() => expect(cameraCalls()).toHaveLength(1));
    expect(backend.requests('/api/networks/**').map((request) => request.path)).toContain(
      '/api/networks/n%2F1%20a',
    );
  });

  // The second row has a valid id on a line geometry, so the id alone is not enough to focus a
  // park.
  test.each([
    ['a marker without a text id', pointFeature([-72, 46], { id: 7, name: 'Parc' })],
    ['a marker that is not a point', { ...trailLine('t-1001'), properties: { id: 'n-orford' } }],
  ])('%s does nothing', async (_case, feature) => {
    await drawnMap();
    pressMapFeature('networks', [feature as Feature]);
    await settle();
    expect(focusedPark()).toBeNull();
    // The lookahead leaves out /api/networks/points, which is not a request for a park, while a
    // path such as /api/networks/n-orford would match.
    expect(backend.requests(/^\/api\/networks\/(?!points$)/)).toEqual([]);
  });

  const cluster = pointFeature([-72.1, 46.5], { cluster: true, cluster_id: 7, point_count: 3 });

  // The zoom is not computed by the screen: it asks the source handle about cluster 7 and eases to
  // the 9 it gets, centred on the cluster's own point.
  test('a cluster zooms in to where it falls apart', async () => {
    setClusterAnswers({ expansionZoom: 9 });
    await drawnMap();
    pressMapFeature('networks', [cluster]);
    await waitFor(() => expect(cameraCalls()).toEqual([centreOn([-72.1, 46.5], 9)]));
    expect(handleCalls()).toEqual([
      { target: 'networks', method: 'getClusterExpansionZoom', clusterId: 7 },
    ]);
    expect(focusedPark()).toBeNull();
  });

  test('a cluster whose expansion zoom fails changes nothing', async () => {
    // An Error given as the answer makes the handle's call fail, which the screen has to absorb
    // without moving.
    setClusterAnswers({ expansionZoom: new Error('gone') });
    await drawnMap();
    pressMapFeature('networks', [cluster]);
    await settle();
    expect(cameraCalls()).toEqual([]);
    expect(focusedPark()).toBeNull();
  });
});

describe('photo points', () => {
  // The leaves sit 0.001 degrees apart, from -74.5 to -74.456, and their numbered ids show which
  // one the viewer opens on.
  const leaves = Array.from({ length: 45 }, (_, index) =>
    pointFeature([-74.5 + index / 1000, 46.2], { id: `ph-leaf-${index}`, season: 'Snow' }),
  );
  const photoCluster = pointFeature([-74.5, 46.2], {
    cluster: true,
    cluster_id: 3,
    point_count: 45,
  });
  const lightboxImage = () => screen.getByTestId('photo-lightbox.image').props.source;

  // The viewer counts the photos it received, not the cluster's point_count of 45: it asks for 30
  // leaves from offset 0 and so shows "1 / 30".
  test('a cluster of 45 opens the viewer on 30 of them, at the first', async () => {
    setClusterAnswers({ leaves });
    await drawnMap();
    pressMapFeature('photos', [photoCluster]);

    expect(await screen.findByText('1 / 30')).toBeTruthy();
    expect(JSON.stringify(lightboxImage())).toContain('/api/photos/ph-leaf-0/display.webp');
    expect(handleCalls()).toEqual([
      { target: 'photos', method: 'getClusterLeaves', clusterId: 3, limit: 30, offset: 0 },
    ]);
  });

  test('a cluster whose leaves fail opens nothing', async () => {
    setClusterAnswers({ leaves: new Error('gone') });
    await drawnMap();
    pressMapFeature('photos', [photoCluster]);
    await settle();
    expect(screen.queryByTestId('photo-lightbox')).toBeNull();
  });

  test('a single photo opens the viewer on it, and closing it closes the viewer', async () => {
    await drawnMap();
    const [photo] = sourceFeatures('photos');
    pressMapFeature('photos', [photo!]);

    expect(screen.getByText('1 / 1')).toBeTruthy();
    // The slash after the id keeps a longer id with the same beginning from matching.
    expect(JSON.stringify(lightboxImage())).toContain(`/api/photos/${photo!.properties!.id}/`);
    fireEvent.press(screen.getByLabelText(t('common.close')));
    expect(screen.queryByTestId('photo-lightbox')).toBeNull();
  });

  // A photo needs both an id and a position on the globe to open; the last two rows have a good id
  // and fail on position alone.
  test.each([
    ['without an id', pointFeature([-74.5, 46.2], { season: 'Snow' })],
    ['past the pole', pointFeature([-74.5, 95], { id: 'ph-x', season: 'Snow' })],
    ['off the globe', pointFeature([-500, 46.2], { id: 'ph-x', season: 'Snow' })],
  ])('a photo point %s opens nothing', async (_case, feature) => {
    await drawnMap();
    pressMapFeature('photos', [feature]);
    expect(screen.queryByTestId('photo-lightbox')).toBeNull();
  });

  test.each([
    ['a photo of a trail opens its card', 'ph-0001', 't-1001'],
    ['a photo of no trail leaves the open card as it is', 'ph-0044', 't-1002'],
  ])("view on map closes the viewer and shows the photo's place: %s", async (_case, id, card) => {
    await drawnMap();
    await waitFor(() => expect(mountedSources().map((source) => source.id)).toContain('trails'));
    // The card of t-1002 is opened first, so the two outcomes differ: a photo of t-1001 replaces
    // it, and a photo of no trail leaves it.
    pressMapFeature('trails', [trailLine('t-1002')]);
    const photo = sourceFeatures('photos').find((feature) => feature.properties?.id === id);
    pressMapFeature('photos', [photo!]);
    fireEvent.press(screen.getByLabelText(t('photo.viewOnMap')));

    expect(screen.queryByTestId('photo-lightbox')).toBeNull();
    const place = (photo!.geometry as Point).coordinates as [number, number];
    expect(cameraCalls()).toEqual([centreOn(place, 16)]);
    expect(selectedTrail()).toBe(card);
  });
});

describe('trails, traces and the background', () => {
  // Points of interest share the trails source and its press handler with the lines, so the
  // handler has to tell them apart by the feature. A numeric id such as 1001 is refused, not
  // turned into text.
  test.each([
    ['a trail line opens its card', trailLine('t-1001'), 't-1001'],
    [
      'a point of interest opens nothing',
      pointFeature([-74.5, 46.2], { id: 'f-1', kind: 'Viewpoint' }),
      null,
    ],
    [
      'a line without a text id opens nothing',
      { ...trailLine('t-1001'), properties: { id: 1001 } },
      null,
    ],
  ])('%s', async (_case, feature, expected) => {
    await drawnMap();
    await waitFor(() => expect(mountedSources().map((source) => source.id)).toContain('trails'));
    pressMapFeature('trails', [feature as Feature]);
    expect(selectedTrail()).toBe(expected);
  });

  test('a press on the background closes the trail card', async () => {
    await drawnMap();
    await waitFor(() => expect(mountedSources().map((source) => source.id)).toContain('trails'));
    pressMapFeature('trails', [trailLine('t-1002')]);
    expect(selectedTrail()).toBe('t-1002');
    pressMapBackground();
    expect(selectedTrail()).toBeNull();
  });

  // Compared with toBe because identity matters: a new object would be handed to the source as new
  // data, though no marker or photo changed. Selecting a trail and focusing a park both redraw the
  // screen, which is what could break it.
  test("the screen's own changes hand the map the same shapes", async () => {
    await drawnMap();
    await waitFor(() => expect(mountedSources().map((source) => source.id)).toContain('trails'));
    const shapes = () => [sourceFeatures('networks'), sourceFeatures('photos')];
    const before = shapes();
    pressMapFeature('trails', [trailLine('t-1001')]);
    pressMapFeature('networks', [parkMarker('n-tremblant')]);
    await waitFor(() => expect(cameraCalls()).toHaveLength(1));
    expect(focusedPark()).toBe(parkName('n-tremblant'));
    const after = shapes();
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
  });

  test.each([
    ['a trace opens its hike', { hikeId: 'h-1' }, [['h-1']]],
    ['a trace without a hike id opens nothing', { hikeId: 12 }, []],
  ])('%s', async (_case, properties, calls) => {
    const { props } = await drawnMap();
    // The traces source is mounted only when there are hikes to draw, so the handler is taken from
    // the map's props and called directly, inside act because it may change state.
    const { onTracePress } = screen.UNSAFE_getByType(ExplorerMap).props;
    const trace: Feature = { ...trailLine('t-1001'), properties };
    act(() => onTracePress({ features: [trace], lngLat: [-74.5, 46.2], point: [0, 0] }));
    expect(jest.mocked(props.onOpenHike).mock.calls).toEqual(calls);
  });
});

describe('the trail card', () => {
  // Waits for the trail source before pressing, since it is mounted later than the map, and makes
  // sure the card is open before a test acts on it.
  async function openCard(trailId: string) {
    const view = await drawnMap();
    await waitFor(() => expect(mountedSources().map((source) => source.id)).toContain('trails'));
    pressMapFeature('trails', [trailLine(trailId)]);
    expect(screen.getByTestId('explore.trailCard')).toBeTruthy();
    return view;
  }

  test('its open button closes it and opens the trail screen of that trail', async () => {
    const { props } = await openCard('t-1001');
    fireEvent.press(await screen.findByRole('button', { name: t('explore.openTrail') }));
    // The whole list of calls is compared, so a second opening or another id would fail.
    expect(jest.mocked(props.onOpenTrail).mock.calls).toEqual([['t-1001']]);
    expect(selectedTrail()).toBeNull();
    expect(screen.queryByTestId('explore.trailCard')).toBeNull();
  });

  test('its close button closes it, opening nothing', async () => {
    const { props } = await openCard('t-1002');
    fireEvent.press(screen.getByRole('button', { name: t('explore.closeCard') }));
    expect(selectedTrail()).toBeNull();
    expect(props.onOpenTrail).not.toHaveBeenCalled();
  });

  // The card stays mounted while its trail changes, so it has to ask for the new trail's data,
  // once.
  test('another trail pressed while it is open shows that one', async () => {
    await openCard('t-1001');
    pressMapFeature('trails', [trailLine('t-1002')]);
    expect(selectedTrail()).toBe('t-1002');
    await waitFor(() => expect(backend.requests('/api/trails/t-1002/card')).toHaveLength(1));
  });
});
