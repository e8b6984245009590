import type { Route } from '@playwright/test';

import { color } from '../../src/theme/tokens';
import { expectTabRoot } from '../support/frame';
import { screenshotColours } from '../support/map';
import { expect, test } from '../support/test';

// The page the browser app loads in, before and after the app draws: in Canadian French, dark
// from its first byte (no white flash while the script loads), with the brand mark as its tab
// icon and no request of its own going unanswered.

test.use({ openAt: null });

/** "#12241C" as the browser writes a computed colour, and as [r, g, b]. */
function rgbOf(hex: string): { css: string; values: number[] } {
  const values = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return { css: `rgb(${values.join(', ')})`, values };
}

test('the page is French and dark before the app draws, and its favicon is found', async ({
  app,
  page,
}) => {
  // What the page itself asks for (not the backend's /api and /styles/): none may fail.
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} failed`));
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    const ownFile = !pathname.startsWith('/api/') && !pathname.startsWith('/styles/');
    if (ownFile && response.status() >= 400) failed.push(`${pathname} ${response.status()}`);
  });

  // The app's script is held back, so the page is seen as it is before the app paints.
  const held: Route[] = [];
  await page.route('**/_expo/static/js/**', (route) => {
    held.push(route);
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.waitForFunction(() => document.getElementById('root') !== null);

  const background = rgbOf(color.surface1);
  const before = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    html: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    drawn: document.getElementById('root')?.childElementCount ?? -1,
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? null,
  }));
  expect(before).toEqual({
    lang: 'fr-CA',
    html: background.css,
    body: background.css,
    drawn: 0,
    icon: '/favicon.ico',
  });
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const corners = [
    { x: 2, y: 2 },
    { x: width / 2, y: height / 2 },
    { x: width - 3, y: height - 3 },
  ];
  expect(await screenshotColours(page, corners)).toEqual(corners.map(() => background.values));

  // Then the app draws, in the same page.
  await Promise.all(held.map((route) => route.continue()));
  await page.unroute('**/_expo/static/js/**');
  await expectTabRoot(page, 'map');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr-CA');

  const icon = await page.request.get(`${app.backend.url}/favicon.ico`);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  expect(failed).toEqual([]);
});
