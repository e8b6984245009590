import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dataDir } from '../dataSet';
import { encodeGlyphs } from './glyphPbf';

// The label glyphs of the basemap, one protobuf per range of 256 code points. The files
// under data/glyphs/ are written once by generate/glyphs.ts and committed. Every font
// stack a style asks for gets the one font there is; a range without a file is answered
// as an empty, valid range, never as missing, so a label with a rare character still draws.

export const GlyphFontStack = 'Noto Sans Regular';

export function glyphDir(fontStack: string): string {
  return join(dataDir, 'glyphs', fontStack.toLowerCase().replace(/\s+/g, '-'));
}

/** "0-255" for the range that starts at 0. */
export const rangeName = (start: number): string => `${start}-${start + 255}`;

const cache = new Map<string, Uint8Array | null>();

function glyphFile(range: string): Uint8Array | null {
  if (!cache.has(range)) {
    const file = join(glyphDir(GlyphFontStack), `${range}.pbf`);
    cache.set(range, existsSync(file) ? new Uint8Array(readFileSync(file)) : null);
  }
  return cache.get(range) ?? null;
}

/**
 * The glyphs protobuf for a request's "<first>-<last>.pbf", or null when that isn't a
 * range: the first code point a multiple of 256 up to U+FFFF, the last 255 further.
 */
export function glyphRange(fontStack: string, file: string): Uint8Array | null {
  const match = /^(\d+)-(\d+)\.pbf$/.exec(file);
  if (!match) return null;
  const [start, end] = [Number(match[1]), Number(match[2])];
  if (start % 256 !== 0 || end !== start + 255 || start > 65280) return null;
  const range = rangeName(start);
  return glyphFile(range) ?? encodeGlyphs({ name: fontStack, range, glyphs: [] });
}
