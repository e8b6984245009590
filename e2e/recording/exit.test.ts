import { deliverFixes, grantLocation } from '../support/recording';
import { expectTabRoot } from '../support/frame';
import { expect, test } from '../support/test';
import { recorderState, savedSamples, startRecording, walk } from './recorder';

// The back key at the root never ends a recording by accident: it asks first.

test('back at the root while recording asks; stay and the back key close it, leave writes the hike and ends the app', async ({
  app,
  page,
}) => {
  await expectTabRoot(page, 'map');
  await grantLocation(page, { foreground: true, background: false });
  expect(await startRecording(page)).toBe('foreground');
  await deliverFixes(page, walk(30), 'watch');
  await expect.poll(() => recorderState(page)).toMatchObject({ sampleCount: 30 });
  // The file holds the new recording, none of its positions yet.
  expect(await savedSamples(page)).toBe(0);

  const sheet = page.getByTestId('exit-confirm.sheet');
  await app.back();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText("Quitter pendant l'enregistrement?")).toBeVisible();
  // Only the watch runs: leaving stops the recording, and the sheet says so.
  await expect(sheet.getByText(/quitter arrête l'enregistrement/)).toBeVisible();

  await page.getByTestId('exit-confirm.stay').click();
  await expect(sheet).toBeHidden();
  await app.back();
  await expect(sheet).toBeVisible();
  await app.back();
  await expect(sheet).toBeHidden();
  expect(await app.exits()).toEqual([]);

  await app.back();
  await page.getByTestId('exit-confirm.leave').click();
  await expect.poll(() => app.exits()).toEqual(['exit-app']);
  expect(await savedSamples(page)).toBe(30);
});
