// Links in the browser: the page's own address is the link that opened the app, and a
// later change of address (back, forward, a new fragment) is a link reaching it.
import type { LinksApi } from './types';
import { withoutQueryParams } from './address';

// A sign-in link's e-mail address and one-time token. Once handed over they are taken
// out of the address bar, so the token neither stays on screen nor in the history, and a
// reload does not redeem it a second time.
const signInParams = ['courriel', 'jeton'] as const;

function takeAddress(): string {
  const address = window.location.href;
  const cleaned = withoutQueryParams(address, signInParams);
  if (cleaned !== address) window.history.replaceState(window.history.state, '', cleaned);
  return address;
}

export const links = {
  initialUrl: () => Promise.resolve(takeAddress()),
  onUrl: (listener) => {
    const onChange = () => listener(takeAddress());
    window.addEventListener('popstate', onChange);
    window.addEventListener('hashchange', onChange);
    return {
      remove: () => {
        window.removeEventListener('popstate', onChange);
        window.removeEventListener('hashchange', onChange);
      },
    };
  },
} satisfies LinksApi;

export type { LinksApi, LinkSubscription } from './types';
