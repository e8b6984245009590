/*
 * Follows a grant through its life: it is obtained by password or by a one-time link, renewed with
 * its refresh token, and its access token is then resolved to an account by bearerAccount. Sign-in
 * requests go through fixture.fetch, as do the /__fixture/ control requests that mint links and
 * set the clock, token settings, faults and the cut. Each test gets its own fixture, so tokens and
 * settings don't carry over.
 */
import { createFixture, type Fixture } from '../fixture';
import type { ApiContext } from '../types';
import { bearerAccount } from './auth';

const origin = 'http://fixture.test';
let fixture: Fixture;

beforeEach(() => {
  fixture = createFixture();
});

const account = () => fixture.state.data.accounts[0]!;

/**
 * A string body is sent as it stands, which is how the tests send broken JSON; other values are
 * serialized.
 */
const post = (path: string, body: unknown) =>
  fixture.fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

async function control(path: string, body: unknown): Promise<Response> {
  return post(`/__fixture/${path}`, body);
}

async function mint(email = account().email): Promise<string> {
  const response = await control('auth/link', { email });
  expect(response.status).toBe(200);
  return ((await response.json()) as { token: string }).token;
}

/**
 * All optional, because the answer settings can leave members out of a grant.
 */
interface Grant {
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: number;
}

/**
 * Checks the status before parsing, so awaiting this is itself the assertion that a sign-in or
 * refresh succeeded.
 */
async function grantOf(response: Response): Promise<Grant> {
  expect(response.status).toBe(200);
  return (await response.json()) as Grant;
}

const login = () =>
  post('/api/auth/login', { email: account().email, password: account().password });
const refresh = (refreshToken: string | undefined) => post('/api/auth/refresh', { refreshToken });

/**
 * Calls bearerAccount without an HTTP request, so the test picks the instant at which the token is
 * judged. The data and auth state are the fixture's live ones, so tokens granted through fetch are
 * known here.
 */
function contextWith(authorization: string | undefined, nowMs: number): ApiContext {
  const headers: Record<string, string> = authorization ? { authorization } : {};
  const request = {
    method: 'GET',
    path: '/api/me',
    query: new URLSearchParams(),
    headers,
    body: '',
  };
  return { request, params: {}, data: fixture.state.data, auth: fixture.state.auth, nowMs };
}

describe('login', () => {
  test('the account and its password get a grant with a number of seconds', async () => {
    const grant = await grantOf(await login());
    expect(grant).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 3600,
    });
    expect(grant.accessToken).not.toBe(grant.refreshToken);
  });

  test('the e-mail address is matched whatever its case', async () => {
    const { email, password } = account();
    await grantOf(await post('/api/auth/login', { email: email.toUpperCase(), password }));
  });

  // The bodies are functions because the table is built before beforeEach has created a fixture to
  // read the account from. Broken JSON is answered with 401 like a wrong password, not with 400.
  test.each([
    ['a wrong password', () => ({ email: account().email, password: 'motdepasse' })],
    [
      'an unknown e-mail',
      () => ({ email: 'personne@montravera.test', password: account().password }),
    ],
    ['no password', () => ({ email: account().email })],
    ['the password as a number', () => ({ email: account().email, password: 2027 })],
    ['a body that is not JSON', () => '{"email":'],
  ])('%s is refused with 401 and a problem', async (_, body) => {
    const response = await post('/api/auth/login', body());
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toMatchObject({ status: 401, detail: expect.any(String) });
  });
});

describe('sign-in links', () => {
  test('a minted token signs its account in once', async () => {
    const token = await mint();
    const redeem = () => post('/api/auth/magic-link/redeem', { email: account().email, token });
    expect(await grantOf(await redeem())).toMatchObject({ accessToken: expect.any(String) });
    expect((await redeem()).status).toBe(401);
  });

  const neverMinted = async () => 'link-never-minted';
  const noToken = async () => '';
  // Tokens come from functions so that minting happens inside the test, once the fixture exists. A
  // null e-mail means the account's own address.
  test.each<[string, () => Promise<string>, string | null]>([
    ['a token never minted', neverMinted, null],
    ['a token sent with another e-mail', () => mint(), 'autre@montravera.test'],
    ['no token', noToken, null],
  ])('%s is refused', async (_, token, otherEmail) => {
    const response = await post('/api/auth/magic-link/redeem', {
      email: otherEmail ?? account().email,
      token: await token(),
    });
    expect(response.status).toBe(401);
  });

  // Redeeming uses a token up only when it succeeds; otherwise a mistyped address would spend the
  // owner's link.
  test('a refused attempt with the wrong e-mail leaves the token to its owner', async () => {
    const token = await mint();
    await post('/api/auth/magic-link/redeem', { email: 'autre@montravera.test', token });
    await grantOf(await post('/api/auth/magic-link/redeem', { email: account().email, token }));
  });

  test('no token is minted for an address without an account', async () => {
    const response = await control('auth/link', { email: 'personne@montravera.test' });
    expect(response.status).toBe(400);
    // The refusal must also store nothing, not just answer 400.
    expect(fixture.state.auth.signInTokens.size).toBe(0);
  });
});

describe('refresh', () => {
  test('rotating by default: a new refresh token, and the old one refused from then on', async () => {
    const first = await grantOf(await login());
    const second = await grantOf(await refresh(first.refreshToken));
    expect(second.refreshToken).toEqual(expect.any(String));
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(second.accessToken).not.toBe(first.accessToken);

    expect((await refresh(first.refreshToken)).status).toBe(401);
    // Presenting the spent token just before must not revoke its replacement.
    await grantOf(await refresh(second.refreshToken));
  });

  test('not rotating: the same refresh token comes back and keeps working', async () => {
    await control('auth/config', { rotateRefresh: false });
    const { refreshToken } = await grantOf(await login());
    // Two rounds, since a token used up by its first refresh would still pass a single one.
    for (let i = 0; i < 2; i += 1) {
      expect((await grantOf(await refresh(refreshToken))).refreshToken).toBe(refreshToken);
    }
  });

  test.each([
    ['an unknown token', 'refresh-unknown'],
    ['no token', undefined],
  ])('%s is refused', async (_, token) => {
    expect((await refresh(token)).status).toBe(401);
  });
});

