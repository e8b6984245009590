/** @jest-environment node */
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm start` against a port already taken must say so before the long web build starts.
// The build is `npm run build:web`; an npm of our own first on PATH stands in for it and
// leaves a mark when it is run, so a test never builds.

const script = join(__dirname, 'start.mjs');
let bin: string;
let buildMark: string;

beforeEach(() => {
  // A fresh directory for each test keeps a mark left by one build from being seen by the next
  // test.
  bin = mkdtempSync(join(tmpdir(), 'montravera-start-'));
  buildMark = join(bin, 'build-started');
  // Exit code 7 differs from the 1 and 2 that the script uses for its port errors, so a test can
  // tell where a failure came from.
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" > "${buildMark}"\nexit 7\n`);
  chmodSync(join(bin, 'npm'), 0o755);
});

afterEach(() => rmSync(bin, { recursive: true, force: true }));

function start(port: string): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script], {
      env: { ...process.env, PORT: port, PATH: `${bin}:${process.env.PATH ?? ''}` },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    // "close" comes after the stderr pipe has ended, so the text is complete; "exit" could come
    // earlier.
    child.on('close', (code) => resolve({ code, stderr }));
  });
}

function listen(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick a free port. With no host given, it listens the same way as the
    // script's probe, so the two collide.
    server.listen(0, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

test('a port already in use is named at once with how to pick another; nothing is built', async () => {
  const { server, port } = await listen();
  try {
    const { code, stderr } = await start(String(port));
    expect(code).toBe(1);
    expect(stderr).toContain(`Port ${port} is already in use`);
    expect(stderr).toContain('PORT=3200 npm start');
    // The script turns this code into a sentence; the raw code appears only for problems it has no
    // wording for.
    expect(stderr).not.toContain('EADDRINUSE');
    expect(existsSync(buildMark)).toBe(false);
  } finally {
    server.close();
  }
});

// "abc" and "31.5" fail the digits-only check, while 0 and 70000 are numbers outside 1 to 65535.
test.each(['abc', '0', '70000', '31.5'])('PORT=%s is refused before the build', async (port) => {
  const { code, stderr } = await start(port);
  expect(code).toBe(2);
  expect(stderr).toContain(`PORT must be a port number from 1 to 65535, not "${port}"`);
  expect(existsSync(buildMark)).toBe(false);
});

test('a free port goes on to the build (whose failure is then told)', async () => {
  const { server, port } = await listen();
  // Waits until the port is released, or the probe could still find it taken.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  const { code, stderr } = await start(String(port));
  expect(existsSync(buildMark)).toBe(true);
  expect(stderr).toContain('The web build failed; nothing to serve.');
  // The build's own exit status is passed on.
  expect(code).toBe(7);
});
