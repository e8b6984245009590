/*
 * Drives a WebMapHost through its public calls and through events fired on a fake map, then checks
 * what reaches the handlers and the map's methods. Each map made lands in a shared list, from
 * which a test takes the newest. A fired event runs the host's listeners at once, while work the
 * scene schedules waits for a microtask and needs a flush. One helper starts from a loaded style
 * with a trail layer, another from a style still loading.
 */
import { STYLE_LOAD_TIMEOUT_MS, WebMapHost } from './host';

// maplibre-gl needs WebGL: in Jest each map is a stand-in that keeps the sources and layers it
// is given, answers rendered-feature queries as a test scripts them and lets a test fire its
// events ('style.load', 'load', 'moveend', 'click').
type Listener = (event?: unknown) => void;
const mockMaps: MockMap[] = [];

class MockMap {
  listeners = new Map<string, Listener[]>();
  sources = new Map<string, unknown>();
  layers: { id: string }[] = [];
  camera = { center: { lng: -72, lat: 46.4 }, zoom: 5, bearing: 0, pitch: 0 };
  /**
   * Asked anew for every query, with the point or box as its argument, so a test can answer the
   * two queries of one press differently.
   */
  rendered: (where: unknown) => unknown[] = () => [];
  queryRenderedFeatures = jest.fn((where: unknown) => this.rendered(where));
  easeTo = jest.fn();
  jumpTo = jest.fn();
  fitBounds = jest.fn();
  remove = jest.fn();
  constructor(readonly options: Record<string, unknown>) {
    // Throws before the map is listed, so the list holds just the maps that were made; the host's
    // `create` turns the throw into false.
    if (options.container === 'no WebGL') throw new Error('WebGL is not available');
    mockMaps.push(this);
  }
  on(name: string, listener: Listener) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return this;
  }
  fire(name: string, event?: unknown) {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }
  /**
   * The getters read `camera` when called: a test changes it first and then fires 'moveend', and
   * the report carries the new values.
   */
  getCenter = () => this.camera.center;
  getZoom = () => this.camera.zoom;
  getBearing = () => this.camera.bearing;
  getPitch = () => this.camera.pitch;
  isStyleLoaded = () => true;
  getSource = (id: string) => this.sources.get(id);
  addSource = (id: string, source: unknown) => void this.sources.set(id, source);
  getLayer = (id: string) => this.layers.find((layer) => layer.id === id);
  addLayer = (layer: { id: string }) => void this.layers.push(layer);
  getLayersOrder = () => this.layers.map(({ id }) => id);
  moveLayer = jest.fn();
  hasImage = () => false;
  setStyle = jest.fn();
}

// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with 'mock', whatever the case. MockMap is looked up when a host makes its map, by which
// time the class exists.
jest.mock('maplibre-gl', () => ({
  Map: jest.fn((options: Record<string, unknown>) => new MockMap(options)),
  Marker: jest.fn(),
}));

/**
 * Microtasks run in the order they were queued, so this one resolves after the run the scene had
 * already queued.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// Every host a test makes is taken down after it, with the timers it holds.
const hosts: WebMapHost[] = [];
function makeHost() {
  const host = new WebMapHost();
  hosts.push(host);
  return host;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the hosts over, so no later test destroys them again.
  // A host that its test already destroyed has no map left, and a second destroy does nothing to
  // it.
  for (const host of hosts.splice(0)) host.destroy();
});

const trail = {
  type: 'Feature',
  properties: { id: 't-1005' },
  geometry: { type: 'Point', coordinates: [-74.2, 46] },
};
const rendered = (feature: typeof trail) => ({ ...feature, source: 'trails' });

/** A host with its map made and styled, and a trail source that takes presses. */
async function hostWithTrails() {
  const host = makeHost();
  const onTrail = jest.fn();
  const onBackground = jest.fn();
  host.handlers = { onPress: onBackground };
  host.create('frame' as unknown as HTMLElement);
  const map = mockMaps.at(-1) as MockMap;
  const owner = {};
  host.scene.declareSource(owner, {
    id: 'trails',
    definition: { type: 'vector', tiles: ['https://api.example/{z}/{x}/{y}.mvt'] },
    pressable: true,
  });
  host.scene.declareLayer(owner, {
    definition: { id: 'trails-line', type: 'line', source: 'trails', 'source-layer': 'trails' },
    position: null,
  });
  host.setSourcePress(owner, 'trails', onTrail);
  // The trail layer has to be on the map before a click: the host drops layer ids that `getLayer`
  // does not find, and with none left it makes no query.
  map.fire('style.load');
  await flush();
  return { host, map, onTrail, onBackground };
}

