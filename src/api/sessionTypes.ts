// The shapes of the one session: what is published to screens, what is kept in the
// secure store, and what the backend grants.

/** Why the last sign-in or sign-in link failed: the backend refused, or gave no usable answer. */
export type AuthFailure = 'credentials' | 'network';

/** The published state, replaced whole on every change. Signed in means `token` is not null. */
export interface SessionState {
  readonly token: string | null;
  readonly loading: boolean;
  readonly failed: AuthFailure | null;
}

/** The session behind the state, stored as JSON with its members in this order. */
export interface HeldSession {
  readonly accessToken: string;
  readonly refreshToken: string | null;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

/** What the backend gives for credentials, a sign-in link or a refresh token. */
export interface TokenGrant {
  readonly accessToken: string;
  readonly refreshToken: string | null;
  /** Seconds. */
  readonly expiresIn: number;
}

/**
 * What a refresh came to: a new grant, a refusal (the session is over), or no usable
 * answer (no connection, a server error, a body that is not JSON: the session is kept).
 */
export type RefreshOutcome = TokenGrant | 'refused' | 'unavailable';

export interface SessionPersistence {
  /** The stored session, or null when nothing valid is stored. */
  read(): Promise<HeldSession | null>;
  write(held: HeldSession): Promise<void>;
  clear(): Promise<void>;
}

export interface AuthGateway {
  signIn(email: string, password: string): Promise<TokenGrant | AuthFailure>;
  redeem(email: string, token: string): Promise<TokenGrant | AuthFailure>;
  refresh(refreshToken: string): Promise<RefreshOutcome>;
}

/** How long before its expiry a session is renewed. */
export const RefreshMarginMs = 60000;