describe('answer settings', () => {
  // The last column is the status when the same refresh token is presented again. Leaving out
  // expiresIn doesn't touch rotation, so the token is spent after one use and gives 401.
  test.each([
    ['omitExpiresIn', { omitExpiresIn: true }, ['accessToken', 'refreshToken'], 401],
    // Without a new refresh token in the answer, the presented one stays good.
    ['omitRefreshToken', { omitRefreshToken: true }, ['accessToken', 'expiresIn'], 200],
  ])('%s leaves the member out of every grant', async (_, config, members, reuse) => {
    // Obtained before the setting changes, because with omitRefreshToken a later login would not
    // return one.
    const { refreshToken } = await grantOf(await login());
    await control('auth/config', config);
    expect(Object.keys(await grantOf(await login())).sort()).toEqual(members);
    expect(Object.keys(await grantOf(await refresh(refreshToken))).sort()).toEqual(members);
    expect((await refresh(refreshToken)).status).toBe(reuse);
  });

  test('accessLifetimeS sets expiresIn and the access token expires on the fixture clock', async () => {
    const start = 1_800_000_000_000;
    // The clock is fixed before the login, since the token's expiry is counted from the moment it
    // is granted.
    await control('clock', { nowMs: start });
    await control('auth/config', { accessLifetimeS: 120 });
    const { accessToken, expiresIn } = await grantOf(await login());
    expect(expiresIn).toBe(120);

    // The lifetime of 120 s is 120,000 ms: the token is good at start + 119,999 and expired at
    // exactly start + 120,000. toBe asks for the stored record itself, which the handlers rely on
    // when they edit the account in place. The scheme is accepted in lower case too.
    expect(bearerAccount(contextWith(`Bearer ${accessToken}`, start + 119_999))).toBe(account());
    expect(bearerAccount(contextWith(`bearer ${accessToken}`, start))).toBe(account());
    expect(bearerAccount(contextWith(`Bearer ${accessToken}`, start + 120_000))).toBeNull();
  });

  test.each([
    [{ accessLifetimeS: '60' }, 'accessLifetimeS'],
    [{ accessLifetimeS: -1 }, 'accessLifetimeS'],
    [{ rotateRefresh: 'no' }, 'rotateRefresh'],
    [[], 'object'],
  ])('settings %j are refused', async (config, word) => {
    const response = await control('auth/config', config);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(word);
    // A refused setting leaves the default lifetime in force.
    expect(fixture.state.auth.config.accessLifetimeS).toBe(3600);
  });

  test('reset puts the defaults back and forgets every token handed out', async () => {
    await control('auth/config', { accessLifetimeS: 5, rotateRefresh: false, omitExpiresIn: true });
    // Both kinds of credential are handed out before the reset, so that the refusals below can be
    // put down to it.
    const token = await mint();
    const { accessToken, refreshToken } = await grantOf(await login());

    await control('reset', {});

    expect(fixture.state.auth.config).toEqual({
      accessLifetimeS: 3600,
      rotateRefresh: true,
      omitRefreshToken: false,
      omitExpiresIn: false,
    });
    const redeem = await post('/api/auth/magic-link/redeem', { email: account().email, token });
    expect(redeem.status).toBe(401);
    expect((await refresh(refreshToken)).status).toBe(401);
    // Checked right after the login, normally well within the 5 s lifetime, so null means that the
    // token was forgotten and not that it expired.
    expect(bearerAccount(contextWith(`Bearer ${accessToken}`, Date.now()))).toBeNull();
  });
});

describe('bearerAccount', () => {
  test.each([
    ['no header', undefined],
    ['a token never issued', 'Bearer access-never'],
    ['another scheme', 'Basic bWFyaWU6c2VjcmV0'],
    ['no token after the scheme', 'Bearer '],
  ])('%s is nobody', (_, header) => {
    expect(bearerAccount(contextWith(header, Date.now()))).toBeNull();
  });
});

describe('faults on the auth endpoints', () => {
  // Each check receives the pending request, as the two faults show at different points: a status
  // is visible on the response, while malformed JSON fails only when the body is parsed. Comparing
  // the error's name also works when it comes from another realm.
  test.each([
    [
      'a status',
      { status: 500 },
      (r: Promise<Response>) => expect(r).resolves.toMatchObject({ status: 500 }),
    ],
    [
      'malformed JSON',
      { malformed: true },
      async (r: Promise<Response>) =>
        expect((await r).json()).rejects.toMatchObject({ name: 'SyntaxError' }),
    ],
  ])('%s applies to the sign-in endpoints', async (_, fault, check) => {
    // The ** crosses segments, so this one pattern covers both /api/auth/login and
    // /api/auth/refresh.
    await control('fault', { path: '/api/auth/**', ...fault });
    for (const answer of [login(), refresh('refresh-any')]) await check(answer);
  });

  test('a cut backend gives no answer to a login', async () => {
    await control('cut', {});
    await expect(login()).rejects.toThrow(TypeError);
    // The request is logged although it got no answer, and the control request that made the cut
    // is not in the log.
    expect(fixture.state.log.map((r) => r.path)).toEqual(['/api/auth/login']);
  });
});
