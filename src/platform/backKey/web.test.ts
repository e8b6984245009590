/**
 * @jest-environment jsdom
 */
import { backKey } from './index.web';

const exits = () => window.__montravera?.exits ?? [];

function keyEvent(type: 'keydown' | 'keyup', init: KeyboardEventInit = { key: 'Escape' }) {
  return new KeyboardEvent(type, { ...init, bubbles: true });
}

/** Presses Escape and lets it go with the focus on `target`, as the browser would deliver it. */
function pressEscape(target: Element = document.body) {
  target.dispatchEvent(keyEvent('keydown'));
  target.dispatchEvent(keyEvent('keyup'));
}

/** A text field that keeps its key presses to itself, as the browser's text inputs of the app do. */
function fieldStoppingKeys(): HTMLInputElement {
  const input = document.createElement('input');
  input.addEventListener('keydown', (event) => event.stopPropagation());
  document.body.appendChild(input);
  input.focus();
  return input;
}

const cleanups: (() => void)[] = [];

/**
 * A modal overlay as react-native-web draws it: fading in (not yet a dialog), marked as a
 * dialog a moment before it listens for Escape, or shown, when it closes on the Escape key
 * up heard on the document and stops it there. Gives the close requests it took, and a way
 * to take it away.
 */
function modal(stage: 'fading in' | 'marked shown' | 'shown') {
  const closes: string[] = [];
  const overlay = document.createElement('div');
  overlay.setAttribute('aria-modal', 'true');
  if (stage !== 'fading in') overlay.setAttribute('role', 'dialog');
  document.body.appendChild(overlay);
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    closes.push('close');
  };
  if (stage === 'shown') document.addEventListener('keyup', closeOnEscape);
  const remove = () => {
    overlay.remove();
    document.removeEventListener('keyup', closeOnEscape);
  };
  cleanups.push(remove);
  return { closes, remove };
}

function listen(answer: boolean) {
  const heard: string[] = [];
  const subscription = backKey.addListener(() => {
    heard.push('back');
    return answer;
  });
  cleanups.push(() => subscription.remove());
  return heard;
}

afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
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
        modal('fading in');
        return fieldStoppingKeys();
      },
    ],
    [
      'a modal marked shown that does not listen for Escape yet',
      () => {
        modal('marked shown');
        return document.body;
      },
    ],
  ])('reaches the listeners, once, past %s', (_, focus) => {
    const heard = listen(true);
    pressEscape(focus());
    expect(heard).toEqual(['back']);
    expect(exits()).toEqual([]);
  });

  test('is left to a shown modal overlay, which closes itself on it', () => {
    const heard = listen(true);
    const { closes } = modal('shown');
    pressEscape(fieldStoppingKeys());
    expect(heard).toEqual([]);
    expect(closes).toEqual(['close']);
    expect(exits()).toEqual([]);
  });

  test('a press the listeners took does not also close a modal shown before the key is let go', () => {
    const heard = listen(true);
    document.body.dispatchEvent(keyEvent('keydown'));
    const { closes } = modal('shown');
    document.body.dispatchEvent(keyEvent('keyup'));
    expect(heard).toEqual(['back']);
    expect(closes).toEqual([]);

    // The next press is the modal's again.
    pressEscape();
    expect(heard).toEqual(['back']);
    expect(closes).toEqual(['close']);
  });

  test.each<[string, () => void]>([
    [
      'another key',
      () => {
        document.body.dispatchEvent(keyEvent('keydown', { key: 'Enter' }));
        document.body.dispatchEvent(keyEvent('keyup', { key: 'Enter' }));
      },
    ],
    [
      'a held key repeating',
      () => document.body.dispatchEvent(keyEvent('keydown', { key: 'Escape', repeat: true })),
    ],
    [
      'a key let go again once a modal took the press',
      () => {
        const overlay = modal('shown');
        pressEscape();
        overlay.remove();
        document.body.dispatchEvent(keyEvent('keyup'));
      },
    ],
  ])('ignores %s', (_, press) => {
    const heard = listen(true);
    press();
    expect(heard).toEqual([]);
    expect(exits()).toEqual([]);
  });
});
