/*
 * Sets up the Playwright run on a system Chromium. The browser path is resolved while the config
 * loads, so a missing browser stops the run before any test starts.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

// Journeys run in Debian's Chromium (never a downloaded browser): CHROMIUM_PATH,
// or `chromium` on PATH.
function chromiumPath(): string {
  // A blank CHROMIUM_PATH trims to an empty string and counts as unset.
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  // `which` exits non-zero when it finds nothing, and that makes execFileSync throw; trim drops
  // the newline printed after the path.
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.",
    );
  }
}

/**
 * Workers take half the cores, held between 1 and 6: one core gives 1, 8 give 4, 16 give 6.
 */
export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.test.ts',
  globalSetup: join(__dirname, 'support', 'globalSetup.ts'),
  outputDir: join(__dirname, '..', 'test-results'),
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, Math.floor(cpus().length / 2))),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    viewport: { width: 412, height: 915 },
    locale: 'fr-CA',
    timezoneId: 'America/Toronto',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--disable-gpu-sandbox',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
