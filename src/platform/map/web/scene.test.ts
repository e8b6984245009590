/*
 * Drives the scene against an in-memory map and checks what ends up on it. Sources, layers and
 * images are declared to the scene under an owner object, and the scene carries them over to the
 * fake map, which keeps its state and logs source and layer changes. Tests read either the final
 * state, such as the layer order, or the log, when it matters that a change was made in place and
 * not by removing and adding again. Declarations reach the map only once the scene is told that
 * the style has loaded, so the shared set-up does that first.
 */
import { MapScene, type SceneMap, type StyleLayer, type StyleSource } from './scene';

// A map that keeps sources, layers (bottom first) and images the way the style does, and
// refuses what the real one refuses: a layer without its source, a source still in use.
class StyleMap implements SceneMap {
  sources = new Map<string, StyleSource>();
  layers: StyleLayer[] = [];
  images = new Map<string, unknown>();
  /**
   * Source and layer changes in call order. Moves and image changes are not logged, so an expected
   * list says nothing about reordering.
   */
  calls: string[] = [];
  /**
   * When false, setSourceTiles reports that it cannot swap the addresses, and the scene is then
   * expected to make the source anew.
   */
  tilesInPlace = true;
  /**
   * The id of one layer that addLayer throws for; null refuses none.
   */
  refuseLayer: string | null = null;

  constructor(basemapLayers: string[] = []) {
    for (const id of basemapLayers) this.layers.push({ id, type: 'line', source: 'base' });
    this.sources.set('base', { type: 'vector', tiles: [] });
  }
  /**
   * Throws on an unknown id, which makes moving or painting a layer that is not on the map an
   * error instead of a silent no-op.
   */
  private layer(id: string): StyleLayer {
    const found = this.layers.find((layer) => layer.id === id);
    if (!found) throw new Error(`no layer ${id}`);
    return found;
  }
  hasSource = (id: string) => this.sources.has(id);
  addSource(id: string, source: StyleSource) {
    this.calls.push(`addSource ${id}`);
    this.sources.set(id, source);
  }
  removeSource(id: string) {
    if (this.layers.some((layer) => layer.source === id)) throw new Error(`${id} in use`);
    this.calls.push(`removeSource ${id}`);
    this.sources.delete(id);
  }
  setSourceData(id: string, data: unknown) {
    this.calls.push(`setData ${id}`);
    this.sources.set(id, { ...(this.sources.get(id) as StyleSource & { type: 'geojson' }), data });
  }
  setSourceTiles(id: string, tiles: string[]) {
    if (!this.tilesInPlace) return false;
    this.calls.push(`setTiles ${id} ${tiles.join(',')}`);
    return true;
  }
  hasLayer = (id: string) => this.layers.some((layer) => layer.id === id);
  addLayer(layer: StyleLayer) {
    if (layer.id === this.refuseLayer) throw new Error('refused');
    if (!this.sources.has(layer.source)) throw new Error(`no source ${layer.source}`);
    this.calls.push(`addLayer ${layer.id}`);
    // A deep copy, because setPaintProperty later writes to the stored layer and would otherwise
    // change the object the caller passed in. A new layer lands on top; any other place takes a
    // moveLayer call.
    this.layers.push(structuredClone(layer));
  }
  removeLayer(id: string) {
    this.calls.push(`removeLayer ${id}`);
    this.layers = this.layers.filter((layer) => layer.id !== id);
  }
  moveLayer(id: string, beforeId: string | undefined) {
    const moved = this.layer(id);
    this.layers = this.layers.filter((layer) => layer !== moved);
    // Looked up after the moved layer has left the list, so the index is right for the splice; an
    // unknown beforeId throws.
    const at =
      beforeId === undefined ? this.layers.length : this.layers.indexOf(this.layer(beforeId));
    this.layers.splice(at, 0, moved);
  }
  setPaintProperty(id: string, name: string, value: unknown) {
    this.calls.push(`paint ${id} ${name}=${JSON.stringify(value)}`);
    this.layer(id).paint = { ...this.layer(id).paint, [name]: value };
  }
  setLayoutProperty(id: string, name: string, value: unknown) {
    this.calls.push(`layout ${id} ${name}=${JSON.stringify(value)}`);
  }
  setFilter(id: string, filter: unknown) {
    this.calls.push(`filter ${id} ${JSON.stringify(filter)}`);
  }
  setLayerZoomRange(id: string, minZoom: number, maxZoom: number) {
    this.calls.push(`zoom ${id} ${minZoom}-${maxZoom}`);
  }
  layerOrder = () => this.layers.map((layer) => layer.id);
  hasImage = (name: string) => this.images.has(name);
  addImage(name: string, image: unknown) {
    this.images.set(name, image);
  }
  removeImage(name: string) {
    this.images.delete(name);
  }
  /** A new style: everything the app added is gone. */
  reload(basemapLayers: string[] = []) {
    // The log and the two switches survive a reload; only what a style holds is reset.
    this.sources.clear();
    this.sources.set('base', { type: 'vector', tiles: [] });
    this.layers = basemapLayers.map((id) => ({ id, type: 'line', source: 'base' }));
    this.images.clear();
  }
}

