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

/** The two moments of the side menu when a press is easiest to lose. */
export type MenuMoment =
  // Its overlay is marked as a shown dialog, a moment before it listens for the back key.
  | 'turns-dialog'
  // It closes: from the draw where its panel goes away (or turns see-through).
  | 'closes';

/**
 * Arms the page to press the back key (Escape, down then up, on the focused element) at the
 * very draw the menu reaches `moment`, and to note then which element a tap on the menu
 * button would reach. The returned function gives that element's test id once it happened.
 */
export async function pressBackAt(
  page: Page,
  moment: MenuMoment,
): Promise<() => Promise<string | null>> {
  const button = await frame(page).menuButton.boundingBox();
  if (!button) throw new Error('The menu button is not drawn.');
  const tap = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  await page.evaluate(
    ({ moment, tap }) => {
      const panelGone = (panel: Element | null) => {
        if (panel === null || !panel.isConnected) return true;
        for (let node: Element | null = panel; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity === '0') return true;
        }
        return false;
      };
      const panel = document.querySelector('[data-testid="menu.panel"]');
      const reached = () =>
        moment === 'turns-dialog'
          ? document.querySelector('[aria-modal="true"][role="dialog"]') !== null
          : panelGone(panel);
      const record = window as unknown as { __menuMomentTap?: string | null };
      delete record.__menuMomentTap;
      const observer = new MutationObserver(() => {
        if (!reached()) return;
        observer.disconnect();
        const hit = document.elementFromPoint(tap.x, tap.y);
        record.__menuMomentTap = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
        const focused = document.activeElement ?? document.body;
        for (const type of ['keydown', 'keyup'])
          focused.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    { moment, tap },
  );
  return async () => {
    await page.waitForFunction(() => '__menuMomentTap' in window);
    return page.evaluate(
      () => (window as unknown as { __menuMomentTap: string | null }).__menuMomentTap,
    );
  };
}
