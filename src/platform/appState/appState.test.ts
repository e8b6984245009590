/*
 * Drives the native `appState` through the fake's `setAppState` and counts the listener's calls.
 * In the tables the first state is the one before subscribing, and the rest are reported in order
 * afterwards.
 */
import { appState } from '@/platform/appState';
import { setAppState } from '@/platform/appState/fake';

test.each<[string, ('active' | 'background' | 'inactive' | 'unknown')[], number]>([
  ['back from the background', ['background', 'active'], 1],
  ['back from inactive', ['inactive', 'active'], 1],
  ['active again without leaving', ['active', 'active'], 0],
  ['the first report at launch', ['unknown', 'active'], 0],
  ['every return', ['background', 'active', 'inactive', 'background', 'active'], 2],
])('%s', (_name, states, calls) => {
  // Must come before the subscription, which reads the current state as its first "previous" one.
  setAppState(states[0] ?? 'active');
  const listener = jest.fn();
  const subscription = appState.onBecomeActive(listener);
  // In the last case the calls come at the second and the fifth state; going from inactive to
  // background is no return.
  states.slice(1).forEach(setAppState);
  expect(listener).toHaveBeenCalledTimes(calls);
  // The fake keeps its handlers in one set for the whole module, so a listener left there would
  // hear later cases.
  subscription.remove();
});

test('a removed listener hears nothing', () => {
  setAppState('background');
  const listener = jest.fn();
  appState.onBecomeActive(listener).remove();
  setAppState('active');
  expect(listener).not.toHaveBeenCalled();
});

describe('leaving the foreground', () => {
  // From active to inactive counts as leaving; the background after it doesn't, since the state
  // before was already away.
  test.each<[string, ('active' | 'background' | 'inactive' | 'unknown')[], number]>([
    ['sent to the background', ['active', 'background'], 1],
    ['covered, then sent to the background: once', ['active', 'inactive', 'background'], 1],
    ['back in front and away again', ['active', 'background', 'active', 'inactive'], 2],
    ['a launch straight into the background', ['unknown', 'background'], 1],
    ['staying in front', ['active', 'active'], 0],
  ])('%s', (_name, states, calls) => {
    setAppState(states[0] ?? 'active');
    const listener = jest.fn();
    const subscription = appState.onLeaveForeground(listener);
    states.slice(1).forEach(setAppState);
    expect(listener).toHaveBeenCalledTimes(calls);
    subscription.remove();
  });

  test('a removed listener hears nothing', () => {
    const listener = jest.fn();
    appState.onLeaveForeground(listener).remove();
    setAppState('background');
    expect(listener).not.toHaveBeenCalled();
  });
});