const owner = {};
const trails: StyleSource = { type: 'vector', tiles: ['https://x/1/{z}/{x}/{y}.mvt'] };

function line(id: string, source = 'trails', extra: Partial<StyleLayer> = {}): StyleLayer {
  return { id, type: 'line', source, paint: { 'line-width': 2 }, ...extra };
}

/** A scene on the map that orders layers by their numbered positions and syncs at once. */
function sceneOn(map: StyleMap) {
  // Positions are plain numbers here, and scheduled work runs at once, so a test can check the map
  // right after a declaration.
  const scene = new MapScene({
    compare: (a, b) => (a as number) - (b as number),
    schedule: (run) => run(),
  });
  scene.attach(map);
  return scene;
}

/**
 * The trails source is declared after the style has loaded, so its addition is already in calls;
 * tests that compare the log empty it first.
 */
function setUp(basemapLayers: string[] = []) {
  const map = new StyleMap(basemapLayers);
  const scene = sceneOn(map);
  scene.styleLoaded();
  scene.declareSource(owner, { id: 'trails', definition: trails, pressable: true });
  const declare = (definition: StyleLayer, position: number, beforeId?: string) =>
    scene.declareLayer(owner, { definition, position, beforeId });
  return { map, scene, declare, appLayers: () => map.layerOrder().filter((id) => id !== 'road') };
}

describe('layer order', () => {
  test('layers keep their declared order above the basemap, whatever order they arrive in', () => {
    const { map, declare } = setUp(['road']);
    declare(line('c'), 3);
    declare(line('a'), 1);
    // A layer shown later in the middle of the list, as a source mounted on demand.
    declare(line('b'), 2);
    expect(map.layerOrder()).toEqual(['road', 'a', 'b', 'c']);
  });

  test('a layer naming beforeId sits under that layer, even one declared after it', () => {
    const { map, declare } = setUp(['road']);
    // The halo layer is not declared yet when these two name it; they must end up beneath it all
    // the same, in the order of their positions.
    declare(line('trace'), 1, 'halo');
    declare(line('plan'), 2, 'halo');
    declare(line('halo'), 3);
    declare(line('caret'), 4);
    // This anchor is a basemap layer and not a declared one, so the layer goes beneath road in
    // spite of having the highest position.
    declare(line('under-road'), 5, 'road');
    expect(map.layerOrder()).toEqual(['under-road', 'road', 'trace', 'plan', 'halo', 'caret']);
  });
});

describe('changes of a declared layer', () => {
  test('only changed style properties are set; a dropped one goes back to its default', () => {
    const { map, declare } = setUp();
    declare(line('a', 'trails', { paint: { 'line-width': 2, 'line-color': '#fff' } }), 1);
    map.calls = [];
    declare(line('a', 'trails', { paint: { 'line-width': ['get', 'w'] } }), 1);
    // An equal value in a new array must cause no call, so comparing by identity would not be
    // enough.
    declare(line('a', 'trails', { paint: { 'line-width': ['get', 'w'] } }), 1);
    expect(map.calls).toEqual(['paint a line-width=["get","w"]', 'paint a line-color=undefined']);
  });

  test('filter and zoom range are set in place; a new source layer makes the layer anew', () => {
    const { map, declare } = setUp();
    declare(line('a', 'trails', { 'source-layer': 'trails' }), 1);
    map.calls = [];
    declare(
      line('a', 'trails', { 'source-layer': 'trails', filter: ['has', 'id'], minzoom: 11 }),
      1,
    );
    declare(
      line('a', 'trails', { 'source-layer': 'features', filter: ['has', 'id'], minzoom: 11 }),
      1,
    );
    // The zoom call takes both bounds, and the missing maxzoom is filled in as 24. The last
    // declaration differs only in its source layer, which this map has no setter for, hence the
    // removal and addition.
    expect(map.calls).toEqual([
      'filter a ["has","id"]',
      'zoom a 11-24',
      'removeLayer a',
      'addLayer a',
    ]);
  });
});

