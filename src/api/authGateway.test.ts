/*
 * Drives the gateway's three exchanges, mostly against the fixture backend, and checks how each
 * answer is reduced to a grant or a single word. The same failure means different things by
 * operation: a 500 is 'credentials' for a sign-in but 'unavailable' for a refresh. Cases set up
 * the fault, the cut or the auth settings first and call the gateway afterwards. Two gateways
 * built on a fetch of their own check the exact request options and a transport that ignores the
 * abort.
 */
import { createHttpAuthGateway, httpAuthGateway } from '@/api/authGateway';
import { RequestTimeoutMs } from '@/api/requestTimeout';
import { endsAt, stalledFetch } from '@/api/timeoutFixtures';
import { setupFixtureBackend } from '@test/backend';

import type { Fault } from '../../tools/fixture-backend/types';

const backend = setupFixtureBackend();
const login = '/api/auth/login';
const refreshPath = '/api/auth/refresh';

/**
 * One exchange and its outcome. With neither `fault` nor `cut`, the backend answers by its own
 * rules.
 */
interface Case {
  name: string;
  /**
   * The path is left out and added by `arrange`, so the sign-in and refresh tables can share this
   * shape.
   */
  fault?: Omit<Fault, 'path'>;
  cut?: boolean;
  expected: string;
}

function arrange(path: string, fault?: Omit<Fault, 'path'>, cut?: boolean): void {
  if (fault) backend.setFault({ path, ...fault });
  if (cut) backend.cut();
}

/** A fresh refresh token from a real sign-in. */
async function signedInRefreshToken(): Promise<string> {
  const grant = await httpAuthGateway.signIn(backend.account.email, backend.account.password);
  // A failed sign-in is a string, so the typeof check narrows to the grant. A grant without a
  // refresh token stops here too, before a test goes on with null.
  if (typeof grant !== 'object' || grant.refreshToken === null) throw new Error('no grant');
  return grant.refreshToken;
}

describe('sign-in', () => {
  test('the right password gives a grant of the default lifetime', async () => {
    const grant = await httpAuthGateway.signIn(backend.account.email, backend.account.password);
    expect(grant).toEqual({
      accessToken: expect.stringMatching(/.+/),
      refreshToken: expect.stringMatching(/.+/),
      expiresIn: 3600,
    });
  });

  // Every row sends a wrong password, so the first one needs no fault. A body that can't be parsed
  // counts as no answer, 'network', while readable JSON without an access token counts as a
  // refusal, 'credentials'.
  test.each<Case>([
    { name: 'a wrong password', expected: 'credentials' },
    { name: 'a server error', fault: { status: 500 }, expected: 'credentials' },
    { name: 'a body that is not JSON', fault: { malformed: true }, expected: 'network' },
    {
      name: 'a success without an access token',
      fault: { status: 200, body: { refreshToken: 'r' } },
      expected: 'credentials',
    },
    { name: 'no answer', cut: true, expected: 'network' },
  ])('$name gives $expected', async ({ fault, cut, expected }) => {
    arrange(login, fault, cut);
    expect(await httpAuthGateway.signIn(backend.account.email, 'not-the-password')).toBe(expected);
  });

  // The status is 200 throughout, so the outcome rests on the body alone. Only the access token is
  // required: a refresh token of 7 becomes null, and a lifetime of 'soon' or null becomes 3600,
  // while '120' is read as 120. A null body is valid JSON, hence 'credentials' and not 'network'.
  test.each<[string, unknown, unknown]>([
    ['an empty access token', { accessToken: '' }, 'credentials'],
    ['a numeric access token', { accessToken: 42 }, 'credentials'],
    ['a list', [{ accessToken: 'a' }], 'credentials'],
    ['null', null, 'credentials'],
    [
      'only an access token',
      { accessToken: 'a' },
      { accessToken: 'a', refreshToken: null, expiresIn: 3600 },
    ],
    [
      'a lifetime as numeric text and a numeric refresh token',
      { accessToken: 'a', refreshToken: 7, expiresIn: '120' },
      { accessToken: 'a', refreshToken: null, expiresIn: 120 },
    ],
    [
      'an unreadable lifetime',
      { accessToken: 'a', refreshToken: 'r', expiresIn: 'soon' },
      { accessToken: 'a', refreshToken: 'r', expiresIn: 3600 },
    ],
    [
      'a null lifetime and other members',
      { accessToken: 'a', refreshToken: null, expiresIn: null, user: { id: 1 } },
      { accessToken: 'a', refreshToken: null, expiresIn: 3600 },
    ],
  ])('a success body with %s', async (_name, body, expected) => {
    backend.setFault({ path: login, status: 200, body });
    expect(await httpAuthGateway.signIn('a@b.ca', 'pw')).toEqual(expected);
  });

  test('posts plain JSON to the origin it was made for, without an Authorization header', async () => {
    const seen: [string, RequestInit | undefined][] = [];
    const gateway = createHttpAuthGateway('https://api.example.ca', async (input, init) => {
      seen.push([String(input), init]);
      return new Response('{"accessToken":"a"}', { status: 200 });
    });
    await gateway.signIn('a@b.ca', 'pw');
    // The whole options object is compared, so one added header would fail here. The body is
    // compared as text, which also fixes the order of its members.
    expect(seen).toEqual([
      [
        'https://api.example.ca/api/auth/login',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"email":"a@b.ca","password":"pw"}',
          signal: expect.any(AbortSignal),
        },
      ],
    ]);
  });
});

