import type { Page } from '@playwright/test';

import type { FixtureData } from '../../tools/fixture-backend/dataSet';
import { searchNear } from '../../tools/fixture-backend/routes/nearby';
import { listTrails } from '../../tools/fixture-backend/routes/trailList';
import { expectTabRoot, frame } from '../support/frame';
import { cameraAtRest, mapFrame, pagePointsOf, waitForMapFeature } from '../support/map';
import { afterPageWork } from '../support/session';
import { expect, test, type App } from '../support/test';

// The filters, the toolbar and the rail of trail cards over the explorer map: the rail lists
// the trails nearest its centre until result filters are applied, then the filtered trails of
// the region nearest that centre, following the hiker's map moves; the list button hides it.

/** Where the rail's centre stands until the hiker moves the map. */
const START = { latitude: 46.05, longitude: -74.29 };
const HINT = 'Touchez le groupe pour vous rapprocher.';

type Query = Record<string, string | string[]>;
type Centre = { latitude: number; longitude: number };

const hundredths = (value: number) => Math.round(value * 100) / 100;

/** The region whose centre is nearest, in plain squared degrees; the earlier wins a tie. */
function nearestRegion(data: FixtureData, { latitude, longitude }: Centre): string {
  let best = { name: '', distance: Infinity };
  for (const region of data.regions) {
    const distance = (region.longitude - longitude) ** 2 + (region.latitude - latitude) ** 2;
    if (distance < best.distance) best = { name: region.name, distance };
  }
  return best.name;
}

/** The trail ids the fixture backend lists for this trail list query, in its order. */
function listedIds(data: FixtureData, query: Query): string[] {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) params.append(name, item);
  }
  const listed = listTrails(data, params);
  if ('error' in listed) throw new Error(listed.error);
  return listed.items.map(({ id }) => id);
}

/** The trail ids the fixture backend lists around a centre, nearest first. */
function nearbyIds(data: FixtureData, centre: Centre, includeNamedPaths: boolean): string[] {
  return searchNear(
    data,
    [centre.longitude, centre.latitude],
    'straightLine',
    includeNamedPaths,
  ).found.map(({ trail }) => trail.id);
}

/** The rail's cards as shown, left to right: their trail ids. */
function railIds(page: Page): Promise<string[]> {
  return page.getByTestId('explore.railCard').evaluateAll((cards) => cards.map((c) => c.id));
}

async function expectRail(page: Page, data: FixtureData, ids: string[]): Promise<void> {
  await expect.poll(() => railIds(page)).toEqual(ids);
  const names = ids.map((id) => data.trails.find((trail) => trail.id === id)!.name);
  await expect(page.getByTestId('explore.railCard')).toContainText(names);
}

function explorer(page: Page) {
  const toolbar = page.getByTestId('explore.toolbar');
  const sheet = page.getByTestId('explore.filterSheet');
  return {
    rail: page.getByTestId('explore.rail'),
    filtersButton: toolbar.getByRole('button', { name: 'Filtres', exact: true }),
    sheet,
    chip: (label: string) => sheet.getByRole('button', { name: label, exact: true }),
    apply: () => sheet.getByRole('button', { name: 'Filtrer', exact: true }).click(),
  };
}

/** What the nearby requests asked, in order. */
async function nearbyAsked(app: App): Promise<Query[]> {
  return (await app.requests('/api/trails/near')).map((r) => r.query);
}

