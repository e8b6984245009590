// In the browser the app comes back to the foreground when its page becomes visible, and
// leaves it when the page is hidden (another tab, the window minimised) or left (closed,
// reloaded, navigated away): whichever comes first of the two events counts.
import type { AppStateApi } from './types';

export const appState = {
  onBecomeActive: (listener) => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return { remove: () => document.removeEventListener('visibilitychange', onVisibilityChange) };
  },
  onLeaveForeground: (listener) => {
    let away = document.visibilityState === 'hidden';
    const leave = () => {
      if (away) return;
      away = true;
      listener();
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') leave();
      else away = false;
    };
    // A page kept for the back button comes back without turning visible first.
    const onPageShow = () => {
      away = document.visibilityState === 'hidden';
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', leave);
    window.addEventListener('pageshow', onPageShow);
    return {
      remove: () => {
        document.removeEventListener('visibilitychange', onVisibilityChange);
        window.removeEventListener('pagehide', leave);
        window.removeEventListener('pageshow', onPageShow);
      },
    };
  },
} satisfies AppStateApi;

export type { AppStateApi, AppStateSubscription } from './types';
