/*
 * Checks the functions that translate between the app's map types and the shapes the native
 * library takes and reports. Presses, region changes and query answers come in as loose values and
 * are narrowed; camera moves, layers, data and images go out under the library's names. Each test
 * calls a function directly with literal values, so nothing is rendered or mocked, and the only
 * shared state is two constants that stay unchanged. Unusable input is expected to give null,
 * undefined or an empty value, depending on the function, rather than throw.
 */
import type { Feature } from 'geojson';

import type { CameraBounds } from '@/platform/map/types';
import { tileList } from '@/platform/map/values';

import {
  featureList,
  followKey,
  isSourcePress,
  layerPlacement,
  readMapPress,
  readRegionChange,
  readSourcePress,
  toBoundsStop,
  toCenterStop,
  toInitialViewState,
  toNativeImages,
  toSourceData,
  toSourceDataText,
} from './conversions';

const trail: Feature = {
  type: 'Feature',
  properties: { id: 't1' },
  geometry: { type: 'Point', coordinates: [-74.1, 46.2] },
};
/**
 * Corners are longitude, latitude. Some tests also pass this box as a padding: it has no top,
 * right, bottom or left, so it stands for a malformed one.
 */
const park: CameraBounds = { ne: [-73.9, 46.3], sw: [-74.2, 46.1] };

describe('presses', () => {
  test('a source press keeps its features and never counts as a background press', () => {
    // The two bad entries must not cost the press its good one: the list is filtered, not refused
    // as a whole.
    const event = { lngLat: [-74.1, 46.2], point: [120, 300], features: [trail, 'junk', null] };
    expect(readSourcePress(event)).toEqual({
      lngLat: [-74.1, 46.2],
      point: [120, 300],
      features: [trail],
    });
    expect(isSourcePress(event)).toBe(true);
    // Same place and point as above, so the features alone tell the two kinds of press apart.
    expect(isSourcePress({ lngLat: [-74.1, 46.2], point: [120, 300] })).toBe(false);
  });

  test.each<[string, unknown]>([
    ['no place', { point: [1, 2] }],
    ['a place as text', { lngLat: ['-74', '46'], point: [1, 2] }],
    ['a latitude past the pole', { lngLat: [-74, 95], point: [1, 2] }],
    ['NaN', { lngLat: [Number.NaN, 46], point: [1, 2] }],
    ['no screen point', { lngLat: [-74, 46] }],
    ['a screen point of NaN', { lngLat: [-74, 46], point: [Number.NaN, 2] }],
    ['nothing at all', null],
  ])('a press with %s is dropped', (_name, event) => {
    expect(readMapPress(event)).toBeNull();
  });
});

describe('region changes', () => {
  // Only a literal true counts. 'yes' is truthy but still reads as false, so a malformed flag is
  // not mistaken for a gesture.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('userInteraction %p reads as moved by the user: %p', (userInteraction, movedByUser) => {
    const event = { center: [-72, 46.4], zoom: 5, bearing: 10, pitch: 30, userInteraction };
    expect(readRegionChange(event)).toEqual({
      center: [-72, 46.4],
      zoom: 5,
      bearing: 10,
      pitch: 30,
      movedByUser,
    });
  });

  test('missing angles read as 0; a report without centre or zoom is dropped', () => {
    expect(readRegionChange({ center: [-72, 46.4], zoom: 8 })).toMatchObject({
      bearing: 0,
      pitch: 0,
    });
    // Angles have a natural default, a centre and a zoom do not. On null, MapView reports nothing
    // and leaves its first placement unreported, so the view state it reads after loading can
    // still supply it.
    expect(readRegionChange({ zoom: 8 })).toBeNull();
    expect(readRegionChange({ center: [-72, 46.4], zoom: Number.NaN })).toBeNull();
    expect(readRegionChange({})).toBeNull();
  });
});

