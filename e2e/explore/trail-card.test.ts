import type { Locator, Page } from '@playwright/test';

import type { FixtureData } from '../../tools/fixture-backend/dataSet';
import { expectTabRoot, frame } from '../support/frame';
import {
  cameraAtRest,
  insideFrame,
  pagePointsOf,
  waitForMapFeature,
  type PagePoint,
  type Place,
} from '../support/map';
import { afterPageWork } from '../support/session';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';

// The card that rises over the map when a trail line is clicked: what the backend's card and
// weather say of that trail, the way to the trail's page, and the flag that saves the trail to
// the signed-in hiker's hikes to do.

/** A trail whose card answer sends its numbers as numeric text, with a photo and a weather reading. */
const TRAIL_ID = 't-1010';
const ADD = 'Ajouter à mes randos à faire';
const REMOVE = 'Retirer de mes randos à faire';

/** Numbers as the app writes them in French: no-break spaces between digit groups. */
function number(value: number, fractionDigits = 0): string {
  return new Intl.NumberFormat('fr-CA', {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  })
    .format(value)
    .replace(/\u202F/g, '\u00A0');
}

/** "1 h 5" from one hour up, else "59 min", to the nearest minute. */
function duration(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  return minutes >= 60 ? `${Math.floor(minutes / 60)} h ${minutes % 60}` : `${number(minutes)} min`;
}

function fixtureTrail(data: FixtureData) {
  const trail = data.trails.find((item) => item.id === TRAIL_ID)!;
  const park = data.networks.find((network) => network.id === trail.networkId)!;
  const weather = data.weather.find((reading) => reading.trailId === TRAIL_ID)!;
  return { trail, park, weather };
}

/** The hiker last left the map over the trail, close enough for trail lines to be drawn. */
async function mapOverTrail(page: Page, data: FixtureData): Promise<void> {
  const line = fixtureTrail(data).trail.geometry.coordinates;
  const lngs = line.map(([lng]) => lng);
  const lats = line.map(([, lat]) => lat);
  const viewport = {
    longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
    latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
    zoom: 13,
  };
  await page.evaluate(
    (stored) =>
      window.localStorage.setItem('montravera.discovery.viewport', JSON.stringify(stored)),
    viewport,
  );
}

/**
 * A point of the trail's line in view where a click reaches the line alone: the farthest from
 * every photo and point of interest (drawn over the lines) and from the other trails' lines.
 */
async function clearSpotOnLine(page: Page, data: FixtureData): Promise<PagePoint> {
  const own = fixtureTrail(data).trail.geometry.coordinates;
  const pins = [...data.photos, ...data.features].map((item): Place => [
    item.longitude,
    item.latitude,
  ]);
  const others = data.trails
    .filter((item) => item.id !== TRAIL_ID)
    .flatMap((item) => item.geometry.coordinates);
  const { frame: box, points } = await pagePointsOf(page, [...own, ...pins, ...others]);
  const line = points.slice(0, own.length);
  const pinPoints = points.slice(own.length, own.length + pins.length);
  const otherPoints = points.slice(own.length + pins.length);
  const gap = (from: PagePoint, to: PagePoint[]) =>
    Math.min(Infinity, ...to.map((p) => Math.hypot(p.x - from.x, p.y - from.y)));
  const clearance = (point: PagePoint) =>
    Math.min(gap(point, pinPoints), 2 * gap(point, otherPoints));
  const [best] = line
    .filter((point) => insideFrame(box, point, 60))
    .sort((a, b) => clearance(b) - clearance(a));
  if (!best || clearance(best) < 40) throw new Error('No clear spot on the trail line in view.');
  return best;
}

/** Clicks the trail's line on the map and waits for its card. */
async function openCard(page: Page, data: FixtureData): Promise<Locator> {
  await cameraAtRest(page);
  // Drawn, so its tiles are in.
  await waitForMapFeature(page, 'trails-line', { id: TRAIL_ID });
  const point = await clearSpotOnLine(page, data);
  await page.mouse.click(point.x, point.y);
  const card = page.getByTestId('explore.trailCard');
  await expect(card).toHaveAttribute('id', TRAIL_ID);
  await expect(card.getByRole('button', { name: 'Voir le sentier', exact: true })).toBeVisible();
  return card;
}

