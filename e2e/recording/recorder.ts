import type { Page } from '@playwright/test';

// Importing the hooks' types also types `window.__montravera` here.
import type { RecorderTestHooks } from '../../src/platform/browserHooks';
import type { Fix } from '../support/recording';

// The recorder of an end-to-end build, driven through `window.__montravera.recorder` while the
// track tab has no recording screen yet: a start and a stop as the tab will make them, the
// hike store's state, and the hike file as the browser keeps it.

export type RecorderState = ReturnType<RecorderTestHooks['state']>;

async function recorderReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__montravera?.recorder));
}

/** Starts a recording; answers how the updates run ("denied", or null when one already runs). */
export async function startRecording(page: Page) {
  await recorderReady(page);
  return page.evaluate(() => window.__montravera!.recorder!.start());
}

export async function stopRecording(page: Page): Promise<void> {
  await recorderReady(page);
  await page.evaluate(() => window.__montravera!.recorder!.stop());
}

export async function recorderState(page: Page): Promise<RecorderState> {
  await recorderReady(page);
  return page.evaluate(() => window.__montravera!.recorder!.state());
}

/** How many samples the hike file in the page's storage holds; null without a file. */
export function savedSamples(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      if (!key.startsWith('montravera.files/') || !key.endsWith('/current-hike.json')) continue;
      const file = JSON.parse(localStorage.getItem(key) ?? 'null') as { samples?: unknown[] };
      return Array.isArray(file?.samples) ? file.samples.length : null;
    }
    return null;
  });
}

const WalkStartMs = Date.UTC(2026, 8, 12, 13, 0, 0);
/** Degrees of latitude in five metres. */
const FiveMetres = (5 * 180) / (Math.PI * 6371008.8);

/** `count` positions up a trail of the Laurentians from `from` on, 5 m and 2 s apart. */
export function walk(count: number, from = 0): Fix[] {
  return Array.from({ length: count }, (_, i) => ({
    lat: 46.0171 + (from + i) * FiveMetres,
    lon: -74.2202,
    alt: 350 + (from + i) / 2,
    timestampMs: WalkStartMs + (from + i) * 2000,
  }));
}
