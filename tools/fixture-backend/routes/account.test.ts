/*
 * Runs the account routes through a fresh testRequests for each test, signed in beforehand so that
 * a bearer token is ready. Requests go in over the fixture's HTTP surface, while expectations are
 * often read straight from api.fixture.state, so a test can compare an answer with what is stored.
 * The handlers change that stored state in place, so values needed from before a change have to be
 * taken before the request.
 */
import { isTimeZone } from './account';
import { testRequests, type TestRequests } from './testRequests';

let api: TestRequests;
let token: string;

beforeEach(async () => {
  api = testRequests();
  token = await api.signIn();
});

/**
 * Looked up on each call because beforeEach replaces the fixture. Once the account is deleted this
 * no longer finds it, so the deletion test reads its fields first.
 */
const account = () => api.fixture.state.data.accounts[0]!;
const me = async () => (await api.sendJson('GET', '/api/me', { token })).body;

describe('a bearer token is needed', () => {
  test.each<[string, string, unknown]>([
    ['GET', '/api/me', undefined],
    ['PUT', '/api/me', { locale: 'en-CA', timezone: 'UTC' }],
    ['DELETE', '/api/me', undefined],
    ['POST', '/api/auth/manage/info', { oldPassword: 'x', newPassword: 'y'.repeat(12) }],
    ['PUT', '/api/leaderboards/participation', { optIn: false, displayName: null, region: null }],
    ['GET', '/api/me/export', undefined],
    ['GET', '/api/hikes', undefined],
    ['GET', '/api/hikes/h-0101/summary', undefined],
  ])(
    '%s %s: 401 without one or with one never issued, and nothing changes',
    async (method, path, body) => {
      // A deep copy is needed: handlers such as savePreferences edit the account record itself, so
      // a plain reference would be compared with itself and could not fail.
      const before = structuredClone(api.fixture.state.data);
      for (const bearer of [null, 'access-never-issued']) {
        expect((await api.send(method, path, { token: bearer, body })).status).toBe(401);
      }
      expect(api.fixture.state.data).toEqual(before);
    },
  );

  test('an expired token is refused', async () => {
    // One second past the default lifetime of 3600 seconds, counted from about the moment
    // beforeEach signed in.
    api.fixture.state.clockMs = Date.now() + 3601 * 1000;
    expect((await api.send('GET', '/api/me', { token })).status).toBe(401);
  });
});

test('GET /api/me gives the account without its password', async () => {
  // Full equality, so a password slipping into the answer would fail here.
  expect(await me()).toEqual({
    email: account().email,
    locale: 'fr-CA',
    timezone: 'America/Toronto',
    leaderboardOptIn: false,
    displayName: null,
    leaderboardRegion: null,
  });
});

describe('PUT /api/me', () => {
  // America/Montreal passes as an older name that Intl still resolves. Intl ignores case, so
  // america/toronto is refused by the shape check, which wants a capital at the start of each
  // segment; EST5EDT fails that check for want of a slash.
  test.each<[string, unknown, number]>([
    ['en-CA', 'America/Halifax', 200],
    ['fr-CA', 'UTC', 200],
    ['en-CA', 'America/Montreal', 200],
    ['de-DE', 'UTC', 400],
    ['fr-ca', 'UTC', 400],
    ['en-CA', 'Mars/Olympus', 400],
    ['en-CA', 'america/toronto', 400],
    ['en-CA', '+05:00', 400],
    ['en-CA', 'EST5EDT', 400],
    ['en-CA', null, 400],
  ])('locale %s, time zone %s: %d', async (locale, timezone, status) => {
    const answer = await api.sendJson('PUT', '/api/me', { token, body: { locale, timezone } });
    expect(answer.status).toBe(status);
    // A refusal must leave both fields alone, even when just one was bad: en-CA with Mars/Olympus
    // keeps fr-CA, because savePreferences checks both values before it assigns either.
    const expected =
      status === 200 ? { locale, timezone } : { locale: 'fr-CA', timezone: 'America/Toronto' };
    expect(await me()).toMatchObject(expected);
    if (status === 200) expect(answer.body).toEqual(await me());
  });

  test('a body that is not JSON is refused', async () => {
    expect((await api.send('PUT', '/api/me', { token, body: '{"locale":' })).status).toBe(400);
  });
});

