import { expectTabRoot } from '../support/frame';
import { waitForMapFeature } from '../support/map';
import { expect, test } from '../support/test';

// The basemap style comes from its own service. When only it fails, the map tab says the map
// is unavailable rather than stand blank, and the map comes by itself once the style answers.

const UNAVAILABLE = "La carte n'a pas pu joindre le service de tuiles.";
const STYLE_PATH = '/styles/dark';

test.use({ openAt: null });

test('a style service that fails says the map is unavailable; the map comes once it answers', async ({
  app,
  page,
}) => {
  test.setTimeout(60_000);
  await app.setFault({ path: STYLE_PATH, status: 500 });
  await app.open('/');
  await expectTabRoot(page, 'map');
  await expect(page.getByText(UNAVAILABLE, { exact: true })).toBeVisible();
  await expect(page.getByTestId('explore.searchBar')).toHaveCount(0);
  await expect(page.getByTestId('explore.layerBar')).toHaveCount(0);
  const askedWhileFailing = (await app.requests(STYLE_PATH)).length;
  expect(askedWhileFailing).toBeGreaterThanOrEqual(1);

  // The service answers again: the map asks for its style by itself and draws the parks.
  await app.clearFaults(STYLE_PATH);
  await expect(page.getByText(UNAVAILABLE, { exact: true })).toHaveCount(0, { timeout: 25_000 });
  await waitForMapFeature(page, 'network-marker', { id: 'n-orford' });
  await expect(page.getByTestId('explore.searchBar')).toBeVisible();
  expect((await app.requests(STYLE_PATH)).length).toBeGreaterThan(askedWhileFailing);
});

test('an unreadable style says the map is unavailable; back in the app, the map is asked again', async ({
  app,
  page,
}) => {
  await app.setFault({ path: STYLE_PATH, malformed: true });
  await app.open('/');
  await expectTabRoot(page, 'map');
  await expect(page.getByText(UNAVAILABLE, { exact: true })).toBeVisible();

  await app.clearFaults(STYLE_PATH);
  await app.toBackground();
  await app.toForeground();
  await waitForMapFeature(page, 'network-marker', { id: 'n-orford' });
  await expect(page.getByText(UNAVAILABLE, { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('explore.layerBar')).toBeVisible();
});
