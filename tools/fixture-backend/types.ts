import type { FixtureData } from './dataSet';

/** A request as the router sees it, whether it came over HTTP or from `fixtureFetch`. */
export interface FixtureRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The raw body text; empty when there is none. */
  body: string;
  /** The body's bytes as they came, for bodies that aren't text (a multipart upload). */
  bodyBytes?: Uint8Array;
  /**
   * The origin the request was sent to, for answers that name their own addresses when no
   * Host header says it: the URL's own for an in-process fetch, the server's over HTTP.
   */
  origin?: string;
}

/** What the router decides: an answer, or nothing at all (the socket is dropped). */
export type FixtureOutcome =
  | {
      kind: 'answer';
      status: number;
      headers: Record<string, string>;
      body: string;
      /** A binary body (tiles, glyphs), sent in place of `body`. */
      bytes?: Uint8Array;
    }
  | { kind: 'no-answer' };

/**
 * What an endpoint handler returns; `body` undefined means an empty body, a Uint8Array
 * goes out as it is (give its content-type in `headers`), anything else as JSON.
 */
export interface ApiAnswer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface ApiContext {
  request: FixtureRequest;
  /** Values of the route's ":name" segments, decoded. */
  params: Readonly<Record<string, string>>;
  data: FixtureData;
  /** The fixture's clock, ms since the epoch (set through /__fixture/clock). */
  nowMs: number;
  /** The tokens handed out so far and how new ones are made. */
  auth: AuthState;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path with ":name" segments, e.g. "/api/trails/:trailId/card". */
  path: string;
  handle(context: ApiContext): ApiAnswer | Promise<ApiAnswer>;
}

/** A fault on the endpoints whose path matches `path` (exact, or a glob with * and **). */
export interface Fault {
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  /** Answer this status (with `body`, or a short JSON problem when absent). */
  status?: number;
  body?: unknown;
  /** Never answer: the request waits until the fault is cleared or the fixture resets. */
  hang?: boolean;
  /** Answer a body that is not valid JSON, with a JSON content type. */
  malformed?: boolean;
  /** Wait this long before doing the rest. */
  delayMs?: number;
  /** Apply to this many requests, then disappear; for ever when absent. */
  times?: number;
}

/** One request the backend received under /api or /styles/. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or null when empty. */
  body: unknown;
  atMs: number;
}

/** How the auth endpoints make their answers (set through /__fixture/auth/config). */
export interface AuthConfig {
  /** Seconds an access token stays valid on the fixture's clock. */
  accessLifetimeS: number;
  /** Each refresh hands out a new refresh token and refuses the old one from then on. */
  rotateRefresh: boolean;
  /** Answers carry no refreshToken; a refresh then leaves the presented one valid. */
  omitRefreshToken: boolean;
  /** Answers carry no expiresIn (the token still lasts `accessLifetimeS`). */
  omitExpiresIn: boolean;
}

/** The tokens the fixture has handed out, each mapped to the e-mail address it belongs to. */
export interface AuthState {
  config: AuthConfig;
  /** One-time sign-in link tokens. */
  signInTokens: Map<string, string>;
  accessTokens: Map<string, { email: string; expiresAtMs: number }>;
  refreshTokens: Map<string, string>;
}

export const json = (body: unknown, status = 200): ApiAnswer => ({ status, body });

export const notFound = (): ApiAnswer => json({ title: 'Not found', status: 404 }, 404);

export const badRequest = (detail: string): ApiAnswer =>
  json({ title: 'Bad request', status: 400, detail }, 400);
