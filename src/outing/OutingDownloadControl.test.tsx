/*
 * Runs the download control against a fixture backend and a fake file system, signed in afresh for
 * each test. Holding a file read freezes a check or a download midway, so a test can look at the
 * state in between, change the plan or unmount, and then release it. Outcomes are read in two
 * places: the texts on screen, in order, and `hasOutingPack`, which tells whether the pack is
 * really stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fileFor } from '@/api/offlineCache';
import { sessionStore } from '@/api/session';
import type { GeoPoint } from '@/common';
import { failFileOperation, holdFileOperation } from '@/platform/files/fake';
import { color } from '@/theme';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { shortTouchTargets, textsWithoutFace } from '@test/screenAudit';
import { OutingDownloadControl } from './OutingDownloadControl';
import { downloadOutingPack, hasOutingPack, outingPackKey } from './outingPacks';

const backend = setupFixtureBackend();

let token: string;
// The token exists only once the sign-in has ended, so it is read from the session afterwards,
// anew for each test.
beforeEach(async () => {
  await act(() => sessionStore.signIn(backend.account.email, backend.account.password));
  token = sessionStore.snapshot().token!;
});
afterEach(() => act(() => sessionStore.signOut()));

const P12: GeoPoint = { latitude: 46.253919, longitude: -74.522498 };

const DOWNLOAD = 'Télécharger la sortie';
const DOWNLOADING = 'Téléchargement…';
const READY = 'Sortie disponible hors ligne';
const REMOVE = 'Supprimer le téléchargement';
const FAILED = 'Le téléchargement a échoué. Réessayez sur un meilleur réseau.';

/**
 * The default for `withToken` is evaluated at each call, so it picks up the current test's token.
 * Passing null explicitly keeps null, which is how a test shows the control signed out.
 */
function show(planId: string, withToken: string | null = token) {
  const element = (id: string, given: string | null) => (
    <OutingDownloadControl planId={id} token={given} t={t} fallbackCentre={P12} />
  );
  const view = renderWithProviders(element(planId, withToken));
  // Rerenders the same mounted control with another plan id, so its state carries over as it would
  // on screen; a second render would start afresh.
  return { ...view, showPlan: (id: string) => view.rerender(element(id, withToken)) };
}

/**
 * The pattern matches any non-empty text, so comparing this list also proves that nothing else is
 * drawn.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);
/**
 * Matches the button both idle ("Télécharger…") and running ("Téléchargement…"), but not the
 * removal, whose "téléchargement" has a small t.
 */
const downloadButton = () => screen.getByRole('button', { name: /Télécharg/ });
const disabled = () => downloadButton().props.accessibilityState?.disabled;

/** Lets what the control asked the files and the backend answer inside act. */
const answered = () => act(async () => undefined);

// The pack is stored first, so an empty screen comes from the missing token and not from a missing
// pack.
test('signed out, the control draws nothing, even for a stored pack', async () => {
  await downloadOutingPack('pl-2001', token, P12);
  show('pl-2001', null);
  await answered();
  expect(texts()).toEqual([]);
});

test('until the check answers, nothing is drawn', async () => {
  // Holds the read of this plan's pack entry, which keeps the control's check from answering.
  const release = holdFileOperation('readText', fileFor(outingPackKey('pl-2001')));
  show('pl-2001');
  await answered();
  expect(texts()).toEqual([]);
  release();
  expect(await screen.findByText(DOWNLOAD)).toBeTruthy();
});

test('a stored pack shows as kept, with its removal', async () => {
  await downloadOutingPack('pl-2001', token, P12);
  show('pl-2001');
  expect(await screen.findByText(READY)).toBeTruthy();
  expect(texts()).toEqual([READY, REMOVE]);
  expect(StyleSheet.flatten(screen.getByText(READY).props.style).color).toBe(color.ok);
  expect({ faces: textsWithoutFace(), touch: shortTouchTargets() }).toEqual({
    faces: [],
    touch: [],
  });
});

test('download: disabled while it runs, then kept; a second press is impossible', async () => {
  // Holds the download at its read of the profile entry, long enough to see the running state and
  // press again.
  const release = holdFileOperation('readText', /plan-profile-pl-2001/);
  show('pl-2001');
  fireEvent.press(await screen.findByText(DOWNLOAD));
  expect(texts()).toEqual([DOWNLOADING]);
  expect(disabled()).toBe(true);
  fireEvent.press(downloadButton());
  release();
  expect(await screen.findByText(READY)).toBeTruthy();
  // One request in all shows that the press on the disabled button started no second download.
  expect(backend.requests('/api/plans/pl-2001/profile')).toHaveLength(1);
  await expect(hasOutingPack('pl-2001')).resolves.toBe(true);
  expect({ faces: textsWithoutFace(), touch: shortTouchTargets() }).toEqual({
    faces: [],
    touch: [],
  });
});

