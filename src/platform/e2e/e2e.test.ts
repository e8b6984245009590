// The browser's end-to-end hooks, loaded as the browser build loads them.
import type { CrashRequests } from './types';

/**
 * Loads a new copy of the browser hooks under the given EXPO_PUBLIC_E2E. The variable is set first
 * because the module reads it once, while loading, to decide whether to add crash(). The isolated
 * registry keeps requests and listeners of an earlier load out of this one, and `finally` puts the
 * variable back even when loading throws.
 */
function loadBrowserHooks(e2e: string | undefined): CrashRequests {
  const saved = process.env.EXPO_PUBLIC_E2E;
  setE2e(e2e);
  delete window.__montravera;
  try {
    let loaded: CrashRequests | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./index.web')>('./index.web').crashRequests;
    });
    if (!loaded) throw new Error('The browser hooks did not load.');
    return loaded;
  } finally {
    setE2e(saved);
  }
}

function setE2e(value: string | undefined) {
  // Deleted, not assigned: process.env stores text, so assigning undefined would leave the word
  // "undefined" there.
  if (value === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = value;
}

afterEach(() => {
  delete window.__montravera;
});

test('an end-to-end build offers crash(), which publishes a new request each time', () => {
  const requests = loadBrowserHooks('1');
  const listener = jest.fn();
  requests.subscribe(listener);
  expect(requests.snapshot()).toBeNull();
  expect(window.__montravera?.exits).toEqual([]);

  window.__montravera?.crash?.('boum');
  const first = requests.snapshot();
  window.__montravera?.crash?.();
  expect(first).toEqual({ message: 'boum' });
  expect(requests.snapshot()).toEqual({ message: '' });
  expect(requests.snapshot()).not.toBe(first);
  expect(listener).toHaveBeenCalledTimes(2);
});

test('a plain build has the exits list but no crash()', () => {
  loadBrowserHooks(undefined);
  expect(window.__montravera?.exits).toEqual([]);
  expect(window.__montravera?.crash).toBeUndefined();
});
