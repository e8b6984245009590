// Draws the app's icons from the brand mark on a canvas in Debian's chromium (on PATH or in
// CHROMIUM_PATH): the launcher icon, the adaptive icon's foreground and its monochrome
// layer, the splash image (assets/) and the browser tab's icon (public/favicon.ico). Run by
// hand and commit the output; the builds and the tests only read the files:
//   npx tsx tools/brand-icons/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { color } from '@/theme/tokens';
import { brandArtLeft, brandArtRight, brandArtTransform } from '@/ui/brandArt';

import { withCanvasPage } from '../canvasPage';
import {
  faviconFile,
  faviconImage,
  faviconSizes,
  icoOf,
  iconImages,
  projectPath,
  type IconImage,
} from './icons';

/** What the page needs to draw one image. */
interface Drawing {
  image: IconImage;
  outlines: readonly { d: string; fill: string }[];
  /** The 1000 by 1000 box's matrix placing the art (a b c d e f). */
  transform: readonly number[];
}

/** Runs in the page: draws one image and hands back the PNG as base64. */
function drawInPage({ image, outlines, transform }: Drawing): string {
  const place = (context: CanvasRenderingContext2D) => {
    const [a, b, c, d, e, f] = transform as [number, number, number, number, number, number];
    context.transform(a, b, c, d, e, f);
    for (const outline of outlines) {
      context.fillStyle = outline.fill;
      context.fill(new Path2D(outline.d));
    }
  };
  // Where the art lies in its 1000 box, found from the drawing itself.
  const probe = document.createElement('canvas');
  probe.width = 1000;
  probe.height = 1000;
  const probeContext = probe.getContext('2d', { willReadFrequently: true });
  if (!probeContext) throw new Error('No 2d canvas.');
  place(probeContext);
  const alpha = probeContext.getImageData(0, 0, 1000, 1000).data;
  let [left, top, right, bottom] = [1000, 1000, 0, 0];
  for (let y = 0; y < 1000; y += 1) {
    for (let x = 0; x < 1000; x += 1) {
      if ((alpha[(y * 1000 + x) * 4 + 3] ?? 0) === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }

  const side = image.pixels;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d canvas.');
  if (image.ground !== null) {
    context.fillStyle = image.ground;
    context.beginPath();
    context.roundRect(0, 0, side, side, image.cornerRadius * side);
    context.fill();
  }
  const scale = (image.markWidth * side) / (right - left);
  context.translate(side / 2, side / 2);
  context.scale(scale, scale);
  context.translate(-(left + right) / 2, -(top + bottom) / 2);
  place(context);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

function matrixOf(transform: string): number[] {
  const match = /^matrix\(([^)]*)\)$/.exec(transform);
  const values =
    match?.[1]
      ?.trim()
      .split(/[\s,]+/)
      .map(Number) ?? [];
  if (values.length !== 6 || values.some((v) => !Number.isFinite(v))) {
    throw new Error(`Not a matrix: ${transform}`);
  }
  return values;
}

function write(file: string, bytes: Uint8Array) {
  const path = projectPath(file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}

async function main() {
  const transform = matrixOf(brandArtTransform);
  const outlinesIn = (ink: string | null) => [
    { d: brandArtLeft, fill: ink ?? color.brandGreen },
    { d: brandArtRight, fill: ink ?? color.accent },
  ];
  await withCanvasPage('<!doctype html><body></body>', async (page) => {
    const draw = async (image: IconImage) =>
      Buffer.from(
        await page.evaluate(drawInPage, { image, outlines: outlinesIn(image.ink), transform }),
        'base64',
      );
    for (const image of iconImages) write(image.file, await draw(image));
    const favicons = [];
    for (const pixels of faviconSizes)
      favicons.push({ pixels, png: await draw(faviconImage(pixels)) });
    write(faviconFile, icoOf(favicons));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
