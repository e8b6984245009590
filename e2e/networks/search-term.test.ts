/*
 * Follows one search term across tabs and shows the back key working in two stages: it empties the
 * field first, then walks the tab history.
 */
import { expectTabRoot, selectTab } from '../support/frame';
import { expect, test } from '../support/test';

test('the networks term survives a tab change and is cleared by the back key', async ({
  app,
  page,
}) => {
  const search = page.getByTestId('networks.search-input');
  await selectTab(page, 'networks');
  await search.fill('ab');

  await selectTab(page, 'map');
  await selectTab(page, 'networks');
  await expect(search).toHaveValue('ab');

  // The clearing uses up this press, so the tab stays.
  await app.back();
  await expect(search).toHaveValue('');
  await expectTabRoot(page, 'networks');

  await app.back();
  await expectTabRoot(page, 'map');
  expect(await app.exits()).toEqual([]);
});
