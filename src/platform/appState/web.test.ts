/**
 * @jest-environment jsdom
 */
// The browser build's app state, on jsdom's page: the page turns hidden or visible, or is
// left (closed, reloaded) and shown again.
import { appState } from './index.web';

type PageEvent = 'hidden' | 'visible' | 'pagehide' | 'pageshow';

/**
 * Visibility changes are announced on the document, leaving and returning on the window, so each
 * kind is dispatched where browsers fire it.
 */
function happen(event: PageEvent): void {
  if (event === 'hidden' || event === 'visible') {
    // The own property hides the page's read-only value. It has to be configurable, or the next
    // call could not define it again with another value.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: event });
    document.dispatchEvent(new Event('visibilitychange'));
  } else {
    window.dispatchEvent(new Event(event));
  }
}

// The overridden visibility and the imported appState both outlive a test, so a case that ends
// hidden or left must be brought back before the next one starts.
afterEach(() => happen('visible'));

describe('leaving the foreground', () => {
  test.each<[string, PageEvent[], number]>([
    ['the page hidden', ['hidden'], 1],
    ['the page left', ['pagehide'], 1],
    ['hidden, then left: once', ['hidden', 'pagehide'], 1],
    ['left, then hidden: once', ['pagehide', 'hidden'], 1],
    ['hidden, shown, hidden again', ['hidden', 'visible', 'hidden'], 2],
    ['left, brought back from the history, left again', ['pagehide', 'pageshow', 'pagehide'], 2],
    ['shown without leaving', ['visible', 'pageshow'], 0],
  ])('%s', (_name, events, calls) => {
    const listener = jest.fn();
    const subscription = appState.onLeaveForeground(listener);
    events.forEach(happen);
    // Hidden followed by pagehide is one departure, so 1; hidden, visible, hidden has a return in
    // between, so 2.
    expect(listener).toHaveBeenCalledTimes(calls);
    subscription.remove();
  });

  test('a removed listener hears nothing', () => {
    const listener = jest.fn();
    appState.onLeaveForeground(listener).remove();
    happen('hidden');
    happen('pagehide');
    expect(listener).not.toHaveBeenCalled();
  });
});

test('coming back: the page turning visible', () => {
  const listener = jest.fn();
  const subscription = appState.onBecomeActive(listener);
  // Going hidden must not call the listener: the single call expected below belongs to the return.
  happen('hidden');
  happen('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  subscription.remove();
});
