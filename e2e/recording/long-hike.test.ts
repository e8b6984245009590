import { deliverFixes, grantLocation } from '../support/recording';
import { expect, test } from '../support/test';
import { recorderState, savedSamples, startRecording, walk } from './recorder';

// A long hike in the browser build: its file grows past half of what the page may keep in
// localStorage, and every save still lands (the file is replaced in one step, never beside a
// temporary copy of itself).

test('a hike of 13,500 positions keeps being saved and comes back whole after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await grantLocation(page, { foreground: true, background: true });
  expect(await startRecording(page)).toBe('background');

  const total = 13_500;
  const batch = 500;
  for (let from = 0; from < total; from += batch) {
    expect(await deliverFixes(page, walk(batch, from), 'task')).toEqual(['delivered']);
  }
  await expect.poll(() => recorderState(page)).toMatchObject({ sampleCount: total });
  expect(await savedSamples(page)).toBe(total);
  const stored = await page.evaluate(() => {
    let characters = 0;
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      characters += key.length + (localStorage.getItem(key)?.length ?? 0);
    }
    return characters;
  });
  // More than half of the some 5 million characters a page may keep.
  expect(stored).toBeGreaterThan(2_600_000);

  await page.reload();
  await expect
    .poll(() => recorderState(page))
    .toMatchObject({ running: true, sampleCount: total, mode: 'background' });
});
