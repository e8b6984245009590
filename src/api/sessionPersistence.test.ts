/*
 * Checks how the session record is written, read and cleared, against a fake secure store whose
 * operations can be made to fail. Reading is strict: a record of the wrong shape gives null
 * instead of an error. The last group joins the persistence to a real `SessionStore` with a
 * scripted gateway, to show that a failed delete can't bring a session back after a restart.
 */
import { SessionStore } from '@/api/SessionStore';
import {
  LegacyAccessTokenKey,
  SessionKey,
  secureSessionPersistence,
  SignedOutRecord,
} from '@/api/sessionPersistence';
import { scriptedGateway, signedInAs, signedOut } from '@/api/sessionStoreFixtures';
import {
  failSecureStore,
  fakeSecureStore,
  secureStoreEntries,
  seedSecureStore,
} from '@/platform/secureStore/fake';

/**
 * This expiry lies in the past, which doesn't matter for reading: the persistence only requires a
 * finite number and leaves the expiry for others to judge.
 */
const held = { accessToken: 'access-1', refreshToken: 'refresh-1', expiresAt: 1_700_000_000_000 };

test('a written session is stored as ordered JSON and read back', async () => {
  // Members given out of order must still be stored in the fixed order.
  await secureSessionPersistence.write({
    expiresAt: held.expiresAt,
    refreshToken: held.refreshToken,
    accessToken: held.accessToken,
  });
  // Compared as text, because comparing parsed objects would not notice a changed member order.
  expect(secureStoreEntries().get(SessionKey)).toBe(
    '{"accessToken":"access-1","refreshToken":"refresh-1","expiresAt":1700000000000}',
  );
  expect(await secureSessionPersistence.read()).toEqual(held);
});

test('nothing stored reads as no session', async () => {
  expect(await secureSessionPersistence.read()).toBeNull();
});

// Each row breaks one rule of the parser. A missing refresh token is undefined, which differs from
// the permitted null, and 1e999 is valid JSON that parses to Infinity, so a type check alone would
// let it through.
test.each<[string, string]>([
  ['text that is not JSON', '{"accessToken":'],
  ['a JSON number', '42'],
  ['JSON null', 'null'],
  ['a list', '[{"accessToken":"a","refreshToken":null,"expiresAt":1}]'],
  ['an empty access token', '{"accessToken":"","refreshToken":null,"expiresAt":1}'],
  ['a numeric access token', '{"accessToken":7,"refreshToken":null,"expiresAt":1}'],
  ['no refresh token member', '{"accessToken":"a","expiresAt":1}'],
  ['a numeric refresh token', '{"accessToken":"a","refreshToken":3,"expiresAt":1}'],
  ['an expiry as text', '{"accessToken":"a","refreshToken":null,"expiresAt":"1"}'],
  ['no expiry', '{"accessToken":"a","refreshToken":"r"}'],
  ['an expiry too large to be finite', '{"accessToken":"a","refreshToken":"r","expiresAt":1e999}'],
])('a stored record with %s reads as no session', async (_name, text) => {
  seedSecureStore(SessionKey, text);
  expect(await secureSessionPersistence.read()).toBeNull();
});

test('a record without a refresh token is a session; other members are dropped', async () => {
  seedSecureStore(SessionKey, '{"accessToken":"a","refreshToken":null,"expiresAt":5,"user":"x"}');
  expect(await secureSessionPersistence.read()).toEqual({
    accessToken: 'a',
    refreshToken: null,
    expiresAt: 5,
  });
});

test('clear deletes the session, then the older access-token key', async () => {
  seedSecureStore(SessionKey, JSON.stringify(held));
  seedSecureStore(LegacyAccessTokenKey, 'old-token');
  seedSecureStore('montravera.other', 'kept');
  const deleteItem = jest.spyOn(fakeSecureStore, 'deleteItem');
  await secureSessionPersistence.clear();
  // The spy still calls through, so both the order of the deletes and their effect can be checked;
  // the unrelated key has to survive.
  expect(deleteItem.mock.calls).toEqual([[SessionKey], [LegacyAccessTokenKey]]);
  expect([...secureStoreEntries().keys()]).toEqual(['montravera.other']);
  deleteItem.mockRestore();
});

// For clear, `setItem` fails too, so the record can be neither deleted nor overwritten.
test.each([
  ['read', ['getItem'], () => secureSessionPersistence.read()],
  ['write', ['setItem'], () => secureSessionPersistence.write(held)],
  ['clear', ['deleteItem', 'setItem'], () => secureSessionPersistence.clear()],
] as const)('a failing secure store makes %s fail', async (_name, operations, run) => {
  failSecureStore(...operations);
  await expect(run()).rejects.toThrow();
});

describe('a sign-out whose delete fails', () => {
  // An hour ahead of the clock, so a restored session still counts as signed in, unlike `held`.
  const later = { ...held, expiresAt: Date.now() + 3_600_000 };
  // A new store over the same secure store stands for an app restart: only what was persisted
  // carries over.
  const startApp = async () => {
    const store = new SessionStore(secureSessionPersistence, scriptedGateway().gateway);
    await store.restore();
    return store;
  };

  test('leaves the signed-out record, which reads as no session', async () => {
    seedSecureStore(SessionKey, JSON.stringify(later));
    failSecureStore('deleteItem');
    // Overwriting the session record succeeds here; the rejection comes from the older key, whose
    // delete fails as well and has no fallback.
    await expect(secureSessionPersistence.clear()).rejects.toThrow();
    expect(secureStoreEntries().get(SessionKey)).toBe(SignedOutRecord);
    expect(await secureSessionPersistence.read()).toBeNull();
  });

  test('does not sign the person back in at the next start', async () => {
    seedSecureStore(SessionKey, JSON.stringify(later));
    const first = await startApp();
    expect(first.snapshot()).toEqual(signedInAs(later.accessToken));
    failSecureStore('deleteItem');
    // The store signs out in memory even though clearing the persisted session rejects.
    await first.signOut();
    expect(first.snapshot()).toEqual(signedOut);
    // Still broken at the next start, and once it deletes again.
    expect((await startApp()).snapshot()).toEqual(signedOut);
    // Without names, no operation fails any more. The next start reads the signed-out record and
    // can finally delete it, hence the missing key below.
    failSecureStore();
    expect((await startApp()).snapshot()).toEqual(signedOut);
    expect(secureStoreEntries().has(SessionKey)).toBe(false);
  });

  test('a later sign-in writes over the signed-out record', async () => {
    seedSecureStore(SessionKey, SignedOutRecord);
    // The write replaces the whole record under the same key, so no clear is needed first.
    await secureSessionPersistence.write(later);
    expect(await secureSessionPersistence.read()).toEqual(later);
  });
});
