// The page the drawing scripts (map icons, photo images, label glyphs) draw in: Debian's
// chromium, headless, never a downloaded browser. CHROMIUM_PATH names it, or `chromium` on
// PATH.
import { execFileSync } from 'node:child_process';

import { chromium, type Page } from '@playwright/test';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Opens a page holding `html`, hands it to `draw` and closes the browser once `draw` has
 * ended, however it ended.
 */
export async function withCanvasPage<T>(
  html: string,
  draw: (page: Page) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent(html);
    // tsx names the functions it compiles through a helper that the page doesn't have.
    await page.evaluate('globalThis.__name = (f) => f');
    return await draw(page);
  } finally {
    await browser.close();
  }
}
