// Importing the hooks' types also types `window.__montravera` here.
import type {} from '../../src/platform/browserHooks';
import { loadDataSet } from '../../tools/fixture-backend/dataSet';
import { expect, test } from '../support/test';
import { waitForMapFeature } from '../support/map';
import { deliverFixes, grantLocation, type Fix } from '../support/recording';
import { openTrackTab, startOnTab, stopOnTab, trackTab } from './trackTab';

// The track tab while a hike records: what it says when the position is refused, and the
// trail underfoot named and drawn on the live map.

test('a refused position says so and starts nothing', async ({ page }) => {
  await grantLocation(page, { foreground: false, background: false });
  await openTrackTab(page);
  const tab = trackTab(page);
  await tab.toggle.click();
  await expect(
    page.getByText('Le suivi a besoin de votre position. Autorisez-la dans les paramètres.'),
  ).toBeVisible();
  await expect(tab.toggle).toHaveText("Démarrer l'enregistrement");
  await expect(tab.status).toBeHidden();
  await expect(tab.samplesHeld).toBeHidden();
});

const trail = loadDataSet().trails.find((one) => one.id === 't-1001')!;
const trailhead = { latitude: trail.trailhead!.latitude, longitude: trail.trailhead!.longitude };

test.describe('on a trail of the catalogue', () => {
  // The map follows the device as the browser locates it: at the trailhead.
  test.use({ geolocation: trailhead, permissions: ['geolocation'] });

  test('the trail underfoot is named and drawn over the map, with the walked line', async ({
    page,
  }) => {
    await grantLocation(page, { foreground: true, background: false });
    await openTrackTab(page);
    const tab = trackTab(page);
    await expect(tab.currentTrail).toContainText("En attente d'une position…");
    await startOnTab(page);
    const startMs = Date.now();
    // A few steps of 5 m around the trailhead, 3 s apart.
    const steps: Fix[] = [0, 1, 2].map((i) => ({
      lat: trailhead.latitude + i * 0.000045,
      lon: trailhead.longitude,
      alt: 420 + i,
      timestampMs: startMs + i * 3000,
    }));
    await deliverFixes(page, steps, 'watch');
    await expect(tab.samplesHeld).toHaveText('3 points conservés');
    await expect(tab.currentTrail).toContainText(trail.name);
    await waitForMapFeature(page, 'current-trail-line');
    await waitForMapFeature(page, 'walked-trace-line');
    await waitForMapFeature(page, 'position-dot');
    // The screen stays on while the recording runs, and is let go with the stop.
    const awake = () => page.evaluate(() => window.__montravera?.keepAwake?.held() ?? []);
    expect(await awake()).toEqual(['montravera-recording']);

    // A held recording is off any trail: the trail underfoot is asked only while recording.
    await stopOnTab(page);
    await expect(tab.currentTrail).toContainText('Hors de tout sentier connu');
    expect(await awake()).toEqual([]);
  });
});
