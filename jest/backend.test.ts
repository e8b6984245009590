/*
 * Checks the in-process fixture backend through real fetch calls, as app code would make them.
 * Hooks registered by the setup call swap fetch and reset the fixture around each test in the
 * describe block. Two tests depend on running in order: one leaves faults behind and the next
 * proves they are gone.
 */
import { setupFixtureBackend } from './backend';

/**
 * Read while the module loads, before any hook replaces fetch, so it can serve as the reference
 * for identity checks.
 */
const realFetch = globalThis.fetch;
const origin = 'http://localhost:3100';

const post = (path: string, body: unknown) =>
  fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('setupFixtureBackend', () => {
  // Called in the describe body so its hooks cover these tests only; the last test in the file
  // sits outside them.
  const backend = setupFixtureBackend();
  const login = () => post('/api/auth/login', backend.account);

  test('fetch reaches the fixture on the app origin, and the request is logged', async () => {
    expect(globalThis.fetch).not.toBe(realFetch);
    const response = await login();
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ expiresIn: 3600 });
    expect(backend.requests('/api/auth/**')).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/auth/login', body: backend.account }),
    ]);
    expect(backend.requests(/regions/)).toEqual([]);
  });

  test('a minted sign-in token redeems once; configureAuth shapes the grant', async () => {
    backend.configureAuth({ accessLifetimeS: 90, omitRefreshToken: true });
    const token = backend.mintSignInToken(backend.account.email);
    // Both calls send the same token, so the second answers 401 because the first used it up.
    const redeem = () =>
      post('/api/auth/magic-link/redeem', { email: backend.account.email, token });

    expect(await (await redeem()).json()).toEqual({
      accessToken: expect.any(String),
      expiresIn: 90,
    });
    expect((await redeem()).status).toBe(401);
    expect(() => backend.mintSignInToken('personne@montravera.test')).toThrow(/No account/);
    expect(() => backend.configureAuth({ accessLifetimeS: -5 })).toThrow(/accessLifetimeS/);
  });

  test('faults and the cut switch', async () => {
    // With times set to 1, the first login consumes the fault and the second succeeds.
    backend.setFault({ path: '/api/auth/login', status: 503, times: 1 });
    expect((await login()).status).toBe(503);
    expect((await login()).status).toBe(200);

    backend.cut();
    await expect(login()).rejects.toThrow(TypeError);
    backend.restore();
    // The response itself still arrives; only parsing its body rejects, unlike a cut, where fetch
    // rejects.
    backend.setFault({ path: '/api/auth/**', malformed: true });
    await expect((await login()).json()).rejects.toMatchObject({ name: 'SyntaxError' });
    backend.clearFaults();
    expect((await login()).status).toBe(200);
  });

  test('a test may leave settings, a fault and the cut switch behind', async () => {
    backend.configureAuth({ accessLifetimeS: 5 });
    backend.setFault({ path: '/api/**', status: 500 });
    backend.cut();
    await expect(login()).rejects.toThrow(TypeError);
  });

  test('the next test starts afresh', async () => {
    expect(backend.requests()).toEqual([]);
    expect(await (await login()).json()).toMatchObject({ expiresIn: 3600 });
  });

  test('works under default fake timers; a delay waits for the faked clock', async () => {
    jest.useFakeTimers();
    try {
      expect(await (await login()).json()).toMatchObject({ expiresIn: 3600 });
      backend.setFault({ path: '/api/auth/login', delayMs: 2000 });
      let status = 0;
      // Not awaited yet: the reply needs the faked clock to reach 2000 ms, so status stays 0 at
      // 1999.
      const slow = login().then((response) => (status = response.status));
      await jest.advanceTimersByTimeAsync(1999);
      expect(status).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await slow;
      expect(status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('the real fetch is back outside the helper', () => {
  expect(globalThis.fetch).toBe(realFetch);
});
