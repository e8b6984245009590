import type { Page } from '@playwright/test';

import type { PhotoRecord, Season } from '../../tools/fixture-backend/dataSet';
import { expectTabRoot, frame } from '../support/frame';
import { mapCamera, pagePointsOf, waitForMapFeature } from '../support/map';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';

// The photos of a spot: a photo cluster on the map opens the lightbox on its photos, each
// image fetched as a plain image (never with the hiker's token); the back key closes the
// lightbox without leaving the map, and its view-on-map closes it onto the photo's place.

const seasonNames: Record<Season, string> = {
  Summer: 'Été',
  Foliage: 'Couleurs',
  Snow: 'Neige',
  MudSeason: 'Dégel',
};

/** The caption the lightbox gives a photo: its season (summer when unknown) and its date. */
async function captionOf(page: Page, photo: PhotoRecord): Promise<string> {
  const season = seasonNames[photo.season ?? 'Summer'];
  if (!photo.takenAt) return `${season} - Date inconnue`;
  // The medium date of the page's own locale data and time zone.
  const date = await page.evaluate(
    (takenAt) =>
      new Intl.DateTimeFormat('fr-CA', { year: 'numeric', month: 'short', day: 'numeric' }).format(
        new Date(takenAt),
      ),
    photo.takenAt,
  );
  return `${season} - ${date}`;
}

/** The id of the photo whose image the lightbox shows, once that image has loaded. */
async function shownPhotoId(page: Page): Promise<string> {
  let id = '';
  await expect
    .poll(
      async () => {
        const image = await page.evaluate(() => {
          const element = document.querySelector('[data-testid="photo-lightbox.image"] img');
          return element instanceof HTMLImageElement
            ? { src: element.src, loaded: element.complete && element.naturalWidth > 0 }
            : null;
        });
        id = decodeURIComponent(
          /\/api\/photos\/([^/]+)\/display\.webp$/.exec(image?.src ?? '')?.[1] ?? '',
        );
        return image?.loaded === true && id !== '';
      },
      { message: 'the lightbox image loaded from the backend' },
    )
    .toBe(true);
  return id;
}

/** The hiker last left the map over the Val-David photos: the map opens there next time. */
const spot = { longitude: -74.183, latitude: 46.027, zoom: 12 };

function rememberSpot(page: Page): Promise<void> {
  return page.evaluate(
    (viewport) =>
      window.localStorage.setItem('montravera.discovery.viewport', JSON.stringify(viewport)),
    spot,
  );
}

async function cameraAtSpot(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const camera = await mapCamera(page);
      return camera !== null && Math.abs(camera.zoom - spot.zoom) < 1e-6;
    })
    .toBe(true);
}

test('a photo cluster opens its photos in the lightbox; the back key closes it, not the app', async ({
  app,
  page,
}) => {
  const { photos } = app.backend.fixture.state.data;
  await rememberSpot(page);
  await signInWithPassword(page);
  // Back from the account page, to the map, made anew.
  await frame(page).backButton.click();
  await expectTabRoot(page, 'map');
  await cameraAtSpot(page);

  const cluster = await waitForMapFeature(page, 'explore-photo-clusters');
  await page.mouse.click(cluster.x, cluster.y);

  const lightbox = page.getByTestId('photo-lightbox');
  await expect(lightbox).toBeVisible();
  const position = lightbox.getByText(/^\d+ \/ \d+$/);
  await expect(position).toHaveText(/^1 \/ \d+$/);
  const count = Number((await position.textContent())?.split(' / ')[1]);
  expect(count).toBeGreaterThan(1);

  // Next walks through every photo of the cluster once, then wraps to the first.
  const shown: string[] = [];
  for (let step = 1; step <= count; step += 1) {
    await expect(position).toHaveText(`${step} / ${count}`);
    const id = await shownPhotoId(page);
    const photo = photos.find((candidate) => candidate.id === id);
    expect(photo, `photo ${id} of the backend`).toBeDefined();
    await expect(lightbox).toContainText(await captionOf(page, photo!));
    shown.push(id);
    await page.getByRole('button', { name: 'Photo suivante', exact: true }).click();
  }
  await expect(position).toHaveText(`1 / ${count}`);
  expect(await shownPhotoId(page)).toBe(shown[0]);
  expect(new Set(shown).size).toBe(count);
  await page.getByRole('button', { name: 'Photo précédente', exact: true }).click();
  await expect(position).toHaveText(`${count} / ${count}`);
  expect(await shownPhotoId(page)).toBe(shown[count - 1]);

  // They are the photos of the pressed cluster: all of them stand near where it was drawn.
  const { points } = await pagePointsOf(
    page,
    shown.map((id) => {
      const photo = photos.find((candidate) => candidate.id === id)!;
      return [photo.longitude, photo.latitude] as const;
    }),
  );
  for (const point of points) {
    expect(Math.hypot(point.x - cluster.x, point.y - cluster.y)).toBeLessThan(96);
  }

  // Every image was asked for as a plain image, although the hiker is signed in.
  const signed = await app.requests(/^\/api\//);
  expect(signed.some((request) => request.headers.authorization?.startsWith('Bearer '))).toBe(true);
  for (const id of shown) {
    const asked = await app.requests(`/api/photos/${id}/display.webp`);
    expect(asked.length, `requests of the image of ${id}`).toBeGreaterThan(0);
    expect(asked.map((request) => request.headers.authorization ?? null)).toEqual(
      asked.map(() => null),
    );
  }

  await app.back();
  await expect(lightbox).toHaveCount(0);
  expect(await app.exitCount()).toBe(0);
  await expectTabRoot(page, 'map');
  await waitForMapFeature(page, 'explore-photo-clusters', { point_count: count });
});

test('view on map closes the lightbox onto the photo at zoom 16 and opens its trail', async ({
  app,
  page,
}) => {
  const { photos } = app.backend.fixture.state.data;
  await rememberSpot(page);
  await page.reload();
  await cameraAtSpot(page);

  // A photo on its own, of a trail.
  const pin = await waitForMapFeature(page, 'explore-photo-pin', { trailId: 't-1006' });
  await page.mouse.click(pin.x, pin.y);
  const lightbox = page.getByTestId('photo-lightbox');
  await expect(lightbox.getByText(/^\d+ \/ \d+$/)).toHaveText('1 / 1');
  const id = await shownPhotoId(page);
  const photo = photos.find((candidate) => candidate.id === id)!;
  await expect(page.getByTestId('explore.trailCard')).toHaveCount(0);

  await page.getByRole('button', { name: 'Voir sur la carte', exact: true }).click();
  await expect(lightbox).toHaveCount(0);
  await expect(page.getByTestId('explore.trailCard')).toHaveAttribute('id', photo.trailId!);
  await expect
    .poll(async () => {
      const camera = await mapCamera(page);
      if (!camera) return null;
      const [lng, lat] = camera.center;
      return [lng, lat, camera.zoom].map((value) => value.toFixed(5));
    })
    .toEqual([photo.longitude, photo.latitude, 16].map((value) => value.toFixed(5)));
  // The app's move: the remembered place stays where the hiker left the map.
  expect(
    await page.evaluate(() => window.localStorage.getItem('montravera.discovery.viewport')),
  ).toBe(JSON.stringify(spot));
});
