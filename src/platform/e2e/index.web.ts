// Browser hooks for end-to-end tests. `window.__montravera.crash(message)` exists only in
// end-to-end builds: it makes the shell's next draw throw, so the crash page shows.
import { browserHooks } from '@/platform/browserHooks';

import type { CrashRequest, CrashRequests } from './types';

let current: CrashRequest | null = null;
const listeners = new Set<() => void>();

export const crashRequests = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot: () => current,
} satisfies CrashRequests;

const hooks = browserHooks();
if (process.env.EXPO_PUBLIC_E2E === '1') {
  hooks.crash = (message?: string) => {
    current = { message: typeof message === 'string' ? message : '' };
    listeners.forEach((listener) => listener());
  };
}

export type { CrashRequest, CrashRequests } from './types';
