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

/** A place as [longitude, latitude]. */
export type Place = readonly [number, number];

/** Where the map lies on the page: its canvas. */
export type MapFrame = { left: number; top: number; width: number; height: number };

export async function mapFrame(page: Page): Promise<MapFrame> {
  const box = await page.locator('canvas.maplibregl-canvas').boundingBox();
  if (!box) throw new Error('No map canvas is shown.');
  return { left: box.x, top: box.y, width: box.width, height: box.height };
}

// Web Mercator as the map library draws it: the world is 512 pixels wide at zoom 0.
const worldX = (lng: number, size: number) => ((lng + 180) / 360) * size;
const worldY = (lat: number, size: number) => {
  const phi = (lat * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size;
};

/**
 * The page points where the places stand under the map's current camera (north up, no tilt,
 * as the app always shows it), with the map's frame.
 */
export async function pagePointsOf(
  page: Page,
  places: readonly Place[],
): Promise<{ frame: MapFrame; points: PagePoint[] }> {
  const [camera, frame] = await Promise.all([mapCamera(page), mapFrame(page)]);
  if (!camera) throw new Error('No map camera to project with.');
  const size = 512 * 2 ** camera.zoom;
  const [lng, lat] = camera.center;
  const middle = { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 };
  const points = places.map(([placeLng, placeLat]) => ({
    x: middle.x + worldX(placeLng, size) - worldX(lng, size),
    y: middle.y + worldY(placeLat, size) - worldY(lat, size),
  }));
  return { frame, points };
}

/** Whether the point lies inside the frame, at least `margin` pixels from its edges. */
export function insideFrame(frame: MapFrame, { x, y }: PagePoint, margin = 0): boolean {
  return (
    x >= frame.left + margin &&
    y >= frame.top + margin &&
    x <= frame.left + frame.width - margin &&
    y <= frame.top + frame.height - margin
  );
}

/**
 * Waits until the map has loaded and its camera stands still between two reads (an eased
 * move has ended), and gives where it stands.
 */
export async function cameraAtRest(
  page: Page,
): Promise<{ center: [number, number]; zoom: number }> {
  let previous = '';
  let camera: { center: [number, number]; zoom: number } | null = null;
  await expect
    .poll(
      async () => {
        camera = await page.evaluate(() => {
          const hook = window.__montravera?.map;
          return hook?.loaded() ? hook.camera() : null;
        });
        const now = JSON.stringify(camera);
        const still = camera !== null && now === previous;
        previous = now;
        return still;
      },
      { message: 'the map camera at rest', intervals: [150, 250, 500] },
    )
    .toBe(true);
  return camera as unknown as { center: [number, number]; zoom: number };
}

/**
 * How the map's current view frames the places: "framed" when every one lies in view at least
 * `margin` pixels clear of its edges and their box spans more than `fill` of the view's width
 * or height (the camera was fitted to them, not just moved near them); else what is wrong.
 */
export async function framing(
  page: Page,
  places: readonly Place[],
  { margin, fill }: { margin: number; fill: number },
): Promise<string> {
  const { frame, points } = await pagePointsOf(page, places);
  const outside = points.filter((point) => !insideFrame(frame, point, margin)).length;
  if (outside > 0) return `${outside} of ${points.length} places out of view`;
  const xs = points.map(({ x }) => x);
  const ys = points.map(({ y }) => y);
  const spans = Math.max(
    (Math.max(...xs) - Math.min(...xs)) / frame.width,
    (Math.max(...ys) - Math.min(...ys)) / frame.height,
  );
  return spans > fill ? 'framed' : `the places span only ${spans.toFixed(2)} of the view`;
}
