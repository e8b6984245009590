import { join } from 'node:path';

/** The web build the journeys run against, made by `npm run build:e2e`. */
export const webBuildDir = join(__dirname, '..', '..', 'dist-e2e');

/** Where each journey leaves a screenshot of the screen it ends on (git-ignored). */
export const artifactsDir = join(__dirname, '..', 'artifacts');
