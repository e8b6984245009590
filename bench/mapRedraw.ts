// The explorer's map drawn again while the weather plays: every 700 ms a frame re-points one
// raster slot and swaps the two opacities, and each camera report draws the map once more,
// while the photo points and park markers stay what they were. What one drawing costs the map
// adapter, for its GeoJSON sources and the weather slots:
// - ours: each source is handed the shape the screen keeps while its answer stays, and takes
//   it by identity; only the re-pointed slot reaches the map (the browser's scene, for real);
// - baseline, measured in the same run: each drawing writes every GeoJSON source out with
//   JSON.stringify, to compare it with the last (the browser) or to hand it over (the
//   phone's map library), then does the same scene work.
import type { FeatureCollection } from 'geojson';

import type { NetworkMarker, SpotPhoto } from '@/explore/explorerReaders';
import { networkMarkerFeatures, photoFeatures } from '@/explore/mapShapes';
import { toSourceDataText } from '@/platform/map/native/conversions';
import { MapScene, type SceneMap, type StyleSource } from '@/platform/map/web/scene';

import { timePerCall } from './timing';

const PHOTO_COUNTS = [5_000, 20_000, 50_000];
const PARK_COUNT = 400;
const SEASONS = ['Summer', 'Foliage', 'Snow', 'MudSeason'];
const FRAMES = 55;

function makePhotos(count: number): SpotPhoto[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `ph-${i}`,
    season: SEASONS[i % 4]!,
    takenAt: i % 3 === 0 ? null : '2025-07-03T11:44:00-04:00',
    latitude: 45 + ((i * 104_729) % 7000) / 1000,
    longitude: -79 + ((i * 7919) % 10_000) / 1000,
    trailId: i % 5 === 0 ? null : `t-${i % 900}`,
  }));
}

function makeParks(count: number): NetworkMarker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `n-${i}`,
    name: `Parc ${i}`,
    trailCount: i % 40,
    longitude: -79 + ((i * 7919) % 10_000) / 1000,
    latitude: 45 + ((i * 104_729) % 7000) / 1000,
  }));
}

/** A map that takes every call and keeps only the layer order the scene reads back. */
function quietMap(): SceneMap {
  const sources = new Set<string>();
  const layers: string[] = [];
  return {
    hasSource: (id) => sources.has(id),
    addSource: (id) => void sources.add(id),
    removeSource: (id) => void sources.delete(id),
    setSourceData: () => undefined,
    // As in the browser: a raster source is made anew for new tiles.
    setSourceTiles: () => false,
    hasLayer: (id) => layers.includes(id),
    addLayer: (layer) => void layers.push(layer.id),
    removeLayer: (id) => void layers.splice(layers.indexOf(id), 1),
    moveLayer: (id, beforeId) => {
      layers.splice(layers.indexOf(id), 1);
      layers.splice(beforeId === undefined ? layers.length : layers.indexOf(beforeId), 0, id);
    },
    setPaintProperty: () => undefined,
    setLayoutProperty: () => undefined,
    setFilter: () => undefined,
    setLayerZoomRange: () => undefined,
    layerOrder: () => [...layers],
    hasImage: () => false,
    addImage: () => undefined,
    removeImage: () => undefined,
  };
}

const frameTiles = (frame: number) => [
  `https://api.example/api/tiles/weather/{z}/{x}/{y}.png?layer=RADAR_1KM_RRAI&time=${frame}`,
];

/** The explorer's sources on a scene, and one drawing of the map at a given frame. */
function explorer(photos: FeatureCollection, parks: FeatureCollection) {
  const scene = new MapScene({ compare: () => 0, schedule: () => undefined });
  scene.attach(quietMap());
  scene.styleLoaded();
  const owners = { photos: {}, networks: {}, a: {}, b: {} };
  const geojson = (data: FeatureCollection): StyleSource => ({
    type: 'geojson',
    data,
    cluster: true,
    clusterRadius: 64,
  });
  scene.declareSource(owners.photos, {
    id: 'photos',
    definition: geojson(photos),
    pressable: true,
  });
  scene.declareSource(owners.networks, {
    id: 'networks',
    definition: geojson(parks),
    pressable: true,
  });
  const slot = (name: 'a' | 'b', frame: number, opacity: number) => {
    const id = `weather-${name}`;
    scene.declareSource(owners[name], {
      id,
      definition: { type: 'raster', tiles: frameTiles(frame), tileSize: 256 },
      pressable: false,
    });
    scene.declareLayer(owners[name], {
      definition: {
        id: `${id}-layer`,
        type: 'raster',
        source: id,
        paint: { 'raster-opacity': opacity },
      },
      position: null,
    });
  };
  slot('a', 0, 0);
  slot('b', 1, 0.35);
  scene.sync();
  let frame = 1;
  /** One drawing: the next frame goes to the hidden slot, which comes to the front. */
  return () => {
    frame = (frame + 1) % FRAMES;
    const front = frame % 2 === 0 ? 'a' : 'b';
    slot(front, frame, 0.35);
    slot(front === 'a' ? 'b' : 'a', frame - 1, 0);
    scene.sync();
  };
}

let sink = 0;

const cell = (value: string, width = 14) => value.padStart(width);
const micro = (ns: number) => `${(ns / 1000).toFixed(1)} µs`;

export function run(): void {
  const parks = networkMarkerFeatures(makeParks(PARK_COUNT));
  console.log(`explorer redraw while the weather plays, ${PARK_COUNT} parks, per drawing`);
  console.log(
    `${cell('photos', 8)}${cell('ours')}${cell('stringify')}${cell('ratio', 10)}` +
      `${cell('phone ours')}${cell('phone lib')}${cell('ratio', 10)}`,
  );
  for (const count of PHOTO_COUNTS) {
    const photos = photoFeatures(makePhotos(count));
    const draw = explorer(photos, parks);

    // The browser: the scene's work, with the sources' data taken by identity.
    const ours = timePerCall(draw);
    // The browser before: the same, after writing every source out to compare it.
    const compared = timePerCall(() => {
      sink += JSON.stringify(photos).length + JSON.stringify(parks).length;
      draw();
    });

    // The phone: the text handed to the native map is written once per shape.
    const written = new WeakMap<object, string>();
    const kept = (data: FeatureCollection) => {
      let text = written.get(data);
      if (text === undefined) {
        text = toSourceDataText(data);
        written.set(data, text);
      }
      return text;
    };
    const phone = timePerCall(() => {
      sink += kept(photos).length + kept(parks).length;
    });
    // The phone before: its map library writes each source out at every drawing.
    const library = timePerCall(() => {
      sink += JSON.stringify(photos).length + JSON.stringify(parks).length;
    });

    console.log(
      `${String(count).padStart(8)}${cell(micro(ours))}${cell(micro(compared))}` +
        `${cell(`${(compared / ours).toFixed(0)}x`, 10)}${cell(micro(phone))}` +
        `${cell(micro(library))}${cell(`${(library / phone).toFixed(0)}x`, 10)}`,
    );
  }
  if (sink === Number.MIN_VALUE) console.log(''); // keeps the results alive
}

if (require.main === module) run();
