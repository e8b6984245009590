/*
 * Opens the same trail twice, leaving it once by the app bar and once by the back key, and expects
 * both ways to end on the networks root.
 */
import { expectTabRoot, frame, selectTab } from '../support/frame';
import { expect, test } from '../support/test';

test('a pushed trail shows Retour and Montravera; Retour and the back key pop it', async ({
  app,
  page,
}) => {
  const f = frame(page);
  const openTrail = async () => {
    await page.getByTestId('screen.networks.onOpenTrail').click();
    await expect(f.screen('trail')).toBeVisible();
    await expect(f.backButton).toHaveText('‹ Retour');
    await expect(f.title).toHaveText('Montravera');
    await expect(f.menuButton).toHaveCount(0);
  };
  await selectTab(page, 'networks');

  await openTrail();
  await f.backButton.click();
  await expectTabRoot(page, 'networks');
  // Gone from the page, so the second openTrail cannot be satisfied by the first screen.
  await expect(f.screen('trail')).toHaveCount(0);

  await openTrail();
  await app.back();
  await expectTabRoot(page, 'networks');
  expect(await app.exits()).toEqual([]);
});
