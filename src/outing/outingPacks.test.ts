/*
 * Checks the outing pack: the profile, the line and the nearby trails of a plan kept on the
 * device, with a manifest listing their keys and an index of packs. Downloads run against the
 * fixture backend and the files are the fake platform's, so the tests can refuse a request, break
 * a single write or hold one midway. The main rule checked is all or nothing: a download that
 * fails at some point leaves no pack that counts as present. Removal has to respect entries that
 * two packs share, which is why several tests choose centres by how they round to two decimals.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fileFor, readCached, writeCached } from '@/api/offlineCache';
import { sessionStore } from '@/api/session';
import type { GeoPoint } from '@/common';
import {
  failFileOperation,
  fakeFileContents,
  fileOperations,
  holdFileOperation,
} from '@/platform/files/fake';

import { setupFixtureBackend } from '@test/backend';
import {
  downloadOutingPack,
  hasOutingPack,
  outingCentre,
  outingFailures,
  outingPackKey,
  outingPacksIndexKey,
  removeOutingPack,
} from './outingPacks';

const backend = setupFixtureBackend();

let token: string;
// The plan requests need an account's token, so each test signs in first and signs out afterwards.
beforeEach(async () => {
  await act(() => sessionStore.signIn(backend.account.email, backend.account.password));
  token = sessionStore.snapshot().token!;
});
afterEach(() => act(() => sessionStore.signOut()));

/** What the backend answers the account for this path. */
async function answer(path: string): Promise<unknown> {
  // Asks the fixture directly, past the app's client and its cache, so the result is an
  // independent measure for what was stored.
  const response = await backend.fixture.fetch(path, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/**
 * Sorted, so comparisons don't depend on the order in which files were written.
 */
const stored = () => Object.keys(fakeFileContents()).sort();
/**
 * The line's centre, 46.245002 and -74.5297935, is rounded to two decimals in this key: 46.25 and
 * -74.53.
 */
const NEAR_ROCHE = 'trails-near-46.25--74.53-straightLine-all';
/**
 * Used as the fallback centre. It rounds to 46.25 and -74.52, so a search around it is kept under
 * a different key than `NEAR_ROCHE`.
 */
const P12: GeoPoint = { latitude: 46.253919, longitude: -74.522498 };

describe('outingCentre', () => {
  // The box runs from 46.8 to 46.9 and from -71.3 to -71.1, so its middle is 46.85, -71.2. The
  // mean of the points would be 46.8325, -71.235, which tells the two methods apart.
  const spread = [
    { latitude: 46.8, longitude: -71.25 },
    { latitude: 46.81, longitude: -71.3 },
    { latitude: 46.82, longitude: -71.29 },
    { latitude: 46.9, longitude: -71.1 },
  ];
  test.each<[string, GeoPoint[], GeoPoint | null, GeoPoint | null]>([
    // The middle of the box, not the mean of the points, however they are spread inside it.
    ['the middle of the box', spread, P12, { latitude: 46.85, longitude: -71.2 }],
    ['one point', [P12], null, P12],
    ['no point: the fallback', [], P12, P12],
    ['no point and no fallback', [], null, null],
    [
      'points off the globe or not numbers count for nothing',
      [
        { latitude: Number.NaN, longitude: -71 },
        { latitude: 95, longitude: -71 },
        { latitude: 46, longitude: Number.POSITIVE_INFINITY },
      ],
      P12,
      P12,
    ],
    ['a fallback past the pole is none', [], { latitude: 91, longitude: -71 }, null],
    ['a fallback at 0,0 is none', [], { latitude: 0, longitude: 0 }, null],
  ])('%s', (_name, points, fallback, centre) => {
    // The centre is computed with fractions, so it is compared to ten decimals and not for exact
    // equality.
    const found = outingCentre(points, fallback);
    if (centre === null) expect(found).toBeNull();
    else {
      expect(found?.latitude).toBeCloseTo(centre.latitude, 10);
      expect(found?.longitude).toBeCloseTo(centre.longitude, 10);
    }
  });
});

describe('downloading an outing', () => {
  test('writes the profile, the line and the trails around the line as answered, then the manifest', async () => {
    // The fallback is given although this plan has a line: the key ending up as `NEAR_ROCHE` shows
    // that the line's own centre wins.
    const manifest = await downloadOutingPack('pl-2001', token, P12);
    expect(manifest).toEqual({
      planId: 'pl-2001',
      keys: ['plan-profile-pl-2001', 'plan-shape-pl-2001', NEAR_ROCHE],
    });
    // The plan requests carry the token given.
    const planRequests = backend.requests('/api/plans/**');
    // The full list is compared, so this also fixes the count at two plan requests.
    expect(planRequests.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);
    // The manifest handed back is the one stored; later checks and removals work from the stored
    // one.
    await expect(readCached(outingPackKey('pl-2001'))).resolves.toEqual(manifest);
    await expect(readCached('plan-profile-pl-2001')).resolves.toEqual(
      await answer('/api/plans/pl-2001/profile'),
    );
    await expect(readCached('plan-shape-pl-2001')).resolves.toEqual(
      await answer('/api/plans/pl-2001/geometry'),
    );

    // The nearby search went out around the line's centre, unrounded, nearest first with
    // every trail, and what it answered is kept under the nearby list's own key.
    const [near] = backend.requests('/api/trails/near');
    expect(near?.query).toMatchObject({ order: 'straightLine', includeNamedPaths: 'true' });
    // The middle of the line's box, sent unrounded.
    expect([near?.query.lat, near?.query.lon]).toEqual(['46.245002', '-74.5297935']);
    // The very coordinates that were sent are used to ask again, so the two answers are for the
    // same search.
    const { lat, lon } = near!.query;
    await expect(readCached(NEAR_ROCHE)).resolves.toEqual(
      await answer(
        `/api/trails/near?lat=${lat}&lon=${lon}&order=straightLine&includeNamedPaths=true`,
      ),
    );
    await expect(hasOutingPack('pl-2001')).resolves.toBe(true);
  });

  test('a line that is not a LineString: the trails around the fallback, no copy of the line', async () => {
    // The fallback differs from the other tests' centre, so the key and the query can only have
    // come from it.
    const manifest = await downloadOutingPack('pl-2004', token, {
      latitude: 47.28,
      longitude: -71.36,
    });
    expect(manifest.keys).toEqual([
      'plan-profile-pl-2004',
      'trails-near-47.28--71.36-straightLine-all',
    ]);
    expect(backend.requests('/api/trails/near')[0]?.query).toMatchObject({
      lat: '47.28',
      lon: '-71.36',
    });
    // An unusable line is left out of both the manifest and the device, and the pack still counts
    // as complete without it.
    await expect(readCached('plan-shape-pl-2004')).resolves.toBeNull();
    await expect(hasOutingPack('pl-2004')).resolves.toBe(true);
  });

  test('no line and no fallback: no nearby search, the profile alone', async () => {
    // With no centre at all the nearby step is skipped rather than failed.
    const manifest = await downloadOutingPack('pl-2004', token, null);
    expect(manifest.keys).toEqual(['plan-profile-pl-2004']);
    expect(backend.requests('/api/trails/near')).toEqual([]);
  });

  test('a plan without profile points keeps its empty profile answer', async () => {
    const manifest = await downloadOutingPack('pl-2005', token);
    expect(manifest.keys[0]).toBe('plan-profile-pl-2005');
    // An empty record is a real answer and must be stored as it came; a null in its place would
    // make the pack count as missing.
    await expect(readCached('plan-profile-pl-2005')).resolves.toEqual({});
  });

  // Each request is broken once by a refusal and once by an answer of the wrong shape, and the
  // sentence names the part that failed. With no network at all, the profile's sentence is the one
  // shown.
  test.each<[string, () => void, string]>([
    [
      'the profile refused',
      () => backend.setFault({ path: '/api/plans/*/profile', status: 500 }),
      outingFailures.profile,
    ],
    [
      'a profile that is not an answer',
      () => backend.setFault({ path: '/api/plans/*/profile', status: 200, body: [] }),
      outingFailures.profile,
    ],
    [
      'the line refused',
      () => backend.setFault({ path: '/api/plans/*/geometry', status: 404 }),
      outingFailures.shape,
    ],
    [
      'a line answer that is not JSON',
      () => backend.setFault({ path: '/api/plans/*/geometry', malformed: true }),
      outingFailures.shape,
    ],
    [
      'the nearby search refused',
      () => backend.setFault({ path: '/api/trails/near', status: 503 }),
      outingFailures.nearby,
    ],
    [
      'a nearby answer without trails',
      () => backend.setFault({ path: '/api/trails/near', status: 200, body: { trails: null } }),
      outingFailures.nearby,
    ],
    ['no network', () => backend.cut(), outingFailures.profile],
  ])('%s: fails with its sentence and writes nothing', async (_name, arrange, sentence) => {
    arrange();
    await expect(downloadOutingPack('pl-2001', token, P12)).rejects.toThrow(sentence);
    // In the nearby rows the profile and the line have no fault, yet they must leave no file
    // behind either.
    expect(stored()).toEqual([]);
    await expect(hasOutingPack('pl-2001')).resolves.toBe(false);
  });

  // The patterns pick one write each: the index name has an "s" where the manifest name goes on
  // with a dash, so neither pattern matches the other's file.
  test.each<[string, RegExp]>([
    ['an entry', /plan-shape-pl-2001/],
    ['the manifest', /outing-pack-pl-2001/],
    ['the index of packs', /outing-packs/],
  ])('a write of %s that fails leaves no pack', async (_name, path) => {
    failFileOperation('writeText', { path });
    await expect(downloadOutingPack('pl-2001', token, P12)).rejects.toThrow(outingFailures.stored);
    await expect(hasOutingPack('pl-2001')).resolves.toBe(false);
    // Even when the index is what failed, the manifest must not remain, since it is what would
    // make the pack look whole.
    await expect(readCached(outingPackKey('pl-2001'))).resolves.toBeNull();
  });
});

describe('checking for an outing', () => {
  test('an entry the system has since emptied: no pack', async () => {
    await downloadOutingPack('pl-2001', token, P12);
    await act(async () => {
      // The manifest is still intact here, so the check has to look at the entries it lists and
      // not only at the manifest.
      await writeCached('plan-profile-pl-2001', null);
    });
    await expect(hasOutingPack('pl-2001')).resolves.toBe(false);
  });

  test.each<[string, unknown]>([
    ['a manifest that is not a record', 'outing'],
    ['a manifest of another plan', { planId: 'pl-2002', keys: [] }],
    ['keys that are not a list', { planId: 'pl-2001', keys: 'plan-shape-pl-2001' }],
    ['a key outside the outing entries', { planId: 'pl-2001', keys: ['followed-plan'] }],
  ])('%s: no pack, and a removal deletes nothing', async (_name, manifest) => {
    // This record belongs to no pack. The last row names it in its keys, so a removal that took
    // the manifest at its word would delete the hiker's followed plan.
    await writeCached('followed-plan', { planId: 'pl-2001' });
    await writeCached(outingPackKey('pl-2001'), manifest);
    await expect(hasOutingPack('pl-2001')).resolves.toBe(false);
    await removeOutingPack('pl-2001');
    await expect(readCached('followed-plan')).resolves.toEqual({ planId: 'pl-2001' });
  });

  test('an unreadable manifest file: no pack', async () => {
    await downloadOutingPack('pl-2001', token, P12);
    // Only the manifest's file fails to read; the entries stay readable, and the answer must be
    // false rather than a rejection.
    failFileOperation('readText', { path: fileFor(outingPackKey('pl-2001')) });
    await expect(hasOutingPack('pl-2001')).resolves.toBe(false);
  });
});

describe('removing an outing', () => {
  test('removes the entries and the manifest; a second removal does nothing', async () => {
    // An entry outside the pack, there to show that removal leaves it alone.
    await writeCached('my-plans', []);
    await downloadOutingPack('pl-2001', token, P12);
    await removeOutingPack('pl-2001');
    // The index stays on the device as an empty list, so its file is expected next to the plan
    // list.
    expect(stored()).toEqual([fileFor('my-plans'), fileFor(outingPacksIndexKey)].sort());
    await expect(readCached(outingPacksIndexKey)).resolves.toEqual([]);
    await expect(hasOutingPack('pl-2001')).resolves.toBe(false);
    await removeOutingPack('pl-2001');
    expect(stored()).toEqual([fileFor('my-plans'), fileFor(outingPacksIndexKey)].sort());
  });

  test('keeps the nearby entry another pack still lists, until that one goes too', async () => {
    // pl-2004 has no line of its own to centre on: around the same place as pl-2001, the two
    // packs share one nearby-trails entry.
    await downloadOutingPack('pl-2001', token, P12);
    // Without a usable line, pl-2004 centres on the fallback: -74.522498 rounds to -74.52, while
    // pl-2001's centre rounds to -74.53.
    const pl2004 = await downloadOutingPack('pl-2004', token, P12);
    expect(pl2004.keys).toEqual([
      'plan-profile-pl-2004',
      'trails-near-46.25--74.52-straightLine-all',
    ]);
    // Not the same two decimals: both packs are listed with their own entries.
    await removeOutingPack('pl-2004');
    await expect(readCached(NEAR_ROCHE)).resolves.not.toBeNull();

    // 46.2542 and -74.5301 round to 46.25 and -74.53, so from here on both packs list
    // `NEAR_ROCHE`.
    await downloadOutingPack('pl-2004', token, { latitude: 46.2542, longitude: -74.5301 });
    await removeOutingPack('pl-2001');
    // The line belongs to pl-2001 alone and goes with it, while the shared entry stays.
    await expect(readCached('plan-shape-pl-2001')).resolves.toBeNull();
    await expect(readCached(NEAR_ROCHE)).resolves.not.toBeNull();
    await expect(hasOutingPack('pl-2004')).resolves.toBe(true);

    // No other pack lists the shared entry now, so this removal takes it too.
    await removeOutingPack('pl-2004');
    await expect(readCached(NEAR_ROCHE)).resolves.toBeNull();
  });

  test('a removal asked while another pack is being written waits for it, and keeps what it lists', async () => {
    await downloadOutingPack('pl-2001', token, P12);
    // pl-2004's writing is held just before its manifest goes in.
    const release = holdFileOperation('writeText', /outing-pack-pl-2004/);
    const writing = downloadOutingPack('pl-2004', token, {
      latitude: 46.2542,
      longitude: -74.5301,
    });
    // Waits until the held write has been asked for. Asking for the removal sooner could put it
    // ahead of the download's writing, and the test would prove nothing.
    await waitFor(() =>
      expect(fileOperations().some((op) => /^writeText .*outing-pack-pl-2004/.test(op))).toBe(true),
    );
    const removing = removeOutingPack('pl-2001');
    // Gives the removal a chance to run early if it didn't wait. At this point pl-2004's manifest
    // isn't stored, so nothing would yet show that the nearby entry is shared, and it would be
    // deleted.
    await act(async () => undefined);
    release();
    await writing;
    await removing;
    await expect(readCached(NEAR_ROCHE)).resolves.not.toBeNull();
    await expect(hasOutingPack('pl-2004')).resolves.toBe(true);
    await expect(hasOutingPack('pl-2001')).resolves.toBe(false);
  });

  test('a failing removal of one entry still goes on with the rest', async () => {
    await downloadOutingPack('pl-2001', token, P12);
    // Only the profile's file resists. The removal must still resolve, delete the line and leave
    // nothing that counts as a pack.
    failFileOperation('remove', { path: fileFor('plan-profile-pl-2001') });
    await expect(removeOutingPack('pl-2001')).resolves.toBeUndefined();
    await expect(readCached('plan-shape-pl-2001')).resolves.toBeNull();
    await expect(hasOutingPack('pl-2001')).resolves.toBe(false);
  });
});