test('a sign-in link is redeemed once, for its own address', async () => {
  const { email } = backend.account;
  const token = backend.mintSignInToken(email);
  // The wrong address goes first, while the token is still unused, so the refusal can only come
  // from the address. It must not use the token up, since the next step redeems it.
  expect(await httpAuthGateway.redeem('someone.else@example.ca', token)).toBe('credentials');
  expect(await httpAuthGateway.redeem(email, token)).toMatchObject({ expiresIn: 3600 });
  expect(await httpAuthGateway.redeem(email, token)).toBe('credentials');
});

describe('refresh', () => {
  test('a valid refresh token gives a new grant; a rotated one is refused', async () => {
    const first = await signedInRefreshToken();
    const grant = await httpAuthGateway.refresh(first);
    expect(grant).toMatchObject({ accessToken: expect.any(String), expiresIn: 3600 });
    // The refresh above has already spent `first`, so the order of these two calls matters.
    expect(await httpAuthGateway.refresh(first)).toBe('refused');
  });

  test('an answer without a refresh token keeps none of its own', async () => {
    const token = await signedInRefreshToken();
    // Set only after the sign-in, because `signedInRefreshToken` throws when its grant has no
    // refresh token.
    backend.configureAuth({ omitRefreshToken: true, omitExpiresIn: true });
    expect(await httpAuthGateway.refresh(token)).toEqual({
      accessToken: expect.any(String),
      refreshToken: null,
      expiresIn: 3600,
    });
  });

  // The token sent is unknown to the backend, so the first row is refused without a fault.
  // 'refused' and 'unavailable' must stay apart, since only the second leaves the token worth
  // trying again.
  test.each<Case>([
    { name: 'an unknown token', expected: 'refused' },
    { name: 'a 403', fault: { status: 403 }, expected: 'refused' },
    { name: 'a 400', fault: { status: 400 }, expected: 'refused' },
    // "Try later": a request time-out and too many requests say nothing of the token.
    { name: 'a 408', fault: { status: 408 }, expected: 'unavailable' },
    { name: 'a 429', fault: { status: 429 }, expected: 'unavailable' },
    { name: 'a 500', fault: { status: 500 }, expected: 'unavailable' },
    { name: 'a 503', fault: { status: 503 }, expected: 'unavailable' },
    { name: 'no answer', cut: true, expected: 'unavailable' },
    { name: 'a body that is not JSON', fault: { malformed: true }, expected: 'unavailable' },
    {
      name: 'a success without an access token',
      fault: { status: 200, body: { expiresIn: 60 } },
      expected: 'refused',
    },
  ])('$name gives $expected', async ({ fault, cut, expected }) => {
    arrange(refreshPath, fault, cut);
    expect(await httpAuthGateway.refresh('refresh-unknown')).toBe(expected);
  });
});

describe('an exchange whose connection stalls ends as no answer after the time-out', () => {
  // Fake timers let the time-out pass without a real wait. They are undone after each case so that
  // the test below runs on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Aborting the signal can't end a fetch that ignores it, so the row using this gateway passes
  // only if the time-out settles the exchange by itself.
  const onStalledTransport = createHttpAuthGateway('https://api.example.ca', stalledFetch);
  // The exchange is wrapped in a function so that it starts inside the test, once the fake timers
  // and the hang are in place. Started in the table, it would run before both.
  test.each<[string, string, () => Promise<unknown>, unknown]>([
    ['a sign-in', login, () => httpAuthGateway.signIn('a@b.ca', 'pw'), 'network'],
    [
      'a sign-in link',
      '/api/auth/magic-link/redeem',
      () => httpAuthGateway.redeem('a@b.ca', 'jeton'),
      'network',
    ],
    // The session is kept and renewed later.
    ['a refresh', refreshPath, () => httpAuthGateway.refresh('refresh-x'), 'unavailable'],
    [
      'a sign-in on a transport that ignores the abort',
      login,
      () => onStalledTransport.signIn('a@b.ca', 'pw'),
      'network',
    ],
  ])('%s', async (_name, path, run, expected) => {
    backend.setFault({ path, hang: true });
    expect(await endsAt(run(), RequestTimeoutMs)).toEqual({ value: expected });
  });
});

test('each exchange posts its own body as JSON and never an Authorization header', async () => {
  const { email, password } = backend.account;
  const token = backend.mintSignInToken(email);
  await httpAuthGateway.signIn(email, password);
  await httpAuthGateway.redeem(email, token);
  // Only the request is looked at, not its outcome, so a made-up token will do.
  await httpAuthGateway.refresh('refresh-x');
  const sent = backend.requests('/api/auth/**');
  expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
    ['POST', login, { email, password }],
    ['POST', '/api/auth/magic-link/redeem', { email, token }],
    ['POST', refreshPath, { refreshToken: 'refresh-x' }],
  ]);
  // Header names are in lower case here, and the absence check must be spelt the same way:
  // 'Authorization' would be missing whatever was sent.
  for (const request of sent) {
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers).not.toHaveProperty('authorization');
  }
});
