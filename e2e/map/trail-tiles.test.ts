import type { Page } from '@playwright/test';

import { mapCamera, screenshotColours, waitForMapFeature } from '../support/map';
import { expect, test } from '../support/test';

// The browser map on its own (the `?e2e-map` harness): the basemap style and the trail
// tiles of the fixture backend, a press on a trail reaching the trail source and a press on
// empty ground reaching only the map's background press. The app writes no log: nothing may
// reach the page's console, from the app or from the map library it drives.

test.use({ openAt: null });

/**
 * What the page writes to its console from now on. The browser's own notes are left aside:
 * those of its graphics driver, and its report that the page has no icon (favicon.ico).
 */
function consoleOf(page: Page): string[] {
  const written: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[.WebGL') || message.location().url.endsWith('/favicon.ico')) return;
    written.push(`${message.type()}: ${text}`);
  });
  page.on('pageerror', (error) => written.push(`error: ${error.message}`));
  return written;
}

const pressedTrail = 'map-harness.pressed-trail';
const sourcePresses = 'map-harness.source-presses';
const backgroundPresses = 'map-harness.background-presses';

test('trail tiles are drawn over the basemap and a press goes to the right receiver', async ({
  app,
  page,
}) => {
  const written = consoleOf(page);
  await app.open('/?e2e-map');
  const trail = await waitForMapFeature(page, 'trails-line', { id: 't-1005' });

  // The camera stands where the harness put it, over the Val-David trails.
  const camera = await mapCamera(page);
  expect(camera?.zoom).toBeCloseTo(13, 5);

  // Empty ground: low in the view, far from every trail of the park and clear of the
  // readout and the attribution.
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const ground = { x: Math.round(viewport.width * 0.65), y: viewport.height - 200 };

  // What was captured shows the trail line, in another colour than the ground beside it.
  const [onTrail, onGround] = await screenshotColours(page, [trail, ground]);
  expect(onTrail).toHaveLength(3);
  expect(onTrail).not.toEqual(onGround);

  // The tiles came from the backend at its current version.
  const tiles = await app.requests('/api/tiles/trails/*/*/*/*');
  expect(tiles.length).toBeGreaterThan(0);

  await page.mouse.click(trail.x, trail.y);
  await expect(page.getByTestId(pressedTrail)).toHaveText('t-1005');
  await expect(page.getByTestId(sourcePresses)).toHaveText('1');
  await expect(page.getByTestId(backgroundPresses)).toHaveText('0');

  await page.mouse.click(ground.x, ground.y);
  await expect(page.getByTestId(backgroundPresses)).toHaveText('1');
  await expect(page.getByTestId(sourcePresses)).toHaveText('1');
  await expect(page.getByTestId(pressedTrail)).toHaveText('t-1005');

  // A finger lands a little beside a thin line: as on the phone, the trail still takes it.
  await page.mouse.click(trail.x + 12, trail.y);
  await expect(page.getByTestId(sourcePresses)).toHaveText('2');
  await expect(page.getByTestId(backgroundPresses)).toHaveText('1');
  expect(written).toEqual([]);
});

test('a pressed cluster opens at its expansion zoom; only a gesture counts as the user moving', async ({
  app,
  page,
}) => {
  const written = consoleOf(page);
  await app.open('/?e2e-map');
  const cluster = await waitForMapFeature(page, 'harness-clusters', { point_count: 3 });
  // The first placement is reported, as a move of the app's.
  await expect(page.getByTestId('map-harness.region')).toHaveText('13.00 app');

  await page.mouse.click(cluster.x, cluster.y);
  await expect(page.getByTestId('map-harness.cluster-leaves')).toHaveText('3');
  await expect.poll(async () => (await mapCamera(page))?.zoom).toBeGreaterThan(13);
  const opened = (await mapCamera(page))?.zoom ?? NaN;
  await expect(page.getByTestId('map-harness.region')).toHaveText(`${opened.toFixed(2)} app`);
  // At that zoom the cluster has fallen apart into its points.
  await waitForMapFeature(page, 'harness-point', { id: 'p-1' });
  await expect(page.getByTestId(backgroundPresses)).toHaveText('0');

  await page.mouse.move(200, 600);
  await page.mouse.down();
  await page.mouse.move(120, 500, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('map-harness.region')).toHaveText(/ user$/);
  expect(written).toEqual([]);
});

test('a map made anew, again and again, leaves one map behind that still takes presses', async ({
  app,
  page,
}) => {
  const written = consoleOf(page);
  await app.open('/?e2e-map');
  await waitForMapFeature(page, 'trails-line', { id: 't-1005' });

  // Each press takes the map down and makes another, before the last one has finished loading.
  const remount = page.getByTestId('map-harness.remount');
  for (let count = 1; count <= 3; count += 1) await remount.click();
  await expect(remount).toHaveText('3');

  const trail = await waitForMapFeature(page, 'trails-line', { id: 't-1005' });
  await expect(page.locator('canvas.maplibregl-canvas')).toHaveCount(1);
  await page.mouse.click(trail.x, trail.y);
  await expect(page.getByTestId(pressedTrail)).toHaveText('t-1005');
  await expect(page.getByTestId(sourcePresses)).toHaveText('1');
  await expect(page.getByTestId(backgroundPresses)).toHaveText('0');
  expect(written).toEqual([]);
});
