// The URL opener in Jest (installed by jest/setup.ts): it opens nothing and records every
// address it accepted, so a test reads what would have opened through `openedUrls()`.
import { isOpenableUrl } from './openable';
import type { UrlOpenerApi } from './types';

let opened: string[] = [];

export const fakeUrlOpener = {
  open: (url) => {
    if (!isOpenableUrl(url)) return Promise.resolve(false);
    opened.push(url);
    return Promise.resolve(true);
  },
} satisfies UrlOpenerApi;

/** The addresses opened so far in this test, in order. */
export function openedUrls(): readonly string[] {
  return [...opened];
}

export function resetFakeUrlOpener(): void {
  opened = [];
}
