/*
 * Draws the tracking map over a fake map module and a fixture backend, then reads back the
 * sources, layers and camera settings the component handed to the map. The trail underfoot and the
 * surrounding tiles each need an answer from the backend, so tests wait for those sources before
 * comparing, while the walked line, the split plan and the position come from props. `redraw`
 * stands for the recording screen drawing again, and `reportRegionChange` for the map telling that
 * its view moved. What the component remembers between drawings, such as the heading and whether
 * it follows, is tested by a series of such steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';

import { apiOrigin } from '@/api/origin';
import { LABEL_FONT } from '@/map';
import {
  mountedCamera,
  mountedLayers,
  mountedSources,
  reportRegionChange,
  setMapStyleAvailable,
} from '@/platform/map/fake';
import { progressAlongRoute } from '@/recording/geodesy';
import { sampleAt, StartMs, walk } from '@/recording/hikeStoreFixtures';
import type { Fix, RecordedSample } from '@/recording/recordedSample';
import { TrackingMap, type TrackingMapProps } from '@/recording/TrackingMap';
import { trackSeriesOf } from '@/recording/trackSeries';
import { color } from '@/theme';

const backend = setupFixtureBackend();
/**
 * A function, like `tileVersion` below, so the fixture's state is read at the moment of use and
 * not once while the module loads.
 */
const trail = () => backend.fixture.state.data.trails[0]!;
const tileVersion = () => backend.fixture.state.data.meta.tileVersion;

/**
 * Turns a recorded sample into the fix the screen would pass, so the marker can be put at the end
 * of the same walk that gives the line.
 */
const fixOf = (sample: RecordedSample): Fix => ({
  latitude: sample.latitude,
  longitude: sample.longitude,
  altitudeM: sample.ellipsoidalAltitudeM,
});

/**
 * Three points in equal steps of 0.01 degrees to the north-east. Tests stand on the first for a
 * plan still ahead and on the last for a finished one.
 */
const plan = [
  { latitude: 46.21, longitude: -74.59 },
  { latitude: 46.22, longitude: -74.58 },
  { latitude: 46.23, longitude: -74.57 },
];

/** Where the walker stands on the plan, as the screen hands it over. */
function along(fix: Fix) {
  const progress = progressAlongRoute(fix, plan);
  // Without this, a fix that can't be placed would go on as a missing progress and show up later
  // as route lines that never appear.
  if (!progress) throw new Error('The fix is not placed on the plan.');
  return progress;
}

/**
 * The defaults leave nothing to draw: no trail, fix, plan or walk. Each test adds only what it is
 * about.
 */
function props(overrides: Partial<TrackingMapProps> = {}): TrackingMapProps {
  return {
    trailId: null,
    fix: null,
    progress: null,
    walked: null,
    startedAt: StartMs,
    t,
    ...overrides,
  };
}

function renderMap(overrides: Partial<TrackingMapProps> = {}) {
  const rendered = renderWithProviders(<TrackingMap {...props(overrides)} />);
  // Each redraw starts again from the first overrides, not from the redraw before it: a prop left
  // out of `next` returns to what `renderMap` was given.
  const redraw = (next: Partial<TrackingMapProps>) =>
    rendered.rerender(<TrackingMap {...props({ ...overrides, ...next })} />);
  return { ...rendered, redraw };
}

const source = (id: string) => mountedSources().find((s) => s.id === id);
const sourceIds = () => mountedSources().map((s) => s.id);
/**
 * Gives undefined both for a source that isn't mounted and for one that isn't GeoJSON, such as the
 * vector tiles.
 */
const data = (id: string) => {
  const found = source(id);
  return found?.kind === 'geojson' ? found.data : undefined;
};
/**
 * Null covers a camera that doesn't follow as well as no mounted camera.
 */
const follows = () => mountedCamera()?.followUserLocation ?? null;

/**
 * The surrounding trails can be drawn only once the tile version is known, so their source
 * appearing tells that this request was answered. It can't be used in a test that keeps that
 * request hanging.
 */
async function settled() {
  await waitFor(() => expect(source('surrounding-trails')).toBeDefined());
}

