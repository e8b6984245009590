// In the browser the app comes back to the foreground when its page becomes visible.
import type { AppStateApi } from './types';

export const appState = {
  onBecomeActive: (listener) => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return { remove: () => document.removeEventListener('visibilitychange', onVisibilityChange) };
  },
} satisfies AppStateApi;

export type { AppStateApi, AppStateSubscription } from './types';
