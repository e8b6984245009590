import { expect, type Page } from '@playwright/test';

// The hook's own type also types `window.__montravera` here.
import type { MapTestHooks } from '../../src/platform/browserHooks';

// Reading the browser map of an end-to-end build through `window.__montravera.map`: where a
// feature is drawn (to click it), whether the map has settled, where its camera stands, and
// the colours a screenshot shows at given points.

export type PagePoint = { x: number; y: number };
type Where = Parameters<MapTestHooks['featurePosition']>[1];

/**
 * Waits until the map has settled and draws a feature of the layer whose properties hold
 * `where`, and gives the page point where a click reaches it.
 */
export async function waitForMapFeature(
  page: Page,
  layerId: string,
  where?: Where,
): Promise<PagePoint> {
  let found: PagePoint | null = null;
  await expect
    .poll(
      async () => {
        found = await page.evaluate(
          ([layer, asked]) => {
            const hook = window.__montravera?.map;
            return hook?.loaded() ? hook.featurePosition(layer, asked) : null;
          },
          [layerId, where] as const,
        );
        return found;
      },
      { message: `a drawn feature of ${layerId} ${JSON.stringify(where ?? {})}` },
    )
    .not.toBeNull();
  return found as unknown as PagePoint;
}

/** Where the map's camera stands. */
export function mapCamera(page: Page): Promise<{ center: [number, number]; zoom: number } | null> {
  return page.evaluate(() => window.__montravera?.map?.camera() ?? null);
}

/**
 * The colours [r, g, b] that a screenshot of the page shows at the points. The PNG is decoded
 * by the page itself, so what is read is what was captured, canvas included.
 */
export async function screenshotColours(page: Page, points: PagePoint[]): Promise<number[][]> {
  const shot = await page.screenshot();
  return page.evaluate(
    async ([png, places]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      // Read back several times: the browser asks for this hint, or warns in the console.
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return places.map(() => []);
      context.drawImage(image, 0, 0);
      const scale = image.naturalWidth / window.innerWidth;
      return places.map(({ x, y }) =>
        Array.from(
          context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3),
        ),
      );
    },
    [shot.toString('base64'), points] as const,
  );
}
