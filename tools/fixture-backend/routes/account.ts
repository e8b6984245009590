import type { AccountRecord } from '../dataSet';
import type { ApiAnswer, ApiContext, Route } from '../types';
import { json, notFound } from '../types';
import { bearerAccount, readFields } from './auth';

// The signed-in hiker's account (each needs a valid bearer token, else 401):
//   GET    /api/me                           the account
//   PUT    /api/me  {locale, timezone}       200 the account; 400 for another locale than
//                                            fr-CA / en-CA or an unknown time zone
//   DELETE /api/me                           204; the account, its hikes and its tokens are gone
//   POST   /api/auth/manage/info  {oldPassword, newPassword}
//                                            204; 400 when the old one is wrong or the new one
//                                            is shorter than 12 characters
//   PUT    /api/leaderboards/participation  {optIn, displayName, region}
//                                            204; 400 when opting in without a name
//   GET    /api/me/export                    the account, its hikes and their photos
// External sign-in (no token needed):
//   GET    /api/auth/external/providers      [{name, displayName}]
//   GET    /api/auth/external/:provider      the provider's sign-in page (HTML), 404 if unknown

const Locales = ['fr-CA', 'en-CA'] as const;

/** Passwords shorter than this, in UTF-16 code units, are refused. */
export const MinPasswordLength = 12;

function badRequest(detail: string): ApiAnswer {
  return { status: 400, body: { title: 'Bad Request', status: 400, detail } };
}

const unauthorized: ApiAnswer = {
  status: 401,
  body: { title: 'Unauthorized', status: 401, detail: 'A valid bearer token is needed.' },
};

/** A handler that runs only for the account of a valid bearer token; 401 otherwise. */
export function withAccount(
  handle: (context: ApiContext, account: AccountRecord) => ApiAnswer,
): Route['handle'] {
  return (context) => {
    const account = bearerAccount(context);
    return account ? handle(context, account) : unauthorized;
  };
}

const canonicalZones: ReadonlySet<string> = new Set([...Intl.supportedValuesOf('timeZone'), 'UTC']);
const zoneShape = /^[A-Z][A-Za-z_-]*(\/[A-Z][A-Za-z0-9_+-]*)+$/;

/**
 * An IANA time-zone name: a canonical one, "UTC", or an older name IANA keeps as a link to
 * one (America/Montreal). Offsets, lower-case spellings and POSIX rules are refused.
 */
export function isTimeZone(name: unknown): boolean {
  if (typeof name !== 'string') return false;
  if (canonicalZones.has(name)) return true;
  if (!zoneShape.test(name)) return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The account as GET /api/me answers it (never the password). */
function accountBody(account: AccountRecord) {
  return {
    email: account.email,
    locale: account.locale,
    timezone: account.timezone,
    leaderboardOptIn: account.leaderboardOptIn,
    displayName: account.displayName,
    leaderboardRegion: account.leaderboardRegion,
  };
}

function savePreferences({ request }: ApiContext, account: AccountRecord): ApiAnswer {
  const { locale, timezone } = readFields(request.body);
  if (!Locales.some((known) => known === locale))
    return badRequest('locale must be fr-CA or en-CA.');
  if (!isTimeZone(timezone)) return badRequest('timezone must be an IANA time-zone name.');
  account.locale = locale as string;
  account.timezone = timezone as string;
  return json(accountBody(account));
}

function deleteAccount({ data }: ApiContext, account: AccountRecord): ApiAnswer {
  data.accounts = data.accounts.filter((a) => a !== account);
  data.hikes = data.hikes.filter((hike) => hike.email !== account.email);
  return { status: 204 };
}

function changePassword({ request }: ApiContext, account: AccountRecord): ApiAnswer {
  const { oldPassword, newPassword } = readFields(request.body);
  if (oldPassword !== account.password) return badRequest('The current password is wrong.');
  if (typeof newPassword !== 'string' || newPassword.length < MinPasswordLength) {
    return badRequest(`The new password needs at least ${MinPasswordLength} characters.`);
  }
  account.password = newPassword;
  return { status: 204 };
}

const trimmedOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

function setParticipation({ request }: ApiContext, account: AccountRecord): ApiAnswer {
  const { optIn, displayName, region } = readFields(request.body);
  if (typeof optIn !== 'boolean') return badRequest('optIn must be a boolean.');
  for (const [name, value] of [
    ['displayName', displayName],
    ['region', region],
  ] as const) {
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return badRequest(`${name} must be text or null.`);
    }
  }
  const name = trimmedOrNull(displayName);
  if (optIn && name === null) return badRequest('A display name is needed to opt in.');
  account.leaderboardOptIn = optIn;
  account.displayName = name;
  account.leaderboardRegion = trimmedOrNull(region);
  return { status: 204 };
}

function exportData({ data, nowMs }: ApiContext, account: AccountRecord): ApiAnswer {
  const hikes = data.hikes.filter((hike) => hike.email === account.email);
  const photos = hikes.flatMap((hike) =>
    hike.photoIds.flatMap((id) => {
      const photo = data.photos.find((p) => p.id === id);
      return photo ? [{ ...photo, hikeId: hike.id }] : [];
    }),
  );
  return json({
    exportedAt: new Date(nowMs).toISOString(),
    account: accountBody(account),
    hikes: hikes.map(({ email: _owner, photoIds: _photos, ...hike }) => hike),
    photos,
  });
}

// Bytes go out as they are, so the page is not sent as a JSON string.
const pageBytes = (html: string): Uint8Array => new TextEncoder().encode(html);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function providerPage({ data, params, request }: ApiContext): ApiAnswer {
  const provider = data.providers.find((p) => p.name === params.provider);
  if (!provider) return notFound();
  const name = escapeHtml(provider.displayName);
  const client = escapeHtml(request.query.get('client') ?? '');
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: pageBytes(
      `<!doctype html><html lang="fr-CA"><head><meta charset="utf-8">` +
        `<title>Connexion avec ${name}</title></head>` +
        `<body data-provider="${escapeHtml(provider.name)}" data-client="${client}">` +
        `<h1>Connexion avec ${name}</h1><p>Page de connexion du fournisseur (données d'essai).</p>` +
        `</body></html>`,
    ),
  };
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/me',
    handle: withAccount((_, account) => json(accountBody(account))),
  },
  { method: 'PUT', path: '/api/me', handle: withAccount(savePreferences) },
  { method: 'DELETE', path: '/api/me', handle: withAccount(deleteAccount) },
  { method: 'POST', path: '/api/auth/manage/info', handle: withAccount(changePassword) },
  { method: 'PUT', path: '/api/leaderboards/participation', handle: withAccount(setParticipation) },
  { method: 'GET', path: '/api/me/export', handle: withAccount(exportData) },
  {
    method: 'GET',
    path: '/api/auth/external/providers',
    handle: ({ data }) =>
      json(data.providers.map(({ name, displayName }) => ({ name, displayName }))),
  },
  { method: 'GET', path: '/api/auth/external/:provider', handle: providerPage },
];
