import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startFixtureServer, type FixtureServer } from '../../tools/fixture-backend/server';
import type { AuthConfig, Fault, LoggedRequest } from '../../tools/fixture-backend/types';
import { artifactsDir, webBuildDir } from './paths';

// The one fixture every journey uses. Each worker runs its own fixture backend on
// a free port serving dist-e2e/; each test gets fresh backend data, faults and auth
// settings, a fresh browser context (clean storage) and the app opened at `openAt`.

type Hooks = { exits?: unknown };

export interface App {
  page: Page;
  backend: FixtureServer;
  /** Opens the app at this path of the backend's origin (the fixture does it at `openAt`). */
  open(path?: string): Promise<void>;
  /** The hardware back key: Escape in the browser build. */
  back(): Promise<void>;
  /** Every time the app left the foreground or ended itself, in order. */
  exits(): Promise<string[]>;
  exitCount(): Promise<number>;
  /**
   * Every /api request gets no answer (its connection is dropped) until restored. Chromium
   * may send a request again on a dropped connection, so the log can hold it twice.
   */
  cutBackend(): Promise<void>;
  restoreBackend(): Promise<void>;
  /** The requests that reached /api whose path matches (exact, a glob with * and **, or a RegExp). */
  requests(pathPattern?: string | RegExp): Promise<LoggedRequest[]>;
  setFault(fault: Fault): Promise<void>;
  clearFaults(path?: string): Promise<void>;
  setClock(nowMs: number | null): Promise<void>;
  /** A one-time sign-in link token for the account with this e-mail address. */
  mintSignInToken(email: string): Promise<string>;
  /** How the backend's sign-in answers are made; reset before each test. */
  configureAuth(config: Partial<AuthConfig>): Promise<void>;
  /** The page is hidden, as when the hiker switches to another app. */
  toBackground(): Promise<void>;
  /** The page is shown again: the app is back in the foreground. */
  toForeground(): Promise<void>;
  /** The page's time, ms since the epoch. */
  pageNow(): Promise<number>;
  /**
   * Sets the page's clock to this time without running any timer: pending timers keep the
   * delays they had left, as when a phone wakes after a long sleep. Needs `pageClock`.
   */
  setPageTime(nowMs: number): Promise<void>;
}

type TestOptions = {
  /** Where the app opens before the test body runs; null leaves it to the test (`app.open`). */
  openAt: string | null;
  /** Installs a controllable clock in the page before the app opens (for `setPageTime`). */
  pageClock: boolean;
};

async function control(backend: FixtureServer, method: string, path: string, body?: unknown) {
  const [pathname = '', search = ''] = path.split('?');
  const outcome = await backend.fixture.handle({
    method,
    path: `/__fixture/${pathname}`,
    query: new URLSearchParams(search),
    headers: {},
    body: body === undefined ? '' : JSON.stringify(body),
  });
  if (outcome.kind !== 'answer' || outcome.status >= 400) {
    throw new Error(`Fixture control ${method} ${path} failed: ${JSON.stringify(outcome)}`);
  }
  return outcome.body === '' ? null : (JSON.parse(outcome.body) as unknown);
}

function screenshotName(titlePath: readonly string[]): string {
  return titlePath
    .join(' ')
    .replace(/\.test\.ts/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

export const test = base.extend<TestOptions & { app: App }, { backend: FixtureServer }>({
  backend: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startFixtureServer({
        port: 0,
        host: '127.0.0.1',
        staticDir: webBuildDir,
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
  openAt: ['/', { option: true }],
  pageClock: [false, { option: true }],
  // Automatic, so a journey that only asks for `page` still gets a reset backend and the app.
  app: [
    async ({ page, backend, openAt, pageClock }, provide, testInfo) => {
      await control(backend, 'POST', 'reset');
      // It runs in step with real time until moved.
      if (pageClock) await page.clock.install();
      // The browser build follows document.visibilityState and its 'visibilitychange' event.
      const setVisibility = (visibility: 'visible' | 'hidden') =>
        page.evaluate((state) => {
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => state,
          });
          Object.defineProperty(document, 'hidden', {
            configurable: true,
            get: () => state === 'hidden',
          });
          document.dispatchEvent(new Event('visibilitychange'));
        }, visibility);
      const app: App = {
        page,
        backend,
        open: async (path = '/') => {
          await page.goto(path);
        },
        back: () => page.keyboard.press('Escape'),
        exits: () =>
          page.evaluate(() => {
            const hooks = (window as unknown as { __montravera?: Hooks }).__montravera;
            return Array.isArray(hooks?.exits) ? hooks.exits.map(String) : [];
          }),
        exitCount: async () => (await app.exits()).length,
        cutBackend: async () => {
          await control(backend, 'POST', 'cut');
        },
        restoreBackend: async () => {
          await control(backend, 'POST', 'restore');
        },
        requests: async (pathPattern) => {
          const query =
            typeof pathPattern === 'string' ? `?path=${encodeURIComponent(pathPattern)}` : '';
          const log = (await control(backend, 'GET', `requests${query}`)) as LoggedRequest[];
          return pathPattern instanceof RegExp ? log.filter((r) => pathPattern.test(r.path)) : log;
        },
        setFault: async (fault) => {
          await control(backend, 'POST', 'fault', fault);
        },
        clearFaults: async (path) => {
          await control(
            backend,
            'DELETE',
            path ? `fault?path=${encodeURIComponent(path)}` : 'fault',
          );
        },
        setClock: async (nowMs) => {
          await control(backend, 'POST', 'clock', { nowMs });
        },
        mintSignInToken: async (email) =>
          ((await control(backend, 'POST', 'auth/link', { email })) as { token: string }).token,
        configureAuth: async (config) => {
          await control(backend, 'POST', 'auth/config', config);
        },
        toBackground: () => setVisibility('hidden'),
        toForeground: () => setVisibility('visible'),
        pageNow: () => page.evaluate(() => Date.now()),
        setPageTime: async (nowMs) => {
          if (!pageClock) throw new Error('setPageTime needs test.use({ pageClock: true }).');
          await page.clock.setSystemTime(nowMs);
        },
      };
      if (openAt !== null) await app.open(openAt);
      await provide(app);
      if (!page.isClosed()) {
        mkdirSync(artifactsDir, { recursive: true });
        await page
          .screenshot({ path: join(artifactsDir, `${screenshotName(testInfo.titlePath)}.png`) })
          .catch(() => undefined);
      }
    },
    { auto: true },
  ],
});

export { expect };
