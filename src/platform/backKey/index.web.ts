// In the browser the Escape key is the back key. Nothing can leave or end a web page,
// so what a phone would do is recorded in `window.__montravera.exits` instead.
import { browserHooks } from '@/platform/browserHooks';

import type { BackKeyApi, BackListener } from './types';

const listeners: BackListener[] = [];
const hooks = browserHooks();

// A shown modal overlay takes the back key as its own close request: react-native-web's
// Modal closes on the Escape keyup, heard on the document, and stops it there.
function modalOverlayShown(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

function deliver() {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  hooks.exits.push('system-back');
}

// What became of the press under way: taken by the listeners on its key down, or left to
// the shown modal. Its key up ends it.
let press: 'delivered' | 'left-to-modal' | null = null;
// The key up of a press left to the modal, on its way to the document, where the modal hears it.
let keyUpForModal: KeyboardEvent | null = null;

const isBackKey = (event: KeyboardEvent) => event.key === 'Escape' && !event.repeat;

// Heard on the way down, before the focused element: a text field stops its key presses from
// bubbling, and a modal that is still fading in does not take Escape yet, so a press made
// while a field has the focus (the search's, say, as the search opens) would otherwise be lost.
function onKeyDown(event: KeyboardEvent) {
  if (!isBackKey(event)) return;
  if (modalOverlayShown()) {
    press = 'left-to-modal';
    return;
  }
  press = 'delivered';
  deliver();
}

// A press the listeners took is over: a modal shown since its key down must not close on
// its key up as well, so one press never counts twice.
function onKeyUpOnTheWayDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const pending = press;
  press = null;
  if (pending === 'delivered') event.stopPropagation();
  keyUpForModal = pending === 'left-to-modal' ? event : null;
}

// A key up that comes back up to the window was taken by no modal. An overlay is marked as
// shown a moment before it listens for Escape, so a press in between is the app's after all.
function onKeyUpBackUp(event: KeyboardEvent) {
  if (event !== keyUpForModal) return;
  keyUpForModal = null;
  deliver();
}

window.addEventListener('keydown', onKeyDown, { capture: true });
window.addEventListener('keyup', onKeyUpOnTheWayDown, { capture: true });
window.addEventListener('keyup', onKeyUpBackUp);

export const backKey = {
  addListener: (listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  },
  exitApp: () => {
    hooks.exits.push('exit-app');
  },
} satisfies BackKeyApi;

export type { BackKeyApi, BackListener, BackSubscription } from './types';
