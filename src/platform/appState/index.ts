// The app coming back to the foreground: AppState turning "active" from another state.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateApi } from './types';

export const appState = {
  onBecomeActive: (listener) => {
    let previous: AppStateStatus = AppState.currentState;
    return AppState.addEventListener('change', (next) => {
      // "unknown" is the state before the first report at launch, not a return.
      const cameBack = next === 'active' && (previous === 'background' || previous === 'inactive');
      previous = next;
      if (cameBack) listener();
    });
  },
} satisfies AppStateApi;

export type { AppStateApi, AppStateSubscription } from './types';