describe('TrackingMap sources and layers', () => {
  test('every source with its layers, in declared order, lines under the position halo', async () => {
    const samples = walk(4);
    const fix = fixOf(samples[3]!);
    renderMap({
      trailId: trail().id,
      fix,
      walked: trackSeriesOf(StartMs, samples).walkedLine,
      progress: along(fix),
    });
    // The geometry and the tile version are separate requests that may finish in either order, so
    // both are awaited before the full lists are compared.
    await waitFor(() => expect(source('current-trail')).toBeDefined());
    await settled();

    expect(sourceIds()).toEqual([
      'surrounding-trails',
      'current-trail',
      'route-behind',
      'route-ahead',
      'walked-trace',
      'position',
    ]);
    expect(source('surrounding-trails')).toMatchObject({
      kind: 'vector',
      tiles: [`${apiOrigin}/api/tiles/trails/${tileVersion()}/{z}/{x}/{y}.mvt`],
      minZoom: 13,
    });

    const round = { 'line-cap': 'round', 'line-join': 'round' };
    // The parts common to the line layers. `beforeId` matters because a line may be added after
    // the marker, when its data arrives; a layer added without it would land on top and cover the
    // position.
    const line = (id: string, sourceId: string, paint: object) => ({
      kind: 'line',
      id,
      sourceId,
      beforeId: 'position-halo',
      layout: round,
      paint,
    });
    // Compares the full list, so an extra layer or a changed order fails too. The order counts for
    // the casing: 10 wide and drawn first, it shows 2.5 on each side of the 5 wide trail line.
    expect(mountedLayers()).toEqual([
      {
        ...line('surrounding-trails-line', 'surrounding-trails', {
          'line-color': color.text3,
          'line-width': 1.5,
          'line-opacity': 0.55,
        }),
        sourceLayer: 'trails',
        minZoom: 13,
      },
      line('current-trail-casing', 'current-trail', {
        'line-color': color.surface1,
        'line-width': 10,
      }),
      line('current-trail-line', 'current-trail', { 'line-color': color.accent, 'line-width': 5 }),
      line('route-behind-line', 'route-behind', { 'line-color': color.accentDim, 'line-width': 5 }),
      line('route-ahead-line', 'route-ahead', { 'line-color': color.accent, 'line-width': 5 }),
      line('walked-trace-line', 'walked-trace', { 'line-color': color.trace, 'line-width': 4.5 }),
      {
        kind: 'circle',
        id: 'position-halo',
        sourceId: 'position',
        paint: { 'circle-radius': 15, 'circle-color': color.position, 'circle-opacity': 0.25 },
      },
      {
        kind: 'circle',
        id: 'position-dot',
        sourceId: 'position',
        paint: {
          'circle-radius': 7,
          'circle-color': color.position,
          'circle-stroke-color': color.text1,
          'circle-stroke-width': 2.5,
        },
      },
      {
        kind: 'symbol',
        id: 'position-heading',
        sourceId: 'position',
        filter: ['has', 'heading'],
        layout: {
          'text-field': '^',
          'text-font': [...LABEL_FONT],
          'text-size': 22,
          'text-rotate': ['get', 'heading'],
          'text-rotation-alignment': 'map',
          'text-allow-overlap': true,
          'text-ignore-placement': true,
        },
        paint: { 'text-color': color.position },
      },
    ]);
  });

  test('the shapes: the trail geometry as answered, the plan split, the walked line, the marker', async () => {
    const samples = walk(3);
    const fix = fixOf(samples[2]!);
    const progress = along(fix);
    const walked = trackSeriesOf(StartMs, samples).walkedLine;
    renderMap({ trailId: trail().id, fix, walked, progress });
    await waitFor(() => expect(source('current-trail')).toBeDefined());

    expect(data('current-trail')).toEqual({
      type: 'Feature',
      properties: {},
      geometry: trail().geometry,
    });
    // GeoJSON puts longitude first: latitude 46.21 with longitude -74.59 becomes [-74.59, 46.21].
    // Swapped, the line would be drawn somewhere else entirely.
    const lngLats = (points: readonly { latitude: number; longitude: number }[]) =>
      points.map((p) => [p.longitude, p.latitude]);
    expect(data('route-behind')).toMatchObject({
      geometry: { type: 'LineString', coordinates: lngLats(progress.behind) },
    });
    expect(data('route-ahead')).toMatchObject({
      geometry: { type: 'LineString', coordinates: lngLats(progress.ahead) },
    });
    // `toBe` asks for the very object that was passed in, so the line must reach the map without
    // being copied.
    expect(data('walked-trace')).toBe(walked);
    expect(data('position')).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: {},
          geometry: { type: 'Point', coordinates: [fix.longitude, fix.latitude] },
        },
      ],
    });
  });

  test('before the tile version, with no trail, plan or walk: only the empty position source', async () => {
    // The version request never gets an answer, which holds the component in its state before the
    // tiles for the whole test.
    backend.setFault({ path: '/api/tiles/trails/version', hang: true });
    renderMap();
    // Lets pending promises and the state updates they cause run first, so that an unwanted source
    // would have had its chance to appear.
    await act(async () => {});
    expect(sourceIds()).toEqual(['position']);
    expect(data('position')).toEqual({ type: 'FeatureCollection', features: [] });
    expect(screen.getByText(t('tracking.waitingForFix'))).toBeTruthy();
    expect(screen.queryByText(/km restants/)).toBeNull();
  });

  test('a walk of one point, or a plan with fewer than 2 points ahead, draws no such line', async () => {
    const end = plan[2]!;
    // Standing on the last point puts the whole plan behind and leaves too few points ahead for a
    // line, which needs at least two.
    const fix = { ...end, altitudeM: 400 };
    renderMap({
      fix,
      walked: trackSeriesOf(StartMs, walk(1)).walkedLine,
      progress: along(fix),
    });
    await settled();
    // Of the two halves of the plan only the one behind is left, and the walk of a single point
    // has no source. With no trail id there is no current trail either.
    expect(sourceIds()).toEqual(['surrounding-trails', 'route-behind', 'position']);
    // Nothing remains: zero kilometres, with one decimal.
    expect(screen.getByText('0,0 km restants')).toBeTruthy();
  });

  test('the distance left along the plan, in kilometres with one decimal', async () => {
    const fix = { ...plan[0]!, altitudeM: 400 };
    // The distance is set by hand so the text doesn't depend on the geodesy: 2360 m is 2.36 km,
    // rounded to 2.4 and written with a decimal comma.
    const progress = { ...along(fix), remainingM: 2360 };
    renderMap({ fix, progress });
    await settled();
    expect(screen.getByText('2,4 km restants')).toBeTruthy();
    expect(screen.queryByText(t('tracking.waitingForFix'))).toBeNull();
  });

  test('a trail id that turns null and back: the line goes and comes back from the cache', async () => {
    const { redraw } = renderMap({ trailId: trail().id });
    await waitFor(() => expect(source('current-trail')).toBeDefined());
    redraw({ trailId: null });
    expect(source('current-trail')).toBeUndefined();
    redraw({ trailId: trail().id });
    // Checked without waiting: the line must be there in the same drawing that brings the id back,
    // which a new request could not manage.
    expect(source('current-trail')).toBeDefined();
    // Counts over the whole test, so the second showing must not have asked the backend again.
    expect(backend.requests(`/api/trails/${trail().id}/geometry`)).toHaveLength(1);
  });

  // The faults strike at different stages: the status, the JSON text held inside the `geometry`
  // string, the shape that text describes, and the body itself.
  test.each([
    ['an error answer', { status: 500 }],
    ['a geometry that is not JSON', { status: 200, body: { geometry: '{"type":' } }],
    ['a geometry that is no line', { status: 200, body: { geometry: '{"type":"Point"}' } }],
    ['a body that is not JSON', { malformed: true }],
  ])('%s draws no trail underfoot', async (_, fault) => {
    backend.setFault({ path: `/api/trails/${trail().id}/geometry`, ...fault });
    renderMap({ trailId: trail().id });
    await settled();
    // The source is missing before the answer too, so its absence means something only once the
    // request has gone out.
    await waitFor(() =>
      expect(backend.requests(`/api/trails/${trail().id}/geometry`)).toHaveLength(1),
    );
    // Gives the faulty answer time to be handled before looking.
    await act(async () => {});
    expect(source('current-trail')).toBeUndefined();
  });

  test('a drawing with the same data hands the map the very same objects', async () => {
    const samples = walk(3);
    const fix = fixOf(samples[2]!);
    const walked = trackSeriesOf(StartMs, samples).walkedLine;
    const progress = along(fix);
    const { redraw } = renderMap({ trailId: trail().id, fix, walked, progress });
    await waitFor(() => expect(source('current-trail')).toBeDefined());
    await settled();
    // Taken only after both requests have settled; otherwise a source arriving later would make
    // the two lists differ in length.
    const before = mountedSources();
    // A clock tick: the screen draws again with a new fix object at the same place.
    redraw({ fix: { ...fix } });
    const after = mountedSources();
    expect(after).toHaveLength(before.length);
    // Compared by identity, since equal contents in a new object would still reach the map as
    // changed data. GeoJSON sources are compared by their data and the vector source by its tile
    // list.
    after.forEach((s, i) => {
      const was = before[i]!;
      if (s.kind === 'geojson' && was.kind === 'geojson') expect(s.data).toBe(was.data);
      if (s.kind === 'vector' && was.kind === 'vector') expect(s.tiles).toBe(was.tiles);
    });
  });

  test('the caret turns after a step of 4 m or more and is held while the fix is lost', async () => {
    const first = sampleAt(0, 0);
    const { redraw } = renderMap({ fix: fixOf(first) });
    expect(data('position')).toMatchObject({ features: [{ properties: {} }] });
    redraw({ fix: fixOf(sampleAt(5, 10)) });
    // The heading is computed, so a tiny rounding error is allowed: with 6 digits, anything less
    // than 0.0000005 away from 0 passes.
    expect(data('position')).toMatchObject({
      features: [{ properties: { heading: expect.closeTo(0, 6) } }],
    });
    // The fix lost: no marker and the hint; back, with the heading held from before.
    redraw({ fix: null });
    expect(data('position')).toEqual({ type: 'FeatureCollection', features: [] });
    expect(screen.getByText(t('tracking.waitingForFix'))).toBeTruthy();
    // The heading must be there in the first drawing after the gap, although the drawing before it
    // had no marker to carry one.
    redraw({ fix: fixOf(sampleAt(9, 11)) });
    expect(data('position')).toMatchObject({
      features: [{ properties: { heading: expect.closeTo(0, 6) } }],
    });
  });
});

