// The app coming back to the foreground (AppState turning "active" from another state) and
// leaving it (turning "background" or "inactive" from a state in front).
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateApi } from './types';

const away = (state: AppStateStatus) => state === 'background' || state === 'inactive';

export const appState = {
  onBecomeActive: (listener) => {
    let previous: AppStateStatus = AppState.currentState;
    return AppState.addEventListener('change', (next) => {
      // "unknown" is the state before the first report at launch, not a return.
      const cameBack = next === 'active' && away(previous);
      previous = next;
      if (cameBack) listener();
    });
  },
  onLeaveForeground: (listener) => {
    let previous: AppStateStatus = AppState.currentState;
    return AppState.addEventListener('change', (next) => {
      // Covered, then sent to the background, is leaving once.
      const left = away(next) && !away(previous);
      previous = next;
      if (left) listener();
    });
  },
} satisfies AppStateApi;

export type { AppStateApi, AppStateSubscription } from './types';
