/*
 * Walks back through the tabs with the back key: each press returns to the tab chosen before,
 * until the map, where the next press goes to the system.
 */
import { expectTabRoot, frame, selectTab } from '../support/frame';
import { expect, test } from '../support/test';

test('the back key walks the tab history, then the system acts', async ({ app, page }) => {
  await selectTab(page, 'networks');
  await selectTab(page, 'summits');
  await selectTab(page, 'hikes');
  // Choosing a tab again moves it to the end of the history.
  await selectTab(page, 'networks');

  // Networks keeps only its latest place, so after summits comes the map.
  await app.back();
  await expectTabRoot(page, 'hikes');
  await app.back();
  await expectTabRoot(page, 'summits');
  await app.back();
  await expectTabRoot(page, 'map');
  expect(await app.exits()).toEqual([]);

  await app.back();
  await expect.poll(() => app.exits()).toEqual(['system-back']);
  await expectTabRoot(page, 'map');
  await expect(frame(page).menuPanel).toBeHidden();
});