describe('sources', () => {
  // Each call builds a new object; the first one is kept and declared twice below to show that the
  // same data causes no setData.
  const points = (count: number) => ({ type: 'FeatureCollection', features: new Array(count) });

  test('new data is set in place; new cluster options make the source and its layers anew', () => {
    const { map, scene, declare } = setUp();
    const first = points(1);
    scene.declareSource(owner, {
      id: 'parks',
      definition: { type: 'geojson', data: first },
      pressable: false,
    });
    declare(line('park-dot', 'parks'), 1);
    map.calls = [];
    scene.declareSource(owner, {
      id: 'parks',
      definition: { type: 'geojson', data: first },
      pressable: false,
    });
    scene.declareSource(owner, {
      id: 'parks',
      definition: { type: 'geojson', data: points(2) },
      pressable: false,
    });
    const clustered: StyleSource = { type: 'geojson', data: points(2), cluster: true };
    scene.declareSource(owner, { id: 'parks', definition: clustered, pressable: false });
    // The layer has to go before its source, which the map will not remove while in use, and can
    // return only once the source is back.
    expect(map.calls).toEqual([
      'setData parks',
      'removeLayer park-dot',
      'removeSource parks',
      'addSource parks',
      'addLayer park-dot',
    ]);
  });

  test.each([
    ['changed in place', true, ['setTiles trails https://x/2/{z}/{x}/{y}.mvt']],
    [
      'made anew when the source cannot',
      false,
      ['removeLayer a', 'removeSource trails', 'addSource trails', 'addLayer a'],
    ],
  ])('new tile addresses are %s', (_name, inPlace, calls) => {
    const { map, scene, declare } = setUp();
    declare(line('a'), 1);
    map.tilesInPlace = inPlace;
    map.calls = [];
    scene.declareSource(owner, {
      id: 'trails',
      definition: { type: 'vector', tiles: ['https://x/2/{z}/{x}/{y}.mvt'] },
      pressable: true,
    });
    expect(map.calls).toEqual(calls);
  });

  test('a source that leaves takes its layers with it, and only what it owned', () => {
    const { map, scene, declare } = setUp(['road']);
    declare(line('a'), 1);
    scene.declareSource(owner, {
      id: 'photos',
      definition: { type: 'geojson', data: points(0) },
      pressable: false,
    });
    declare(line('b', 'photos'), 2);
    // Only the source is dropped. Layer a is still declared, yet must leave the map with it, while
    // photos and its layer b stay.
    scene.dropSource(owner, 'trails');
    expect(map.layerOrder()).toEqual(['road', 'b']);
    expect([...map.sources.keys()]).toEqual(['base', 'photos']);
  });
});

test('a stale owner leaving does not take away a newer declaration of the same id', () => {
  const { map, scene } = setUp();
  const older = {};
  const newer = {};
  scene.declareLayer(older, { definition: line('a'), position: 1 });
  scene.declareLayer(newer, {
    definition: line('a', 'trails', { paint: { 'line-width': 9 } }),
    position: 1,
  });
  // The newer owner has already replaced the declaration of a, so this late drop from the older
  // one must do nothing.
  scene.dropLayer(older, 'a');
  expect(map.layers.map((layer) => [layer.id, layer.paint])).toEqual([['a', { 'line-width': 9 }]]);
});

test('what was declared before the style loaded, and after a new style, is put on the map', () => {
  const map = new StyleMap(['road']);
  const scene = sceneOn(map);
  scene.declareSource(owner, { id: 'trails', definition: trails, pressable: true });
  scene.declareLayer(owner, { definition: line('b'), position: 2 });
  scene.declareLayer(owner, { definition: line('a'), position: 1 });
  scene.declareImage(owner, 'hut', 'hut-pixels');
  // Attaching a map is not enough: until the style has loaded, the declarations wait and the map
  // stays as it was.
  expect(map.layerOrder()).toEqual(['road']);

  scene.styleLoaded();
  expect(map.layerOrder()).toEqual(['road', 'a', 'b']);

  scene.styleChanging();
  map.reload(['water', 'road']);
  // Declared between two styles, c must wait for the new one, then appear together with a and b,
  // which the reload wiped from the map.
  scene.declareLayer(owner, { definition: line('c'), position: 3 });
  expect(map.layerOrder()).toEqual(['water', 'road']);
  scene.styleLoaded();
  expect(map.layerOrder()).toEqual(['water', 'road', 'a', 'b', 'c']);
  expect([...map.images]).toEqual([['hut', 'hut-pixels']]);
});

test('a layer the map refuses leaves the others drawn, and is tried again later', () => {
  const { map, declare } = setUp();
  map.refuseLayer = 'a';
  declare(line('a'), 1);
  declare(line('b'), 2);
  expect(map.layerOrder()).toEqual(['b']);
  map.refuseLayer = null;
  // Declaring c gives a its second try; a then has to land beneath b by position, though it is
  // added after it.
  declare(line('c'), 3);
  expect(map.layerOrder()).toEqual(['a', 'b', 'c']);
});

test('images follow their declarations: replaced, removed', () => {
  const { map, scene } = setUp();
  scene.declareImage(owner, 'hut', 'v1');
  scene.declareImage(owner, 'camp', 'c1');
  // The same name with new pixels: the map must end up with v2 and not keep the image it already
  // has.
  scene.declareImage(owner, 'hut', 'v2');
  scene.dropImage(owner, 'camp');
  expect([...map.images]).toEqual([['hut', 'v2']]);
});

test('presses are asked only of the layers of sources that take them', () => {
  const { scene, declare } = setUp();
  scene.declareSource(owner, {
    id: 'parks',
    definition: { type: 'geojson', data: {} },
    pressable: false,
  });
  declare(line('a'), 1);
  declare(line('park', 'parks'), 2);
  // Its source is never declared, so the map would refuse the layer, and it must not be listed
  // among those asked about a press.
  declare(line('orphan', 'nowhere'), 3);
  expect(scene.pressableLayerIds()).toEqual(['a']);
  expect([...scene.pressableSourceIds()]).toEqual(['trails']);
});
