// `npm start`: builds the web app and serves it with the fixture backend on one
// origin, http://localhost:3100 (or $PORT), which is the app's development
// backend address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '3100';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const build = spawnSync(npm, ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0 || !existsSync(join(root, 'dist', 'index.html'))) {
  console.error('The web build failed; nothing to serve.');
  process.exit(build.status || 1);
}

const tsx = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
const server = spawn(
  tsx,
  [
    join(root, 'tools', 'fixture-backend', 'main.ts'),
    '--port',
    port,
    '--static',
    join(root, 'dist'),
  ],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
