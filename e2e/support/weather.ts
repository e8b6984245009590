import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../../tools/fixture-backend/types';
import { expect, type App } from './test';

// The explorer's weather overlay as a hiker works it: the layer bar, the legend sheet and its
// kind buttons, the timeline; and what the overlay asked of the backend (raster tiles, wind).

export const RADAR_LAYER = 'RADAR_1KM_RRAI';
export const FORECAST_LAYER = 'HRDPS.CONTINENTAL_RT';

/** One frame step of the animation while it plays. */
export const FRAME_STEP_MS = 700;

export const WINDFIELD_PATH = '/api/tiles/weather/windfield.json';

export function weatherControls(page: Page) {
  const layerBar = page.getByTestId('explore.layerBar');
  const legend = page.getByTestId('explore.legendSheet');
  const timeline = page.getByTestId('explore.weatherTimeline');
  return {
    layerBar,
    layerButton: (name: 'Fond' | 'Météo' | 'Mes randonnées' | 'Légende') =>
      layerBar.getByRole('button', { name, exact: true }),
    legend,
    kindButton: (name: 'Précipitations' | 'Vent' | 'Température') =>
      legend.getByRole('button', { name, exact: true }),
    closeLegend: page.getByRole('button', { name: 'Fermer le panneau', exact: true }),
    timeline,
    track: page.getByTestId('explore.weatherTimeline.track'),
    fill: page.getByTestId('explore.weatherTimeline.fill'),
    play: timeline.getByRole('button', { name: 'Animer la météo', exact: true }),
    pause: timeline.getByRole('button', { name: "Arrêter l'animation", exact: true }),
    particles: page.getByTestId('explore.windParticles'),
    /** The clock text at the timeline's right end (after the play button's glyph). */
    clock: async () => ((await timeline.innerText()).split('\n').at(-1) ?? '').trim(),
  };
}

/** Turns the overlay on, then chooses a kind in the legend sheet and closes the sheet. */
export async function showWeatherKind(page: Page, kind: 'Vent' | 'Température'): Promise<void> {
  const w = weatherControls(page);
  await w.layerButton('Météo').click();
  await expect(w.timeline).toBeVisible();
  await w.layerButton('Légende').click();
  await w.kindButton(kind).click();
  await expect(w.kindButton(kind)).toHaveAttribute('aria-selected', 'true');
  await w.closeLegend.click();
  await expect(w.legend).toHaveCount(0);
}

const single = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[0] ?? '') : (value ?? '');

/** The weather raster tiles that reached the backend, in order, as "layer time". */
export async function weatherTileFrames(app: App): Promise<string[]> {
  const tiles = await app.requests(/^\/api\/tiles\/weather\/\d+\/\d+\/\d+\.png$/);
  return tiles.map((r) => `${single(r.query.layer)} ${single(r.query.time)}`);
}

export function windFieldRequests(app: App): Promise<LoggedRequest[]> {
  return app.requests(WINDFIELD_PATH);
}

export const timeOf = (request: LoggedRequest): string => single(request.query.time);

/** An instant as the frame times are written: ISO 8601 UTC to the second. */
export const frameTime = (ms: number): string => new Date(ms).toISOString().replace(/\.\d+Z$/, 'Z');

const SIX_MINUTES_MS = 360_000;
const HOUR_MS = 3_600_000;

/** The newest radar frame at an instant: one 6-minute step before the boundary at or before it. */
export const newestRadarMs = (nowMs: number): number =>
  Math.floor(nowMs / SIX_MINUTES_MS) * SIX_MINUTES_MS - SIX_MINUTES_MS;

/** The radar frames span three hours: 31 frames, 6 minutes apart. */
export const oldestRadarMs = (nowMs: number): number => newestRadarMs(nowMs) - 30 * SIX_MINUTES_MS;

export const radarStepMs = SIX_MINUTES_MS;

/** The first forecast frame: the next whole hour strictly after the instant. */
export const firstForecastMs = (nowMs: number): number =>
  (Math.floor(nowMs / HOUR_MS) + 1) * HOUR_MS;

/** The whole hour at or before the instant: the first wind frame. */
export const hourStartMs = (nowMs: number): number => Math.floor(nowMs / HOUR_MS) * HOUR_MS;

/** A frame time as the page's own clock writes it (the device's locale and time zone). */
export function pageClockText(page: Page, ms: number): Promise<string> {
  return page.evaluate(
    (at) => new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(at),
    ms,
  );
}

/**
 * The light pixels the wind canvas holds: how many, and a digest of where they are, read back
 * from the canvas itself. None while no canvas is shown.
 */
export async function particlePixels(page: Page): Promise<{ light: number; digest: number }> {
  const canvases = weatherControls(page).particles.locator('canvas');
  if ((await canvases.count()) === 0) return { light: 0, digest: 0 };
  return canvases.first().evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return { light: 0, digest: 0 };
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let light = 0;
    let digest = 0;
    for (let at = 0; at < data.length; at += 4) {
      const lightPixel =
        data[at + 3]! > 40 && data[at]! > 200 && data[at + 1]! > 200 && data[at + 2]! > 200;
      if (!lightPixel) continue;
      light += 1;
      digest = (Math.imul(digest, 31) + at) | 0;
    }
    return { light, digest };
  });
}
