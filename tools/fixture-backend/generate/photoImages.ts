// Writes the photo images the fixture backend answers for /api/photos/<id>/display.webp,
// tools/fixture-backend/data/photo-images/<name>.webp: one per season and one for a photo
// without a season. Each is a plain field in the season's colour with a mountain and a sun
// or moon on it, so a screenshot shows which one is on screen. Run once and commit the
// output; tests and CI only read the files. Needs Debian's chromium (on PATH or in
// CHROMIUM_PATH):
//   npx tsx tools/fixture-backend/generate/photoImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';

import { withCanvasPage } from '../../canvasPage';
import {
  photoImageDir,
  photoImageFile,
  photoImageNames,
  type PhotoImageName,
} from '../routes/photoImages';

/** How each image is drawn: the sky, the ground, the mountain and the round light in it. */
interface Scene {
  sky: string;
  mountain: string;
  cap: string;
  light: string;
}

const scenes: Record<PhotoImageName, Scene> = {
  summer: { sky: '#3d7fb8', mountain: '#2f6b3a', cap: '#4f8f4a', light: '#f5d547' },
  foliage: { sky: '#8a5a2b', mountain: '#b8452a', cap: '#e08a2e', light: '#f2c14e' },
  snow: { sky: '#9fb4c8', mountain: '#5b6b7a', cap: '#f4f7fa', light: '#ffffff' },
  'mud-season': { sky: '#7d8a72', mountain: '#5a4632', cap: '#7a6247', light: '#d9d2b8' },
  unseasoned: { sky: '#4a4f57', mountain: '#2e3238', cap: '#6b717a', light: '#a8adb5' },
};

const WidthPx = 320;
const HeightPx = 240;
/** WebP quality: enough to see the shapes, small enough to commit (a few KB each). */
const Quality = 0.6;

async function main() {
  await withCanvasPage('<!doctype html><canvas></canvas>', async (page) => {
    mkdirSync(photoImageDir, { recursive: true });
    for (const name of photoImageNames) {
      const dataUrl = await page.evaluate(
        ({ scene, width, height, quality }) => {
          const canvas = document.querySelector('canvas')!;
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d')!;
          context.fillStyle = scene.sky;
          context.fillRect(0, 0, width, height);
          context.fillStyle = scene.light;
          context.beginPath();
          context.arc(width * 0.78, height * 0.24, height * 0.1, 0, Math.PI * 2);
          context.fill();
          context.fillStyle = scene.mountain;
          context.beginPath();
          context.moveTo(0, height);
          context.lineTo(width * 0.42, height * 0.3);
          context.lineTo(width * 0.9, height);
          context.closePath();
          context.fill();
          // The cap: the top quarter of the mountain, the same triangle cut short.
          context.fillStyle = scene.cap;
          context.beginPath();
          context.moveTo(width * 0.42, height * 0.3);
          context.lineTo(width * 0.42 - width * 0.105, height * 0.475);
          context.lineTo(width * 0.42 + width * 0.12, height * 0.475);
          context.closePath();
          context.fill();
          return canvas.toDataURL('image/webp', quality);
        },
        { scene: scenes[name], width: WidthPx, height: HeightPx, quality: Quality },
      );
      const prefix = 'data:image/webp;base64,';
      if (!dataUrl.startsWith(prefix)) throw new Error(`Chromium did not encode ${name} as WebP`);
      const bytes = Buffer.from(dataUrl.slice(prefix.length), 'base64');
      writeFileSync(photoImageFile(name), bytes);
      process.stdout.write(`${name}.webp: ${bytes.length} bytes\n`);
    }
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
