// The session kept across restarts in the secure store, as one JSON record.
import { parseJson } from '@/common';
import { secureStore } from '@/platform/secureStore';

import type { HeldSession, SessionPersistence } from '@/api/sessionTypes';

export const SessionKey = 'montravera.session';
/** A key the app never writes; cleared on sign-out so no older token outlives the session. */
export const LegacyAccessTokenKey = 'montravera.accessToken';

/** The stored text as a session, or null when it is not JSON or not a session's shape. */
export function parseHeldSession(text: string): HeldSession | null {
  const value = parseJson(text)?.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { accessToken, refreshToken, expiresAt } = value as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' && refreshToken !== null) return null;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return null;
  return { accessToken, refreshToken, expiresAt };
}

export const secureSessionPersistence: SessionPersistence = {
  async read() {
    const text = await secureStore.getItem(SessionKey);
    return text === null ? null : parseHeldSession(text);
  },
  async write(held) {
    const { accessToken, refreshToken, expiresAt } = held;
    await secureStore.setItem(SessionKey, JSON.stringify({ accessToken, refreshToken, expiresAt }));
  },
  async clear() {
    await secureStore.deleteItem(SessionKey);
    await secureStore.deleteItem(LegacyAccessTokenKey);
  },
};