describe('camera moves', () => {
  test('a move eases for its duration; 0 or a bad duration jumps', () => {
    expect(toCenterStop({ center: [-72, 46.4], zoom: 13, duration: 700 })).toEqual({
      center: [-72, 46.4],
      zoom: 13,
      duration: 700,
      easing: 'ease',
    });
    // toEqual treats an undefined property as a missing one, so this holds whether easing is set
    // to undefined or left out.
    expect(toCenterStop({ center: [-72, 46.4], zoom: 13, duration: 0 })).toEqual({
      center: [-72, 46.4],
      zoom: 13,
      duration: 0,
      easing: undefined,
    });
    expect(toCenterStop({ center: [-72, 46.4], duration: Number.NaN })).toMatchObject({
      duration: 0,
    });
  });

  test('angles and zoom left out (or NaN) keep the current ones', () => {
    // One value of each sort: zoom is unusable, bearing is absent and pitch is good. The checks
    // below want the first two keys gone altogether, not set to undefined.
    const stop = toCenterStop({ center: [-72, 46.4], zoom: Number.NaN, pitch: 45, duration: 0 });
    expect(stop).not.toHaveProperty('zoom');
    expect(stop).not.toHaveProperty('bearing');
    expect(stop).toHaveProperty('pitch', 45);
  });

  test('bounds become west, south, east, north with every padding', () => {
    // The pairs are regrouped: sw [-74.2, 46.1] gives west and south, then ne [-73.9, 46.3] gives
    // east and north.
    expect(
      toBoundsStop(park, { padding: { top: 48, right: 16, bottom: 64, left: 8 }, duration: 700 }),
    ).toEqual({
      bounds: [-74.2, 46.1, -73.9, 46.3],
      padding: { top: 48, right: 16, bottom: 64, left: 8 },
      duration: 700,
      easing: 'ease',
    });
  });

  test.each<[string, unknown]>([
    ['a centre of NaN', { center: [Number.NaN, 46], zoom: 13, duration: 700 }],
    ['no centre', { zoom: 13, duration: 700 }],
    ['a latitude past the north pole', { center: [-72, 90.5], zoom: 13, duration: 700 }],
    ['a latitude past the south pole', { center: [-72, -91], zoom: 13, duration: 700 }],
    ['a longitude past 180', { center: [180.5, 46], zoom: 13, duration: 700 }],
    ['a longitude past -180', { center: [-200, 46], zoom: 13, duration: 700 }],
    ['an infinite centre', { center: [Number.POSITIVE_INFINITY, 46], duration: 700 }],
    ['a centre of text', { center: ['-72', '46'], zoom: 13, duration: 700 }],
  ])('a move with %s is dropped', (_name, move) => {
    // The cast lets through shapes the type forbids. On null, the camera handle's easeTo queues
    // nothing, so the camera stays where it is.
    expect(toCenterStop(move as never)).toBeNull();
  });

  test.each<[string, CameraBounds]>([
    ['a corner past a pole', { ne: [-73.9, 95], sw: [-74.2, 46.1] }],
    ['a corner past 180', { ne: [190, 46.3], sw: [-74.2, 46.1] }],
    ['a corner of NaN', { ne: [-73.9, 46.3], sw: [Number.NaN, 46.1] }],
  ])('a fit or a first view of a box with %s is dropped', (_name, bounds) => {
    // The malformed padding is not what gives null here, since bad paddings alone read as 0; the
    // corner is.
    expect(toBoundsStop(bounds, { padding: park as never, duration: 700 })).toBeNull();
    expect(toInitialViewState({ bounds })).toBeUndefined();
  });

  // The limits are inclusive: 180 and 90 pass, while 180.5 and 90.5 are dropped above.
  test('the very edges of the globe are places', () => {
    expect(toCenterStop({ center: [180, 90], duration: 0 })).toMatchObject({ center: [180, 90] });
    expect(toCenterStop({ center: [-180, -90], duration: 0 })).toMatchObject({
      center: [-180, -90],
    });
  });

  test('a box with a missing corner is dropped; bad paddings read as 0', () => {
    expect(toBoundsStop({ ne: park.ne } as never, { padding: park as never, duration: 0 })).toBe(
      null,
    );
    // Negative, NaN and absent sides all end as 0, and the box is still fitted.
    expect(
      toBoundsStop(park, { padding: { top: -4, right: Number.NaN } as never, duration: 0 }),
    ).toMatchObject({ padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  });

  test('the initial view by centre or by bounds; an unusable one is left to the library', () => {
    expect(toInitialViewState({ center: [-72, 46.4], zoom: 5 })).toEqual({
      center: [-72, 46.4],
      zoom: 5,
    });
    // The padding is filled in with zeros although the caller gave none.
    expect(toInitialViewState({ bounds: park })).toEqual({
      bounds: [-74.2, 46.1, -73.9, 46.3],
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    expect(toInitialViewState({ center: [Number.NaN, 0], zoom: 5 })).toBeUndefined();
    expect(toInitialViewState({ center: [-72, 120], zoom: 5 })).toBeUndefined();
    expect(toInitialViewState(undefined)).toBeUndefined();
  });

  // Camera compares this key on every render and clears its stopped state when it differs. Were
  // equal requests to give different keys, a request object rebuilt on each render would resume
  // the following that a gesture had stopped.
  test('follow requests with the same values are the same request', () => {
    const course = followKey({ mode: 'course', zoom: 17, pitch: 45 });
    expect(followKey({ mode: 'course', zoom: 17, pitch: 45 })).toBe(course);
    expect(followKey({ mode: 'normal', zoom: 17, pitch: 45 })).not.toBe(course);
    expect(followKey({ mode: 'course', zoom: 16, pitch: 45 })).not.toBe(course);
    // A missing pitch equals 0 here because Camera also hands the native map 0 when none is given.
    expect(followKey({ mode: 'normal', zoom: 17 })).toBe(
      followKey({ mode: 'normal', zoom: 17, pitch: 0 }),
    );
    expect(followKey(null)).toBeNull();
  });
});

describe('sources and layers', () => {
  test('a layer names its source and source layer under the style names', () => {
    // The NaN maxZoom yields no maxzoom, while the valid minZoom of 11 is kept and the filter
    // passes through unchanged.
    expect(
      layerPlacement(
        {
          id: 'trails-line',
          sourceLayer: 'trails',
          minZoom: 11,
          maxZoom: Number.NaN,
          filter: ['!=', ['get', 'kind'], 'Junction'],
        },
        'trails',
      ),
    ).toEqual({
      id: 'trails-line',
      source: 'trails',
      'source-layer': 'trails',
      filter: ['!=', ['get', 'kind'], 'Junction'],
      minzoom: 11,
    });
    expect(layerPlacement({ id: 'network-marker', maxZoom: 11 }, 'networks')).toEqual({
      id: 'network-marker',
      source: 'networks',
      maxzoom: 11,
    });
  });

  test('data reaches the native map as text; data that cannot be written out draws nothing', () => {
    const collection = { type: 'FeatureCollection', features: [trail] };
    expect(JSON.parse(toSourceDataText(collection))).toEqual(collection);
    // An object that contains itself makes JSON.stringify throw, as does the BigInt 10n below.
    // Both must end as an empty collection instead of an error while drawing.
    const looped: Record<string, unknown> = { type: 'Feature', geometry: null };
    looped.properties = { self: looped };
    const empty = { type: 'FeatureCollection', features: [] };
    expect(JSON.parse(toSourceDataText(looped))).toEqual(empty);
    expect(JSON.parse(toSourceDataText({ ...trail, properties: { big: 10n } }))).toEqual(empty);
    // A plain string could be written out as JSON, but it is not GeoJSON, so it is replaced too.
    expect(JSON.parse(toSourceDataText('not geojson'))).toEqual(empty);
  });

  test('data that is not GeoJSON draws nothing; tiles keep only addresses', () => {
    expect(toSourceData({ type: 'FeatureCollection', features: [trail] })).toEqual({
      type: 'FeatureCollection',
      features: [trail],
    });
    // toBe asks for the very same object: valid data is handed on, not copied.
    expect(toSourceData(trail)).toBe(trail);
    expect(toSourceData({ type: 'FeatureCollection', features: 'none' })).toEqual({
      type: 'FeatureCollection',
      features: [],
    });
    expect(toSourceData(null)).toEqual({ type: 'FeatureCollection', features: [] });
    expect(tileList(['https://x/{z}/{x}/{y}.mvt', 7, null])).toEqual(['https://x/{z}/{x}/{y}.mvt']);
    // A bare address is not taken as a list of one.
    expect(tileList('https://x/{z}/{x}/{y}.mvt')).toEqual([]);
  });

  test('answers as a list or a collection give their features', () => {
    // The second entry is a geometry type, not a feature, so it is left out. MapView passes the
    // answers of its rendered-feature queries through this function.
    expect(featureList([trail, { type: 'Point' }])).toEqual([trail]);
    expect(featureList({ type: 'FeatureCollection', features: [trail] })).toEqual([trail]);
    expect(featureList(undefined)).toEqual([]);
  });

  test('bundled images pass as they are, addresses are wrapped, others are left out', () => {
    // A bundled image is a number in React Native, which is why 12 passes untouched.
    expect(
      toNativeImages({ viewpoint: 12, remote: { uri: 'https://x/p.png' }, broken: null as never }),
    ).toEqual({ viewpoint: 12, remote: { source: { uri: 'https://x/p.png' } } });
  });
});
