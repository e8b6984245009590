import type { FixtureData } from '../../tools/fixture-backend/dataSet';
import { cardProfile } from '../../tools/fixture-backend/routes/trailCard';
import { expectTabRoot, frame, selectTab } from '../support/frame';
import { cameraAtRest } from '../support/map';
import { openedUrls } from '../support/signIn';
import { expect, test } from '../support/test';
import { mapOverTrail, openTrailCard } from '../support/trailCard';

// A trail's page as a hiker reaches it: from the trail card over the map, or from a park.
// What the page says comes from the backend's trail and card answers; its crumbs, drive link
// and Explore button lead on.

/** Numbers as the app writes them in French: no-break spaces between digit groups. */
function number(value: number, fractionDigits = 0): string {
  return new Intl.NumberFormat('fr-CA', {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  })
    .format(value)
    .replace(/\u202F/g, '\u00A0');
}

function fixtureTrail(data: FixtureData, trailId: string) {
  const trail = data.trails.find((item) => item.id === trailId)!;
  const park = data.networks.find((network) => network.id === trail.networkId)!;
  return { trail, park };
}

/** The crumb buttons, named as a screen reader says them. */
const regionCrumb = (region: string) => `Voir la région ${region} sur la carte`;
const parkCrumb = (name: string) => `Ouvrir le réseau ${name}`;

test('from the map card, the page shows what the backend sent and its drive link hands over the geo: place', async ({
  app,
  page,
}) => {
  // Its answers send their numbers as numeric text, and its parking has no name.
  const TRAIL_ID = 't-1010';
  const { data } = app.backend.fixture.state;
  const { trail, park } = fixtureTrail(data, TRAIL_ID);
  const parking = trail.trailhead!;
  await mapOverTrail(page, data, TRAIL_ID);
  await page.reload();
  await expectTabRoot(page, 'map');

  const card = await openTrailCard(page, data, TRAIL_ID);
  await card.getByRole('button', { name: 'Voir le sentier', exact: true }).click();
  const screen = frame(page).screen('trail');
  await expect(screen.getByRole('heading')).toHaveText(trail.name);
  await expect(screen.getByRole('button', { name: regionCrumb(trail.region) })).toHaveText(
    trail.region,
  );
  await expect(screen.getByRole('button', { name: parkCrumb(park.name) })).toHaveText(park.name);
  const highest = Math.max(...cardProfile(trail).map((point) => point.elevationM));
  const texts = [
    'Facile',
    `nº ${trail.ref}`,
    number(trail.rating!.mean, 1),
    `${number(trail.gainM)} m`,
    `${number(trail.distanceM / 1000, 1)} km`,
    `${number(Math.round(trail.medianDurationS! / 60))} min`,
    `${number(Math.round(highest))} m`,
    `Statistiques : ${number(trail.traceCount)} traces Montravera`,
    `${number(parking.latitude, 5)}, ${number(parking.longitude, 5)}`,
    'Tracé : OpenStreetMap — ODbL 1.0',
  ];
  for (const text of texts) await expect(screen).toContainText(text);
  // The page asked for the trail once; the card's own answer was asked under its own key.
  expect(await app.requests(`/api/trails/${TRAIL_ID}`)).toHaveLength(1);

  const drive = screen.getByTestId('trail.drive');
  await expect(drive).toHaveText(`Y aller · ${trail.name}`);
  await drive.click();
  const point = `${parking.latitude},${parking.longitude}`;
  await expect
    .poll(() => openedUrls(page))
    .toEqual([`geo:${point}?q=${point}(${encodeURIComponent(trail.name)})`]);
  await expect(screen.getByRole('heading')).toHaveText(trail.name);

  await screen.getByTestId('trail.explore').click();
  await expectTabRoot(page, 'map');
  await expect(page.getByTestId('explore.trailCard')).toHaveAttribute('id', TRAIL_ID);
});

test('from a park, the park crumb opens the park over the trail and the region crumb the map on the region', async ({
  app,
  page,
}) => {
  // The park screen's sample button opens the fixture's t-1001.
  const TRAIL_ID = 't-1001';
  const { data } = app.backend.fixture.state;
  const { trail, park } = fixtureTrail(data, TRAIL_ID);
  const region = data.regions.find((item) => item.name === trail.region)!;
  const f = frame(page);
  await selectTab(page, 'networks');
  await page.getByTestId('screen.networks.onOpenNetwork').click();
  await expect(f.screen('network')).toBeVisible();
  await page.getByTestId('screen.network.onOpenTrail').click();
  const screen = f.screen('trail');
  await expect(screen.getByRole('heading')).toHaveText(trail.name);
  await expect(screen).toContainText(`Y aller · ${trail.trailhead!.name}`);

  await screen.getByRole('button', { name: parkCrumb(park.name) }).click();
  await expect(f.title).toHaveText(park.name);
  await expect(f.screen('network')).toContainText(park.id);
  await app.back();
  await expect(screen.getByRole('heading')).toHaveText(trail.name);
  // Still fresh: drawn again from what was kept, not asked again.
  expect(await app.requests(`/api/trails/${TRAIL_ID}`)).toHaveLength(1);

  await screen.getByRole('button', { name: regionCrumb(trail.region) }).click();
  await expectTabRoot(page, 'map');
  await expect(f.screen('trail')).toHaveCount(0);
  await expect
    .poll(async () => {
      const { center } = await cameraAtRest(page);
      return Math.max(
        Math.abs(center[0] - region.longitude),
        Math.abs(center[1] - region.latitude),
      );
    })
    .toBeLessThan(0.01);
});

test('when the trail does not answer, after one more try the page says only that', async ({
  app,
  page,
}) => {
  await app.setFault({ path: '/api/trails/t-1001', status: 503 });
  await selectTab(page, 'networks');
  await page.getByTestId('screen.networks.onOpenTrail').click();
  const screen = frame(page).screen('trail');
  await expect(screen).toHaveText("La recherche n'a pas répondu. Le service est peut-être arrêté.");
  expect(await app.requests('/api/trails/t-1001')).toHaveLength(2);
  await expect(screen.getByRole('button')).toHaveCount(0);
});
