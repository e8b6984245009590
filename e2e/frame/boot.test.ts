/*
 * Checks what a fresh start shows before any tap: the map screen under its French title, with the
 * menu closed.
 */
import { frame } from '../support/frame';
import { expect, test } from '../support/test';

test('the app opens on the map tab, in French', async ({ app, page }) => {
  const f = frame(page);
  await expect(f.screen('map')).toBeVisible();
  await expect(f.menuButton).toHaveAccessibleName('Menu');
  await expect(f.menuButton).toHaveText('☰');
  await expect(page.getByTestId('appbar.brand-mark')).toBeVisible();
  await expect(f.title).toHaveText('Carte');
  // Nothing is pushed yet, so the button must be absent.
  await expect(f.backButton).toHaveCount(0);
  await expect(f.menuPanel).toBeHidden();
  expect(await app.exits()).toEqual([]);
});
