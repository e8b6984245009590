// Turns sign-in links into sessions while the calling component is mounted: the link that
// started the app first, then every link that reaches it later.
import { useEffect } from 'react';

import { sessionStore } from '@/api/session';
import { links } from '@/platform/links';

import { readSignInLink } from './signInLink';

export function useAuthDeepLink(): void {
  useEffect(() => {
    let mounted = true;
    const accept = (url: string | null) => {
      if (!mounted || url === null) return;
      const link = readSignInLink(url);
      if (link === null) return;
      // Not awaited: the outcome shows only through the session state.
      sessionStore.redeem(link.email, link.token).catch(() => false);
    };
    links.initialUrl().then(accept, () => undefined);
    const subscription = links.onUrl(accept);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