// "Utc" shows that the spelling must be exact: it differs from the "UTC" in the set and has no
// slash, so it is refused before Intl is asked.
test.each([
  ['Europe/Paris', true],
  ['UTC', true],
  ['America/Argentina/Buenos_Aires', true],
  ['Etc/GMT+5', true],
  ['Utc', false],
  ['', false],
  [42, false],
])('isTimeZone(%p) is %p', (name, expected) => {
  expect(isTimeZone(name)).toBe(expected);
});

describe('POST /api/auth/manage/info', () => {
  const login = (password: string) =>
    api.send('POST', '/api/auth/login', { body: { email: account().email, password } });

  // The bodies are functions of the current password, which exists only once beforeEach has built
  // the fixture. "onze-lettre" has 11 characters and "douze-lettre" 12, either side of the
  // minimum; the number has 12 digits but fails on its type.
  test.each<[string, (current: string) => unknown, number]>([
    [
      'a wrong current password',
      () => ({ oldPassword: 'nope', newPassword: 'douze-lettres' }),
      400,
    ],
    [
      'a new one of 11 characters',
      (old) => ({ oldPassword: old, newPassword: 'onze-lettre' }),
      400,
    ],
    ['a new one that is not text', (old) => ({ oldPassword: old, newPassword: 123456789012 }), 400],
    [
      'a new one of 12 characters',
      (old) => ({ oldPassword: old, newPassword: 'douze-lettre' }),
      204,
    ],
  ])('%s: %d', async (_name, bodyFor, status) => {
    // Taken before the request, since a successful change overwrites the password on the record.
    const current = account().password;
    const body = bodyFor(current) as { newPassword: string };
    expect((await api.send('POST', '/api/auth/manage/info', { token, body })).status).toBe(status);
    // Signing in with both passwords shows which one is in force: just one of them may work,
    // whether the change was accepted or refused. String() lets the numeric case be tried as a
    // password too.
    const [oldLogin, newLogin] = [await login(current), await login(String(body.newPassword))];
    expect([oldLogin.status, newLogin.status]).toEqual(status === 204 ? [401, 200] : [200, 401]);
  });
});

describe('PUT /api/leaderboards/participation', () => {
  // The last column holds just the fields that differ afterwards, laid over the account as it was;
  // an empty object means that a refused request changed nothing. A blank region is stored as
  // null, and a name is stored even when opting out.
  test.each<[string, unknown, number, Record<string, unknown>]>([
    [
      'opting in with a name and a region, both trimmed',
      { optIn: true, displayName: '  Marie-Ève T. ', region: ' Estrie ' },
      204,
      { leaderboardOptIn: true, displayName: 'Marie-Ève T.', leaderboardRegion: 'Estrie' },
    ],
    [
      'opting out with nulls',
      { optIn: false, displayName: null, region: null },
      204,
      { leaderboardOptIn: false, displayName: null, leaderboardRegion: null },
    ],
    [
      'opting out keeps a name sent along',
      { optIn: false, displayName: 'Marie', region: '' },
      204,
      { leaderboardOptIn: false, displayName: 'Marie', leaderboardRegion: null },
    ],
    ['opting in without a name', { optIn: true, displayName: null, region: 'Estrie' }, 400, {}],
    ['opting in with a blank name', { optIn: true, displayName: '   ', region: null }, 400, {}],
    ['optIn that is not a boolean', { optIn: 'true', displayName: 'M', region: null }, 400, {}],
    ['a name that is not text', { optIn: true, displayName: 7, region: null }, 400, {}],
  ])('%s', async (_name, body, status, changed) => {
    const before = (await me()) as Record<string, unknown>;
    const answer = await api.send('PUT', '/api/leaderboards/participation', { token, body });
    expect(answer.status).toBe(status);
    expect(await me()).toEqual({ ...before, ...changed });
  });
});

