import createClient, { type Middleware } from 'openapi-fetch';

import { withTimeout } from '@/api/requestTimeout';
import type { PathValue, paths, QueryRecord } from '@/api/schema';
import { parseJson } from '@/common';

// The app's REST client: openapi-fetch builds and sends each request; this module fixes
// how paths and queries are written and turns every answer into an `ApiResult` whose
// `error` is set, and never falsy, exactly when the status is outside 200-299. Every call
// runs under a time-out (`RequestTimeoutMs`, or `timeoutMs` for an upload): when it passes
// the call rejects, as it does when no answer comes.

/** How long a call may wait, and the caller's own way of calling it off. */
export interface RequestLimits {
  /** The time-out in milliseconds: `RequestTimeoutMs` when absent, `UploadTimeoutMs` to upload. */
  timeoutMs?: number;
  /** Aborting it ends the call at once (a query that is no longer wanted). */
  signal?: AbortSignal;
}

/** What a call can carry; every member optional. */
export interface CallOptions extends RequestLimits {
  params?: { path?: Record<string, PathValue>; query?: QueryRecord };
  body?: unknown;
  headers?: Record<string, string>;
}

/** What every call resolves to. A call rejects only when no answer arrives. */
export interface ApiResult<T = unknown> {
  /** The parsed JSON body of a success; absent on failure or without a (JSON) body. */
  data?: T;
  /** Absent on success; otherwise the JSON body, else its text, else an empty record. */
  error?: unknown;
  response: Response;
}

export interface MontraveraClientOptions {
  baseUrl: string;
  /** Read as each request is about to be sent; a non-empty text goes out as the bearer. */
  getAccessToken?: () => string | null;
  /** Sends the request; `globalThis.fetch` (as it is at call time) when absent. */
  fetch?: (request: Request) => Promise<Response>;
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** The path templates that have an operation of this method. */
export type PathsWith<M extends Method> = {
  [P in keyof paths]: M extends keyof paths[P] ? P : never;
}[keyof paths];

type OperationAt<P, M> = P extends keyof paths
  ? M extends keyof paths[P]
    ? paths[P][M]
    : never
  : never;

type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];
type ParamsOf<Op> = Op extends { parameters: infer P } ? P : never;
type BodyOf<Op> = Op extends { requestBody: { content: { 'application/json': infer B } } }
  ? B
  : never;

/** The options of one operation: its parameters and body as the schema gives them. */
export type OptionsFor<Op> = ([RequiredKeys<ParamsOf<Op>>] extends [never]
  ? { params?: ParamsOf<Op> }
  : { params: ParamsOf<Op> }) &
  ([BodyOf<Op>] extends [never] ? { body?: never } : { body: BodyOf<Op> }) & {
    headers?: Record<string, string>;
  } & RequestLimits;

type ArgsFor<Op> = [RequiredKeys<OptionsFor<Op>>] extends [never]
  ? [options?: OptionsFor<Op>]
  : [options: OptionsFor<Op>];

type ClientMethod<M extends Method> = <P extends PathsWith<M>>(
  path: P,
  ...options: ArgsFor<OperationAt<P, M>>
) => Promise<ApiResult>;

export interface MontraveraClient {
  GET: ClientMethod<'get'>;
  POST: ClientMethod<'post'>;
  PUT: ClientMethod<'put'>;
  DELETE: ClientMethod<'delete'>;
}

function queryItemText(item: unknown): string | null {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  return null;
}

/** name=value pairs, both percent-encoded; a list repeats its name once per item. */
export function encodeQuery(query: unknown): string {
  if (typeof query !== 'object' || query === null) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      const text = queryItemText(item);
      if (text !== null) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
    }
  }
  return pairs.join('&');
}

const templateName = /\{([^{}]+)\}/g;

/**
 * A value percent-encoded as one path segment, so a "/" or "?" in it never changes the
 * path; null for a value that cannot stand as one (missing, not text or a finite number,
 * empty, "." or "..", which URLs fold away).
 */
export function pathSegment(value: unknown): string | null {
  const text =
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? String(value)
      : '';
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * Fills each "{name}" with its value as one path segment. A value that cannot stand as one
 * fails the call rather than reach another endpoint.
 */
export function fillPath(template: string, values: unknown): string {
  const record: Record<string, unknown> =
    typeof values === 'object' && values !== null ? (values as Record<string, unknown>) : {};
  return template.replace(templateName, (_, name: string) => {
    const segment = pathSegment(record[name]);
    if (segment === null) {
      throw new TypeError(`No usable value for the path segment "${name}".`);
    }
    return segment;
  });
}

/** An error answer's body as a value that is always set and never falsy. */
function errorValue(body: unknown): unknown {
  if (typeof body === 'string' && body.trim() === '') return {};
  return body || {};
}

function bearerStep(getAccessToken: () => string | null): Middleware {
  return {
    onRequest({ request }) {
      const token = getAccessToken();
      if (typeof token === 'string' && token !== '') {
        request.headers.set('Authorization', `Bearer ${token}`);
      }
      return request;
    },
  };
}

/** The loose shape of the one openapi-fetch call this module makes. */
type CoreRequest = (
  method: string,
  url: string,
  init: Record<string, unknown>,
) => Promise<{ data?: unknown; error?: unknown; response: Response }>;

export function createMontraveraClient(options: MontraveraClientOptions): MontraveraClient {
  const core = createClient<paths>({
    baseUrl: options.baseUrl,
    querySerializer: encodeQuery,
    pathSerializer: fillPath,
  });
  if (options.getAccessToken) core.use(bearerStep(options.getAccessToken));
  const send = core.request as unknown as CoreRequest;
  const transport = (request: Request) => (options.fetch ?? globalThis.fetch)(request);

  async function call(method: string, path: string, init: CallOptions = {}): Promise<ApiResult> {
    // The time-out covers the whole exchange, the reading of the answer's body included.
    const { data, error, response } = await withTimeout(
      (signal) =>
        send(method, path, {
          // Always a record, so every "{name}" goes through fillPath even with no values.
          params: { path: init.params?.path ?? {}, query: init.params?.query },
          body: init.body,
          headers: init.headers,
          // The body is read as text and parsed here: a success that is not JSON must not throw.
          parseAs: 'text',
          fetch: transport,
          signal,
        }),
      { timeoutMs: init.timeoutMs, signal: init.signal },
    );
    if (response.ok) {
      const parsed = parseJson(data);
      return parsed ? { data: parsed.value, response } : { response };
    }
    return { error: errorValue(error), response };
  }

  const method =
    (name: string) =>
    (path: string, ...rest: unknown[]) =>
      call(name, path, rest[0] as CallOptions | undefined);
  return {
    GET: method('GET'),
    POST: method('POST'),
    PUT: method('PUT'),
    DELETE: method('DELETE'),
  };
}
