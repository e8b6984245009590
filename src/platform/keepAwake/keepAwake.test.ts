// The phone's keep-awake adapter on the fake expo-keep-awake of the Jest setup.
import { failKeepAwake, keepAwakeCalls, screenKeptAwake } from '@/platform/keepAwake/fake';

import { keepAwake } from './index';

// Tags are held as a set, not as one on/off switch: after 'a' is released, 'b' alone must still
// keep the screen on.
test('the screen stays on while any tag is held, and sleeps once every tag is released', async () => {
  await keepAwake.activate('a');
  await keepAwake.activate('b');
  await keepAwake.release('a');
  expect(screenKeptAwake()).toBe(true);
  await keepAwake.release('b');
  expect(screenKeptAwake()).toBe(false);
  expect(keepAwakeCalls()).toEqual(['activate a', 'activate b', 'release a', 'release b']);
});

test.each([
  ['activateKeepAwakeAsync', () => keepAwake.activate('a')],
  ['deactivateKeepAwake', () => keepAwake.release('a')],
] as const)('a failing %s reaches the caller', async (call, run) => {
  // The table holds functions, so the adapter is called only at run() below, once the fake has its
  // error to reject with.
  failKeepAwake(call, new Error('no window'));
  await expect(run()).rejects.toThrow('no window');
});
