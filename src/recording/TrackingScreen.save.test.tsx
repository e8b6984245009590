// Saving a stopped recording from the track tab: the stop sheet and its consents, the upload
// queue and its drains, the sign-in panel in the sheet's place, the back key on the sheet, and
// the held recording kept or forgotten. The backend is the fixture's, in-process; the queue
// and the hike file live in the in-memory files.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sessionStore } from '@/api/session';
import { renewNow } from '@/api/sessionStoreFixtures';
import { backExits, pressBack } from '@/platform/backKey/fake';
import { fakeFileContents, failFileOperation } from '@/platform/files/fake';
import { HikeFilePath } from '@/recording/hikeFile';
import { UploadQueuePath } from '@/recording/hikeQueue';
import { hike, leaveQueue, queuedIds } from '@/recording/hikeQueueFixtures';
import { hikeStore } from '@/recording/hikeStore';
import { walkFix, walkFixes, WalkStartMs } from '@/recording/recorderFixtures';
import {
  openScreen,
  pressToggle,
  record,
  resetScreenWorld,
  settle,
  signIn,
  walkOn,
} from '@/recording/trackingScreenFixtures';

import { setupFixtureBackend } from '@test/backend';
import { t } from '@test/render';

const backend = setupFixtureBackend();

beforeEach(() => {
  // The clock starts where the walk does and moves only when told to, so a delayed answer stays
  // pending until a test advances the time.
  jest.useFakeTimers({ now: WalkStartMs });
});
afterEach(async () => {
  // The reset runs inside `act`, as it can update a mounted screen, and before the real timers
  // return.
  await act(() => resetScreenWorld());
  jest.useRealTimers();
});

/**
 * These look-ups give null when a part is missing, so tests can check absence as well as presence.
 */
const sheet = () => screen.queryByTestId('tracking.stop-sheet');
const saveButton = () => screen.queryByTestId('tracking.save-button');
const heldLine = () => screen.queryByTestId('tracking.samples-held');
const queuedLine = () => screen.queryByTestId('tracking.queued-hikes');
const outcome = () => screen.queryByTestId('tracking.save-outcome');
/** Which of the save area's parts are shown, by their test ids. */
const shownParts = () =>
  ['stop-sheet', 'save-button', 'samples-held', 'queued-hikes'].filter(
    (part) => screen.queryByTestId(`tracking.${part}`) !== null,
  );
/**
 * Failed attempts are counted too, unlike `uploadedHikes`, which the tests use for what the
 * backend accepted.
 */
const uploads = () => backend.requests('/api/hikes').filter((r) => r.method === 'POST');

/**
 * Needs the sheet on screen, otherwise the look-up throws. With a delayed answer it returns while
 * the save is still under way.
 */
async function pressSave(): Promise<void> {
  fireEvent.press(screen.getByTestId('tracking.stop-sheet-save'));
  await settle();
}

/** Records `count` positions and stops: the sheet, or the sign-in panel, is then shown. */
async function recordAndStop(count: number): Promise<void> {
  await record(count);
  await pressToggle();
}

