import type { Page } from '@playwright/test';

import type { FixtureData } from '../../tools/fixture-backend/dataSet';
import { searchNear, type NearbyOrder } from '../../tools/fixture-backend/routes/nearby';
import { selectTab } from '../support/frame';
import { expect, test } from '../support/test';

// The nearby tab: the trails around the default point until the hiker asks to be located,
// then around the browser's position, in the backend's order; and the last answer for a
// place kept on the device, so the list still shows without network.

/** Where the list stands until the device is located. */
const HOME = { latitude: 46.05, longitude: -74.29 };
/** The browser's position: by the Jacques-Cartier trails, where the two orders differ. */
const HERE = { latitude: 47.3312, longitude: -71.3721 };

const FAILED = "La recherche n'a pas répondu. Le service est peut-être arrêté.";

/** The trail ids the fixture backend lists around a place, in its order. */
function backendOrder(
  data: FixtureData,
  { latitude, longitude }: typeof HOME,
  order: NearbyOrder,
): string[] {
  return searchNear(data, [longitude, latitude], order, true).found.map(({ trail }) => trail.id);
}

/** The ids of the rows shown, top to bottom. */
function rowIds(page: Page): Promise<string[]> {
  return page.getByTestId('nearby.row').evaluateAll((rows) => rows.map((row) => row.id));
}

test.describe('with the browser located', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the list starts at the default point, then follows the browser and the chosen order', async ({
    app,
    page,
  }) => {
    const { trails } = app.backend.fixture.state.data;
    const nameOf = (id: string) => trails.find((trail) => trail.id === id)!.name;
    const asked = async () => (await app.requests('/api/trails/near')).map((r) => r.query);

    await selectTab(page, 'nearby');
    const home = backendOrder(app.backend.fixture.state.data, HOME, 'straightLine');
    await expect.poll(() => rowIds(page)).toEqual(home);
    await expect(page.getByTestId('nearby.row')).toContainText(home.map(nameOf));
    // Opening the tab asks around the default point; the position is asked only by the button.
    expect(await asked()).toEqual([
      { lat: '46.05', lon: '-74.29', order: 'straightLine', includeNamedPaths: 'true' },
    ]);

    await page.getByRole('button', { name: 'Utiliser ma position', exact: true }).click();
    const here = backendOrder(app.backend.fixture.state.data, HERE, 'straightLine');
    await expect.poll(() => rowIds(page)).toEqual(here);
    await expect(page.getByTestId('nearby.row')).toContainText(here.map(nameOf));
    // The position as the browser gave it, not rounded.
    expect((await asked()).at(-1)).toEqual({
      lat: String(HERE.latitude),
      lon: String(HERE.longitude),
      order: 'straightLine',
      includeNamedPaths: 'true',
    });

    await page.getByRole('button', { name: 'Temps de route', exact: true }).click();
    const byRoad = backendOrder(app.backend.fixture.state.data, HERE, 'driveTime');
    expect(byRoad, 'the two orders differ around this place').not.toEqual(here);
    await expect.poll(() => rowIds(page)).toEqual(byRoad);
    expect((await asked()).at(-1)).toEqual({
      lat: String(HERE.latitude),
      lon: String(HERE.longitude),
      order: 'driveTime',
      includeNamedPaths: 'true',
    });
  });
});

test('after one visit the list shows without network; never asked, it says the search failed', async ({
  app,
  page,
}) => {
  await selectTab(page, 'nearby');
  const home = backendOrder(app.backend.fixture.state.data, HOME, 'straightLine');
  await expect.poll(() => rowIds(page)).toEqual(home);

  await app.cutBackend();
  await page.reload();
  await selectTab(page, 'nearby');
  await expect.poll(() => rowIds(page)).toEqual(home);
  await expect(page.getByText(FAILED)).toHaveCount(0);
  // Shown from the device: the list did ask, and got no answer.
  await expect.poll(async () => (await app.requests('/api/trails/near')).length).toBeGreaterThan(1);

  // A device that holds nothing: the search fails once its one retry has gone unanswered.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await selectTab(page, 'nearby');
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(page.getByTestId('nearby.row')).toHaveCount(0);
});
