import type { Locator } from '@playwright/test';

import { expectTabRoot, frame } from '../support/frame';
import { cameraAtRest } from '../support/map';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';
import { weatherControls } from '../support/weather';

// Labels on a narrow phone, as the browser lays them out: none is cut short, whatever its
// length, and the weather timeline keeps its track as long whether the clock shows a radar
// frame or a forecast, so the knob never steps backwards while the weather plays on.

test.use({ viewport: { width: 360, height: 780 } });

/** The texts under a control that the browser had to cut (their text is wider than their box). */
async function cutTexts(control: Locator): Promise<string[]> {
  return control.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE))
      .filter((node) => node.scrollWidth > node.clientWidth + 0.5)
      .map((node) => node.textContent ?? ''),
  );
}

const widthOf = async (locator: Locator) => (await locator.boundingBox())?.width ?? 0;

test('every toggle of the layer bar and every ground of the filters shows its whole name', async ({
  page,
}) => {
  await signInWithPassword(page);
  await frame(page).backButton.click();
  await expectTabRoot(page, 'map');
  const w = weatherControls(page);

  const toggles = ['Fond', 'Météo', 'Mes randonnées'] as const;
  for (const name of toggles) {
    await expect(w.layerButton(name)).toContainText(name);
    expect(await cutTexts(w.layerButton(name))).toEqual([]);
  }

  await page.getByRole('button', { name: 'Filtres', exact: true }).click();
  const sheet = page.getByTestId('explore.filterSheet');
  await expect(sheet).toBeVisible();
  for (const name of ['Revêtu', 'Compacté', 'Gravier', 'Passerelle', 'Sable']) {
    const cube = sheet.getByRole('button', { name, exact: true });
    await expect(cube).toContainText(name);
    expect(await cutTexts(cube)).toEqual([]);
    expect(await widthOf(cube)).toBeGreaterThanOrEqual(62);
  }
});

test('the timeline track keeps its length from the radar frames to the forecasts; the kinds show whole', async ({
  page,
}) => {
  await expectTabRoot(page, 'map');
  await cameraAtRest(page);
  const w = weatherControls(page);
  await w.layerButton('Météo').click();
  await expect(w.pause).toBeVisible();
  await w.pause.click();
  await expect(w.play).toBeVisible();

  const box = (await w.track.boundingBox())!;
  // The first frame is the oldest radar image; the last, the furthest forecast.
  await w.track.click({ position: { x: 1, y: box.height / 2 } });
  await expect(w.timeline).not.toContainText('prévision');
  const radarWidth = await widthOf(w.track);
  await w.track.click({ position: { x: box.width - 1, y: box.height / 2 } });
  await expect(w.timeline).toContainText(' · prévision');
  expect(await widthOf(w.track)).toBe(radarWidth);
  expect(await cutTexts(w.timeline)).toEqual([]);

  // The clock is a figure: it takes the fixed-width face.
  const clockFace = await page
    .getByTestId('explore.weatherTimeline.clock')
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(clockFace).toContain('monospace');

  // The weather kinds share the legend sheet in thirds: each name still shows whole.
  await w.layerButton('Légende').click();
  for (const kind of ['Précipitations', 'Vent', 'Température'] as const) {
    await expect(w.kindButton(kind)).toContainText(kind);
    expect(await cutTexts(w.kindButton(kind))).toEqual([]);
  }
});
