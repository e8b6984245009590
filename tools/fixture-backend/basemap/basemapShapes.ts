import type { Feature, FeatureCollection, Position } from 'geojson';

import { featureCollection } from '../tiles/vectorTiles';

// The made-up ground under the fixture's maps: Quebec as one land box, the St. Lawrence
// widening from Montreal to the gulf, a few lakes, and towns with their names. Coarse
// on purpose: it only has to look like a place and give an offline download real tiles.

type LngLat = [number, number];

/** [longitude, latitude, half-width in degrees] along the river, upstream first. */
const riverCourse: [number, number, number][] = [
  [-74.75, 45.0, 0.02],
  [-74.0, 45.33, 0.05],
  [-73.55, 45.52, 0.02],
  [-73.05, 45.88, 0.03],
  [-72.75, 46.15, 0.07],
  [-72.45, 46.32, 0.03],
  [-71.65, 46.58, 0.02],
  [-71.2, 46.8, 0.03],
  [-70.8, 47.05, 0.1],
  [-70.05, 47.55, 0.16],
  [-69.25, 48.15, 0.25],
  [-68.3, 48.75, 0.35],
  [-66.6, 49.25, 0.45],
  [-64.6, 49.55, 0.7],
  [-62.0, 49.4, 1.3],
  [-57.0, 49.0, 1.8],
];

/** [name, longitude, latitude, radius east-west, radius north-south], degrees. */
const lakeList: [string, number, number, number, number][] = [
  ['Lac Saint-Jean', -72.05, 48.58, 0.22, 0.14],
  ['Lac Mistassini', -73.6, 51.0, 0.35, 0.45],
  ['Réservoir Gouin', -74.1, 48.4, 0.3, 0.15],
  ['Lac Memphrémagog', -72.25, 45.15, 0.03, 0.12],
  ['Lac Tremblant', -74.61, 46.26, 0.02, 0.05],
  ['Lac Saint-Jean-de-Val-David', -74.205, 46.045, 0.008, 0.006],
];

/** Rank 1: cities seen from afar; 2: towns; 3: villages, seen close up. */
const townList: [string, number, number, 1 | 2 | 3][] = [
  ['Montréal', -73.57, 45.5, 1],
  ['Québec', -71.21, 46.81, 1],
  ['Gatineau', -75.7, 45.48, 1],
  ['Sherbrooke', -71.89, 45.4, 2],
  ['Trois-Rivières', -72.55, 46.34, 2],
  ['Saguenay', -71.07, 48.43, 2],
  ['Rimouski', -68.52, 48.45, 2],
  ['Rouyn-Noranda', -79.02, 48.24, 2],
  ['Sept-Îles', -66.38, 50.21, 2],
  ['Mont-Tremblant', -74.59, 46.12, 3],
  ['Val-David', -74.21, 46.03, 3],
  ['Magog', -72.14, 45.27, 3],
  ['Baie-Saint-Paul', -70.5, 47.44, 3],
  ['Tadoussac', -69.72, 48.14, 3],
  ['Gaspé', -64.48, 48.83, 3],
  ['Chibougamau', -74.37, 49.91, 3],
];

const round5 = (n: number) => Math.round(n * 1e5) / 1e5;
const at = (lon: number, lat: number): LngLat => [round5(lon), round5(lat)];

function polygon(ring: Position[], properties: Record<string, string> = {}): Feature {
  const closed = [...ring, ring[0]!];
  return { type: 'Feature', properties, geometry: { type: 'Polygon', coordinates: [closed] } };
}

/** The river as one ring: down the north bank, back up the south bank. */
function river(): Feature {
  const north = riverCourse.map(([lon, lat, half]) => at(lon, lat + half));
  const south = riverCourse.map(([lon, lat, half]) => at(lon, lat - half)).reverse();
  return polygon([...north, ...south], { name: 'Fleuve Saint-Laurent' });
}

/** An oval of 16 points. */
function lake([name, lon, lat, rx, ry]: (typeof lakeList)[number]): Feature {
  const ring = Array.from({ length: 16 }, (_, i) => {
    const angle = (i / 16) * 2 * Math.PI;
    return at(lon + rx * Math.cos(angle), lat + ry * Math.sin(angle));
  });
  return polygon(ring, { name });
}

/** Quebec and a margin south of the border, so the land doesn't stop at the map's edge. */
const QuebecBox = { west: -79.8, south: 43.5, east: -57.1, north: 62.6 };

/** The basemap's source layers: "land", "water" and "place". */
export function basemapLayers(): Record<string, FeatureCollection> {
  const { west, south, east, north } = QuebecBox;
  return {
    land: featureCollection([
      polygon([at(west, south), at(east, south), at(east, north), at(west, north)], {
        name: 'Québec',
      }),
    ]),
    water: featureCollection([river(), ...lakeList.map(lake)]),
    place: featureCollection(
      townList.map(([name, lon, lat, rank]) => ({
        type: 'Feature',
        properties: { name, rank },
        geometry: { type: 'Point', coordinates: at(lon, lat) },
      })),
    ),
  };
}
