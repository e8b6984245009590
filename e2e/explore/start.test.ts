import type { Page } from '@playwright/test';

import { expectTabRoot } from '../support/frame';
import { cameraAtRest, mapCamera, mapFrame, waitForMapFeature } from '../support/map';
import { expect, test } from '../support/test';

// Where the map stands when the app opens: over Quebec the first time, then where the hiker
// last left it (kept in the browser's secure store, localStorage).

const VIEWPORT_KEY = 'montravera.discovery.viewport';

/**
 * The map carries a drag on (a glide) only with the moves of its last 160 ms; held still for
 * longer than that, it stops where it was let go.
 */
const GLIDE_WINDOW_MS = 300;

type Viewport = { longitude: number; latitude: number; zoom: number };

function storedViewport(page: Page): Promise<Viewport | null> {
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as Viewport);
  }, VIEWPORT_KEY);
}

test('the app opens on the map over Quebec with the parks and no trail lines', async ({ page }) => {
  await expectTabRoot(page, 'map');
  // Parks close together merge; those on their own keep their marker.
  await waitForMapFeature(page, 'network-clusters');
  await waitForMapFeature(page, 'network-marker', { id: 'n-orford' });

  const camera = await cameraAtRest(page);
  expect(camera.center[0]).toBeCloseTo(-72, 3);
  expect(camera.center[1]).toBeCloseTo(46.4, 3);
  expect(camera.zoom).toBeCloseTo(5, 3);

  // Trail lines start at zoom 11, photos too.
  const drawn = await page.evaluate(() => {
    const hook = window.__montravera?.map;
    return ['trails-line', 'explore-photo-pin', 'explore-photo-clusters'].map(
      (layer) => hook?.featurePosition(layer) ?? null,
    );
  });
  expect(drawn).toEqual([null, null, null]);
  // The first placement is the app's own: nothing is remembered for it.
  expect(await storedViewport(page)).toBeNull();
});

test('a map the hiker panned stands where it was left after a reload', async ({ page }) => {
  await waitForMapFeature(page, 'network-clusters');
  const start = await cameraAtRest(page);
  const frame = await mapFrame(page);

  // The hiker drags, then holds the map still before letting go: the map then stops where
  // the finger stopped, with no glide after it, however slowly the machine runs the drag.
  const from = { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 120, from.y - 90, { steps: 10 });
  const held = await cameraAtRest(page);
  await page.waitForTimeout(GLIDE_WINDOW_MS);
  await page.mouse.up();

  const left = await cameraAtRest(page);
  expect(left).toEqual(held);
  expect(Math.abs(left.center[0] - start.center[0])).toBeGreaterThan(1);
  expect(left.zoom).toBeCloseTo(start.zoom, 5);
  // The move was the hiker's, so it is remembered, once the camera stands still.
  await expect
    .poll(async () => {
      const stored = await storedViewport(page);
      return stored && [stored.longitude, stored.latitude, stored.zoom].map((v) => v.toFixed(6));
    })
    .toEqual([...left.center, left.zoom].map((v) => v.toFixed(6)));

  await page.reload();
  await expectTabRoot(page, 'map');
  await expect
    .poll(async () => {
      const camera = await mapCamera(page);
      if (!camera) return null;
      const [lng, lat] = camera.center;
      return (
        Math.abs(lng - left.center[0]) < 1e-4 &&
        Math.abs(lat - left.center[1]) < 1e-4 &&
        Math.abs(camera.zoom - left.zoom) < 1e-4
      );
    })
    .toBe(true);
  // The restore is a jump of the app's, not a move of the hiker's: once the map has drawn
  // there and stands still, the stored place is still the one the hiker left.
  const again = await cameraAtRest(page);
  expect(again.center[0]).toBeCloseTo(left.center[0], 4);
  const stored = await storedViewport(page);
  expect([stored?.longitude, stored?.latitude, stored?.zoom].map((v) => v?.toFixed(6))).toEqual(
    [...left.center, left.zoom].map((v) => v.toFixed(6)),
  );
});
