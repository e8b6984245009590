import type { Page } from '@playwright/test';

import { expect } from './test';

// The app frame as a hiker meets it: the bar, the side menu and the tabs.

export const tabLabels = [
  ['networks', 'Réseaux'],
  ['map', 'Carte'],
  ['nearby', 'À proximité'],
  ['summits', 'Sommets'],
  ['planner', 'Planifier'],
  ['track', 'Randonnée'],
  ['hikes', 'Mes randonnées'],
  ['downloads', 'Hors ligne'],
] as const;

export type Tab = (typeof tabLabels)[number][0];

export const labelOf = (tab: Tab): string => tabLabels.find(([name]) => name === tab)![1];

export function frame(page: Page) {
  return {
    title: page.getByTestId('appbar.title'),
    menuButton: page.getByTestId('appbar.menu-button'),
    backButton: page.getByTestId('appbar.back-button'),
    menuPanel: page.getByTestId('menu.panel'),
    menuItem: (name: string) => page.getByTestId(`menu.item.${name}`),
    screen: (route: string) => page.getByTestId(`screen.${route}`),
  };
}

export async function openMenu(page: Page): Promise<void> {
  const f = frame(page);
  await f.menuButton.click();
  await expect(f.menuPanel).toBeVisible();
}

/** Chooses a tab in the side menu and waits until its screen is shown. */
export async function selectTab(page: Page, tab: Tab): Promise<void> {
  const f = frame(page);
  await openMenu(page);
  await f.menuItem(tab).click();
  await expect(f.menuPanel).toBeHidden();
  await expect(f.title).toHaveText(labelOf(tab));
  await expect(f.screen(tab)).toBeVisible();
}

/** Waits for a tab's root: its screen, its label in the bar and the menu button. */
export async function expectTabRoot(page: Page, tab: Tab): Promise<void> {
  const f = frame(page);
  await expect(f.screen(tab)).toBeVisible();
  await expect(f.title).toHaveText(labelOf(tab));
  await expect(f.menuButton).toBeVisible();
}