/** Drags the map so the place comes under its middle, and waits for the camera to settle. */
async function dragToMiddle(page: Page, place: readonly [number, number]) {
  const box = await mapFrame(page);
  const {
    points: [from],
  } = await pagePointsOf(page, [place]);
  const to = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  await page.mouse.move(from!.x, from!.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
  return cameraAtRest(page);
}

test('applied filters list the nearest region’s trails, follow the map, and clear back to nearby', async ({
  app,
  page,
}) => {
  const { data } = app.backend.fixture.state;
  const ui = explorer(page);
  await expectTabRoot(page, 'map');
  await waitForMapFeature(page, 'network-clusters');
  await cameraAtRest(page);

  await expectRail(page, data, nearbyIds(data, START, true));
  expect(await nearbyAsked(app)).toEqual([
    { lat: '46.05', lon: '-74.29', order: 'straightLine', includeNamedPaths: 'true' },
  ]);
  await expect(ui.filtersButton).toHaveAttribute('aria-selected', 'false');
  await expect(ui.filtersButton).toHaveText('');

  await ui.filtersButton.click();
  await expect(ui.sheet).toBeVisible();
  for (const label of ['Facile', 'Interm.', '≤ 5,0 km']) {
    await ui.chip(label).click();
    await expect(ui.chip(label)).toHaveAttribute('aria-selected', 'true');
  }
  await ui.apply();
  await expect(ui.sheet).toHaveCount(0);
  // Two grades count once, with the length band: two filters.
  await expect(ui.filtersButton).toHaveText('2');
  await expect(ui.filtersButton).toHaveAttribute('aria-selected', 'true');

  const filtered = (region: string): Query => ({
    region,
    includeNamedPaths: 'true',
    difficulty: ['facile', 'intermediaire'],
    distanceMaxM: '5000',
  });
  // The region nearest the start centre lists no trail: the rail offers to locate the hiker
  // rather than falling back to the nearby cards.
  const first = nearestRegion(data, START);
  expect(listedIds(data, filtered(first)), `${first} has no matching trail`).toEqual([]);
  await expect
    .poll(async () => (await app.requests('/api/trails')).map((r) => r.query))
    .toEqual([filtered(first)]);
  await expect(
    ui.rail.getByRole('button', { name: 'Utiliser ma position', exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('explore.railCard')).toHaveCount(0);

  // The hiker drags the map over another region: the rail follows its centre.
  const capital = data.regions.find((region) => region.name === 'Capitale-Nationale')!;
  const moved = await dragToMiddle(page, [capital.longitude, capital.latitude]);
  const centre = { longitude: moved.center[0], latitude: moved.center[1] };
  const second = nearestRegion(data, centre);
  const secondIds = listedIds(data, filtered(second));
  expect(second).not.toBe(first);
  expect(secondIds.length, `${second} lists matching trails`).toBeGreaterThan(0);
  await expect
    .poll(async () => (await app.requests('/api/trails')).map((r) => r.query))
    .toEqual([filtered(first), filtered(second)]);
  await expectRail(page, data, secondIds);
  // The nearby query keeps following the centre under the filtered cards.
  const rounded = {
    latitude: hundredths(centre.latitude),
    longitude: hundredths(centre.longitude),
  };
  await expect
    .poll(async () => (await nearbyAsked(app)).at(-1))
    .toEqual({
      lat: String(rounded.latitude),
      lon: String(rounded.longitude),
      order: 'straightLine',
      includeNamedPaths: 'true',
    });

  // Cleared: the sheet opens on the applied filters, and after "Filtrer" the nearby cards of
  // the new centre are back without another trail list request.
  await ui.filtersButton.click();
  await expect(ui.chip('Facile')).toHaveAttribute('aria-selected', 'true');
  await ui.sheet.getByRole('button', { name: 'Tout effacer', exact: true }).click();
  await expect(ui.chip('Facile')).toHaveAttribute('aria-selected', 'false');
  await ui.apply();
  await expectRail(page, data, nearbyIds(data, rounded, true));
  await expect(ui.filtersButton).toHaveText('');
  await expect(ui.filtersButton).toHaveAttribute('aria-selected', 'false');
  expect(await app.requests('/api/trails')).toHaveLength(2);
});

test('switching off the unverified trails alone asks nearby without them and lists no region', async ({
  app,
  page,
}) => {
  const { data } = app.backend.fixture.state;
  const ui = explorer(page);
  const withNamed = nearbyIds(data, START, true);
  const verifiedOnly = nearbyIds(data, START, false);
  expect(verifiedOnly, 'an unverified trail lies near the start').not.toEqual(withNamed);
  await expectRail(page, data, withNamed);

  await ui.filtersButton.click();
  const unverified = ui.sheet.getByRole('switch', {
    name: 'Inclure les sentiers non vérifiés',
    exact: true,
  });
  await expect(unverified).toBeChecked();
  await unverified.click();
  await expect(unverified).not.toBeChecked();
  await ui.apply();

  await expect(ui.filtersButton).toHaveText('1');
  await expectRail(page, data, verifiedOnly);
  expect((await nearbyAsked(app)).at(-1)).toEqual({
    lat: '46.05',
    lon: '-74.29',
    order: 'straightLine',
    includeNamedPaths: 'false',
  });
  await afterPageWork(page);
  expect(await app.requests('/api/trails')).toEqual([]);
});

test('the list button hides the rail behind a hint, and a rail card opens its trail', async ({
  app,
  page,
}) => {
  const { data } = app.backend.fixture.state;
  const ui = explorer(page);
  const toolbar = page.getByTestId('explore.toolbar');
  const [nearest] = nearbyIds(data, START, true);
  await expectRail(page, data, nearbyIds(data, START, true));
  await expect(page.getByText(HINT, { exact: true })).toHaveCount(0);

  const hide = toolbar.getByRole('button', { name: 'Réduire la liste', exact: true });
  await expect(hide).toHaveAttribute('aria-expanded', 'true');
  await hide.click();
  await expect(ui.rail).toHaveCount(0);
  await expect(page.getByText(HINT, { exact: true })).toBeVisible();

  const show = toolbar.getByRole('button', { name: 'Afficher la liste', exact: true });
  await expect(show).toHaveAttribute('aria-expanded', 'false');
  await show.click();
  await expect(page.getByText(HINT, { exact: true })).toHaveCount(0);
  await expectRail(page, data, nearbyIds(data, START, true));

  await page.locator(`[data-testid="explore.railCard"][id="${nearest}"]`).click();
  const f = frame(page);
  const nearestName = data.trails.find((trail) => trail.id === nearest)!.name;
  await expect(f.screen('trail').getByRole('heading')).toHaveText(nearestName);
  await expect(ui.rail).toHaveCount(0);
  await f.backButton.click();
  await expectTabRoot(page, 'map');
  await expect(ui.rail).toBeVisible();
});

test.describe('a long rail', () => {
  // Opened only once the backend answers with the long list.
  test.use({ openAt: null });

  test('of 3000 trails draws only the cards around what is shown, and follows the scroll', async ({
    app,
    page,
  }) => {
    const count = 3000;
    const trails = Array.from({ length: count }, (_, index) => ({
      id: `t-long-${index}`,
      name: `Sentier ${index}`,
      region: 'Laurentides',
      trailheadName: null,
      distanceM: 1000 + index,
      distanceApproximate: true,
      card: { distanceM: 5000, gainM: 200, difficulty: { effective: 'Facile' } },
    }));
    await app.setFault({
      path: '/api/trails/near',
      status: 200,
      body: { trails, effectiveRadiusM: 50000 },
    });
    await app.open('/');
    await expectTabRoot(page, 'map');
    const cards = page.getByTestId('explore.railCard');
    await expect(cards.first()).toHaveAttribute('id', 't-long-0');
    const drawn = () => railIds(page);
    expect((await drawn()).length).toBeLessThan(60);

    // Halfway along: the cards there are drawn, those at the start of the track (but the first
    // few, kept for a quick return) are not, and still only a window of them.
    await cards.first().evaluate((card) => {
      let scroller: HTMLElement | null = card as HTMLElement;
      while (scroller && scroller.scrollWidth <= scroller.clientWidth) {
        scroller = scroller.parentElement;
      }
      scroller!.scrollLeft = scroller!.scrollWidth / 2;
    });
    await expect.poll(async () => (await drawn()).includes('t-long-1500')).toBe(true);
    const around = await drawn();
    expect(around).not.toContain('t-long-1400');
    expect(around.length).toBeLessThan(60);
    await expect(page.locator('[data-testid="explore.railCard"][id="t-long-1500"]')).toBeVisible();
  });
});
