/**
 * @jest-environment jsdom
 */
// The browser build's barometer, loaded as the browser loads it; each load is a fresh page on
// the same localStorage, so a second load is a reload.
import type { BarometerFeedHooks } from './feedTypes';

/**
 * A type query alone, which loads nothing at run time. The module must first run inside openPage,
 * once the environment is set.
 */
type WebBarometer = typeof import('./index.web');

const savedE2e = process.env.EXPO_PUBLIC_E2E;

/**
 * Acts as a page load. The module picks its barometer while it is being evaluated, so the build
 * flag and the window must be ready before it is required, and isolateModules makes it run afresh
 * on each call. localStorage is left alone, which is what makes a second call a reload.
 */
function openPage(e2e: boolean): WebBarometer['barometer'] {
  if (e2e) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  // browserHooks reuses an object already on the window, so without this the feed of an earlier
  // page would still be found there.
  delete window.__montravera;
  let loaded: WebBarometer | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebBarometer>('./index.web');
  });
  if (!loaded) throw new Error('The browser barometer did not load.');
  return loaded.barometer;
}

function feed(): BarometerFeedHooks {
  const hooks = window.__montravera?.barometer;
  if (!hooks) throw new Error('No barometer feed on the page.');
  return hooks;
}

// Stored settings would otherwise leak from test to test. Fake timers hold back the first reading,
// which the feed sends from a zero-delay timeout.
beforeEach(() => {
  window.localStorage.clear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset is deleted.
  if (savedE2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = savedE2e;
  delete window.__montravera;
});

test('an ordinary browser has no barometer and no feed', async () => {
  const barometer = openPage(false);
  await expect(barometer.isAvailable()).resolves.toBe(false);
  const onReading = jest.fn();
  barometer.subscribe(onReading).remove();
  expect(window.__montravera?.barometer).toBeUndefined();
  expect(onReading).not.toHaveBeenCalled();
});

describe('the barometer of an end-to-end build', () => {
  test('is off until the test turns it on; the update intervals asked are kept', async () => {
    const barometer = openPage(true);
    await expect(barometer.isAvailable()).resolves.toBe(false);
    feed().set({ available: true });
    await expect(barometer.isAvailable()).resolves.toBe(true);
    barometer.setUpdateInterval(5000);
    expect(feed().state()).toEqual({
      available: true,
      pressureHpa: null,
      listeners: 0,
      updateIntervals: [5000],
    });
  });

  test('a new subscription gets the current pressure shortly after, then every new one', async () => {
    const barometer = openPage(true);
    feed().set({ available: true, pressureHpa: 1012.5 });
    const readings: (number | null)[] = [];
    const subscription = barometer.subscribe((hpa) => readings.push(hpa));
    // Nothing may arrive during subscribe itself; advancing by 0 ms then runs the timeout that
    // delivers 1012.5.
    expect(readings).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(readings).toEqual([1012.5]);

    feed().set({ pressureHpa: 990 });
    // Null counts as a new pressure because the field is present, so it is delivered like 990 was.
    feed().set({ pressureHpa: null });
    expect(readings).toEqual([1012.5, 990, null]);
    expect(feed().state().listeners).toBe(1);

    subscription.remove();
    feed().set({ pressureHpa: 1000 });
    expect(readings).toEqual([1012.5, 990, null]);
    expect(feed().state().listeners).toBe(0);
  });

  test('a barometer turned off gives no readings; one removed before its first gets none', async () => {
    const barometer = openPage(true);
    feed().set({ available: true, pressureHpa: 1000 });
    const early = jest.fn();
    // Removal both clears the pending timeout and drops the listener, so the first reading never
    // comes.
    barometer.subscribe(early).remove();
    const onReading = jest.fn();
    barometer.subscribe(onReading);
    // The timeout looks up the settings when it fires, not when it was set, so turning the
    // barometer off in between silences it. The later 1001 is stored but not handed out, as the
    // barometer is still off.
    feed().set({ available: false });
    await jest.advanceTimersByTimeAsync(0);
    feed().set({ pressureHpa: 1001 });
    expect(early).not.toHaveBeenCalled();
    expect(onReading).not.toHaveBeenCalled();
  });

  test('what the test set survives a reload; unreadable values count as none', async () => {
    openPage(true);
    feed().set({ available: true, pressureHpa: 1009 });
    // The second page reads availability and pressure from localStorage, while the intervals live
    // in the feed's memory and start empty again.
    const barometer = openPage(true);
    await expect(barometer.isAvailable()).resolves.toBe(true);
    expect(feed().state()).toMatchObject({
      available: true,
      pressureHpa: 1009,
      updateIntervals: [],
    });

    // The cast gets text past the type checker; the feed stores null for it instead of converting
    // it to 1009.
    feed().set({ pressureHpa: '1009' as unknown as number });
    expect(feed().state().pressureHpa).toBeNull();
    // Text that cannot be parsed is treated as nothing stored, which means a barometer that is
    // off.
    window.localStorage.setItem('montravera.e2e/barometer', '{not json');
    await expect(openPage(true).isAvailable()).resolves.toBe(false);
  });
});
