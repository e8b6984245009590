// What a map style needs from the network besides itself: the tiles of its vector and raster
// sources (listed in the style or in a TileJSON document), the glyph ranges of the fonts its
// layers use and its sprite. Everything here reads the documents defensively: a malformed
// source, layer or field is skipped.
import { isRecord, toNumber } from '@/common';

import { MAX_TILE_ZOOM, type LngLatBox } from './tileGrid';

/** The tiles one source offers. */
export interface TileSource {
  templates: string[];
  /** Where relative tile addresses are resolved from. */
  base: string;
  scheme: 'xyz' | 'tms';
  minZoom: number;
  maxZoom: number;
  /** The area the source covers, when it says. */
  box: LngLatBox | null;
}

// Basic Latin and Latin-1, Latin Extended ("œ"), and the general punctuation of French names
// (the curly apostrophe, the dashes): the ranges French labels draw from.
export const GLYPH_RANGES = ['0-255', '256-511', '8192-8447'] as const;
// The map view's font when a label layer names none.
const DEFAULT_FONT_STACK = ['Open Sans Regular', 'Arial Unicode MS Regular'];
const TILED_SOURCE_TYPES = new Set(['vector', 'raster', 'raster-dem']);

type Json = Record<string, unknown>;

function records(value: unknown): Json[] {
  if (Array.isArray(value)) return value.filter(isRecord);
  return isRecord(value) ? Object.values(value).filter(isRecord) : [];
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** An absolute address: `url` read from the document at `base`; unchanged when it can't be. */
export function resolveUrl(url: string, base: string): string {
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

function tiledSources(style: unknown): Json[] {
  if (!isRecord(style)) return [];
  return records(style.sources).filter(
    (source) => typeof source.type === 'string' && TILED_SOURCE_TYPES.has(source.type),
  );
}

/** The TileJSON documents to fetch: those of the tiled sources that list no tiles themselves. */
export function tileJsonUrls(style: unknown, styleUrl: string): string[] {
  const urls = tiledSources(style)
    .filter((source) => texts(source.tiles).length === 0 && typeof source.url === 'string')
    .map((source) => resolveUrl(source.url as string, styleUrl));
  return [...new Set(urls)];
}

function boxField(value: unknown): LngLatBox | null {
  if (!Array.isArray(value) || value.length !== 4) return null;
  const numbers = value.map(toNumber);
  if (numbers.some((n) => n === null)) return null;
  const [west, south, east, north] = numbers as number[];
  return west! <= east! && south! <= north! ? [west!, south!, east!, north!] : null;
}

function zoomField(value: unknown, fallback: number): number {
  const zoom = toNumber(value);
  return zoom === null ? fallback : Math.min(MAX_TILE_ZOOM, Math.max(0, zoom));
}

// A source's own fields win over its TileJSON's.
function tileSource(fields: Json[], templates: string[], base: string): TileSource | null {
  if (templates.length === 0) return null;
  const pick = (key: string) => fields.find((record) => record[key] !== undefined)?.[key];
  return {
    templates,
    base,
    scheme: pick('scheme') === 'tms' ? 'tms' : 'xyz',
    minZoom: zoomField(pick('minzoom'), 0),
    maxZoom: zoomField(pick('maxzoom'), 22),
    box: boxField(pick('bounds')),
  };
}

/**
 * The tile sources of the style. `tileJsons` holds the fetched TileJSON documents by address;
 * a source whose document is missing or lists no tiles is left out.
 */
export function tileSources(
  style: unknown,
  styleUrl: string,
  tileJsons: ReadonlyMap<string, unknown>,
): TileSource[] {
  const found: TileSource[] = [];
  for (const source of tiledSources(style)) {
    const inline = texts(source.tiles);
    let entry: TileSource | null = null;
    if (inline.length > 0) {
      entry = tileSource([source], inline, styleUrl);
    } else if (typeof source.url === 'string') {
      const url = resolveUrl(source.url, styleUrl);
      const document = tileJsons.get(url);
      if (isRecord(document)) entry = tileSource([source, document], texts(document.tiles), url);
    }
    if (entry !== null) found.push(entry);
  }
  return found;
}

// The font stacks named by a "text-font" value: a plain list of fonts, or the literal lists
// inside an expression (e.g. one per zoom step). A font read from feature data can't be known.
function literalStacks(value: unknown, into: Set<string>): void {
  if (!Array.isArray(value)) return;
  if (value[0] === 'literal') {
    const list: unknown = value[1];
    if (Array.isArray(list) && list.length > 0 && list.every((f) => typeof f === 'string')) {
      into.add(list.join(','));
    }
    return;
  }
  value.forEach((item) => literalStacks(item, into));
}

function stacksOf(value: unknown, into: Set<string>): void {
  const plain =
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((item) => typeof item === 'string') &&
    value[0] !== 'get';
  if (plain) into.add(value.join(','));
  else literalStacks(value, into);
}

/** The font stacks (fonts joined by commas) of the style's label layers. */
export function fontStacks(style: unknown): string[] {
  if (!isRecord(style)) return [];
  const stacks = new Set<string>();
  for (const layer of records(style.layers)) {
    const layout = isRecord(layer.layout) ? layer.layout : {};
    if (layer.type !== 'symbol' || layout['text-field'] === undefined) continue;
    if (layout['text-font'] === undefined) stacks.add(DEFAULT_FONT_STACK.join(','));
    else stacksOf(layout['text-font'], stacks);
  }
  return [...stacks];
}

/** The glyph ranges to keep: each range of every font stack, none when the style has no glyphs. */
export function glyphUrls(style: unknown, styleUrl: string): string[] {
  if (!isRecord(style) || typeof style.glyphs !== 'string') return [];
  const template = style.glyphs;
  return fontStacks(style).flatMap((stack) =>
    GLYPH_RANGES.map((range) =>
      resolveUrl(template.replace('{fontstack}', stack).replace('{range}', range), styleUrl),
    ),
  );
}

// "…/sprite" → "…/sprite@2x.json", keeping a query after the suffix.
function spriteFile(base: string, suffix: string): string {
  const query = base.indexOf('?');
  return query < 0 ? base + suffix : base.slice(0, query) + suffix + base.slice(query);
}

/**
 * The sprite files: its index and image, at the screen's pixel ratio ("@2x" above 1) as the
 * map view asks for them. A style may name one sprite or a list of them.
 */
export function spriteUrls(style: unknown, styleUrl: string, pixelRatio = 1): string[] {
  if (!isRecord(style)) return [];
  const { sprite } = style;
  const bases =
    typeof sprite === 'string'
      ? [sprite]
      : records(sprite)
          .map((entry) => entry.url)
          .filter((url): url is string => typeof url === 'string');
  const ratio = pixelRatio > 1 ? '@2x' : '';
  return bases.flatMap((base) => {
    const absolute = resolveUrl(base, styleUrl);
    return [spriteFile(absolute, `${ratio}.json`), spriteFile(absolute, `${ratio}.png`)];
  });
}
