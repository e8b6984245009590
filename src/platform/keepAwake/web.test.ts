/**
 * @jest-environment jsdom
 */
// The browser build's keep-awake, loaded as the browser loads it.
type WebKeepAwake = typeof import('./index.web');

const savedE2e = process.env.EXPO_PUBLIC_E2E;

function openPage(e2e: boolean): WebKeepAwake['keepAwake'] {
  if (e2e) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  // The hook sits on the window, which outlives a module load, so one left by an earlier page
  // would still be found by a test that expects none.
  delete window.__montravera;
  let loaded: WebKeepAwake | undefined;
  // The module reads EXPO_PUBLIC_E2E once, while loading, so each page needs its own module
  // registry and the variable set beforehand.
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebKeepAwake>('./index.web');
  });
  if (!loaded) throw new Error('The browser keep-awake did not load.');
  return loaded.keepAwake;
}

afterAll(() => {
  // Assigning undefined would store the text "undefined", so a variable that was unset has to be
  // deleted.
  if (savedE2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = savedE2e;
  delete window.__montravera;
});

test('an ordinary browser keeps nothing on and offers no hook', async () => {
  const keepAwake = openPage(false);
  await expect(keepAwake.activate('a')).resolves.toBeUndefined();
  await expect(keepAwake.release('a')).resolves.toBeUndefined();
  expect(window.__montravera?.keepAwake).toBeUndefined();
});

test('an end-to-end build lets a journey read the tags held', async () => {
  const keepAwake = openPage(true);
  const held = () => window.__montravera?.keepAwake?.held();
  await keepAwake.activate('a');
  await keepAwake.activate('b');
  // Tags aren't counted: activating 'a' twice still takes one release, and releasing 'c', which
  // isn't held, changes nothing.
  await keepAwake.activate('a');
  expect(held()).toEqual(['a', 'b']);
  await keepAwake.release('a');
  await keepAwake.release('c');
  expect(held()).toEqual(['b']);
});
