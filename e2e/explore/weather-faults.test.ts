import { expectTabRoot } from '../support/frame';
import { cameraAtRest } from '../support/map';
import { expect, test } from '../support/test';
import { FRAME_STEP_MS, weatherControls, weatherTileFrames } from '../support/weather';

// Weather tiles the server refuses: the overlay plays on over the map with nothing to show
// for those frames, and the page never meets an error, frame after frame.

test('with every weather tile refused the timeline plays on and the page meets no error', async ({
  app,
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await app.setFault({ path: '/api/tiles/weather/**', status: 500 });
  const w = weatherControls(page);
  await expectTabRoot(page, 'map');
  await cameraAtRest(page);

  await w.layerButton('Météo').click();
  await expect(w.pause).toBeVisible();
  const firstLabel = await w.clock();
  // Frame after frame, each re-pointed slot asks tiles the server refuses.
  await expect
    .poll(async () => new Set(await weatherTileFrames(app)).size, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(6);
  await page.waitForTimeout(3 * FRAME_STEP_MS);
  expect(await w.clock()).not.toBe(firstLabel);
  expect(pageErrors).toEqual([]);

  // The map is still there to use: the base layer takes the weather away.
  await w.layerButton('Fond').click();
  await expect(w.timeline).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
