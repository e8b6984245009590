import type { FixtureRequest } from '../types';
import { GlyphFontStack } from './glyphs';

// The dark basemap style served at /styles/dark: one vector source of the fixture's own
// tiles, land, water and town names, glyphs from the fixture, no sprite. Every address
// is built on the origin the request came to, so the style works on any host and port.

export const BasemapMaxZoom = 14;

const palette = {
  sea: '#0b1115',
  land: '#161c21',
  water: '#0f2633',
  shore: '#1d3645',
  label: '#a9b4bb',
  halo: '#0b1115',
};

/** The first of a header's comma-separated values, or undefined when there is none. */
function firstValue(header: string | undefined): string | undefined {
  const first = header?.split(',')[0]?.trim();
  return first ? first : undefined;
}

/**
 * The origin a request came to, port included: its Host header (http unless a proxy says
 * https), else the address it was sent to (an in-process fetch carries no Host header),
 * else "http://localhost".
 */
export function requestOrigin({
  headers,
  origin,
}: Pick<FixtureRequest, 'headers' | 'origin'>): string {
  const host = firstValue(headers['x-forwarded-host']) ?? firstValue(headers.host);
  if (host === undefined) return origin ?? 'http://localhost';
  const proto = firstValue(headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

function placeLabels(id: string, filter: unknown[], minzoom: number, size: number) {
  return {
    id,
    type: 'symbol',
    source: 'basemap',
    'source-layer': 'place',
    minzoom,
    filter,
    layout: {
      'text-field': ['get', 'name'],
      'text-font': [GlyphFontStack],
      'text-size': size,
      'text-max-width': 8,
    },
    paint: { 'text-color': palette.label, 'text-halo-color': palette.halo, 'text-halo-width': 1.2 },
  };
}

export function basemapStyle(origin: string) {
  return {
    version: 8,
    name: 'Montravera Dark',
    sources: {
      basemap: {
        type: 'vector',
        tiles: [`${origin}/styles/dark/tiles/{z}/{x}/{y}.mvt`],
        minzoom: 0,
        maxzoom: BasemapMaxZoom,
      },
    },
    glyphs: `${origin}/styles/fonts/{fontstack}/{range}.pbf`,
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': palette.sea } },
      {
        id: 'land',
        type: 'fill',
        source: 'basemap',
        'source-layer': 'land',
        paint: { 'fill-color': palette.land },
      },
      {
        id: 'water',
        type: 'fill',
        source: 'basemap',
        'source-layer': 'water',
        paint: { 'fill-color': palette.water, 'fill-outline-color': palette.shore },
      },
      placeLabels('place-city', ['==', ['get', 'rank'], 1], 3, 14),
      placeLabels('place-town', ['==', ['get', 'rank'], 2], 6, 12),
      placeLabels('place-village', ['==', ['get', 'rank'], 3], 9, 11),
    ],
  };
}
