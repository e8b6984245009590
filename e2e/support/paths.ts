import { join } from 'node:path';

/**
 * The web build the journeys run against, made by `npm run build:e2e`; `E2E_WEB_BUILD_DIR`
 * points at another one (relative to the project), so two builds can be tried side by side.
 */
export const webBuildDir = join(
  __dirname,
  '..',
  '..',
  process.env.E2E_WEB_BUILD_DIR?.trim() || 'dist-e2e',
);

/** Where each journey leaves a screenshot of the screen it ends on (git-ignored). */
export const artifactsDir = join(__dirname, '..', 'artifacts');
