import type { Page } from '@playwright/test';

import { expectTabRoot, frame, selectTab } from '../support/frame';
import { cameraAtRest, framing, mapFrame, waitForMapFeature } from '../support/map';
import { expect, test } from '../support/test';

// "Show on map" from a trail's page: the map tab opens on that trail, framed by the camera,
// with its card, in place of the place the hiker last left the map at.

const TRAIL_ID = 't-1001';
const VIEWPORT_KEY = 'montravera.discovery.viewport';

function storedViewport(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), VIEWPORT_KEY);
}

test('show on map from a trail opens the map on that trail, not where the map was left', async ({
  app,
  page,
}) => {
  const trail = app.backend.fixture.state.data.trails.find((item) => item.id === TRAIL_ID)!;
  const line = trail.geometry.coordinates;

  // The hiker pans the map first, so a place is remembered.
  await waitForMapFeature(page, 'network-clusters');
  await cameraAtRest(page);
  const box = await mapFrame(page);
  const from = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 100, from.y + 60, { steps: 10 });
  await page.mouse.up();
  const panned = await cameraAtRest(page);
  await expect.poll(() => storedViewport(page)).not.toBeNull();
  const remembered = await storedViewport(page);

  await selectTab(page, 'networks');
  await page.getByTestId('screen.networks.onOpenTrail').click();
  await expect(frame(page).screen('trail')).toBeVisible();
  await page.getByTestId('trail.explore').click();
  await expectTabRoot(page, 'map');

  await expect
    .poll(async () => (await app.requests(`/api/trails/${TRAIL_ID}/geometry`)).length)
    .toBe(1);
  await expect(page.getByTestId('explore.trailCard')).toHaveAttribute('id', TRAIL_ID);
  // The camera fits the whole line with a narrow padding: close in, far from the panned view.
  await expect.poll(() => framing(page, line, { margin: 12, fill: 0.8 })).toBe('framed');
  const shown = await cameraAtRest(page);
  expect(await framing(page, line, { margin: 12, fill: 0.8 })).toBe('framed');
  expect(shown.zoom).toBeGreaterThan(12);
  expect(shown.zoom).toBeGreaterThan(panned.zoom + 5);
  await waitForMapFeature(page, 'trails-line', { id: TRAIL_ID });

  // The fit was the app's move: the remembered place is untouched.
  expect(await storedViewport(page)).toBe(remembered);
  await expect(page.getByTestId('explore.trailCard')).toHaveAttribute('id', TRAIL_ID);
});
