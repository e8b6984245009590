// Writes the photos that tests add from a trail screen, tools/fixture-backend/data/
// photo-uploads/<name>.jpg (see photoUploadImages.ts): a small JPEG drawn on Chromium's
// canvas, with an EXIF block holding the GPS fields a camera writes, put in right after the
// JPEG's start. Run once and commit the output; tests and CI only read the files. Needs
// Debian's chromium (on PATH or in CHROMIUM_PATH):
//   npx tsx tools/fixture-backend/generate/photoUploadImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withCanvasPage } from '../../canvasPage';
import { photoUploadDir, photoUploadImages, type PhotoUploadImage } from '../photoUploadImages';

const WidthPx = 48;
const HeightPx = 36;

/** A seconds value as a rational with three decimals, as cameras write them. */
const rational = (value: number): [number, number] => [Math.round(value * 1000), 1000];

/** The TIFF block (little-endian) of an EXIF APP1 segment holding only the GPS fields. */
function exifGpsBlock(gps: NonNullable<PhotoUploadImage['gps']>): Uint8Array {
  // Header (8), IFD0 with one entry (2 + 12 + 4), the GPS IFD with five entries
  // (2 + 5 × 12 + 4), then the two coordinates' three rationals each (2 × 24).
  const ifd0 = 8;
  const gpsIfd = ifd0 + 18;
  const latitudeAt = gpsIfd + 66;
  const longitudeAt = latitudeAt + 24;
  const view = new DataView(new ArrayBuffer(longitudeAt + 24));
  let at = 0;
  const u16 = (value: number) => {
    view.setUint16(at, value, true);
    at += 2;
  };
  const u32 = (value: number) => {
    view.setUint32(at, value, true);
    at += 4;
  };
  const entry = (tag: number, type: number, count: number, value: () => void) => {
    u16(tag);
    u16(type);
    u32(count);
    const end = at + 4;
    value();
    at = end;
  };
  const ascii = (text: string) => () => {
    for (let index = 0; index < text.length; index += 1)
      view.setUint8(at + index, text.charCodeAt(index));
  };

  u16(0x4949);
  u16(42);
  u32(ifd0);
  u16(1);
  entry(0x8825, 4, 1, () => u32(gpsIfd));
  u32(0);
  u16(5);
  entry(0, 1, 4, () => [2, 3, 0, 0].forEach((byte, index) => view.setUint8(at + index, byte)));
  entry(1, 2, 2, ascii(`${gps.latitudeRef}\0`));
  entry(2, 5, 3, () => u32(latitudeAt));
  entry(3, 2, 2, ascii(`${gps.longitudeRef}\0`));
  entry(4, 5, 3, () => u32(longitudeAt));
  u32(0);
  for (const [degrees, minutes, seconds] of [gps.latitude, gps.longitude]) {
    for (const [numerator, denominator] of [[degrees, 1], [minutes, 1], rational(seconds)]) {
      u32(numerator!);
      u32(denominator!);
    }
  }
  return new Uint8Array(view.buffer);
}

/** The JPEG with an EXIF APP1 segment put in after its start marker. */
function withExif(jpeg: Uint8Array, tiff: Uint8Array): Uint8Array {
  const header = new TextEncoder().encode('Exif\0\0');
  const length = 2 + header.length + tiff.length;
  const segment = new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...header, ...tiff]);
  return new Uint8Array([...jpeg.subarray(0, 2), ...segment, ...jpeg.subarray(2)]);
}

async function main() {
  await withCanvasPage('<!doctype html><canvas></canvas>', async (page) => {
    mkdirSync(photoUploadDir, { recursive: true });
    const images: PhotoUploadImage[] = Object.values(photoUploadImages);
    for (const [index, image] of images.entries()) {
      const dataUrl = await page.evaluate(
        ({ width, height, hue }) => {
          const canvas = document.querySelector('canvas')!;
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d')!;
          context.fillStyle = `hsl(${hue} 45% 55%)`;
          context.fillRect(0, 0, width, height);
          context.fillStyle = `hsl(${hue} 35% 28%)`;
          context.beginPath();
          context.moveTo(0, height);
          context.lineTo(width * 0.45, height * 0.25);
          context.lineTo(width, height);
          context.fill();
          return canvas.toDataURL('image/jpeg', 0.7);
        },
        { width: WidthPx, height: HeightPx, hue: 90 + index * 60 },
      );
      const jpeg = new Uint8Array(Buffer.from(dataUrl.split(',')[1]!, 'base64'));
      const bytes = image.gps === null ? jpeg : withExif(jpeg, exifGpsBlock(image.gps));
      writeFileSync(join(photoUploadDir, image.file), bytes);
      process.stdout.write(`${image.file}: ${bytes.length} bytes\n`);
    }
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
