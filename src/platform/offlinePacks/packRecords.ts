// What the browser store keeps about each pack in localStorage, and the addresses a pack holds.
// A record is checked when read back: one that doesn't have the expected shape counts as no
// pack at all.
import { isRecord, parseJson } from '@/common';

import { resolveUrl, type TileSource } from './styleResources';
import {
  boxOf,
  intersectBoxes,
  rangeSize,
  tileRange,
  tilesOf,
  tileUrl,
  zoomLevels,
  type LngLatBox,
  type TileRange,
} from './tileGrid';
import type { CreatePackOptions } from './types';

export const PACK_KEY_PREFIX = 'montravera.offlinePack.';

/** The tiles a pack keeps from one source: the pack's area and zooms within the source's. */
export interface PackTiles {
  templates: string[];
  base: string;
  scheme: 'xyz' | 'tms';
  box: LngLatBox;
  minZoom: number;
  maxZoom: number;
}

/** Everything a pack holds: its documents (style, TileJSON, glyphs, sprite) and its tiles. */
export interface PackContents {
  urls: string[];
  tiles: PackTiles[];
}

export interface PackRecord {
  name: string;
  complete: boolean;
  percent: number;
  /** Null until the style was read (a download that failed on its style). */
  contents: PackContents | null;
}

export function packKey(name: string): string {
  return PACK_KEY_PREFIX + name;
}

/**
 * The tiles a pack keeps from each source. A source that doesn't reach the pack's area is
 * skipped; zooms past a source's last level are shown from that level, so the pack keeps it.
 */
export function packTiles(sources: readonly TileSource[], options: CreatePackOptions): PackTiles[] {
  const area = boxOf(options.bounds);
  if (area === null) return [];
  const kept: PackTiles[] = [];
  for (const source of sources) {
    const box = source.box === null ? area : intersectBoxes(area, source.box);
    if (box === null || options.maxZoom < source.minZoom) continue;
    const maxZoom = Math.min(options.maxZoom, source.maxZoom);
    const minZoom = Math.min(Math.max(options.minZoom, source.minZoom), maxZoom);
    kept.push({
      templates: source.templates,
      base: source.base,
      scheme: source.scheme,
      box,
      minZoom,
      maxZoom,
    });
  }
  return kept;
}

function rangesOf(tiles: PackTiles): TileRange[] {
  return zoomLevels(tiles.minZoom, tiles.maxZoom).map((z) => tileRange(tiles.box, z));
}

/** How many tile addresses the sources give (before addresses shared by two sources merge). */
export function tileCount(tiles: readonly PackTiles[]): number {
  return tiles.reduce((sum, set) => sum + rangesOf(set).reduce((n, r) => n + rangeSize(r), 0), 0);
}

/** Every address the pack holds, each once: its documents first, then its tiles. */
export function* contentUrls(contents: PackContents): Generator<string> {
  const seen = new Set<string>();
  const fresh = (url: string) => !seen.has(url) && Boolean(seen.add(url));
  for (const url of contents.urls) if (fresh(url)) yield url;
  for (const set of contents.tiles) {
    for (const tile of tilesOf(rangesOf(set))) {
      const url = resolveUrl(tileUrl(set.templates, tile, set.scheme), set.base);
      if (fresh(url)) yield url;
    }
  }
}

// Checking a record read back.

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isZoom(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function isBox(value: unknown): value is LngLatBox {
  return (
    Array.isArray(value) &&
    value.length === 4 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

function readTiles(value: unknown): PackTiles | null {
  if (!isRecord(value)) return null;
  const { templates, base, scheme, box, minZoom, maxZoom } = value;
  if (!isTextList(templates) || templates.length === 0 || typeof base !== 'string') return null;
  if ((scheme !== 'xyz' && scheme !== 'tms') || !isBox(box)) return null;
  if (!isZoom(minZoom) || !isZoom(maxZoom)) return null;
  return { templates, base, scheme, box, minZoom, maxZoom };
}

function readContents(value: unknown): PackContents | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isTextList(value.urls) || !Array.isArray(value.tiles)) return undefined;
  const tiles = value.tiles.map(readTiles);
  if (tiles.some((set) => set === null)) return undefined;
  return { urls: value.urls, tiles: tiles as PackTiles[] };
}

/** The record stored as `text`, or null when it isn't one. */
export function readPackRecord(text: unknown): PackRecord | null {
  const parsed = parseJson(text)?.value;
  if (!isRecord(parsed)) return null;
  const { name, complete, percent } = parsed;
  if (typeof name !== 'string' || typeof complete !== 'boolean') return null;
  if (typeof percent !== 'number' || !(percent >= 0 && percent <= 100)) return null;
  const contents = readContents(parsed.contents);
  if (contents === undefined) return null;
  return { name, complete, percent, contents };
}

export function packRecordText(record: PackRecord): string {
  return JSON.stringify(record);
}
