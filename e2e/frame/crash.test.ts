/*
 * Makes the app fail on purpose through a hook on window, then reads the page that replaces the
 * frame and checks where the back key goes from there.
 */
import { frame } from '../support/frame';
import { expect, test } from '../support/test';

test('a drawing error shows the crash page, and the back key then goes to the system', async ({
  app,
  page,
}) => {
  await expect(frame(page).screen('map')).toBeVisible();
  // The map showing does not prove the hook is set, and calling it too early would throw.
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __montravera?: { crash?: unknown } }).__montravera?.crash ===
      'function',
  );
  await page.evaluate(() =>
    (window as unknown as { __montravera: { crash(m: string): void } }).__montravera.crash('Boom'),
  );

  const parts = ['crash.title-fr', 'crash.title-en', 'crash.message', 'crash.stack'].map((id) =>
    page.getByTestId(id),
  );
  const [titleFr, titleEn, message, stack] = parts as [
    (typeof parts)[0],
    (typeof parts)[0],
    (typeof parts)[0],
    (typeof parts)[0],
  ];
  await expect(page.getByTestId('crash.page')).toBeVisible();
  await expect(titleFr).toHaveText("Montravera n'a pas pu démarrer");
  await expect(titleEn).toHaveText('Montravera could not start');
  await expect(message).toHaveText('Boom');
  await expect(stack).toHaveText(/\S/);
  // The parts are listed in reading order, so their top edges must already be sorted; the sort
  // works on a copy because it reorders in place.
  const tops = await Promise.all(parts.map(async (part) => (await part.boundingBox())?.y ?? NaN));
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(frame(page).title).toHaveCount(0);

  await app.back();
  await expect.poll(() => app.exits()).toEqual(['system-back']);
});