describe('DELETE /api/me', () => {
  test('the account goes: its tokens, its password and its sign-in links stop working', async () => {
    // Read now because account() has nothing to return after the deletion.
    const { email, password } = account();
    const refreshToken = [...api.fixture.state.auth.refreshTokens.keys()][0]!;
    expect((await api.send('DELETE', '/api/me', { token })).status).toBe(204);

    expect((await api.send('GET', '/api/me', { token })).status).toBe(401);
    expect((await api.send('GET', '/api/hikes', { token })).status).toBe(401);
    const login = await api.send('POST', '/api/auth/login', { body: { email, password } });
    const refresh = await api.send('POST', '/api/auth/refresh', { body: { refreshToken } });
    const link = await api.send('POST', '/__fixture/auth/link', { body: { email } });
    // deleteAccount removes the account and its hikes from the data, and these answers show that
    // credentials issued earlier are worth nothing without the account. The link request gives
    // 400, not 401, as for an address that has no account.
    expect([login.status, refresh.status, link.status]).toEqual([401, 401, 400]);
    expect(api.fixture.state.data.hikes.filter((hike) => hike.email === email)).toEqual([]);
  });

  test('a reset brings the account back', async () => {
    await api.send('DELETE', '/api/me', { token });
    await api.send('POST', '/__fixture/reset');
    // The reset also forgets the tokens handed out, so the request needs a new sign-in.
    expect((await api.send('GET', '/api/me', { token: await api.signIn() })).status).toBe(200);
  });
});

test('GET /api/me/export holds the account, its own hikes and their photos', async () => {
  const { status, body } = await api.sendJson('GET', '/api/me/export', { token });
  expect(status).toBe(200);
  const document = body as {
    exportedAt: string;
    account: unknown;
    hikes: { id: string }[];
    photos: { id: string; hikeId: string }[];
  };
  expect(document.account).toEqual(await me());
  const own = api.fixture.state.data.hikes.filter((hike) => hike.email === account().email);
  expect(document.hikes.map((hike) => hike.id)).toEqual(own.map((hike) => hike.id));
  // Pairs each photo with its hike, in hike order and then photoIds order. exportData skips an id
  // that has no photo record, so this also requires every listed photo to exist in the data.
  expect(document.photos.map(({ id, hikeId }) => [hikeId, id])).toEqual(
    own.flatMap((hike) => hike.photoIds.map((id) => [hike.id, id])),
  );
  expect(Number.isNaN(Date.parse(document.exportedAt))).toBe(false);
  // Searches the whole serialized answer, so the password is found at whatever depth it might
  // appear.
  expect(JSON.stringify(body)).not.toContain(account().password);
});

describe('external sign-in', () => {
  test('the providers are listed without a token', async () => {
    expect(await api.sendJson('GET', '/api/auth/external/providers')).toEqual({
      status: 200,
      body: api.fixture.state.data.providers,
    });
    // Keeps the list from being empty, which would let the loop over providers in the next test
    // pass without checking anything.
    expect(api.fixture.state.data.providers).toHaveLength(2);
  });

  test('each provider has a sign-in page; an unknown one is not found', async () => {
    for (const { name, displayName } of api.fixture.state.data.providers) {
      const page = await api.send(
        'GET',
        `/api/auth/external/${encodeURIComponent(name)}?client=mobile`,
      );
      expect([page.status, page.headers.get('content-type')]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      const html = await page.text();
      // The page escapes the display name, so this comparison holds for names without &, <, > or
      // quotes; a provider with one of those needs the escaped form here.
      expect(html).toContain(`<title>Connexion avec ${displayName}</title>`);
      expect(html).toContain('data-client="mobile"');
    }
    expect((await api.send('GET', '/api/auth/external/myspace')).status).toBe(404);
  });
});

test.each([
  ['GET', '/api/me'],
  ['GET', '/api/auth/external/providers'],
  ['GET', '/api/hikes'],
])('faults and the cut apply to %s %s', async (method, path) => {
  api.fixture.state.setFault({ path, status: 503 });
  expect((await api.send(method, path, { token })).status).toBe(503);
  // Cleared so that what follows depends on the cut alone. A fault still answers with a status,
  // whereas a cut backend gives no response and the request rejects.
  api.fixture.state.clearFaults();
  api.fixture.state.cut = true;
  await expect(api.send(method, path, { token })).rejects.toThrow('Network request failed');
});