describe('TrackingMap camera', () => {
  // The complete value expected while following; `toEqual` against it also fails when the zoom or
  // the pitch differs.
  const following = { mode: 'course', zoom: 17, pitch: 45 };

  test('follows the walker, turned to the way walked, only once there is a fix', () => {
    const { redraw } = renderMap();
    expect(mountedCamera()).toMatchObject({ followUserLocation: null });
    // Before a fix the camera isn't given a starting view either.
    expect(mountedCamera()?.initialViewState).toBeUndefined();
    redraw({ fix: fixOf(sampleAt(0, 0)) });
    expect(follows()).toEqual(following);
    redraw({ fix: null });
    expect(follows()).toBeNull();
  });

  test('the user moves the map: following stops, the recenter button brings it back', () => {
    renderMap({ fix: fixOf(sampleAt(0, 0)) });
    // The map also reports moves the user didn't make. Were these taken for the user's own,
    // following would switch itself off.
    reportRegionChange({ center: [-74.58, 46.21], zoom: 17, movedByUser: false });
    expect(follows()).toEqual(following);
    expect(screen.queryByRole('button', { name: t('tracking.recenter') })).toBeNull();

    reportRegionChange({ center: [-74.6, 46.2], zoom: 15, movedByUser: true });
    expect(follows()).toBeNull();
    // The user had left the map at zoom 15; following again brings back zoom 17 along with the
    // position.
    fireEvent.press(screen.getByRole('button', { name: t('tracking.recenter') }));
    expect(follows()).toEqual(following);
    expect(screen.queryByRole('button', { name: t('tracking.recenter') })).toBeNull();
  });

  test('a new recording follows again and clears the heading', () => {
    const { redraw } = renderMap({ fix: fixOf(sampleAt(0, 0)) });
    redraw({ fix: fixOf(sampleAt(5, 10)) });
    // Following has to be off first, or the check after the new start would pass without anything
    // having changed.
    reportRegionChange({ center: [-74.6, 46.2], zoom: 15, movedByUser: true });
    expect(follows()).toBeNull();
    // The new `startedAt`, one hour later, is what marks another recording: the trail, plan and
    // component stay the same.
    redraw({ startedAt: StartMs + 3_600_000, fix: fixOf(sampleAt(3600, 10)) });
    expect(follows()).toEqual(following);
    expect(data('position')).toMatchObject({ features: [{ properties: {} }] });
  });

  test('without a fix the recenter button still shows while following is off', () => {
    const { redraw } = renderMap({ fix: fixOf(sampleAt(0, 0)) });
    reportRegionChange({ center: [-74.6, 46.2], zoom: 15, movedByUser: true });
    redraw({ fix: null });
    expect(follows()).toBeNull();
    // A missing fix alone also makes `follows()` null, so it is the button that shows the user's
    // move is still remembered.
    expect(screen.getByRole('button', { name: t('tracking.recenter') })).toBeTruthy();
    expect(screen.getByText(t('tracking.waitingForFix'))).toBeTruthy();
  });
});

describe('TrackingMap box', () => {
  test('is 300 high, in surface2 while the map has not drawn', () => {
    // Tells the fake that the style can't be had, which keeps the map in its state before the
    // first drawing.
    setMapStyleAvailable(false);
    renderMap();
    expect(screen.getByTestId('tracking.map')).toHaveStyle({
      height: 300,
      backgroundColor: color.surface2,
    });
  });

  test('the box loses its placeholder colour once the map has drawn', () => {
    renderMap();
    // Only the colour is checked here: once the map covers the box, the placeholder must be gone
    // from its style.
    expect(screen.getByTestId('tracking.map')).not.toHaveStyle({ backgroundColor: color.surface2 });
  });
});
