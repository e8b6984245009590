import { expectTabRoot, frame } from '../support/frame';
import { cameraAtRest } from '../support/map';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';
import {
  frameTime,
  hourStartMs,
  particlePixels,
  showWeatherKind,
  timeOf,
  weatherControls,
  WINDFIELD_PATH,
  windFieldRequests,
} from '../support/weather';

// The wind kind of the weather overlay: white streaks drifting over the map along the wind
// field of the frame on show, which the app asks of the backend as a plain request at every
// frame, and keeps: on a slow link every answer comes after its frame moved on, so the streaks
// only show once the timeline comes round again to frames whose answers are in.

/** The wind frames: twelve hours, one frame each. */
const WIND_FRAMES = 12;

test('signed in, the wind field goes out without the bearer and the streaks move over the map', async ({
  app,
  page,
}) => {
  await signInWithPassword(page);
  await frame(page).backButton.click();
  await expectTabRoot(page, 'map');
  const w = weatherControls(page);
  await expect(w.layerButton('Mes randonnées')).toBeVisible();
  await cameraAtRest(page);

  const before = await app.pageNow();
  await showWeatherKind(page, 'Vent');
  const after = await app.pageNow();

  // The kind starts on its first frame, the current hour, and asks the next hours in turn.
  await expect
    .poll(async () => new Set((await windFieldRequests(app)).map(timeOf)).size)
    .toBeGreaterThanOrEqual(2);
  const asked = await windFieldRequests(app);
  expect([before, after].map((ms) => frameTime(hourStartMs(ms)))).toContain(timeOf(asked[0]!));
  for (const request of asked) expect(request.headers.authorization).toBeUndefined();
  // While the session's own requests carry it.
  const bearers = (await app.requests()).filter((r) =>
    r.headers.authorization?.startsWith('Bearer '),
  );
  expect(bearers.length).toBeGreaterThan(0);

  await expect.poll(async () => (await particlePixels(page)).light).toBeGreaterThan(0);
  const first = await particlePixels(page);
  await expect
    .poll(async () => {
      const later = await particlePixels(page);
      return later.light > 0 && later.digest !== first.digest;
    })
    .toBe(true);
});

test('on a slow link the streaks wait for the second round of frames, then use the answers kept', async ({
  app,
  page,
}) => {
  // Twelve frames of 700 ms make a round of 8.4 s before the first answer kept is used.
  test.setTimeout(60_000);
  await app.setFault({ path: WINDFIELD_PATH, delayMs: 1000 });
  await expectTabRoot(page, 'map');
  await cameraAtRest(page);
  await showWeatherKind(page, 'Vent');

  // Read the log before the canvas: a canvas seen drawn came after the requests counted.
  let whenDrawn: { asked: number; times: number } | null = null;
  await expect
    .poll(
      async () => {
        const requests = await windFieldRequests(app);
        if ((await particlePixels(page)).light === 0) return false;
        whenDrawn = { asked: requests.length, times: new Set(requests.map(timeOf)).size };
        return true;
      },
      { timeout: 25_000, intervals: [100] },
    )
    .toBe(true);
  // Every frame had been asked once, and none again: the second round took the kept answers.
  expect(whenDrawn).toEqual({ asked: WIND_FRAMES, times: WIND_FRAMES });
});
