// `npm run check:android`: runs the Android prebuild into a scratch copy of the project
// (offline, a few seconds) and checks what it yields against expectations.ts: the app's
// scheme and sign-in link, its permissions, the backup rules, the dark interface, the splash
// and the launcher icon. The project's own tree is never touched.
//   npx tsx tools/android/check.ts [--keep]   (--keep leaves the scratch copy for a look)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readAndroidBuild, readPrebuildFiles } from './androidBuild';
import { androidExpectations, androidProblems, CheckOrigin } from './expectations';

const root = join(__dirname, '..', '..');
const nodeModules = join(root, 'node_modules');
/** What the prebuild reads of the project: its config, the package list and the images. */
const projectFiles = ['app.config.ts', 'package.json', 'assets'];

function prebuild(scratch: string): void {
  for (const file of projectFiles)
    cpSync(join(root, file), join(scratch, file), { recursive: true });
  symlinkSync(nodeModules, join(scratch, 'node_modules'), 'dir');
  // A development build with an https backend, so the sign-in app link is there to check.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_ORIGIN: CheckOrigin,
  };
  for (const name of ['NODE_ENV', 'MONTRAVERA_RELEASE', 'EAS_BUILD_PROFILE']) delete env[name];
  const run = spawnSync(
    process.execPath,
    [join(nodeModules, 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: scratch, env, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`The prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
}

async function main(): Promise<number> {
  const keep = process.argv.includes('--keep');
  const scratch = mkdtempSync(join(tmpdir(), 'montravera-android-'));
  try {
    prebuild(scratch);
    const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    const build = await readAndroidBuild(
      readPrebuildFiles(scratch, nodeModules, Object.keys(dependencies)),
    );
    const problems = androidProblems(build);
    if (problems.length > 0) {
      console.error(`The Android build is not as it should be (${scratch}):`);
      for (const problem of problems) console.error(`  - ${problem}`);
      return 1;
    }
    console.log(`Android setup: all ${androidExpectations.length} checks hold.`);
    return 0;
  } finally {
    if (keep) console.log(`The prebuild is kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
