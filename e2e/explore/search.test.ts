import type { Page } from '@playwright/test';

import { expectTabRoot, frame, selectTab } from '../support/frame';
import { cameraAtRest, framing, mapCamera } from '../support/map';
import { expect, test, type App } from '../support/test';

// The search over the explorer map: the bar opens a full-screen search that asks the backend
// once typing pauses, shows the matches in their groups and, on request, the term as a place;
// a choice closes it onto the map, fitted to the match's box or at its centre; the back key
// closes the search before anything else.

const BAR = 'Chercher un réseau ou un sentier';
const FIELD = 'Rechercher un sentier, un réseau ou un sommet';
const asPlace = (term: string) => `Rechercher « ${term} » comme lieu`;

function search(page: Page) {
  const overlay = page.getByTestId('explore.searchOverlay');
  return {
    bar: page.getByRole('search', { name: BAR, exact: true }),
    overlay,
    field: overlay.getByRole('textbox', { name: FIELD, exact: true }),
    spinner: overlay.getByRole('progressbar'),
    headings: overlay.getByRole('heading'),
    button: (name: string) => overlay.getByRole('button', { name, exact: true }),
  };
}

/** Waits for the map to be drawn under its bar, then opens the search. */
async function openSearch(page: Page) {
  const s = search(page);
  await cameraAtRest(page);
  await s.bar.click();
  await expect(s.overlay).toBeVisible();
  await expect(s.field).toBeFocused();
  return s;
}

/** The term of every catalogue search that reached the backend, in order. */
async function searchedTerms(app: App): Promise<unknown[]> {
  return (await app.requests('/api/search')).map(({ query }) => query.q);
}

test('a park typed in part is found under its group and chosen: the map fits its trails', async ({
  app,
  page,
}) => {
  const { networks, trails } = app.backend.fixture.state.data;
  const park = networks.find((network) => network.id === 'n-mauricie')!;
  const parkLines = trails
    .filter((trail) => trail.networkId === park.id)
    .flatMap((trail) => trail.geometry.coordinates);

  await expectTabRoot(page, 'map');
  const s = await openSearch(page);
  // Typed without a pause: only the whole term is asked for, in lower case and without accent.
  await s.field.pressSequentially('mauric');

  await expect(s.headings).toHaveText(['Réseaux']);
  const row = s.button(park.name);
  await expect(row).toBeVisible();
  await expect(s.button(asPlace('mauric'))).toBeVisible();
  expect(await searchedTerms(app)).toEqual(['mauric']);

  await row.click();
  await expect(s.overlay).toHaveCount(0);
  await expect(s.bar).toBeVisible();
  await expect.poll(() => framing(page, parkLines, { margin: 24, fill: 0.7 })).toBe('framed');
  await cameraAtRest(page);
  expect(await framing(page, parkLines, { margin: 24, fill: 0.7 })).toBe('framed');
  // The app's own move: nothing is remembered as where the hiker left the map, and the
  // catalogue was asked nothing more.
  expect(
    await page.evaluate(() => window.localStorage.getItem('montravera.discovery.viewport')),
  ).toBeNull();
  expect(await searchedTerms(app)).toEqual(['mauric']);
});

