import { WebMapHost } from './host';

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
  rendered: (where: unknown) => unknown[] = () => [];
  queryRenderedFeatures = jest.fn((where: unknown) => this.rendered(where));
  easeTo = jest.fn();
  jumpTo = jest.fn();
  fitBounds = jest.fn();
  remove = jest.fn();
  constructor(readonly options: Record<string, unknown>) {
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
}

jest.mock('maplibre-gl', () => ({
  Map: jest.fn((options: Record<string, unknown>) => new MockMap(options)),
  Marker: jest.fn(),
}));

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

const trail = {
  type: 'Feature',
  properties: { id: 't-1005' },
  geometry: { type: 'Point', coordinates: [-74.2, 46] },
};
const rendered = (feature: typeof trail) => ({ ...feature, source: 'trails' });

/** A host with its map made and styled, and a trail source that takes presses. */
async function hostWithTrails() {
  const host = new WebMapHost();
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
  map.fire('style.load');
  await flush();
  return { host, map, onTrail, onBackground };
}

const click = (map: MockMap) =>
  map.fire('click', { point: { x: 100, y: 200 }, lngLat: { lng: -74.2, lat: 46 } });

const browserNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  mockMaps.length = 0;
});

afterEach(() => {
  if (browserNavigator) Object.defineProperty(globalThis, 'navigator', browserNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('presses', () => {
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
    const host = new WebMapHost();
    host.setInitialView({ center: [-72, 46.4], zoom: 5 });
    host.easeTo({ center: [-74.29, 46.05], zoom: 13, duration: 700 });
    host.create('frame' as unknown as HTMLElement);
    const map = mockMaps.at(-1) as MockMap;
    expect(map.options).toMatchObject({ center: [-72, 46.4], zoom: 5, maplibreLogo: false });
    expect(map.easeTo).toHaveBeenCalledWith({ center: [-74.29, 46.05], zoom: 13, duration: 700 });
  });

  test('the first placement and moves of the app are not the user; a gesture is', async () => {
    const { host, map } = await hostWithTrails();
    const onRegionDidChange = jest.fn();
    const onDidFinishLoadingMap = jest.fn();
    host.handlers = { onRegionDidChange, onDidFinishLoadingMap };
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
      watchPosition: (next: (position: unknown) => void) => positions.push(next),
      clearWatch,
    };
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
    const { host, map } = await hostWithTrails();
    const stop = host.follow({ mode: 'course', zoom: 17, pitch: 45 });
    const at = (latitude: number) => ({ coords: { longitude: -74.2, latitude, heading: 30 } });
    positions[0]?.(at(46.01));
    map.fire('moveend', { originalEvent: { type: 'touchend' } });
    positions[0]?.(at(46.02));
    expect(map.easeTo.mock.calls).toEqual([
      [expect.objectContaining({ center: [-74.2, 46.01], zoom: 17, pitch: 45, bearing: 30 })],
    ]);
    stop();
    expect(clearWatch).toHaveBeenCalled();
  });
});

describe('making and leaving', () => {
  test('leaving removes the map; presses and moves after it reach nobody', async () => {
    const { host, map, onBackground } = await hostWithTrails();
    host.destroy();
    expect(map.remove).toHaveBeenCalledTimes(1);
    click(map);
    host.easeTo({ center: [-74, 46], duration: 0 });
    expect(onBackground).not.toHaveBeenCalled();
    expect(map.jumpTo).not.toHaveBeenCalled();
  });

  test('a browser that cannot draw the map leaves it unmade, and nothing breaks', () => {
    const host = new WebMapHost();
    expect(host.create('no WebGL' as unknown as HTMLElement)).toBe(false);
    expect(host.queryRenderedFeatures([10, 20], [])).toEqual([]);
    expect(() => host.destroy()).not.toThrow();
  });
});
