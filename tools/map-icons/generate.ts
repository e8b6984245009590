// Draws the map icons into assets/map-icons/: a light outline glyph on a transparent ground,
// stroked on a canvas in Debian's chromium (on PATH or in CHROMIUM_PATH). Run by hand and
// commit the output; the app and the tests only read the files:
//   npx tsx tools/map-icons/generate.ts
//
// Sizes: a map draws an icon at its size in points (pixels over the file's scale) times the
// layer's icon size. The point of interest, summit and trailhead icons are 64 x 64 at scale
// 1, drawn at 0.32 (about 20 points, inside a dot of radius 12): 64 pixels cover a 3x screen.
// "photo-cluster" is drawn at 0.7 inside the photo pin, so it is 24 points square, and a
// 2x and a 3x file keep it sharp on dense screens (the map reads the scale from the name).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { color } from '@/theme/tokens';
import type { GlyphNode } from '@/ui/glyph';
import { glyphNodes } from '@/ui/iconGlyphs';

import { withCanvasPage } from '../canvasPage';

const OUT_DIR = join(__dirname, '..', '..', 'assets', 'map-icons');

/** One drawn icon, on the 24 by 24 grid of the app's glyphs. */
interface Artwork {
  name: string;
  /** SVG path texts, stroked in order. */
  paths: readonly string[];
  /** Side of the image in points (its pixels at scale 1). */
  points: number;
  /** Scales to write: 1 is "<name>.png", 2 and 3 "<name>@2x.png" and "<name>@3x.png". */
  scales: readonly number[];
  /** Free space on each side, in points. */
  padding: number;
  /** Stroke width in grid units. */
  stroke: number;
  /** The glyph's colour. */
  ink: string;
  /** A dark rim around the strokes, so the glyph reads where it is drawn on the map itself. */
  halo: boolean;
}

function glyphPaths(nodes: readonly GlyphNode[]): string[] {
  return nodes.map((node) => {
    if (node.tag !== 'path' || node.props.d === undefined) {
      throw new Error(`Only path glyphs can be drawn, not ${node.tag}.`);
    }
    return node.props.d;
  });
}

// A lean-to: the roof falling to the open front, its two posts, the floor.
const shelter = ['M3 10.5l18 -5', 'M5.5 10v10', 'M18.5 6v14', 'M3 20h18', 'M8.5 16.5h7'];
// A trail sign: the post with one board pointing each way.
const trailhead = [
  'M11 21v-18',
  'M11 5h6.5l2.5 2.5l-2.5 2.5h-6.5',
  'M11 12.5h-5.5l-2.5 2.5l2.5 2.5h5.5',
];

function pointOfInterest(name: string, paths: readonly string[]): Artwork {
  return {
    name,
    paths,
    points: 64,
    scales: [1],
    padding: 4,
    stroke: 2.4,
    ink: color.text1,
    halo: true,
  };
}

const artworks: readonly Artwork[] = [
  pointOfInterest('viewpoint', glyphPaths(glyphNodes.binoculars)),
  pointOfInterest('shelter', shelter),
  pointOfInterest('hut', glyphPaths(glyphNodes['building-cottage'])),
  pointOfInterest('picnic', glyphPaths(glyphNodes['tools-kitchen-2'])),
  pointOfInterest('camp', glyphPaths(glyphNodes.tent)),
  pointOfInterest('toilets', glyphPaths(glyphNodes['toilet-paper'])),
  pointOfInterest('water', glyphPaths(glyphNodes.droplet)),
  pointOfInterest('parking', glyphPaths(glyphNodes.parking)),
  pointOfInterest('summit', glyphPaths(glyphNodes.mountain)),
  pointOfInterest('trailhead', trailhead),
  {
    name: 'photo-cluster',
    paths: glyphPaths(glyphNodes.camera),
    points: 24,
    scales: [1, 2, 3],
    padding: 0,
    stroke: 2,
    ink: color.onPhoto,
    halo: false,
  },
];

/** What the page needs to draw one file. */
interface Drawing {
  paths: readonly string[];
  pixels: number;
  padding: number;
  stroke: number;
  ink: string;
  halo: string | null;
}

/** Runs in the page: strokes the paths on a canvas and hands back the PNG as base64. */
function drawInPage(drawing: Drawing): string {
  const canvas = document.createElement('canvas');
  canvas.width = drawing.pixels;
  canvas.height = drawing.pixels;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d canvas.');
  const unit = (drawing.pixels - 2 * drawing.padding) / 24;
  context.translate(drawing.padding, drawing.padding);
  context.scale(unit, unit);
  context.lineCap = 'round';
  context.lineJoin = 'round';
  const shapes = drawing.paths.map((d) => new Path2D(d));
  if (drawing.halo !== null) {
    context.strokeStyle = drawing.halo;
    context.lineWidth = drawing.stroke + 1.6;
    for (const shape of shapes) context.stroke(shape);
  }
  context.strokeStyle = drawing.ink;
  context.lineWidth = drawing.stroke;
  for (const shape of shapes) context.stroke(shape);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

function fileName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

/** The halo colour: the darkest ground, half seen through. */
function haloColour(): string {
  const hex = color.surface0.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 0.55)`;
}

async function main() {
  await withCanvasPage('<!doctype html><body></body>', async (page) => {
    mkdirSync(OUT_DIR, { recursive: true });
    for (const art of artworks) {
      for (const scale of art.scales) {
        const drawing: Drawing = {
          paths: art.paths,
          pixels: art.points * scale,
          padding: art.padding * scale,
          stroke: art.stroke,
          ink: art.ink,
          halo: art.halo ? haloColour() : null,
        };
        const png = Buffer.from(await page.evaluate(drawInPage, drawing), 'base64');
        const file = join(OUT_DIR, fileName(art.name, scale));
        writeFileSync(file, png);
        console.log(`${file}: ${drawing.pixels} x ${drawing.pixels} px, ${png.length} bytes`);
      }
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
