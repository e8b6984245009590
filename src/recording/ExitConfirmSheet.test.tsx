// The exit confirmation on the real hike store and recorder, alone and as the shell shows it.
import '@/recording/locationTask';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { backKey } from '@/platform/backKey';
import { backExits } from '@/platform/backKey/fake';
import { failFileOperation, fileOperations, holdFileOperation } from '@/platform/files/fake';
import { deliverToTask, deliverToWatch, setBackgroundPermission } from '@/platform/location/fake';
import { hikeStore } from '@/recording/hikeStore';
import { LocationTaskName, startRecording } from '@/recording/locationRecording';
import {
  notice,
  resetRecorder,
  savedSamples,
  settle,
  walkFix,
  walkFixes,
} from '@/recording/recorderFixtures';

import { back, resetShellWorld, startShell } from '@/app/shellFixtures';
import { renderWithProviders, t } from '@test/render';
import { ExitConfirmSheet } from './ExitConfirmSheet';

// The hike store and the recorder are shared by all tests here, so a recording left running would
// reach the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetRecorder();
});

// How many file operations were asked for before the sheet was drawn.
let operationsBefore = 0;
/**
 * The count is taken just before drawing, so that hikeWrites leaves out what starting and
 * recording the hike already wrote.
 */
const drawSheet = (onStay = jest.fn()) => {
  operationsBefore = fileOperations().length;
  return renderWithProviders(<ExitConfirmSheet t={t} onStay={onStay} />);
};
/**
 * The async act lets the promises started by the press run on, so a test can check the save and
 * the exit right after it.
 */
const leave = () => act(async () => fireEvent.press(screen.getByTestId('exit-confirm.leave')));
/** The writes of the hike file since the sheet was drawn. */
const hikeWrites = () =>
  fileOperations()
    .slice(operationsBefore)
    .filter((op) => op.startsWith('writeText') && op.includes('current-hike'));

describe('what leaving does', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'positions taken only while the screen is on',
      () => startRecording(notice),
      'tracking.exitBodyForeground',
    ],
    [
      'background updates',
      () => {
        // The permission has to be set before the start, because it decides which mode the
        // recording gets.
        setBackgroundPermission('granted');
        return startRecording(notice);
      },
      'tracking.exitBodyBackground',
    ],
    [
      'a recording running without a known mode',
      () => hikeStore.begin(Date.now()),
      'tracking.exitBodyBackground',
    ],
  ])('with %s the sheet explains it', async (_case, record, bodyKey) => {
    // The last case begins the hike on the store itself, past startRecording, so no mode is known
    // and the sheet falls back to the background text.
    await record();
    drawSheet();
    for (const key of ['tracking.exitTitle', bodyKey, 'tracking.exitLeave', 'tracking.exitStay']) {
      expect(screen.getByText(t(key))).toBeTruthy();
    }
  });
});

test('stay calls onStay and writes nothing', async () => {
  await startRecording(notice);
  const onStay = jest.fn();
  drawSheet(onStay);
  fireEvent.press(screen.getByTestId('exit-confirm.stay'));
  expect(onStay).toHaveBeenCalledTimes(1);
  expect(backExits()).toEqual([]);
  expect(hikeWrites()).toEqual([]);
});

test('leave with 30 samples since the last save writes them all, then ends the app', async () => {
  setBackgroundPermission('granted');
  await startRecording(notice);
  await deliverToTask(walkFixes(80), LocationTaskName);
  // Of the 80 samples 50 are already in the file, so 30 exist only in memory when the sheet opens.
  expect(savedSamples()).toBe(50);
  const savedAtExit: (number | undefined)[] = [];
  // Notes how many samples are saved at the moment of the exit. Checking the file only after
  // leaving couldn't tell whether the write came first.
  jest.spyOn(backKey, 'exitApp').mockImplementation(() => savedAtExit.push(savedSamples()));
  drawSheet();

  await leave();

  // A single entry of 80 shows both that the app ended once and that all samples were written by
  // then.
  expect(savedAtExit).toEqual([80]);
  // Leaving doesn't stop the background updates: the task goes on with the app closed.
  expect(hikeStore.snapshot().running).toBe(true);
});

test('leave with nothing recorded writes nothing and ends the app', async () => {
  drawSheet();
  await leave();
  expect(hikeWrites()).toEqual([]);
  expect(backExits()).toEqual(['exit-app']);
});

test('a hike that cannot be written keeps the app open and the sheet usable', async () => {
  await startRecording(notice);
  walkFixes(3).forEach((fix) => deliverToWatch(fix));
  await settle();
  // Only the first write fails, so the second press of the same button can succeed.
  failFileOperation('writeText', { path: /current-hike/, times: 1 });
  drawSheet();

  await leave();
  expect(backExits()).toEqual([]);
  expect(screen.getByTestId('exit-confirm.sheet')).toBeTruthy();
  // The failed write loses nothing: the three samples stay in memory and the next press saves
  // them.
  expect(savedSamples()).toBe(0);

  await leave();
  expect(savedSamples()).toBe(3);
  expect(backExits()).toEqual(['exit-app']);
});

test('a second press while writing does not write twice', async () => {
  await startRecording(notice);
  deliverToWatch(walkFix(0));
  await settle();
  // Holding the write keeps the first press unfinished, so the second one lands while it is still
  // under way.
  const release = holdFileOperation('writeText', /current-hike/);
  drawSheet();
  fireEvent.press(screen.getByTestId('exit-confirm.leave'));
  fireEvent.press(screen.getByTestId('exit-confirm.leave'));
  await act(async () => {
    release();
    await settle();
  });
  expect(hikeWrites()).toHaveLength(1);
  expect(backExits()).toEqual(['exit-app']);
});

describe('as the shell shows it', () => {
  // Jest runs this inner hook before the outer one, so the shell is reset before the recorder.
  afterEach(resetShellWorld);

  test('the back key at the root while recording asks first, and closes the question again', async () => {
    await startShell();
    await act(() => startRecording(notice));
    const sheetShown = () => screen.queryByTestId('exit-confirm.sheet') !== null;

    back();
    expect(sheetShown()).toBe(true);
    expect(screen.getByText(t('tracking.exitBodyForeground'))).toBeTruthy();
    // With the question open, the back key means stay: it closes the sheet and doesn't leave.
    back();
    expect(sheetShown()).toBe(false);
    expect(backExits()).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['Stay', () => fireEvent.press(screen.getByTestId('exit-confirm.stay'))],
    ['the back key', () => back()],
  ])('%s while leaving is still writing the hike keeps the app open', async (_case, stay) => {
    await startShell();
    await act(() => startRecording(notice));
    // One unsaved sample gives leaving something to write, which the hold below then keeps
    // pending.
    deliverToWatch(walkFix(0));
    await act(() => settle());
    back();
    const release = holdFileOperation('writeText', /current-hike/);
    fireEvent.press(screen.getByTestId('exit-confirm.leave'));
    stay();
    // The sheet closes at once, without waiting for the held write.
    expect(screen.queryByTestId('exit-confirm.sheet')).toBeNull();

    await act(async () => {
      release();
      await settle();
    });
    // The write that had begun still completes and keeps its sample; only the exit that would have
    // followed is dropped.
    expect(savedSamples()).toBe(1);
    expect(backExits()).toEqual([]);
  });

  test('without a recording the back key at the root leaves the app without asking', async () => {
    await startShell();
    back();
    expect(screen.queryByTestId('exit-confirm.sheet')).toBeNull();
    // The key press goes on to the system here, unlike the sheet's own leave, which is recorded as
    // exit-app.
    expect(backExits()).toEqual(['system-back']);
  });
});
