import type { Page } from '@playwright/test';

import type { FixtureData } from '../../tools/fixture-backend/dataSet';
import { expectTabRoot, frame } from '../support/frame';
import { afterPageWork } from '../support/session';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';
import { mapOverTrail as mapOverTrailAt, openTrailCard } from '../support/trailCard';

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

const mapOverTrail = (page: Page, data: FixtureData) => mapOverTrailAt(page, data, TRAIL_ID);
const openCard = (page: Page, data: FixtureData) => openTrailCard(page, data, TRAIL_ID);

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
  await expect(f.screen('trail').getByRole('heading')).toHaveText(trail.name);
  await expect(card).toHaveCount(0);
  await f.backButton.click();
  await expectTabRoot(page, 'map');
  await expect(card).toHaveCount(0);

  // Still fresh: the card shows again without asking the backend.
  await openCard(page, data);
  await expect(card).toContainText(`${trail.ref} · ${trail.name}`);
  await card.getByRole('button', { name: 'Fermer la fiche', exact: true }).click();
  await expect(card).toHaveCount(0);
  // Once for the card, once for the trail's page, which asks for it beside the trail itself.
  expect((await app.requests(`/api/trails/${TRAIL_ID}/card`)).length).toBe(2);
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
