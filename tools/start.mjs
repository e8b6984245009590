// `npm start`: builds the web app and serves it with the fixture backend on one
// origin, http://localhost:3100 (or $PORT), which is the app's development
// backend address. The port is tried before the build, which takes a while, so a
// port already taken says so at once, with how to pick another.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The port asked for in $PORT (3100 without one), or null when it names none. */
function askedPort() {
  const text = process.env.PORT?.trim() || '3100';
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  return port >= 1 && port <= 65535 ? port : null;
}

/**
 * Null when the port can be listened on the way the fixture backend will (every
 * interface), else the error's code ("EADDRINUSE", "EACCES", …).
 */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(port, () => probe.close(() => resolve(null)));
  });
}

function explain(port, problem) {
  const other = port === 3200 ? 3300 : 3200;
  const pick = `start on another port instead: PORT=${other} npm start`;
  if (problem === 'EADDRINUSE') {
    return `Port ${port} is already in use (another \`npm start\` or fixture backend still running?).\nStop what serves there, or ${pick}`;
  }
  if (problem === 'EACCES') {
    return `Port ${port} may not be listened on without more privileges; ${pick}`;
  }
  return `Port ${port} can't be listened on (${problem}); ${pick}`;
}

const port = askedPort();
if (port === null) {
  console.error(
    `PORT must be a port number from 1 to 65535, not "${process.env.PORT}"; for example PORT=3200 npm start`,
  );
  process.exit(2);
}
const problem = await portProblem(port);
if (problem !== null) {
  console.error(explain(port, problem));
  process.exit(1);
}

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
    String(port),
    '--static',
    join(root, 'dist'),
  ],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
