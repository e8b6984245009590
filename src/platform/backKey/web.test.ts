/**
 * @jest-environment jsdom
 */
import { backKey } from './index.web';

const exits = () => window.__montravera?.exits ?? [];

/** Presses Escape with the focus on `target`, as the browser would deliver it. */
function pressEscape(target: Element = document.body) {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

/** A text field that keeps its key presses to itself, as the browser's text inputs of the app do. */
function fieldStoppingKeys(): HTMLInputElement {
  const input = document.createElement('input');
  input.addEventListener('keydown', (event) => event.stopPropagation());
  document.body.appendChild(input);
  input.focus();
  return input;
}

/** A modal overlay: fading in (not yet a dialog) or shown (a dialog that closes itself). */
function modal(shown: boolean): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('aria-modal', 'true');
  if (shown) overlay.setAttribute('role', 'dialog');
  document.body.appendChild(overlay);
  return overlay;
}

const subscriptions: { remove(): void }[] = [];
function listen(answer: boolean) {
  const heard: string[] = [];
  subscriptions.push(
    backKey.addListener(() => {
      heard.push('back');
      return answer;
    }),
  );
  return heard;
}

afterEach(() => {
  subscriptions.splice(0).forEach((subscription) => subscription.remove());
  document.body.innerHTML = '';
  exits().length = 0;
});

describe('the Escape key as the back key', () => {
  test('asks the listeners newest first; the first that takes it ends the press', () => {
    const older = listen(true);
    const newer = listen(false);
    const newest = listen(true);
    pressEscape();
    expect([older, newer, newest]).toEqual([[], [], ['back']]);
    expect(exits()).toEqual([]);
  });

  test('falls through to the system when no listener takes it', () => {
    const heard = listen(false);
    pressEscape();
    expect(heard).toEqual(['back']);
    expect(exits()).toEqual(['system-back']);
  });

  test.each([
    ['a focused text field that keeps its keys', () => fieldStoppingKeys()],
    [
      'a modal still fading in, its field focused',
      () => {
        modal(false);
        return fieldStoppingKeys();
      },
    ],
  ])('reaches the listeners past %s', (_, focus) => {
    const heard = listen(true);
    pressEscape(focus());
    expect(heard).toEqual(['back']);
  });

  test('is left to a shown modal overlay, which closes itself on it', () => {
    const heard = listen(true);
    modal(true);
    pressEscape(fieldStoppingKeys());
    expect(heard).toEqual([]);
    expect(exits()).toEqual([]);
  });

  test.each([
    ['another key', { key: 'Enter' }],
    ['a held key repeating', { key: 'Escape', repeat: true }],
  ])('ignores %s', (_, init) => {
    const heard = listen(true);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true }));
    expect(heard).toEqual([]);
  });
});
