import { existsSync } from 'node:fs';

import { webBuildDir } from './paths';

// Fail once, clearly, instead of in every journey.
export default function globalSetup(): void {
  if (!existsSync(`${webBuildDir}/index.html`)) {
    throw new Error(
      `The end-to-end web build is missing (${webBuildDir}/index.html). Run \`npm run build:e2e\` first.`,
    );
  }
}
