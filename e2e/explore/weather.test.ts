import { expectTabRoot } from '../support/frame';
import { cameraAtRest } from '../support/map';
import { expect, test } from '../support/test';
import {
  firstForecastMs,
  FORECAST_LAYER,
  FRAME_STEP_MS,
  frameTime,
  newestRadarMs,
  oldestRadarMs,
  pageClockText,
  RADAR_LAYER,
  radarStepMs,
  weatherControls,
  weatherTileFrames,
} from '../support/weather';

// The precipitation overlay over the map: it starts on the newest radar frame and plays on into
// the forecasts, pauses, jumps to the first frame from the start of the track, resumes from
// there, and goes away with the base map, together with its tiles.

/** Longer than a few frame steps: a clock still running would have moved on by then. */
const SEVERAL_STEPS_MS = 3 * FRAME_STEP_MS + 300;

test('the weather plays from the newest radar frame into the forecasts, pauses, scrubs and leaves with the base map', async ({
  app,
  page,
}) => {
  const w = weatherControls(page);
  await expectTabRoot(page, 'map');
  await cameraAtRest(page);
  await expect(w.timeline).toHaveCount(0);
  expect(await weatherTileFrames(app)).toEqual([]);

  const before = await app.pageNow();
  await w.layerButton('Météo').click();
  const after = await app.pageNow();
  await expect(w.timeline).toBeVisible();
  await expect(w.pause).toBeVisible();
  await expect(w.layerButton('Météo')).toHaveAttribute('aria-selected', 'true');
  await expect(w.layerButton('Fond')).toHaveAttribute('aria-selected', 'false');

  // The newest radar frame first, then the first forecast hour, with its mark on the clock.
  const newest = [before, after].map((ms) => `${RADAR_LAYER} ${frameTime(newestRadarMs(ms))}`);
  const forecast = [before, after].map(
    (ms) => `${FORECAST_LAYER} ${frameTime(firstForecastMs(ms))}`,
  );
  await expect
    .poll(async () => (await weatherTileFrames(app)).some((f) => newest.includes(f)))
    .toBe(true);
  const firstLabel = await w.clock();
  await expect(w.timeline).toContainText(' · prévision');
  await expect
    .poll(async () => (await weatherTileFrames(app)).some((f) => forecast.includes(f)))
    .toBe(true);
  // Playing on: the clock moves and every frame asks its own tiles.
  await expect.poll(w.clock).not.toBe(firstLabel);
  await expect
    .poll(async () => new Set(await weatherTileFrames(app)).size)
    .toBeGreaterThanOrEqual(4);

  // Paused, the clock stands and no frame asks new tiles.
  await w.pause.click();
  await expect(w.play).toBeVisible();
  const pausedLabel = await w.clock();
  const pausedFrames = new Set(await weatherTileFrames(app));
  await page.waitForTimeout(SEVERAL_STEPS_MS);
  expect(await w.clock()).toBe(pausedLabel);
  expect(new Set(await weatherTileFrames(app))).toEqual(pausedFrames);

  // The start of the track is the first radar frame, three hours before the newest; it stays
  // paused there.
  const box = (await w.track.boundingBox())!;
  await w.track.click({ position: { x: 1, y: box.height / 2 } });
  const oldest = [before, after].map(oldestRadarMs);
  const oldestLabels = await Promise.all(oldest.map((ms) => pageClockText(page, ms)));
  await expect.poll(async () => oldestLabels.includes(await w.clock())).toBe(true);
  await expect(w.timeline).not.toContainText('prévision');
  await expect(w.play).toBeVisible();
  expect((await w.fill.boundingBox())?.width).toBe(0);

  // Played again, it goes on from there: the second radar frame's tiles are asked.
  await w.play.click();
  await expect(w.pause).toBeVisible();
  const second = oldest.map((ms) => `${RADAR_LAYER} ${frameTime(ms + radarStepMs)}`);
  await expect
    .poll(async () => (await weatherTileFrames(app)).some((f) => second.includes(f)))
    .toBe(true);

  // The base map, while it plays: the timeline goes and no weather tile is asked any more.
  await w.layerButton('Fond').click();
  await expect(w.timeline).toHaveCount(0);
  await expect(w.layerButton('Fond')).toHaveAttribute('aria-selected', 'true');
  const asked = (await weatherTileFrames(app)).length;
  await page.waitForTimeout(SEVERAL_STEPS_MS);
  expect((await weatherTileFrames(app)).length).toBe(asked);
});