const click = (map: MockMap) =>
  map.fire('click', { point: { x: 100, y: 200 }, lngLat: { lng: -74.2, lat: 46 } });

/**
 * The whole descriptor is kept, not just the value, so the property returns with its own flags;
 * undefined here means there was none, and cleanup then deletes it.
 */
const browserNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  mockMaps.length = 0;
});

afterEach(() => {
  if (browserNavigator) Object.defineProperty(globalThis, 'navigator', browserNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('presses', () => {
  // Tells a box, [[x, y], [x, y]], from a single point, [x, y], by whether its first item is
  // itself an array.
  const isBox = (where: unknown) => Array.isArray(where) && Array.isArray(where[0]);

  test.each([
    ['under the finger', () => [rendered(trail)]],
    ['a few points beside the finger', (where: unknown) => (isBox(where) ? [rendered(trail)] : [])],
  ])('a trail drawn %s takes the press, not the background', async (_name, drawn) => {
    const { map, onTrail, onBackground } = await hostWithTrails();
    map.rendered = drawn;
    click(map);
    expect(onTrail).toHaveBeenCalledWith({
      lngLat: [-74.2, 46],
      point: [100, 200],
      features: [expect.objectContaining({ properties: { id: 't-1005' } })],
    });
    expect(onBackground).not.toHaveBeenCalled();
  });

  test('the box around the finger reaches 22 points each way, only over layers that listen', async () => {
    const { map } = await hostWithTrails();
    click(map);
    // With the click at 100, 200 the corners are 100 - 22 = 78, 200 - 22 = 178 and 100 + 22 = 122,
    // 200 + 22 = 222. The query at the bare point is made as well.
    expect(map.queryRenderedFeatures).toHaveBeenCalledWith(
      [
        [78, 178],
        [122, 222],
      ],
      { layers: ['trails-line'] },
    );
  });

  test('a press where nothing listening is drawn goes to the background alone', async () => {
    const { map, onTrail, onBackground } = await hostWithTrails();
    click(map);
    expect(onBackground).toHaveBeenCalledWith({ lngLat: [-74.2, 46], point: [100, 200] });
    expect(onTrail).not.toHaveBeenCalled();
  });
});

describe('camera and reports', () => {
  test('a move asked before the map is made is made once it is', () => {
    const host = makeHost();
    host.setInitialView({ center: [-72, 46.4], zoom: 5 });
    host.easeTo({ center: [-74.29, 46.05], zoom: 13, duration: 700 });
    host.create('frame' as unknown as HTMLElement);
    const map = mockMaps.at(-1) as MockMap;
    expect(map.options).toMatchObject({ center: [-72, 46.4], zoom: 5, maplibreLogo: false });
    // The host held the move until `create`, then ran it on the new map; the initial view went in
    // separately as constructor options, so neither replaces the other.
    expect(map.easeTo).toHaveBeenCalledWith({ center: [-74.29, 46.05], zoom: 13, duration: 700 });
  });

  test.each<[string, [number, number]]>([
    ['past the north pole', [-74.3, 91]],
    ['past the south pole', [-74.3, -90.01]],
    ['past 180', [181, 46]],
    ['past -180', [-180.5, 46]],
    ['of NaN', [Number.NaN, 46]],
    ['infinite', [-74.3, Number.NEGATIVE_INFINITY]],
  ])('a move or a fit to a place %s is ignored', async (_name, place) => {
    const { host, map } = await hostWithTrails();
    host.easeTo({ center: place, zoom: 13, duration: 700 });
    // A zero duration takes the `jumpTo` path and a positive one `easeTo`, so both ways of moving
    // are covered.
    host.easeTo({ center: place, zoom: 13, duration: 0 });
    // One corner off the globe is enough to refuse the whole box.
    host.fitBounds(
      { ne: place, sw: [-74.6, 46.1] },
      { padding: { top: 32, right: 32, bottom: 32, left: 32 }, duration: 700 },
    );
    expect(map.easeTo).not.toHaveBeenCalled();
    expect(map.jumpTo).not.toHaveBeenCalled();
    expect(map.fitBounds).not.toHaveBeenCalled();
    const fresh = makeHost();
    fresh.setInitialView({ center: place, zoom: 9 });
    fresh.create('frame' as unknown as HTMLElement);
    expect(mockMaps.at(-1)?.options).not.toHaveProperty('center');
  });

  test('the first placement and moves of the app are not the user; a gesture is', async () => {
    const { host, map } = await hostWithTrails();
    const onRegionDidChange = jest.fn();
    const onDidFinishLoadingMap = jest.fn();
    host.handlers = { onRegionDidChange, onDidFinishLoadingMap };
    // 'load' itself sends a report without a browser event, which is the first entry below: zoom
    // 5, not by the user.
    map.fire('load');
    map.camera.zoom = 8;
    map.fire('moveend', {});
    map.camera.zoom = 9;
    map.fire('moveend', { originalEvent: { type: 'mouseup' } });
    expect(onDidFinishLoadingMap).toHaveBeenCalledTimes(1);
    expect(
      onRegionDidChange.mock.calls.map(([region]) => [region.zoom, region.movedByUser]),
    ).toEqual([
      [5, false],
      [8, false],
      [9, true],
    ]);
  });

  test('following the device stops at a gesture of the user', async () => {
    const positions: ((position: unknown) => void)[] = [];
    const clearWatch = jest.fn();
    const geolocation = {
      // `push` returns the new length, which serves as the watch id.
      watchPosition: (next: (position: unknown) => void) => positions.push(next),
      clearWatch,
    };
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
    const { host, map } = await hostWithTrails();
    const stop = host.follow({ mode: 'course', zoom: 17, pitch: 45 });
    const at = (latitude: number) => ({ coords: { longitude: -74.2, latitude, heading: 30 } });
    positions[0]?.(at(46.01));
    // The gesture suspends the following but leaves the watch running, so the next position still
    // arrives and is dropped. The watch is cleared by `stop`.
    map.fire('moveend', { originalEvent: { type: 'touchend' } });
    positions[0]?.(at(46.02));
    expect(map.easeTo.mock.calls).toEqual([
      [expect.objectContaining({ center: [-74.2, 46.01], zoom: 17, pitch: 45, bearing: 30 })],
    ]);
    stop();
    expect(clearWatch).toHaveBeenCalled();
  });
});

describe('the basemap style', () => {
  const STYLE = 'https://api.example/styles/dark';

  function hostLoading() {
    const host = makeHost();
    const onDidFailLoadingMap = jest.fn();
    const onDidFinishLoadingMap = jest.fn();
    host.handlers = { onDidFailLoadingMap, onDidFinishLoadingMap };
    // Before the map exists `setStyle` just stores the style; `create` then passes it on and
    // starts the loading timer.
    host.setStyle(STYLE);
    host.create('frame' as unknown as HTMLElement);
    const map = mockMaps.at(-1) as MockMap;
    return { host, map, onDidFailLoadingMap, onDidFinishLoadingMap };
  }

  afterEach(() => {
    jest.useRealTimers();
  });

  test('a style that fails to load is reported once; a failed tile is not the style', () => {
    const { host, map, onDidFailLoadingMap } = hostLoading();
    map.fire('error', { error: new Error('tile'), sourceId: 'trails', tile: {} });
    expect(onDidFailLoadingMap).not.toHaveBeenCalled();
    map.fire('error', { error: new Error('HTTP 500'), style: {} });
    // The first error moved the state from 'loading' to 'failed', and errors count as a style
    // failure only while loading.
    map.fire('error', { error: new Error('HTTP 500'), style: {} });
    expect(onDidFailLoadingMap).toHaveBeenCalledTimes(1);
    host.destroy();
  });

  test('a failed style is asked again on request, and its arrival is reported', () => {
    const { host, map, onDidFailLoadingMap, onDidFinishLoadingMap } = hostLoading();
    // Still loading, so there is nothing to ask again. Once an error has failed the style, a
    // reload puts it back to 'loading', which lets the next error be reported as a second failure.
    host.reloadStyle();
    expect(map.setStyle).not.toHaveBeenCalled();
    map.fire('error', { error: new Error('unreadable') });
    host.reloadStyle();
    expect(map.setStyle).toHaveBeenCalledWith(STYLE, { diff: false });
    map.fire('error', { error: new Error('HTTP 500') });
    expect(onDidFailLoadingMap).toHaveBeenCalledTimes(2);
    host.reloadStyle();
    // This style follows a failure, but the map has not had its first 'load' yet, so the report is
    // left to that event and comes once instead of twice.
    map.fire('style.load');
    map.fire('load');
    expect(onDidFinishLoadingMap).toHaveBeenCalledTimes(1);
    host.reloadStyle();
    expect(map.setStyle).toHaveBeenCalledTimes(2);
    host.destroy();
  });

  test('a style that fails after the map has loaded once reports its return too', () => {
    const { host, map, onDidFinishLoadingMap } = hostLoading();
    map.fire('style.load');
    map.fire('load');
    // The address must differ, as `setStyle` ignores the style it already has.
    host.setStyle(`${STYLE}?v=2`);
    map.fire('error', { error: new Error('HTTP 503') });
    host.reloadStyle();
    // No second 'load' is fired: after the first one, the arrival of a style that had failed makes
    // the report itself, giving two in all.
    map.fire('style.load');
    expect(onDidFinishLoadingMap).toHaveBeenCalledTimes(2);
    host.destroy();
  });

  test('a style that gives no answer counts as failed after a while', () => {
    // The fake clock has to be in place before the map is made, because `create` starts the timer.
    jest.useFakeTimers();
    const { host, map, onDidFailLoadingMap } = hostLoading();
    jest.advanceTimersByTime(STYLE_LOAD_TIMEOUT_MS - 1);
    expect(onDidFailLoadingMap).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onDidFailLoadingMap).toHaveBeenCalledTimes(1);
    host.reloadStyle();
    map.fire('style.load');
    // Twice the limit passes in silence because the arrival of the style cleared the timer that
    // the reload had started.
    jest.advanceTimersByTime(STYLE_LOAD_TIMEOUT_MS * 2);
    expect(onDidFailLoadingMap).toHaveBeenCalledTimes(1);
    // Destroyed here, while the fake clock that holds any timer is still installed; the shared
    // cleanup runs after real timers are back.
    host.destroy();
  });
});

describe('making and leaving', () => {
  test('leaving removes the map; presses and moves after it reach nobody', async () => {
    const { host, map, onBackground } = await hostWithTrails();
    host.destroy();
    expect(map.remove).toHaveBeenCalledTimes(1);
    // The fake map keeps its listeners after `remove`, so the click does reach the host, which
    // ignores it for want of a map. The move after it is merely held as pending.
    click(map);
    host.easeTo({ center: [-74, 46], duration: 0 });
    expect(onBackground).not.toHaveBeenCalled();
    expect(map.jumpTo).not.toHaveBeenCalled();
  });

  test('a browser that cannot draw the map leaves it unmade, and nothing breaks', () => {
    const host = makeHost();
    expect(host.create('no WebGL' as unknown as HTMLElement)).toBe(false);
    // The point is a valid one, so the empty answer comes from there being no map.
    expect(host.queryRenderedFeatures([10, 20], [])).toEqual([]);
    expect(() => host.destroy()).not.toThrow();
  });
});
