/*
 * Accepts HTTP requests and sends each one, by its path, either to the fixture or to the web
 * build. A fixture request is read whole and turned into a FixtureRequest, and the outcome is
 * written back or the socket destroyed. Open sockets are tracked from connection to close, so that
 * `close()` can end them. The port and URL are known once the server listens, which is when the
 * returned promise resolves.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';

import { ControlPrefix } from './control';
import { createFixture, type Fixture } from './fixture';
import { readStatic } from './staticFiles';
import type { FixtureRequest } from './types';

// The fixture backend over HTTP: /api, the basemap under /styles/ and /__fixture/ go to
// the fixture's handlers, everything else to the web build in `staticDir` (when given).
// "No answer" destroys the socket, as a dead network would.

export interface FixtureServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Listen only on this address; on every interface when absent. */
  host?: string;
  /**
   * When absent, paths outside the fixture answer 404.
   */
  staticDir?: string;
  /**
   * When absent, a new one is created. The one in use is handed back, so a test can change its
   * state while the server runs.
   */
  fixture?: Fixture;
}

export interface FixtureServer {
  url: string;
  port: number;
  fixture: Fixture;
  close(): Promise<void>;
}

/**
 * Chunks are joined before any decoding, since a multi-byte character may be split between two of
 * them.
 */
function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolveBody(Buffer.concat(chunks)));
    message.on('error', reject);
  });
}

function headersOf(message: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** Paths the fixture answers; the rest is the web build. */
const toFixture = (path: string): boolean =>
  path === '/api' ||
  path.startsWith('/api/') ||
  path.startsWith('/styles/') ||
  path.startsWith(ControlPrefix);

export function startFixtureServer(options: FixtureServerOptions = {}): Promise<FixtureServer> {
  const fixture = options.fixture ?? createFixture();
  const staticRoot = options.staticDir ? resolve(options.staticDir) : null;
  const host = options.host;
  const sockets = new Set<Socket>();

  // `options.port` may be 0, so the real port is asked of the server. The answer is 0 until it
  // listens.
  const ownPort = (): number => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  /** The address the server listens on, the stand-in for a request without a Host header. */
  const ownUrl = (): string =>
    `http://${host && host !== '0.0.0.0' && host !== '::' ? host : 'localhost'}:${ownPort()}`;

  const server = createServer((message, response) => {
    // `message.url` is normally just a path and query; the base is there because URL needs an
    // absolute address, and its host isn't used.
    const url = new URL(message.url ?? '/', 'http://fixture.invalid');
    const path = url.pathname;
    const serve = async () => {
      if (toFixture(path)) {
        const bytes = await readBody(message);
        // `bodyBytes` is a view on the buffer's memory. The offset and length are needed because a
        // Buffer can be a slice of a larger ArrayBuffer.
        const request: FixtureRequest = {
          method: (message.method ?? 'GET').toUpperCase(),
          path,
          query: url.searchParams,
          headers: headersOf(message),
          body: bytes.toString('utf8'),
          bodyBytes: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
          origin: ownUrl(),
        };
        const outcome = await fixture.handle(request);
        if (outcome.kind === 'no-answer') {
          message.socket.destroy();
          return;
        }
        response.writeHead(outcome.status, outcome.headers).end(outcome.bytes ?? outcome.body);
        return;
      }
      if (!staticRoot) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('No web build is served.');
        return;
      }
      // The path is still percent-encoded here; `readStatic` decodes it.
      const file = await readStatic(staticRoot, path);
      response.writeHead(file.status, file.headers).end(file.body);
    };
    serve().catch((error: unknown) => {
      // Once headers are sent the status can't change, so a late failure can just end the
      // response.
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' });
      response.end(String(error));
    });
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolveServer, reject) => {
    // A failed listen, such as on a port already in use, is reported as an event and would
    // otherwise leave the promise pending.
    server.once('error', reject);
    const listening = () => {
      resolveServer({
        url: ownUrl(),
        port: ownPort(),
        fixture,
        close: () =>
          new Promise<void>((done) => {
            fixture.state.releaseHung();
            // `server.close` calls back once all connections have ended, so a hung or kept-alive
            // one would hold it up if it weren't destroyed.
            sockets.forEach((socket) => socket.destroy());
            server.close(() => done());
          }),
      });
    };
    if (host) server.listen(options.port ?? 0, host, listening);
    else server.listen(options.port ?? 0, listening);
  });
}