// Each row breaks a different stage of the download: the answer, the connection or the storing.
// The outcome must be the same for all three.
test.each<[string, () => void]>([
  ['a fetch that fails', () => backend.setFault({ path: '/api/plans/*/geometry', status: 500 })],
  ['no network', () => backend.cut()],
  // The cache swallows its write failures: the pack still reads back as not kept.
  ['a write that fails', () => failFileOperation('writeText', { path: /plan-shape/, times: 1 })],
])('%s: failed, with its note, and the download offered again', async (_name, arrange) => {
  show('pl-2001');
  await screen.findByText(DOWNLOAD);
  // The fault is set only after the first check has answered, so it hits the download and not that
  // check.
  arrange();
  fireEvent.press(downloadButton());
  expect(await screen.findByText(FAILED)).toBeTruthy();
  expect(texts()).toEqual([DOWNLOAD, FAILED]);
  expect(disabled()).toBe(false);
  await expect(hasOutingPack('pl-2001')).resolves.toBe(false);

  // Both are undone whichever row ran. The write failure was limited to one time, so the retry can
  // succeed in that row too.
  backend.clearFaults();
  backend.restore();
  fireEvent.press(downloadButton());
  expect(await screen.findByText(READY)).toBeTruthy();
});

// The first element only completes the test's title; the second sets up the failure, if there is
// one.
test.each<[string, () => void]>([
  ['', () => undefined],
  [', even when the removal fails', () => failFileOperation('remove')],
])('remove: the download is offered again%s', async (_name, arrange) => {
  await downloadOutingPack('pl-2001', token, P12);
  show('pl-2001');
  await screen.findByText(READY);
  arrange();
  fireEvent.press(screen.getByRole('button', { name: REMOVE }));
  expect(await screen.findByText(DOWNLOAD)).toBeTruthy();
  expect(texts()).toEqual([DOWNLOAD]);
});

test('a new plan is checked; its former state shows until the check answers', async () => {
  await downloadOutingPack('pl-2001', token, P12);
  const { showPlan } = show('pl-2001');
  await screen.findByText(READY);
  // Set after pl-2001 shows as kept, and for pl-2003's entry alone, so only the new plan's check
  // waits.
  const release = holdFileOperation('readText', fileFor(outingPackKey('pl-2003')));
  showPlan('pl-2003');
  await answered();
  expect(texts()).toEqual([READY, REMOVE]);
  release();
  expect(await screen.findByText(DOWNLOAD)).toBeTruthy();
});

// pl-2001 has a pack, so its late answer would turn the screen to kept if it were applied. The
// screen must stay on pl-2003's download button.
test('a check that answers after the plan changed again is dropped', async () => {
  await downloadOutingPack('pl-2001', token, P12);
  const release = holdFileOperation('readText', fileFor(outingPackKey('pl-2001')));
  const { showPlan } = show('pl-2001');
  showPlan('pl-2003');
  expect(await screen.findByText(DOWNLOAD)).toBeTruthy();
  release();
  await answered();
  expect(texts()).toEqual([DOWNLOAD]);
});

test('a download that ends for a plan no longer shown changes nothing; its pack is kept', async () => {
  const release = holdFileOperation('readText', /plan-profile-pl-2001/);
  const { showPlan } = show('pl-2001');
  fireEvent.press(await screen.findByText(DOWNLOAD));
  showPlan('pl-2003');
  await answered();
  // pl-2003 has no pack: its own state, while pl-2001's download runs on.
  expect(texts()).toEqual([DOWNLOAD]);
  release();
  // Nothing on screen tells when the other plan's download ends, so the stored pack itself is
  // polled.
  await waitFor(() => expect(hasOutingPack('pl-2001')).resolves.toBe(true));
  await answered();
  expect(texts()).toEqual([DOWNLOAD]);

  // Back on pl-2001, its check finds the pack.
  showPlan('pl-2001');
  expect(await screen.findByText(READY)).toBeTruthy();
});

// Unmounting does not cancel the download: once the held read is released, the pack must still be
// completed.
test('a download running when the control closes still writes the pack', async () => {
  const release = holdFileOperation('readText', /plan-profile-pl-2001/);
  const view = show('pl-2001');
  fireEvent.press(await screen.findByText(DOWNLOAD));
  view.unmount();
  release();
  await waitFor(() => expect(hasOutingPack('pl-2001')).resolves.toBe(true));
});
