import { randomBytes } from 'node:crypto';

import type { AccountRecord, DataSet } from '../dataSet';
import type { ApiAnswer, ApiContext, AuthConfig, AuthState, Route } from '../types';
import { json } from '../types';

// Sign-in and tokens:
//   POST /api/auth/login              {email, password}
//   POST /api/auth/magic-link/redeem  {email, token}: a sign-in link token, good once and
//                                     only with the e-mail address it was minted for
//   POST /api/auth/refresh            {refreshToken}
// Each answers 200 {accessToken, refreshToken, expiresIn} or 401 with a short problem.
// Access tokens expire on the fixture's clock. Sign-in link tokens are minted by the
// control route POST /__fixture/auth/link; how answers are made is set by
// POST /__fixture/auth/config.

const newToken = (kind: string) => `${kind}-${randomBytes(12).toString('base64url')}`;

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function accountFor(data: DataSet, email: string): AccountRecord | null {
  return data.accounts.find((account) => sameEmail(account.email, email)) ?? null;
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields of a JSON object body; none when the body is not one. */
export function readFields(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function refused(detail: string): ApiAnswer {
  return { status: 401, body: { title: 'Unauthorized', status: 401, detail } };
}

/**
 * A new access token for the account; `refreshToken` is the one to hand back (a refresh
 * that keeps its token), otherwise a new one is issued unless answers leave it out.
 */
function grant(auth: AuthState, email: string, nowMs: number, refreshToken?: string): ApiAnswer {
  const { config } = auth;
  const accessToken = newToken('access');
  auth.accessTokens.set(accessToken, {
    email,
    expiresAtMs: nowMs + config.accessLifetimeS * 1000,
  });
  const body: Record<string, unknown> = { accessToken };
  if (!config.omitRefreshToken) {
    let handed = refreshToken;
    if (handed === undefined) {
      handed = newToken('refresh');
      auth.refreshTokens.set(handed, email);
    }
    body.refreshToken = handed;
  }
  if (!config.omitExpiresIn) body.expiresIn = config.accessLifetimeS;
  return json(body);
}

function login({ request, data, auth, nowMs }: ApiContext): ApiAnswer {
  const fields = readFields(request.body);
  const email = textOf(fields.email);
  const password = textOf(fields.password);
  if (email === null || password === null) return refused('email and password are needed.');
  const account = accountFor(data, email);
  if (!account || account.password !== password) {
    return refused('The e-mail address or the password is wrong.');
  }
  return grant(auth, account.email, nowMs);
}

function redeem({ request, data, auth, nowMs }: ApiContext): ApiAnswer {
  const fields = readFields(request.body);
  const email = textOf(fields.email);
  const token = textOf(fields.token);
  if (email === null || token === null) return refused('email and token are needed.');
  const mintedFor = auth.signInTokens.get(token);
  const account = accountFor(data, email);
  if (mintedFor === undefined || !account || !sameEmail(mintedFor, account.email)) {
    return refused('This sign-in link is not valid.');
  }
  auth.signInTokens.delete(token);
  return grant(auth, account.email, nowMs);
}

function refresh({ request, data, auth, nowMs }: ApiContext): ApiAnswer {
  const token = textOf(readFields(request.body).refreshToken);
  if (token === null) return refused('refreshToken is needed.');
  const email = auth.refreshTokens.get(token);
  const account = email === undefined ? null : accountFor(data, email);
  if (!account) return refused('This refresh token is not valid.');
  if (auth.config.omitRefreshToken) return grant(auth, account.email, nowMs);
  if (!auth.config.rotateRefresh) return grant(auth, account.email, nowMs, token);
  auth.refreshTokens.delete(token);
  return grant(auth, account.email, nowMs);
}

export const authRoutes: Route[] = [
  { method: 'POST', path: '/api/auth/login', handle: login },
  { method: 'POST', path: '/api/auth/magic-link/redeem', handle: redeem },
  { method: 'POST', path: '/api/auth/refresh', handle: refresh },
];

/** The account a valid, unexpired "Authorization: Bearer" token belongs to, or null. */
export function bearerAccount({ request, data, auth, nowMs }: ApiContext): AccountRecord | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  const issued = match ? auth.accessTokens.get(match[1]!) : undefined;
  if (!issued || nowMs >= issued.expiresAtMs) return null;
  return accountFor(data, issued.email);
}

/** A one-time sign-in link token for the account with this e-mail, or null when none has it. */
export function mintSignInToken(auth: AuthState, data: DataSet, email: string): string | null {
  const account = accountFor(data, email);
  if (!account) return null;
  const token = newToken('link');
  auth.signInTokens.set(token, account.email);
  return token;
}

/** The settings a control body asks for, or the reason it is not valid. */
export function readAuthConfig(value: unknown): Partial<AuthConfig> | string {
  if (!isRecord(value)) return 'The auth settings must be a JSON object.';
  const config: Partial<AuthConfig> = {};
  const { accessLifetimeS } = value;
  if (accessLifetimeS !== undefined) {
    if (!(typeof accessLifetimeS === 'number' && Number.isFinite(accessLifetimeS))) {
      return 'accessLifetimeS must be a number of seconds.';
    }
    if (accessLifetimeS < 0) return 'accessLifetimeS must not be negative.';
    config.accessLifetimeS = accessLifetimeS;
  }
  for (const name of ['rotateRefresh', 'omitRefreshToken', 'omitExpiresIn'] as const) {
    const flag = value[name];
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') return `${name} must be a boolean.`;
    config[name] = flag;
  }
  return config;
}
