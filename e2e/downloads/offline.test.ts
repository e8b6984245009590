import type { Page } from '@playwright/test';

import { expectTabRoot, selectTab } from '../support/frame';
import { waitForMapFeature } from '../support/map';
import { expect, test } from '../support/test';

// In the field: a region downloaded in town, then no network at all. The map tab and the
// downloads tab open with what was last seen, and the region can still be removed. And a
// download left running while the hiker looks at the map is found again, with its progress
// and its end, when the tab is opened again.

const SMALL_REGION = 'Val-David';
const TILES = '/styles/dark/tiles/**';
const UNAVAILABLE = "La carte n'a pas pu joindre le service de tuiles.";

const button = (page: Page, name: string) => page.getByTestId(`download.button-${name}`);
const progress = (page: Page, name: string) => page.getByTestId(`download.progress-${name}`);
const rows = (page: Page) => page.locator('[data-testid^="download.row-"]');

/** The whole percentage the progress line shows. */
async function percentShown(page: Page, name: string): Promise<number> {
  const text = (await progress(page, name).textContent()) ?? '';
  const match = /(\d+) %/.exec(text);
  if (match === null) throw new Error(`No percentage in "${text}"`);
  return Number(match[1]);
}

test('without network the map and the downloads tab open with what was last seen, and the region can be removed', async ({
  app,
  page,
}) => {
  const { regions } = app.backend.fixture.state.data;
  // In town: the map is seen once, with its parks, and a region is downloaded.
  await waitForMapFeature(page, 'network-clusters');
  await selectTab(page, 'downloads');
  await expect(rows(page)).toHaveCount(regions.length);
  await button(page, SMALL_REGION).click();
  await expect(button(page, SMALL_REGION)).toHaveText('Supprimer', { timeout: 20_000 });

  // In the park: no network, and the app is opened afresh.
  await app.cutBackend();
  const askedBefore = (await app.requests('/api/networks/points')).length;
  await page.reload();
  await expectTabRoot(page, 'map');
  await expect.poll(() => page.evaluate(() => window.__montravera?.map !== undefined)).toBe(true);
  await expect(page.getByText(UNAVAILABLE)).toHaveCount(0);
  // The network was tried first, and got no answer.
  expect((await app.requests('/api/networks/points')).length).toBeGreaterThan(askedBefore);

  await selectTab(page, 'downloads');
  await expect(rows(page)).toHaveCount(regions.length);
  await expect(button(page, SMALL_REGION)).toHaveText('Supprimer');
  await expect(button(page, 'Laurentides')).toHaveText('Télécharger');
  await button(page, SMALL_REGION).click();
  await expect(button(page, SMALL_REGION)).toHaveText('Télécharger');
  await expect(button(page, SMALL_REGION)).toBeEnabled();

  // Removed for good: still so after another start in the field.
  await page.reload();
  await selectTab(page, 'downloads');
  await expect(rows(page)).toHaveCount(regions.length);
  await expect(button(page, SMALL_REGION)).toHaveText('Télécharger');
});

test('a download left running while the map is looked at shows its progress and its end on return', async ({
  app,
  page,
}) => {
  // Slow tiles, so the download outlasts a visit to the map tab.
  await app.setFault({ path: TILES, delayMs: 250 });
  await selectTab(page, 'downloads');
  await button(page, SMALL_REGION).click();
  await expect(progress(page, SMALL_REGION)).toHaveText(/^Téléchargement · \d+ %$/);
  const before = await percentShown(page, SMALL_REGION);

  await selectTab(page, 'map');
  await selectTab(page, 'downloads');
  await expect(progress(page, SMALL_REGION)).toHaveText(/^Téléchargement · \d+ %$/);
  expect(await percentShown(page, SMALL_REGION)).toBeGreaterThanOrEqual(before);
  await expect(button(page, SMALL_REGION)).toBeDisabled();

  await expect(button(page, SMALL_REGION)).toHaveText('Supprimer', { timeout: 20_000 });
  await expect(progress(page, SMALL_REGION)).toBeHidden();
  await expect(button(page, SMALL_REGION)).toBeEnabled();
});
