/*
 * Fetches trail tiles from the fixture backend, decodes them and compares what they hold with the
 * data set loaded at the top. The data set supplies the expected values and the positions to ask
 * for, while the requests go to a fixture built anew before each test. A position becomes a tile
 * number, then an address, then a decoded set of layers keyed by name, in which a feature is
 * looked up by its id or name. Later groups check the form of whole tiles and the answers to
 * outdated, malformed and empty addresses.
 */
import type { Geometry, Position } from 'geojson';

import { difficultyGradeKey, difficultyGrades } from '@/theme/difficulty';

import { loadDataSet } from '../dataSet';
import { createFixture, type Fixture } from '../fixture';
import { decodeTile, tileOf } from '../tiles/decodeTile';
import { summits } from '../tiles/trailTiles';

const origin = 'http://fixture.test';
const committed = loadDataSet();
let fixture: Fixture;

beforeEach(() => {
  fixture = createFixture();
});

/**
 * Read from the loaded data rather than from the fixture, because the address tables below call
 * tilePath while tests are being collected, before beforeEach has made a fixture.
 */
const version = () => committed.meta.tileVersion;

function tilePath(z: number, x: number, y: number, tileVersion = version()): string {
  return `/api/tiles/trails/${tileVersion}/${z}/${x}/${y}.mvt`;
}

