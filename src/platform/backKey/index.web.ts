// In the browser the Escape key is the back key. Nothing can leave or end a web page,
// so what a phone would do is recorded in `window.__montravera.exits` instead.
import { browserHooks } from '@/platform/browserHooks';

import type { BackKeyApi, BackListener } from './types';

const listeners: BackListener[] = [];
const hooks = browserHooks();

// A shown modal overlay takes the back key as its own close request (react-native-web's
// Modal closes on the Escape keyup), so the press goes nowhere else.
function modalOverlayShown(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.repeat || modalOverlayShown()) return;
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  hooks.exits.push('system-back');
}

// Heard on the way down, before the focused element: a text field stops its key presses from
// bubbling, and a modal that is still fading in does not take Escape yet, so a press made
// while a field has the focus (the search's, say, as the search opens) would otherwise be lost.
window.addEventListener('keydown', onKeyDown, { capture: true });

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
