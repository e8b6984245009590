// A screen's view of the one session: drawn again after every change of the state, with
// the two things a person can do about it.
import { useMemo, useSyncExternalStore } from 'react';

import { sessionStore } from '@/api/session';
import type { SessionState } from '@/api/sessionTypes';

export interface SessionHandle {
  readonly state: SessionState;
  /** Signs in with an e-mail address and a password; true when signed in afterwards. */
  readonly enter: (email: string, password: string) => Promise<boolean>;
  readonly leave: () => Promise<void>;
}

export function useSession(): SessionHandle {
  const state = useSyncExternalStore(sessionStore.subscribe, sessionStore.snapshot);
  // The store's operations are bound to it, so they are handed over as they are.
  return useMemo(
    () => ({ state, enter: sessionStore.signIn, leave: sessionStore.signOut }),
    [state],
  );
}
