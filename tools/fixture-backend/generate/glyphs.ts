// Writes the basemap's label glyphs for the font stack "Noto Sans Regular",
// tools/fixture-backend/data/glyphs/noto-sans-regular/<first>-<last>.pbf, from a
// TrueType font. Run once and commit the output; tests and CI only read the files.
// Needs Debian's chromium (on PATH or in CHROMIUM_PATH) and the font
// (`apt-get install -y fonts-noto-core`, or give another TTF as the first argument):
//   npx tsx tools/fixture-backend/generate/glyphs.ts [/path/to/font.ttf]
// The font's character map says which code points it has; Chromium draws each of them at
// 24 px on a canvas and measures it; the coverage becomes a signed distance field here
// (glyphSdf.ts) and goes into the glyphs protobuf.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withCanvasPage } from '../../canvasPage';
import { encodeGlyphs, GlyphBuffer, type Glyph } from '../basemap/glyphPbf';
import { GlyphFontStack, glyphDir, rangeName } from '../basemap/glyphs';
import { coveredCodePoints } from './fontCoverage';
import { signedDistanceField } from './glyphSdf';

const defaultFont = '/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf';
/** Latin-1, Latin Extended-A/B and general punctuation (dashes, curly quotes, ellipsis). */
const rangeStarts = [0, 256, 8192];
const FontSizePx = 24;
/**
 * A canvas measures a glyph's top from the baseline; the glyphs protobuf counts it from an
 * origin above the em box. Map views line the two up with this shift.
 */
const TopShift = 27.5;

interface Drawn {
  id: number;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
  /** Coverage 0-255 of (width + 6) x (height + 6) pixels. */
  coverage: number[];
}

/** Code points the glyph files leave out: control characters have nothing to draw. */
const isControl = (id: number) => id < 32 || (id >= 127 && id < 160);

async function drawGlyphs(fontFile: string, ids: number[]): Promise<Drawn[]> {
  const fontBase64 = readFileSync(fontFile).toString('base64');
  return withCanvasPage('<!doctype html><canvas></canvas>', (page) =>
    page.evaluate(
      async ({ fontBase64, ids, size, buffer }) => {
        const bytes = Uint8Array.from(atob(fontBase64), (c) => c.charCodeAt(0));
        const face = new FontFace('FixtureGlyphs', bytes);
        await face.load();
        document.fonts.add(face);
        const canvas = document.querySelector('canvas')!;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        const drawn = [];
        for (const id of ids) {
          const text = String.fromCodePoint(id);
          context.font = `${size}px FixtureGlyphs`;
          const m = context.measureText(text);
          const left = Math.floor(-m.actualBoundingBoxLeft);
          const top = Math.ceil(m.actualBoundingBoxAscent);
          const inked = m.actualBoundingBoxRight + m.actualBoundingBoxLeft > 0;
          const width = inked ? Math.max(0, Math.ceil(m.actualBoundingBoxRight) - left) : 0;
          const height = inked ? Math.max(0, top + Math.ceil(m.actualBoundingBoxDescent)) : 0;
          let coverage: number[] = [];
          if (width > 0 && height > 0) {
            canvas.width = width + 2 * buffer;
            canvas.height = height + 2 * buffer;
            context.clearRect(0, 0, canvas.width, canvas.height);
            context.font = `${size}px FixtureGlyphs`;
            context.textBaseline = 'alphabetic';
            context.fillStyle = 'black';
            context.fillText(text, buffer - left, buffer + top);
            const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
            coverage = Array.from(
              { length: canvas.width * canvas.height },
              (_, i) => pixels[i * 4 + 3]!,
            );
          }
          drawn.push({ id, width, height, left, top, advance: Math.round(m.width), coverage });
        }
        return drawn;
      },
      { fontBase64, ids, size: FontSizePx, buffer: GlyphBuffer },
    ),
  );
}

function glyphOf(drawn: Drawn): Glyph {
  const inked = drawn.width > 0 && drawn.height > 0;
  const bitmap = inked
    ? signedDistanceField(
        drawn.coverage.map((a) => a / 255),
        drawn.width + 2 * GlyphBuffer,
        drawn.height + 2 * GlyphBuffer,
      )
    : new Uint8Array(0);
  return {
    id: drawn.id,
    bitmap,
    width: inked ? drawn.width : 0,
    height: inked ? drawn.height : 0,
    left: drawn.left,
    top: Math.round(drawn.top - TopShift),
    advance: drawn.advance,
  };
}

async function main(): Promise<void> {
  const fontFile = process.argv[2] ?? defaultFont;
  const covered = coveredCodePoints(new Uint8Array(readFileSync(fontFile)));
  const dir = glyphDir(GlyphFontStack);
  mkdirSync(dir, { recursive: true });
  for (const start of rangeStarts) {
    const ids = Array.from({ length: 256 }, (_, i) => start + i).filter(
      (id) => covered.has(id) && !isControl(id),
    );
    const glyphs = (await drawGlyphs(fontFile, ids)).map(glyphOf);
    const range = rangeName(start);
    writeFileSync(join(dir, `${range}.pbf`), encodeGlyphs({ name: GlyphFontStack, range, glyphs }));
    console.log(`${range}: ${glyphs.length} glyphs`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
