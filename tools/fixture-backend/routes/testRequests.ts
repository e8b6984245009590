import { createFixture, type Fixture } from '../fixture';

// Requests to a fresh in-process fixture, for the endpoint tests: signed in as the data's
// account or not at all.

export interface SendOptions {
  token?: string | null;
  body?: unknown;
  /** Further headers, sent as they are. */
  headers?: Record<string, string>;
}

export interface TestRequests {
  fixture: Fixture;
  /** A fresh access token of the data's account. */
  signIn(): Promise<string>;
  send(method: string, path: string, options?: SendOptions): Promise<Response>;
  /** The answer's status and parsed JSON body (null when empty). */
  sendJson(
    method: string,
    path: string,
    options?: SendOptions,
  ): Promise<{ status: number; body: unknown }>;
}

export function testRequests(): TestRequests {
  const fixture = createFixture();
  const send: TestRequests['send'] = (method, path, { token = null, body, headers } = {}) =>
    fixture.fetch(`http://fixture.test${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  return {
    fixture,
    send,
    async signIn() {
      const account = fixture.state.data.accounts[0]!;
      const response = await send('POST', '/api/auth/login', {
        body: { email: account.email, password: account.password },
      });
      return ((await response.json()) as { accessToken: string }).accessToken;
    },
    async sendJson(method, path, options) {
      const response = await send(method, path, options);
      const text = await response.text();
      return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
    },
  };
}
