import {
  expectTabRoot,
  frame,
  openMenu,
  pressBackAt,
  selectTab,
  tabLabels,
} from '../support/frame';
import { expect, test } from '../support/test';

test('the menu lists the eight tabs in order, then the sign-in row', async ({ app, page }) => {
  await openMenu(page);
  const rows = frame(page).menuPanel.locator('[data-testid^="menu.item."]');
  await expect(rows).toHaveText([...tabLabels.map(([, label]) => label), 'Connexion']);
  await expect(frame(page).menuItem('map')).toHaveAttribute('aria-selected', 'true');
  expect(await app.exits()).toEqual([]);
});

for (const [tab, label] of tabLabels) {
  test(`choosing ${label} shows its screen and selects its row`, async ({ page }) => {
    const f = frame(page);
    await selectTab(page, tab);

    await openMenu(page);
    await expect(f.menuItem(tab)).toHaveAttribute('aria-selected', 'true');
    for (const [other] of tabLabels.filter(([name]) => name !== tab)) {
      await expect(f.menuItem(other)).not.toHaveAttribute('aria-selected', 'true');
    }
    await expect(f.menuItem('signin')).not.toHaveAttribute('aria-selected', 'true');
  });
}

test('a tap on the scrim closes the menu', async ({ page }) => {
  await openMenu(page);
  // The scrim shows only to the left of the panel, which takes 78% of the width.
  await page.getByTestId('menu.scrim').click({ position: { x: 24, y: 450 } });
  await expect(frame(page).menuPanel).toBeHidden();
  await expectTabRoot(page, 'map');
});

test('the back key closes the menu and leaves the navigation as it was', async ({ app, page }) => {
  await selectTab(page, 'summits');
  await openMenu(page);

  await app.back();
  await expect(frame(page).menuPanel).toBeHidden();
  await expectTabRoot(page, 'summits');
  expect(await app.exits()).toEqual([]);

  // The history is untouched: the next back returns to the map.
  await app.back();
  await expectTabRoot(page, 'map');
});

// The moments a press is easiest to lose: as the menu's overlay turns into a shown dialog,
// a moment before it listens for the back key itself, and as the menu closes.
test('a back press made just as the menu shows closes it', async ({ app, page }) => {
  const tapped = await pressBackAt(page, 'turns-dialog');
  await frame(page).menuButton.click();
  await tapped();

  await expect(frame(page).menuPanel).toBeHidden();
  await expectTabRoot(page, 'map');
  expect(await app.exits()).toEqual([]);
});

test('as the menu closes, nothing of it stays to take a tap or the next back press', async ({
  app,
  page,
}) => {
  await openMenu(page);
  await expect(page.getByRole('dialog')).toBeVisible();
  const tapped = await pressBackAt(page, 'closes');

  await app.back();
  expect(await tapped()).toBe('appbar.menu-button');
  // At the root of the map with no history, the second press is the system's.
  await expect.poll(() => app.exits()).toEqual(['system-back']);
  await expectTabRoot(page, 'map');
  await expect(frame(page).menuPanel).toBeHidden();
});
