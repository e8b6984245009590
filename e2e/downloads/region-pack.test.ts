import type { Page } from '@playwright/test';

import { selectTab } from '../support/frame';
import { expect, test } from '../support/test';

// The downloads tab: the regions with their size, and the basemap of a small region kept in
// the browser's pack store (its record in localStorage, its tiles in the Cache Storage).

const SMALL_REGION = 'Val-David';
const TILES = '/styles/dark/tiles/**';
const FAILED = 'Le téléchargement a échoué. Réessayez sur un meilleur réseau.';

const row = (page: Page, name: string) => page.getByTestId(`download.row-${name}`);
const button = (page: Page, name: string) => page.getByTestId(`download.button-${name}`);
const progress = (page: Page, name: string) => page.getByTestId(`download.progress-${name}`);

test('the tab lists every region with its size, and says which ones have no map yet', async ({
  app,
  page,
}) => {
  const { regions, trails } = app.backend.fixture.state.data;
  await selectTab(page, 'downloads');

  await expect(
    page.getByText("Téléchargez le fond de carte d'une région avant de partir"),
  ).toBeVisible();
  await expect(page.locator('[data-testid^="download.row-"]')).toHaveCount(regions.length);
  // French counts 0 and 1 in the singular: "0 sentier", "1 sentier", "2 sentiers".
  const trailsOf = (name: string) => {
    const count = trails.filter((trail) => trail.region === name).length;
    return `${count} ${count < 2 ? 'sentier' : 'sentiers'}`;
  };
  // A box of 0.1 by 0.1 degree is estimated at the smallest size; this region has no trail.
  expect(trailsOf(SMALL_REGION)).toBe('0 sentier');
  await expect(
    row(page, SMALL_REGION).getByText(`≈ 1 Mo · ${trailsOf(SMALL_REGION)}`, { exact: true }),
  ).toBeVisible();
  await expect(
    row(page, 'Laurentides').getByText(new RegExp(`^≈ \\d+ Mo · ${trailsOf('Laurentides')}$`)),
  ).toBeVisible();
  await expect(row(page, 'Nord-du-Québec')).toContainText(
    "Cette région n'a pas encore de tracé à cartographier.",
  );
  await expect(button(page, 'Nord-du-Québec')).toBeDisabled();
  await expect(button(page, SMALL_REGION)).toHaveText('Télécharger');
  await expect(button(page, SMALL_REGION)).toBeEnabled();
});

test('a small region downloads with its progress, survives a reload and can be removed', async ({
  app,
  page,
}) => {
  // Slow tiles, so the progress line stays long enough to be seen.
  await app.setFault({ path: TILES, delayMs: 150 });
  await selectTab(page, 'downloads');
  await button(page, SMALL_REGION).click();

  await expect(progress(page, SMALL_REGION)).toHaveText(/^Téléchargement · \d+ %$/);
  await expect(button(page, SMALL_REGION)).toBeDisabled();
  await expect(button(page, SMALL_REGION)).toHaveText('Supprimer', { timeout: 20_000 });
  await expect(progress(page, SMALL_REGION)).toBeHidden();
  expect((await app.requests(TILES)).length).toBeGreaterThan(0);

  await page.reload();
  await selectTab(page, 'downloads');
  await expect(button(page, SMALL_REGION)).toHaveText('Supprimer');

  await button(page, SMALL_REGION).click();
  await expect(button(page, SMALL_REGION)).toHaveText('Télécharger');
  await expect(button(page, SMALL_REGION)).toBeEnabled();
});

test('a download the network breaks shows the failure, and a new try completes it', async ({
  app,
  page,
}) => {
  // The style and the first zooms come in; the deepest zoom fails.
  await app.setFault({ path: '/styles/dark/tiles/13/**', status: 503 });
  await selectTab(page, 'downloads');
  await button(page, SMALL_REGION).click();

  await expect(row(page, SMALL_REGION).getByText(FAILED)).toBeVisible({ timeout: 20_000 });
  await expect(button(page, SMALL_REGION)).toHaveText('Télécharger');
  await expect(button(page, SMALL_REGION)).toBeEnabled();
  expect((await app.requests('/styles/dark/tiles/13/**')).length).toBeGreaterThan(0);

  await app.clearFaults();
  await button(page, SMALL_REGION).click();
  await expect(row(page, SMALL_REGION).getByText(FAILED)).toBeHidden();
  await expect(button(page, SMALL_REGION)).toHaveText('Supprimer', { timeout: 20_000 });
});

test('a download cut short by a reload leaves no pack, and a new try completes it', async ({
  app,
  page,
}) => {
  await app.setFault({ path: TILES, delayMs: 400 });
  await selectTab(page, 'downloads');
  await button(page, SMALL_REGION).click();
  await expect(progress(page, SMALL_REGION)).toBeVisible();

  // The half-kept pack reads as absent after the reload.
  await page.reload();
  await selectTab(page, 'downloads');
  await expect(button(page, SMALL_REGION)).toHaveText('Télécharger');
  await expect(button(page, SMALL_REGION)).toBeEnabled();
  await expect(progress(page, SMALL_REGION)).toBeHidden();

  await app.clearFaults();
  await button(page, SMALL_REGION).click();
  await expect(button(page, SMALL_REGION)).toHaveText('Supprimer', { timeout: 20_000 });
});