/** The decoded tile at zoom z that holds the position. */
async function tileAround([longitude, latitude]: [number, number], z: number) {
  const { x, y } = tileOf(longitude, latitude, z);
  const response = await fixture.fetch(`${origin}${tilePath(z, x, y)}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/vnd.mapbox-vector-tile');
  // Coordinates inside a vector tile are relative to that tile, so the decoder needs z, x and y to
  // turn them back into degrees.
  return decodeTile(new Uint8Array(await response.arrayBuffer()), z, x, y);
}

/**
 * Gives undefined when the layer is absent or holds no feature with that id, so a missing record
 * fails in the caller's expectation instead of throwing here.
 */
async function propertiesOf(layer: string, id: string, at: [number, number], z = 14) {
  const layers = await tileAround(at, z);
  return layers[layer]?.find((f) => f.properties?.id === id)?.properties;
}

/**
 * The "outside any park" test needs a trail whose networkId is null. The fallback to the first
 * trail keeps this line from failing, but that test then finds a network_id and fails.
 */
const trail = committed.trails.find((t) => t.networkId === null) ?? committed.trails[0]!;
/**
 * The middle vertex by count, not by length: index 2 of 5 points, index 1 of 2. It lies on the
 * line itself, so the tile around it has a piece of that line to carry.
 */
const middleOf = (line: [number, number][]) => line[Math.floor(line.length / 2)]!;
/**
 * The data must hold at least one junction and one viewpoint: their ids are read while the table
 * below is built, so a missing one stops the whole file from loading.
 */
const junction = committed.features.find((f) => f.kind === 'Junction')!;
const viewpoint = committed.features.find((f) => f.kind === 'Viewpoint')!;
const started = committed.trails.find((t) => t.trailhead !== null)!;
const summit = summits[0]!;

describe('the trail tiles carry each source layer with its properties', () => {
  test.each([
    [
      'a junction',
      'features',
      junction,
      { id: junction.id, kind: 'Junction', name: junction.name },
    ],
    [
      'a viewpoint',
      'features',
      viewpoint,
      { id: viewpoint.id, kind: 'Viewpoint', name: viewpoint.name },
    ],
    [
      'a summit',
      'summits',
      summit,
      { id: summit.id, name: summit.name, elevation_m: summit.elevationM },
    ],
  ])('%s in "%s"', async (_, layer, record, expected) => {
    // Compares the whole property set, so a property added to one of these layers fails here until
    // the table lists it.
    expect(await propertiesOf(layer, record.id, [record.longitude, record.latitude])).toEqual(
      expected,
    );
  });

  test('a trailhead in "trailheads": its name and an id of its own', async () => {
    const head = started.trailhead!;
    const layers = await tileAround([head.longitude, head.latitude], 14);
    // Looked up by name because the data's trailhead is not asked for an id here; the tile
    // supplies one, and the lines below require it to be text and unique within the tile.
    const found = layers.trailheads?.find((f) => f.properties?.name === head.name);
    expect(found?.properties).toEqual({ id: expect.any(String), name: head.name });
    const ids = layers.trailheads!.map((f) => f.properties?.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a trail outside any park in "trails" has no network_id, and is cut at deep zooms too', async () => {
    const line = trail.geometry.coordinates;
    const properties = await propertiesOf('trails', trail.id, middleOf(line));
    expect(properties).toMatchObject({ id: trail.id, name: trail.name });
    // toMatchObject lets extra properties through, so the absence of network_id needs its own
    // check.
    expect(properties).not.toHaveProperty('network_id');
    // Deep zooms are cut too, so lines don't vanish when a map zooms in close.
    expect(await propertiesOf('trails', trail.id, middleOf(line), 18)).toBeDefined();
  });

  test('every trail reads as the app reads its grade, and the ungraded one as no grade', async () => {
    // Collects each tile's grade text so the last check can demand at least one outside the app's
    // list. Without it, data in which every trail is graded would never exercise the else branch.
    const seen: string[] = [];
    for (const t of committed.trails) {
      const properties = await propertiesOf('trails', t.id, t.geometry.coordinates[0]!, 12);
      // A property left out of the tile reads as undefined, so the record's null is turned into
      // undefined before comparing.
      expect(properties?.network_id).toBe(t.networkId ?? undefined);
      const value = String(properties?.difficulty_effective);
      const key = difficultyGradeKey(t.difficulty);
      if (key) expect(value).toBe(key);
      else expect(difficultyGrades).not.toContain(value);
      seen.push(value);
    }
    // The app's fallback colour gets a line to draw.
    expect(seen.some((value) => !(difficultyGrades as readonly string[]).includes(value))).toBe(
      true,
    );
  });
});

// Each source layer's geometry, and the properties every feature carries with their types;
// an optional one is left out when the record has no value (a tile can't hold null).
const layerForms: Record<
  string,
  { geometry: string[]; properties: Record<string, string>; optional: string[] }
> = {
  trails: {
    geometry: ['LineString', 'MultiLineString'],
    properties: {
      id: 'string',
      name: 'string',
      difficulty_effective: 'string',
      network_id: 'string',
    },
    optional: ['network_id'],
  },
  features: {
    geometry: ['Point'],
    properties: { id: 'string', kind: 'string', name: 'string' },
    optional: [],
  },
  trailheads: { geometry: ['Point'], properties: { id: 'string', name: 'string' }, optional: [] },
  summits: {
    geometry: ['Point'],
    properties: { id: 'string', name: 'string', elevation_m: 'number' },
    optional: [],
  },
};

/** [west, south, east, north] of a web-mercator tile, degrees. */
function tileBounds(z: number, x: number, y: number) {
  // A zoom has 2^z columns and rows, and rows count southwards from the top, so a tile's south
  // edge is the north edge of row y + 1. Tile 1/0/0 has n = 2: west is -180, east is 0.5 * 360 -
  // 180 = 0, north is atan(sinh(π)) or about 85.05, and south is atan(sinh(0)) = 0.
  const n = 2 ** z;
  const latitude = (row: number) =>
    (Math.atan(Math.sinh(Math.PI * (1 - (2 * row) / n))) * 180) / Math.PI;
  return [(x / n) * 360 - 180, latitude(y + 1), ((x + 1) / n) * 360 - 180, latitude(y)] as const;
}

/**
 * Flattens a geometry to its positions so lines, their pieces and points go through one bounds
 * check. A type not handled here gives an empty list, which the caller's length check rejects.
 */
function positionsOf(geometry: Geometry): Position[] {
  if (geometry.type === 'Point') return [geometry.coordinates];
  if (geometry.type === 'LineString' || geometry.type === 'MultiPoint') return geometry.coordinates;
  if (geometry.type === 'MultiLineString' || geometry.type === 'Polygon')
    return geometry.coordinates.flat();
  return [];
}

describe('tiles decode, every layer of them, into the forms the maps read', () => {
  const park = committed.networks[0]!;
  test.each([
    ['the province from afar', 5, [-72, 47] as [number, number]],
    ['a park', 11, [park.longitude, park.latitude] as [number, number]],
    ['a trail up close', 15, middleOf(trail.geometry.coordinates)],
  ])('%s (zoom %i)', async (_, z, at) => {
    const layers = await tileAround(at, z);
    // The loops below would pass without checking anything on an empty tile, so this and the two
    // length checks inside them require something to look at.
    expect(Object.keys(layers).length).toBeGreaterThan(0);
    // The same calculation as in tileAround, so the bounds belong to the tile just decoded.
    const { x, y } = tileOf(at[0], at[1], z);
    const [west, south, east, north] = tileBounds(z, x, y);
    // Lines run a little past the edge (the tile's buffer), never further.
    const margin = (east - west) / 10;
    for (const [name, features] of Object.entries(layers)) {
      const form = layerForms[name];
      // A layer with no entry in layerForms fails here; a new source layer has to be described
      // there first.
      expect(form).toBeDefined();
      expect(features.length).toBeGreaterThan(0);
      for (const feature of features) {
        const properties = feature.properties ?? {};
        const types = Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, typeof v]));
        // An optional property is expected only when the feature has it. A trail without
        // network_id is compared with three types and one inside a park with four, while a missing
        // required property still fails.
        const expected = Object.entries(form!.properties).filter(
          ([k]) => k in properties || !form!.optional.includes(k),
        );
        expect(types).toEqual(Object.fromEntries(expected));
        expect(form!.geometry).toContain(feature.geometry.type);
        const positions = positionsOf(feature.geometry);
        expect(positions.length).toBeGreaterThan(0);
        // NaN fails each of the four comparisons, so a position that lacks a coordinate can't slip
        // through.
        for (const [longitude = NaN, latitude = NaN] of positions) {
          expect(longitude).toBeGreaterThanOrEqual(west - margin);
          expect(longitude).toBeLessThanOrEqual(east + margin);
          // Uses the margin measured in degrees of longitude. Away from the equator a tile spans
          // fewer degrees of latitude than of longitude, so this allows somewhat more than a tenth
          // of its height.
          expect(latitude).toBeGreaterThanOrEqual(south - margin);
          expect(latitude).toBeLessThanOrEqual(north + margin);
        }
      }
    }
  });
});

describe('tile addresses', () => {
  const onTrail = tileOf(...middleOf(trail.geometry.coordinates), 12);
  const ocean = tileOf(-30, 40, 10);
  // The version is numeric text; as a number it gives the neighbouring versions to ask for.
  const current = Number(committed.meta.tileVersion);

  // At zoom 3 the columns run from 0 to 7, so column 8 is the first one outside. The 204 case is a
  // valid address in the current version, which separates "nothing here" from "no such address".
  test.each([
    [404, 'another version', tilePath(onTrail.z, onTrail.x, onTrail.y, 'not-a-version')],
    [404, 'the previous version', tilePath(onTrail.z, onTrail.x, onTrail.y, String(current - 1))],
    [404, 'a column beyond the zoom', tilePath(3, 8, 1)],
    [404, 'another format', tilePath(onTrail.z, onTrail.x, onTrail.y).replace('.mvt', '.png')],
    [204, 'a tile with nothing in it', tilePath(ocean.z, ocean.x, ocean.y)],
  ])('%i for %s', async (status, _, path) => {
    const response = await fixture.fetch(`${origin}${path}`);
    expect(response.status).toBe(status);
    if (status === 204) expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  test('a new tile version moves every tile to the new address', async () => {
    const { z, x, y } = onTrail;
    // Changes the running fixture's data. The route compares the version on each request, so the
    // old address stops answering and the new one starts without a new fixture.
    fixture.state.data.meta.tileVersion = String(current + 1);
    const at = (tileVersion: number) =>
      fixture.fetch(`${origin}${tilePath(z, x, y, String(tileVersion))}`);
    expect((await at(current)).status).toBe(404);
    expect((await at(current + 1)).status).toBe(200);
  });
});
