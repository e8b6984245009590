import type { Locator, Page } from '@playwright/test';

import type { FixtureData } from '../../tools/fixture-backend/dataSet';
import {
  cameraAtRest,
  insideFrame,
  pagePointsOf,
  waitForMapFeature,
  type PagePoint,
  type Place,
} from './map';
import { expect } from './test';

// Opening a trail's card over the map as a hiker does: the map left over the trail, then a
// click on its line where nothing else is drawn over it.

const VIEWPORT_KEY = 'montravera.discovery.viewport';

function trailLine(data: FixtureData, trailId: string): Place[] {
  return data.trails.find((item) => item.id === trailId)!.geometry.coordinates;
}

/**
 * Remembers the map as left over the trail, close enough for trail lines to be drawn; the
 * next load of the app opens there.
 */
export async function mapOverTrail(page: Page, data: FixtureData, trailId: string): Promise<void> {
  const line = trailLine(data, trailId);
  const lngs = line.map(([lng]) => lng);
  const lats = line.map(([, lat]) => lat);
  const viewport = {
    longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
    latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
    zoom: 13,
  };
  await page.evaluate(([key, stored]) => window.localStorage.setItem(key, JSON.stringify(stored)), [
    VIEWPORT_KEY,
    viewport,
  ] as const);
}

/**
 * A point of the trail's line in view where a click reaches the line alone: the farthest from
 * every photo and point of interest (drawn over the lines) and from the other trails' lines.
 */
async function clearSpotOnLine(page: Page, data: FixtureData, trailId: string): Promise<PagePoint> {
  const own = trailLine(data, trailId);
  const pins = [...data.photos, ...data.features].map((item): Place => [
    item.longitude,
    item.latitude,
  ]);
  const others = data.trails
    .filter((item) => item.id !== trailId)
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

/** Clicks the trail's line on the map and waits for its card with its open button. */
export async function openTrailCard(
  page: Page,
  data: FixtureData,
  trailId: string,
): Promise<Locator> {
  await cameraAtRest(page);
  // Drawn, so its tiles are in.
  await waitForMapFeature(page, 'trails-line', { id: trailId });
  const point = await clearSpotOnLine(page, data, trailId);
  await page.mouse.click(point.x, point.y);
  const card = page.getByTestId('explore.trailCard');
  await expect(card).toHaveAttribute('id', trailId);
  await expect(card.getByRole('button', { name: 'Voir le sentier', exact: true })).toBeVisible();
  return card;
}
