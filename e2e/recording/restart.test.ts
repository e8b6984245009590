import { deliverFixes, grantLocation, recordingFeed, setPressure } from '../support/recording';
import { expect, test } from '../support/test';
import { recorderState, savedSamples, startRecording, walk } from './recorder';

// A recording survives the app being closed: the hike file is written every 50 positions and
// whenever the app leaves the foreground (the page is hidden or left), and a page reload
// stands for the process ending, so the recording comes back from the file, whole.

test('a recording that only the watch took comes back held after a reload', async ({
  app,
  page,
}) => {
  await grantLocation(page, { foreground: true, background: false });
  await setPressure(page, 1001.5);
  expect(await startRecording(page)).toBe('foreground');

  // The 50th position writes the file; the ten after it are only in memory.
  const answers = await deliverFixes(page, walk(50), 'watch');
  await expect.poll(() => savedSamples(page)).toBe(50);
  answers.push(...(await deliverFixes(page, walk(10, 50), 'watch')));
  expect(answers.every((answer) => answer === 'delivered')).toBe(true);
  await expect
    .poll(() => recorderState(page))
    .toMatchObject({
      running: true,
      sampleCount: 60,
      mode: 'foreground',
      lastPressurePa: 100_150,
    });
  expect(await savedSamples(page)).toBe(50);

  // Leaving the page writes the ten positions the file didn't hold yet.
  await page.reload();

  // The watch ended with the page; every position is there, held, waiting to be saved.
  await expect
    .poll(() => recorderState(page))
    .toMatchObject({
      running: false,
      sampleCount: 60,
      mode: null,
    });
  expect(await savedSamples(page)).toBe(60);
  expect((await recordingFeed(page)).location.watches).toEqual([]);
  expect(await app.exitCount()).toBe(0);
});

test('a recording by the background task is still running after a reload, and the task extends it', async ({
  page,
}) => {
  await grantLocation(page, { foreground: true, background: true });
  expect(await startRecording(page)).toBe('background');
  expect((await recordingFeed(page)).location.started).toEqual({
    'montravera-hike-location': {
      options: { timeIntervalMs: 10_000, distanceIntervalM: 4 },
      notice: {
        title: 'Enregistrement en cours',
        body: "L'enregistrement continue même quand l'écran est éteint.",
      },
    },
  });

  expect(await deliverFixes(page, walk(60), 'task')).toEqual(['delivered']);
  await expect.poll(() => recorderState(page)).toMatchObject({ running: true, sampleCount: 60 });

  await page.reload();

  await expect
    .poll(() => recorderState(page))
    .toMatchObject({
      running: true,
      sampleCount: 60,
      mode: 'background',
    });
  expect(await deliverFixes(page, walk(5, 60), 'task')).toEqual(['delivered']);
  await expect.poll(() => recorderState(page)).toMatchObject({ running: true, sampleCount: 65 });
});