test('a clicked trail line opens its card; its button opens the trail and the cross closes it', async ({
  app,
  page,
}) => {
  const { data } = app.backend.fixture.state;
  const { trail, park, weather } = fixtureTrail(data);
  await mapOverTrail(page, data);
  await page.reload();
  await expectTabRoot(page, 'map');

  const card = await openCard(page, data);
  const texts = [
    `${trail.ref} · ${trail.name}`,
    `${trail.region} · ${park.name}`,
    `${number(trail.distanceM / 1000, 1)} km`,
    `${number(Math.round(trail.gainM))} m`,
    duration(trail.medianDurationS!),
    number(trail.rating!.mean, 1),
    `${number(trail.rating!.count)} avis · ${number(trail.traceCount)} traces`,
    'Météo au départ',
    `${number(Math.round(weather.temperatureC!))} °C`,
    weather.condition!,
    `${number(Math.round(weather.windKmh!), 1)} km/h`,
  ];
  for (const text of texts) await expect(card).toContainText(text);
  await expect
    .poll(async () => (await app.requests(`/api/trails/${TRAIL_ID}/card`)).length)
    .toBe(1);
  expect((await app.requests(`/api/trails/${TRAIL_ID}/weather`)).length).toBe(1);

  await card.getByRole('button', { name: 'Voir le sentier', exact: true }).click();
  const f = frame(page);
  await expect(f.screen('trail')).toContainText(TRAIL_ID);
  await expect(card).toHaveCount(0);
  await f.backButton.click();
  await expectTabRoot(page, 'map');
  await expect(card).toHaveCount(0);

  // Still fresh: the card shows again without asking the backend.
  await openCard(page, data);
  await expect(card).toContainText(`${trail.ref} · ${trail.name}`);
  await card.getByRole('button', { name: 'Fermer la fiche', exact: true }).click();
  await expect(card).toHaveCount(0);
  expect((await app.requests(`/api/trails/${TRAIL_ID}/card`)).length).toBe(1);
});

test('signed in, the flag saves the trail to the hikes to do and removes it again', async ({
  app,
  page,
}) => {
  await mapOverTrail(page, app.backend.fixture.state.data);
  await signInWithPassword(page);
  await frame(page).backButton.click();
  await expectTabRoot(page, 'map');
  const card = await openCard(page, app.backend.fixture.state.data);
  const path = `/api/trails/${TRAIL_ID}/wishlist`;
  const log = () => app.requests(new RegExp(`^(/api/me/wishlist|${path})$`));
  await expect
    .poll(async () => (await log()).map((r) => `${r.method} ${r.path}`))
    .toEqual(['GET /api/me/wishlist']);

  await card.getByRole('button', { name: ADD, exact: true }).click();
  // Saved, then the list asked for again, which turns the flag on.
  await expect(card.getByRole('button', { name: REMOVE, exact: true })).toBeVisible();
  const saved = await log();
  expect(saved.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /api/me/wishlist',
    `PUT ${path}`,
    'GET /api/me/wishlist',
  ]);
  expect(saved.every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);

  await card.getByRole('button', { name: REMOVE, exact: true }).click();
  await expect(card.getByRole('button', { name: ADD, exact: true })).toBeVisible();
  expect((await log()).slice(3).map((r) => `${r.method} ${r.path}`)).toEqual([
    `DELETE ${path}`,
    'GET /api/me/wishlist',
  ]);
  expect(app.backend.fixture.state.data.wishlist).toEqual([]);
});

test('signed out, the card has no flag and the hikes to do are never asked for', async ({
  app,
  page,
}) => {
  await mapOverTrail(page, app.backend.fixture.state.data);
  await page.reload();
  const card = await openCard(page, app.backend.fixture.state.data);
  await expect(card).toContainText(fixtureTrail(app.backend.fixture.state.data).trail.name);
  await afterPageWork(page);
  await expect(card.getByRole('button', { name: ADD, exact: true })).toHaveCount(0);
  await expect(card.getByRole('button', { name: REMOVE, exact: true })).toHaveCount(0);
  expect(await app.requests('/api/me/wishlist')).toEqual([]);
});
