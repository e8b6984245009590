// The browser's pack store as the app builds it: each address of a download has the
// ordinary time-out, so a stalled one fails the download rather than hold it for good.
import { RequestTimeoutMs } from '@/api/requestTimeout';

import { setupFixtureBackend } from '@test/backend';
import { offlinePacks } from './index.web';
import { memoryStorage } from './memoryStorage';
import type { CreatePackOptions } from './types';

const backend = setupFixtureBackend();

const region: CreatePackOptions = {
  name: 'region-Val-David',
  styleURL: 'http://localhost:3100/styles/dark',
  bounds: [
    [-74.11, 46.14],
    [-74.31, 45.94],
  ],
  minZoom: 8,
  maxZoom: 9,
};

beforeEach(() => {
  jest.useFakeTimers();
  // The page's storage, which the phone's test environment lacks.
  Object.defineProperty(globalThis, 'localStorage', { value: memoryStorage(), configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'localStorage');
});

test('a download whose style stalls fails at the time-out and lists as partial', async () => {
  backend.setFault({ path: '/styles/dark', hang: true });
  const onError = jest.fn();
  void offlinePacks.create(region, jest.fn(), onError);
  await jest.advanceTimersByTimeAsync(RequestTimeoutMs - 1);
  expect(onError).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(onError).toHaveBeenCalledTimes(1);
  await expect(offlinePacks.list()).resolves.toEqual([
    { name: 'region-Val-David', complete: false, percent: 0 },
  ]);
});
