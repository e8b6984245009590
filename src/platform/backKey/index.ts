// The Android back key. BackHandler asks its listeners newest first and runs the
// system's default back action when none consumes the press.
import { BackHandler } from 'react-native';

import type { BackKeyApi } from './types';

export const backKey = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  exitApp: () => BackHandler.exitApp(),
} satisfies BackKeyApi;

export type { BackKeyApi, BackListener, BackSubscription } from './types';
