// Credentials, sign-in links and refresh tokens exchanged for tokens over plain HTTP,
// outside the REST client: these requests never carry the session's own token. Each
// exchange has the ordinary time-out, so a stalled one ends as no answer.
import { parseJson, toNumber } from '@/common';
import { apiOrigin } from '@/api/origin';
import { withTimeout } from '@/api/requestTimeout';

import type { AuthGateway, TokenGrant } from '@/api/sessionTypes';

/** Lifetime of an access token whose answer does not say, in seconds. */
const defaultExpiresInS = 3600;

/** What one exchange came to, before each operation decides what it means. */
export type ExchangeResult =
  | { readonly kind: 'grant'; readonly grant: TokenGrant }
  /** An answer outside 200-299. */
  | { readonly kind: 'status'; readonly status: number }
  /** No answer at all, or a body that is not JSON. */
  | { readonly kind: 'unreadable' }
  /** A JSON success without a usable access token. */
  | { readonly kind: 'no-token' };

type Fetch = typeof globalThis.fetch;

/** The grant in a success body, or null when it holds no usable access token. */
export function readGrant(body: unknown): TokenGrant | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { accessToken, refreshToken, expiresIn } = body as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  return {
    accessToken,
    refreshToken: typeof refreshToken === 'string' && refreshToken !== '' ? refreshToken : null,
    expiresIn: toNumber(expiresIn) ?? defaultExpiresInS,
  };
}

async function exchange(
  fetcher: Fetch,
  url: string,
  body: Record<string, string>,
): Promise<ExchangeResult> {
  let answer: { status: number; text: string };
  try {
    answer = await withTimeout(async (signal) => {
      const response = await fetcher(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal,
      });
      const ok = response.status >= 200 && response.status <= 299;
      return { status: response.status, text: ok ? await response.text() : '' };
    });
  } catch {
    return { kind: 'unreadable' };
  }
  if (answer.status < 200 || answer.status > 299) {
    return { kind: 'status', status: answer.status };
  }
  const parsed = parseJson(answer.text);
  if (parsed === null) return { kind: 'unreadable' };
  const grant = readGrant(parsed.value);
  return grant ? { kind: 'grant', grant } : { kind: 'no-token' };
}

/**
 * Statuses that say nothing about the refresh token: a server error, a request time-out
 * (408) or too many requests (429). The session is kept and renewed later.
 */
function tryLater(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/** Sign-in and sign-in links: any refusal or server error is "credentials". */
function signInOutcome(result: ExchangeResult): TokenGrant | 'credentials' | 'network' {
  if (result.kind === 'grant') return result.grant;
  return result.kind === 'unreadable' ? 'network' : 'credentials';
}

/**
 * The gateway on the backend at `origin`. `fetch` defaults to the global one, looked up on
 * each request so a replaced fetch (tests, instrumentation) is honoured.
 */
export function createHttpAuthGateway(origin: string, fetch?: Fetch): AuthGateway {
  const post = (path: string, body: Record<string, string>) =>
    exchange(fetch ?? globalThis.fetch, origin + path, body);
  return {
    signIn: async (email, password) =>
      signInOutcome(await post('/api/auth/login', { email, password })),
    redeem: async (email, token) =>
      signInOutcome(await post('/api/auth/magic-link/redeem', { email, token })),
    refresh: async (refreshToken) => {
      const result = await post('/api/auth/refresh', { refreshToken });
      switch (result.kind) {
        case 'grant':
          return result.grant;
        case 'unreadable':
          return 'unavailable';
        case 'status':
          return tryLater(result.status) ? 'unavailable' : 'refused';
        case 'no-token':
          return 'refused';
      }
    },
  };
}

export const httpAuthGateway: AuthGateway = createHttpAuthGateway(apiOrigin);
