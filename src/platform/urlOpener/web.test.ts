/**
 * @jest-environment jsdom
 */
import { urlOpener } from './index.web';

type Hooks = { openedUrls?: string[] };
const hooks = () => (window as unknown as { __montravera?: Hooks }).__montravera;

let windowOpen: jest.SpyInstance;
const savedE2e = process.env.EXPO_PUBLIC_E2E;

beforeEach(() => {
  // Null is what a real browser returns for noopener, so the opener can't take it for a failure.
  windowOpen = jest.spyOn(window, 'open').mockReturnValue(null);
  delete window.__montravera;
});
afterEach(() => {
  windowOpen.mockRestore();
  if (savedE2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = savedE2e;
});

test.each([
  ['an end-to-end build records what it opens', '1', ['https://a.ca/x', 'geo:46.8,-71.2']],
  ['a plain build records nothing', undefined, undefined],
])('%s', async (_name, e2e, recorded) => {
  // The opener reads the variable on each call, so changing it here works without loading the
  // module again.
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;

  await expect(urlOpener.open('https://a.ca/x')).resolves.toBe(true);
  await expect(urlOpener.open('geo:46.8,-71.2')).resolves.toBe(true);
  expect(windowOpen.mock.calls).toEqual([
    ['https://a.ca/x', '_blank', 'noopener,noreferrer'],
    ['geo:46.8,-71.2', '_blank', 'noopener,noreferrer'],
  ]);
  // In the plain build recording stops before the hooks are touched, so the list stays undefined
  // rather than empty.
  expect(hooks()?.openedUrls).toEqual(recorded);
});

test('another scheme opens nothing and is not recorded', async () => {
  process.env.EXPO_PUBLIC_E2E = '1';
  await expect(urlOpener.open('javascript:alert(1)')).resolves.toBe(false);
  expect(windowOpen).not.toHaveBeenCalled();
  // The scheme is checked before anything is recorded, so even an end-to-end build has no list
  // here.
  expect(hooks()?.openedUrls).toBeUndefined();
});

test('a browser that refuses to open a window gives false, never a rejection', async () => {
  windowOpen.mockImplementation(() => {
    throw new Error('blocked');
  });
  // The address is recorded before window.open is tried, but the answer follows the throw.
  await expect(urlOpener.open('https://a.ca/x')).resolves.toBe(false);
});