test('with the backend cut the search fails silently; the term is then found as a place', async ({
  app,
  page,
}) => {
  const place = app.backend.fixture.state.data.places.find((item) =>
    item.displayName.startsWith('Val-David'),
  )!;
  // This place comes without a box: the map stands at its centre.
  expect(place.bbox).toBeUndefined();

  await expectTabRoot(page, 'map');
  const s = await openSearch(page);
  await app.cutBackend();
  await s.field.pressSequentially('val-david');

  await expect(s.spinner).toBeVisible();
  await expect.poll(() => searchedTerms(app)).not.toEqual([]);
  // The failure is not shown: the spinner stops, no group, no message, the place offer stays.
  await expect(s.spinner).toHaveCount(0);
  await expect(s.headings).toHaveCount(0);
  await expect(s.overlay.getByText(/Aucun résultat/)).toHaveCount(0);
  // Nothing to choose: the close button and the place offer are all there is to press.
  await expect(s.button(asPlace('val-david'))).toBeVisible();
  await expect(s.overlay.getByRole('button')).toHaveCount(2);
  // Asked, and asked again, only for the whole term.
  expect(new Set(await searchedTerms(app))).toEqual(new Set(['val-david']));

  await app.restoreBackend();
  await s.button(asPlace('val-david')).click();
  await expect(s.headings).toHaveText(['Lieux']);
  const row = s.button(place.displayName);
  await expect(row).toBeVisible();
  expect((await app.requests('/api/places')).map(({ query }) => query)).toEqual([
    { q: 'val-david' },
  ]);

  await row.click();
  await expect(s.overlay).toHaveCount(0);
  await expect
    .poll(async () => {
      const camera = await mapCamera(page);
      if (!camera) return null;
      return [...camera.center, camera.zoom].map((value) => value.toFixed(5));
    })
    .toEqual([place.centerLon, place.centerLat, 13].map((value) => Number(value).toFixed(5)));
});

test('the back key closes the search, not the map tab; opened again it starts empty', async ({
  app,
  page,
}) => {
  // Another tab first, so the back key at the map tab would otherwise go back to it.
  await selectTab(page, 'nearby');
  await selectTab(page, 'map');
  const s = await openSearch(page);
  await s.field.pressSequentially('orford');
  await expect(s.headings).toHaveText(['Réseaux', 'Sommets']);

  await app.back();
  await expect(s.overlay).toHaveCount(0);
  await expectTabRoot(page, 'map');
  expect(await app.exits()).toEqual([]);

  await openSearch(page);
  await expect(s.field).toHaveValue('');
  await expect(s.headings).toHaveCount(0);
  await s.button('Fermer').click();
  await expect(s.overlay).toHaveCount(0);

  // With the search closed the back key is the app's again: back to the tab before.
  await app.back();
  await expectTabRoot(page, 'nearby');
  await expect(frame(page).screen('map')).toHaveCount(0);
  expect(await app.exits()).toEqual([]);
});

test('the back key pressed while the search is still fading in closes it', async ({
  app,
  page,
}) => {
  await selectTab(page, 'nearby');
  await selectTab(page, 'map');
  const s = search(page);
  await cameraAtRest(page);
  // The page's animations run ten times slower, so the press surely lands during the fade.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

  await s.bar.click();
  await expect(s.field).toBeFocused();
  // Still fading in: not yet shown as the dialog that takes the key itself.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await app.back();
  await expect(s.overlay).toHaveCount(0);
  await expectTabRoot(page, 'map');
  expect(await app.exits()).toEqual([]);

  // The press went to the search alone: the next one is the app's, back to the tab before.
  await app.back();
  await expectTabRoot(page, 'nearby');
  expect(await app.exits()).toEqual([]);
});

test('a match whose centre is past the pole or sent empty cannot be chosen; the map stays', async ({
  app,
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error.stack ?? error)));
  const match = { kind: 'network', networkName: null, bbox: null };
  await app.setFault({
    path: '/api/search',
    status: 200,
    body: [
      { ...match, id: 'n-pole', name: 'Parc du Pôle', centerLon: -71.2, centerLat: 95 },
      { ...match, id: 'n-empty', name: 'Parc Sans Lieu', centerLon: '', centerLat: '' },
    ],
  });
  await expectTabRoot(page, 'map');
  const s = await openSearch(page);
  const before = await mapCamera(page);
  await s.field.pressSequentially('parc');
  for (const name of ['Parc du Pôle', 'Parc Sans Lieu']) {
    await s.button(name).click();
    await expect(s.overlay).toBeVisible();
  }
  await expect(s.field).toHaveValue('parc');
  expect(await mapCamera(page)).toEqual(before);
  expect(errors).toEqual([]);
});
