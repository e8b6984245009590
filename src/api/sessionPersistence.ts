// The session kept across restarts in the secure store, as one JSON record.
import { parseJson } from '@/common';
import { secureStore } from '@/platform/secureStore';

import type { HeldSession, SessionPersistence } from '@/api/sessionTypes';

export const SessionKey = 'montravera.session';
/** A key the app never writes; cleared on sign-out so no older token outlives the session. */
export const LegacyAccessTokenKey = 'montravera.accessToken';
/**
 * What a sign-out leaves in place of a record it could not delete, so the session does not
 * come back at the next start: it reads as no session, and the next read deletes it.
 */
export const SignedOutRecord = '{"signedOut":true}';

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

/** Deletes the session record; when the store refuses, overwrites it with the signed-out one. */
async function removeSession(): Promise<void> {
  try {
    await secureStore.deleteItem(SessionKey);
  } catch {
    await secureStore.setItem(SessionKey, SignedOutRecord);
  }
}

export const secureSessionPersistence: SessionPersistence = {
  async read() {
    const text = await secureStore.getItem(SessionKey);
    if (text === null) return null;
    if (text === SignedOutRecord) {
      // Left by a sign-out whose delete failed: no session either way, and one more try.
      await secureStore.deleteItem(SessionKey).catch(() => undefined);
      return null;
    }
    return parseHeldSession(text);
  },
  async write(held) {
    const { accessToken, refreshToken, expiresAt } = held;
    await secureStore.setItem(SessionKey, JSON.stringify({ accessToken, refreshToken, expiresAt }));
  },
  async clear() {
    // The older key is deleted whatever became of the session record; a failure of either
    // is reported after both were tried.
    let removed = true;
    await removeSession().catch(() => {
      removed = false;
    });
    await secureStore.deleteItem(LegacyAccessTokenKey);
    if (!removed) throw new Error('The stored session could not be removed.');
  },
};
