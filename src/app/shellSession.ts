// The session as the shell reads it: signed in means the token is not null. Nothing
// signs in from here; the app reads as signed out until a session is published.
import { useSyncExternalStore } from 'react';

export type ShellSession = { readonly token: string | null };

const signedOut: ShellSession = { token: null };
let current = signedOut;
const listeners = new Set<() => void>();

export const shellSession = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot(): ShellSession {
    return current;
  },
  publish(token: string | null): void {
    current = token === null ? signedOut : { token };
    listeners.forEach((listener) => listener());
  },
};

export function useShellSession(): ShellSession {
  return useSyncExternalStore(shellSession.subscribe, shellSession.snapshot);
}