describe('saving', () => {
  test('ten positions saved in public reach the backend with the bearer token, and nothing stays held', async () => {
    const token = await signIn(backend);
    await openScreen();
    await recordAndStop(10);
    expect(sheet()).toBeTruthy();
    // Only the visibility consent is switched, so the other one must arrive as false.
    fireEvent(screen.getByTestId('tracking.consent-visibility'), 'valueChange', true);
    await pressSave();

    // Comparing the whole list also proves that there was exactly one upload.
    expect(uploads().map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    const [uploaded] = backend.uploadedHikes();
    expect(uploaded?.hike).toMatchObject({ visibility: 'Public', contributeToAggregate: false });
    expect(uploaded?.hike.track.samples).toHaveLength(10);
    expect(outcome()).toHaveTextContent(t('tracking.saved'));
    expect(shownParts()).toEqual([]);
    expect(queuedIds()).toEqual([]);
    // The recording must be gone from its file as well as from the screen.
    expect(fakeFileContents()[HikeFilePath]).toBeUndefined();
  });

  test('one position is too short: nothing is queued, the sheet closes and the point stays held', async () => {
    await signIn(backend);
    await openScreen();
    // The sheet opens even for a single position; the refusal comes only when it is saved.
    await recordAndStop(1);
    await pressSave();
    expect(outcome()).toHaveTextContent(t('tracking.tooShort'));
    expect(sheet()).toBeNull();
    expect(heldLine()).toHaveTextContent(t('tracking.samplesHeld', { count: 1 }));
    // The held point stays, but a Save button needs two samples.
    expect(saveButton()).toBeNull();
    // The queue file was never written, which says more than an empty queue would.
    expect(fakeFileContents()[UploadQueuePath]).toBeUndefined();
    expect(uploads()).toEqual([]);
  });

  test('without network the hike waits queued and held; reopened with the network, it goes and the recording with it', async () => {
    await signIn(backend);
    const view = await openScreen();
    await recordAndStop(10);
    backend.cut();
    await pressSave();
    expect(outcome()).toHaveTextContent(t('tracking.savedForLater'));
    expect(queuedLine()).toHaveTextContent(t('tracking.queuedHikes', { count: 1 }));
    // The hike is now in two places, in the queue and still held, so it isn't lost if either step
    // fails later.
    expect(heldLine()).toHaveTextContent(t('tracking.samplesHeld', { count: 10 }));
    expect(saveButton()).toBeTruthy();
    // A queued hike's id joins the time of its first sample and its sample count, here ten.
    expect(queuedIds()).toEqual([`${walkFix(0).timestampMs}-10`]);

    backend.restore();
    // Opening the screen is what sends the queue, so the test closes it and opens it again once
    // the network is back.
    view.unmount();
    await openScreen();
    expect(backend.uploadedHikes()).toHaveLength(1);
    expect(queuedIds()).toEqual([]);
    // The drain sent the held recording: it can't be saved and sent a second time.
    expect(shownParts()).toEqual([]);
    expect(hikeStore.snapshot().sampleCount).toBe(0);
  });

  test('a queued hike that a new token sends says it was saved', async () => {
    await signIn(backend);
    await openScreen();
    await recordAndStop(4);
    // An error answer from a reachable backend is treated like a missing network: the hike stays
    // queued.
    backend.setFault({ path: '/api/hikes', method: 'POST', status: 503 });
    await pressSave();
    expect(outcome()).toHaveTextContent(t('tracking.savedForLater'));

    backend.clearFaults();
    // A new token sends the queue again, without a press and without reopening the screen.
    await act(() => renewNow(sessionStore));
    await settle();
    const renewed = sessionStore.snapshot().token;
    // Two attempts: the refused one, then the one that carries the renewed token.
    expect(uploads().map((r) => r.headers.authorization)).toEqual([
      expect.any(String),
      `Bearer ${renewed}`,
    ]);
    // The outcome line changes from waiting to saved although the sheet closed long before.
    expect(outcome()).toHaveTextContent(t('tracking.saved'));
    expect(shownParts()).toEqual([]);
  });

  test('a hike that cannot be written to the queue unlocks the sheet and stays held', async () => {
    await signIn(backend);
    await openScreen();
    await recordAndStop(5);
    // Only the first write fails, so the second try further down can succeed.
    failFileOperation('writeText', { path: /upload-queue/, times: 1 });
    await pressSave();
    expect(sheet()).toBeTruthy();
    expect(screen.getByTestId('tracking.stop-sheet-save')).toHaveTextContent(t('tracking.save'));
    // A sheet left in its saving state could be neither confirmed nor closed, and the recording
    // would be stuck behind it.
    expect(screen.getByTestId('tracking.stop-sheet-save')).toBeEnabled();
    expect(heldLine()).toHaveTextContent(t('tracking.samplesHeld', { count: 5 }));
    expect(outcome()).toBeNull();
    expect(uploads()).toEqual([]);
    // The back key is the sheet's again: it closes it.
    await act(() => pressBack());
    expect(sheet()).toBeNull();

    // The held recording can still be saved after the sheet was closed; the button opens it again.
    fireEvent.press(screen.getByTestId('tracking.save-button'));
    await pressSave();
    expect(outcome()).toHaveTextContent(t('tracking.saved'));
    expect(backend.uploadedHikes()).toHaveLength(1);
  });

  test('the leaderboard choice opts in under the account name; left off, nothing is asked', async () => {
    backend.fixture.state.data.accounts[0]!.displayName = 'Marie-Ève T.';
    await signIn(backend);
    await openScreen();
    await recordAndStop(3);
    await pressSave();
    // Not opting in means no request at all, rather than one that says no.
    expect(backend.requests('/api/leaderboards/participation')).toEqual([]);

    // The first save released its recording, so the second choice needs a new one.
    await recordAndStop(3);
    fireEvent(screen.getByTestId('tracking.consent-leaderboard'), 'valueChange', true);
    await pressSave();
    expect(backend.requests('/api/leaderboards/participation').map((r) => r.body)).toEqual([
      { optIn: true, displayName: 'Marie-Ève T.', region: null },
    ]);
    expect(backend.uploadedHikes()).toHaveLength(2);
  });

  test('a save that ends after a new recording started leaves the new one alone', async () => {
    await signIn(backend);
    await openScreen();
    await recordAndStop(6);
    // The answer takes five seconds of the fake clock, so the save is still open when the next
    // recording starts.
    backend.setFault({ path: '/api/hikes', method: 'POST', delayMs: 5000, times: 1 });
    await pressSave();
    expect(screen.getByTestId('tracking.stop-sheet-save')).toHaveTextContent(t('tracking.saving'));

    // Nothing is running at this point, so the toggle starts a new recording while the old one
    // uploads.
    await pressToggle();
    await walkOn(walkFixes(3, 100));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle();

    expect(backend.uploadedHikes()).toHaveLength(1);
    // The finished save may release only the recording it sent. Clearing whatever is held would
    // stop this one and lose its three samples.
    expect(hikeStore.snapshot()).toMatchObject({ running: true, sampleCount: 3 });
    expect(heldLine()).toHaveTextContent(t('tracking.samplesHeld', { count: 3 }));
    // The old save's success must not be shown as if it were the new recording's.
    expect(outcome()).toBeNull();
    // Its stop opens a sheet of its own, ready to save.
    await pressToggle();
    expect(screen.getByTestId('tracking.stop-sheet-save')).toHaveTextContent(t('tracking.save'));
  });
});

test('a new start drops the held recording and the last save’s outcome, the queued hike staying queued', async () => {
  await signIn(backend);
  await openScreen();
  await recordAndStop(5);
  backend.cut();
  await pressSave();
  expect(outcome()).toHaveTextContent(t('tracking.savedForLater'));

  await pressToggle();
  await walkOn(walkFixes(2, 50));
  // The outcome belonged to the recording that the new start dropped.
  expect(outcome()).toBeNull();
  expect(heldLine()).toHaveTextContent(t('tracking.samplesHeld', { count: 2 }));
  expect(queuedLine()).toHaveTextContent(t('tracking.queuedHikes', { count: 1 }));
  // The id ends in 5, the sample count of the first recording: dropping the held samples doesn't
  // touch their queued copy.
  expect(queuedIds()).toEqual([`${walkFix(0).timestampMs}-5`]);
});

describe('the queue at opening and on a new token', () => {
  test('opening signed in sends what waits; signed out it waits for the sign-in', async () => {
    // The hikes are put in the queue before the screen opens, as if left over from an earlier run.
    await leaveQueue([hike('a'), hike('b', 3, 1)]);
    await openScreen();
    expect(uploads()).toEqual([]);
    // The screen is already open here, so it is the new token that starts the sending.
    await signIn(backend);
    expect(backend.uploadedHikes()).toHaveLength(2);
    expect(queuedIds()).toEqual([]);
    expect(queuedLine()).toBeNull();
  });

  test('what a drain could not send is counted; a failed drain leaves the count, the next token sends it', async () => {
    await leaveQueue([hike('a')]);
    // Set before signing in and opening, so that whichever of them starts the drain, it fails.
    backend.setFault({ path: '/api/hikes', method: 'POST', status: 503 });
    await signIn(backend);
    await openScreen();
    expect(queuedLine()).toHaveTextContent(t('tracking.queuedHikes', { count: 1 }));
    backend.clearFaults();
    await act(() => renewNow(sessionStore));
    await settle();
    expect(queuedLine()).toBeNull();
    expect(backend.uploadedHikes()).toHaveLength(1);
  });
});

describe('signed out', () => {
  test('stop shows the sign-in panel; signing in there shows the sheet without another press, and saves', async () => {
    await openScreen();
    await recordAndStop(10);
    expect(screen.getByText(t('tracking.signInToSave'))).toBeTruthy();
    expect(sheet()).toBeNull();
    fireEvent.changeText(screen.getByTestId('auth.email'), backend.account.email);
    fireEvent.changeText(screen.getByTestId('auth.password'), backend.account.password);
    fireEvent.press(screen.getByTestId('auth.sign-in'));
    await settle();
    // The wish for the sheet outlives the signed-out state, so the sheet takes the panel's place
    // as soon as there is a session.
    expect(sheet()).toBeTruthy();
    await pressSave();
    expect(backend.uploadedHikes()).toHaveLength(1);
    expect(outcome()).toHaveTextContent(t('tracking.saved'));
  });

  test('signing out while the sheet is wanted shows the panel in its place, and signing back in the sheet', async () => {
    await signIn(backend);
    await openScreen();
    await recordAndStop(3);
    await act(() => sessionStore.signOut());
    await settle();
    // Signed out, the panel replaces the sheet and the Save button alike; the line about held
    // samples stands apart from them and stays.
    expect(shownParts()).toEqual(['samples-held']);
    expect(screen.getByText(t('tracking.signInToSave'))).toBeTruthy();
    await signIn(backend);
    expect(sheet()).toBeTruthy();
  });
});

describe('the back key', () => {
  test('closes the sheet, does nothing while saving, and is the shell’s with the sheet closed', async () => {
    await signIn(backend);
    await openScreen();
    await recordAndStop(4);
    await act(() => pressBack());
    expect(sheet()).toBeNull();
    // No exit recorded means the sheet used up the key press itself.
    expect(backExits()).toEqual([]);

    fireEvent.press(screen.getByTestId('tracking.save-button'));
    backend.setFault({ path: '/api/hikes', method: 'POST', delayMs: 5000, times: 1 });
    await pressSave();
    // While saving, the press is swallowed: the sheet stays open and the shell doesn't get the key
    // either.
    await act(() => pressBack());
    expect(within(sheet()!).getByText(t('tracking.saving'))).toBeTruthy();
    expect(backExits()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle();
    expect(sheet()).toBeNull();
    await act(() => pressBack());
    // The list covers the whole test: of three presses only the last, with the sheet closed, got
    // through to the shell.
    expect(backExits()).toEqual(['system-back']);
  });
});
