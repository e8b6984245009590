/*
 * Runs the account export against the fixture backend and the fake file store, checking both the
 * outcome returned and the files left behind. The expected text comes from a second, direct fetch
 * with the signed-in token, so each test starts with a fixed backend clock and a fresh sign-in.
 * Comparing the whole file store, not just one path, also catches temporary files left over.
 */
import { savePreferences } from '@/account/accountRequests';
import { apiOrigin } from '@/api/origin';
import { RequestTimeoutMs } from '@/api/requestTimeout';
import { endsAt } from '@/api/timeoutFixtures';
import { files } from '@/platform/files';
import { failFileOperation, fakeFileContents } from '@/platform/files/fake';
import type { Fault } from '../../tools/fixture-backend/types';

import { backend, sessionToken, signIn, signOut } from './accountFixtures';
import { ExportFileName, exportAccountData } from './accountExport';

/**
 * Computed while the file loads, so replacing the folders inside a test doesn't change these
 * expected paths.
 */
const documentsPath = `${files.documentDirectory}${ExportFileName}`;
const cachePath = `${files.cacheDirectory}${ExportFileName}`;

/** The export as the backend answers it now, fetched without the app's client. */
async function backendExport(): Promise<unknown> {
  const answer = await fetch(`${apiOrigin}/api/me/export`, {
    headers: { Authorization: `Bearer ${sessionToken()}` },
  });
  return answer.json();
}

// The export carries the time it was made: the backend's clock stands still, so two
// exports of the same data are the same text.
beforeEach(() => {
  // Hooks run in the order they are declared, so the clock is already fixed when the sign-in below
  // happens.
  backend.fixture.state.clockMs = Date.parse('2027-06-15T12:00:00Z');
});
beforeEach(signIn);
afterEach(signOut);

test('the export is written to the documents folder as JSON indented by two spaces', async () => {
  expect(await exportAccountData()).toEqual({ kind: 'written', path: documentsPath });
  const text = fakeFileContents()[documentsPath];
  expect(text).toBe(JSON.stringify(await backendExport(), null, 2));
  // An opening brace, a line break, then exactly two spaces before the first key; four would not
  // match.
  expect(text).toMatch(/^\{\n {2}"/);
  // The temporary file the write went through is gone.
  expect(Object.keys(fakeFileContents())).toEqual([documentsPath]);
});

test('a second export replaces the first', async () => {
  await exportAccountData();
  const first = fakeFileContents()[documentsPath];
  // With the clock fixed, only a change to the account can make the second text differ from the
  // first.
  expect(await savePreferences('en-CA', 'America/Halifax')).toBe(true);
  await exportAccountData();
  const second = fakeFileContents()[documentsPath];
  expect(second).toBe(JSON.stringify(await backendExport(), null, 2));
  expect(second).not.toBe(first);
  expect(Object.keys(fakeFileContents())).toEqual([documentsPath]);
});

describe('the folder', () => {
  test.each<[string, string | null, string | null, string | null]>([
    ['without a documents folder, the cache folder', null, files.cacheDirectory, cachePath],
    ['with neither folder, nowhere', null, null, null],
  ])('%s', async (_name, documents, cache, expected) => {
    // The real folders are put back in the finally block, even when an assertion fails, so later
    // tests still find them.
    const replaced = [
      jest.replaceProperty(files, 'documentDirectory', documents),
      jest.replaceProperty(files, 'cacheDirectory', cache),
    ];
    try {
      const outcome = await exportAccountData();
      expect(outcome).toEqual(expected ? { kind: 'written', path: expected } : { kind: 'failed' });
      expect(Object.keys(fakeFileContents())).toEqual(expected ? [expected] : []);
    } finally {
      replaced.forEach((property) => property.restore());
    }
  });
});

describe('an export that goes wrong fails and leaves the earlier file as it was', () => {
  // Returns a function, so the fault is set when the row runs and not while the table is being
  // built.
  const fault = (f: Fault) => () => backend.setFault(f);
  test.each<[string, () => void]>([
    ['no answer', () => backend.cut()],
    ['an error answer', fault({ path: '/api/me/export', status: 500 })],
    ['a body that is not JSON', fault({ path: '/api/me/export', malformed: true })],
    ['an empty success', fault({ path: '/api/me/export', status: 204 })],
    ['a failed write', () => failFileOperation('writeText')],
    ['a failed move over the old file', () => failFileOperation('move')],
  ])('%s', async (_name, breakIt) => {
    // This export has to succeed before anything is broken, so that there is an earlier file to
    // preserve.
    await exportAccountData();
    const earlier = fakeFileContents();
    breakIt();
    expect(await exportAccountData()).toEqual({ kind: 'failed' });
    expect(fakeFileContents()).toEqual(earlier);
  });
});

test('an export whose connection stalls fails at the time-out', async () => {
  jest.useFakeTimers();
  try {
    backend.setFault({ path: '/api/me/export', hang: true });
    expect(await endsAt(exportAccountData(), RequestTimeoutMs)).toEqual({
      value: { kind: 'failed' },
    });
    // The request failed before any write began, so there is neither an export nor a temporary
    // file.
    expect(fakeFileContents()).toEqual({});
  } finally {
    jest.useRealTimers();
  }
});
