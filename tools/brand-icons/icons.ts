// The app's icons, all drawn from the brand mark (src/ui/brandArt.ts) in the theme's colours:
// what each file is, where it goes and how the mark sits in it. generate.ts draws them;
// app.config.ts and public/index.html name them.
import { join } from 'node:path';

import { color } from '@/theme/tokens';

const root = join(__dirname, '..', '..');

export interface IconImage {
  /** Where the file goes, from the project root. */
  file: string;
  /** Side of the square image in pixels. */
  pixels: number;
  /** The ground: a colour, or null for a transparent one. */
  ground: string | null;
  /** Corner radius of the ground as a share of the side (0: square to the edges). */
  cornerRadius: number;
  /** Width of the mark's drawn outlines as a share of the side; the mark is centred. */
  markWidth: number;
  /** One colour for both peaks (a monochrome icon the launcher tints), or null for the brand's two. */
  ink: string | null;
}

/** The app background, behind the launcher icon and the splash. */
export const IconGround = color.surface1;

// Android launcher icons: the legacy icon is the whole square; an adaptive icon's foreground
// is cut by the launcher's mask to at most the middle 66 of its 108 units, so the mark keeps
// inside that circle (its diagonal is about 1.21 times its width).
export const iconImages: readonly IconImage[] = [
  {
    file: 'assets/icon.png',
    pixels: 1024,
    ground: IconGround,
    cornerRadius: 0,
    markWidth: 0.62,
    ink: null,
  },
  {
    file: 'assets/adaptive-icon.png',
    pixels: 1024,
    ground: null,
    cornerRadius: 0,
    markWidth: 0.48,
    ink: null,
  },
  {
    file: 'assets/adaptive-icon-monochrome.png',
    pixels: 1024,
    ground: null,
    cornerRadius: 0,
    markWidth: 0.48,
    ink: '#FFFFFF',
  },
  // The splash: the mark alone, filling its square; the splash screen sizes it (its
  // `imageWidth`) and puts it on the app background.
  {
    file: 'assets/splash-icon.png',
    pixels: 1024,
    ground: null,
    cornerRadius: 0,
    markWidth: 0.96,
    ink: null,
  },
];

/** The browser tab's icon: the mark on a rounded dark square, at the sizes tabs ask for. */
export const faviconFile = 'public/favicon.ico';
export const faviconSizes: readonly number[] = [16, 32, 48];
export const faviconImage = (pixels: number): IconImage => ({
  file: faviconFile,
  pixels,
  ground: IconGround,
  cornerRadius: 0.2,
  markWidth: 0.84,
  ink: null,
});

export const projectPath = (file: string): string => join(root, file);

/**
 * An .ico file holding the PNG images as they are, one directory entry each (a width or
 * height of 256 is written 0, as the format says).
 */
export function icoOf(images: readonly { pixels: number; png: Uint8Array }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  const entries: Buffer[] = [];
  let offset = 6 + 16 * images.length;
  for (const { pixels, png } of images) {
    if (pixels < 1 || pixels > 256)
      throw new Error(`An icon of ${pixels} pixels can't go in an .ico.`);
    const entry = Buffer.alloc(16);
    entry.writeUInt8(pixels === 256 ? 0 : pixels, 0);
    entry.writeUInt8(pixels === 256 ? 0 : pixels, 1);
    entry.writeUInt8(0, 2);
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    entries.push(entry);
    offset += png.length;
  }
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => Buffer.from(png))]);
}
