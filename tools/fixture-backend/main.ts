// The fixture backend from the command line:
//   npx tsx tools/fixture-backend/main.ts [--port 3100] [--host 127.0.0.1] [--static dist]
import { startFixtureServer } from './server';

/**
 * Takes both `--port 3100` and `--port=3100`, the spaced form first. The slice drops the two
 * dashes, the name and the equals sign: 4 + 3 = 7 characters for `--port=`.
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const portText = option('port') ?? process.env.PORT ?? '3100';
  const port = Number(portText);
  // Text that isn't a number becomes NaN and fails the integer test; 0 passes. Exit code 2 marks a
  // bad argument, 1 a failed start.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${portText}`);
    process.exit(2);
  }
  const server = await startFixtureServer({
    port,
    host: option('host'),
    staticDir: option('static'),
  });
  console.log(`Montravera fixture backend: ${server.url}`);
  // Exits only once the server has closed, for Ctrl+C and a termination signal alike.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** What to tell when the server can't start: a busy port says how to pick another. */
function startFailure(error: unknown): string {
  // Anything can be thrown, null included, so the code is read with optional chaining.
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    const port = option('port') ?? process.env.PORT ?? '3100';
    const why = code === 'EADDRINUSE' ? 'is already in use' : 'needs more privileges';
    return `Port ${port} ${why}: stop what serves there, or pick another port with --port 3200 (PORT=3200 for npm start).`;
  }
  return error instanceof Error ? error.message : String(error);
}

main().catch((error: unknown) => {
  console.error(startFailure(error));
  process.exit(1);
});
