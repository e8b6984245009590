// In the browser: the address opens in a new tab that can't reach back into the app. End-to-
// end builds also record it in `window.__montravera.openedUrls`, since a journey can't
// always follow a new tab.
import { browserHooks, type MontraveraHooks } from '@/platform/browserHooks';

import { isOpenableUrl } from './openable';
import type { UrlOpenerApi } from './types';

type OpenerHooks = MontraveraHooks & { openedUrls?: string[] };

function recordOpened(url: string): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const hooks: OpenerHooks = browserHooks();
  if (!Array.isArray(hooks.openedUrls)) hooks.openedUrls = [];
  hooks.openedUrls.push(url);
}

export const urlOpener = {
  open: async (url) => {
    if (!isOpenableUrl(url)) return false;
    recordOpened(url);
    try {
      // With noopener the browser gives no handle back, so there is nothing more to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      // A browser that refuses to open windows.
      return false;
    }
  },
} satisfies UrlOpenerApi;

export type { UrlOpenerApi } from './types';
