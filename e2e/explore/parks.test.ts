import { expectTabRoot } from '../support/frame';
import { cameraAtRest, framing, mapCamera, pagePointsOf, waitForMapFeature } from '../support/map';
import { expect, test } from '../support/test';

// The parks on the explorer map: a cluster opens onto its parks, and a park's marker focuses
// the park, its trails framed by the camera.

test('a park cluster opens onto its parks, and a park marker frames that park and its trails', async ({
  app,
  page,
}) => {
  const { networks, trails } = app.backend.fixture.state.data;
  const park = networks.find((network) => network.id === 'n-val-david')!;
  const parkLines = trails
    .filter((trail) => trail.networkId === park.id)
    .flatMap((trail) => trail.geometry.coordinates);
  const banner = page.getByTestId('explore.parkBanner');

  await expectTabRoot(page, 'map');
  // From afar the park shares a cluster with its neighbour; a click on it opens the cluster.
  await waitForMapFeature(page, 'network-clusters');
  const start = await cameraAtRest(page);
  const {
    points: [parkPoint],
  } = await pagePointsOf(page, [[park.longitude, park.latitude]]);
  await page.mouse.click(parkPoint!.x, parkPoint!.y);
  await expect.poll(async () => (await mapCamera(page))?.zoom).toBeGreaterThan(start.zoom + 0.5);
  await cameraAtRest(page);
  // Opening a cluster focuses no park and asks nothing about one.
  await expect(banner).toHaveCount(0);
  expect(await app.requests(/^\/api\/networks\/(?!points$)/)).toEqual([]);

  const marker = await waitForMapFeature(page, 'network-marker', { id: park.id });
  await page.mouse.click(marker.x, marker.y);

  await expect(banner).toContainText(park.name);
  await expect
    .poll(async () => (await app.requests(/^\/api\/networks\/(?!points$)/)).map((r) => r.path))
    .toEqual([`/api/networks/${park.id}`]);
  const [asked] = await app.requests(`/api/networks/${park.id}`);
  expect(asked?.query).toEqual({ limit: '1', offset: '0' });

  // The camera fits the envelope of the park's trails, with its padding.
  await expect.poll(() => framing(page, parkLines, { margin: 40, fill: 0.7 })).toBe('framed');
  const fitted = await cameraAtRest(page);
  expect(await framing(page, parkLines, { margin: 40, fill: 0.7 })).toBe('framed');
  expect(fitted.zoom).toBeGreaterThanOrEqual(11);
  // Close enough now for the park's own trails to be drawn, the park markers having given way.
  await waitForMapFeature(page, 'trails-line', { network_id: park.id });
  await expect(banner).toContainText(park.name);
});
