// A browser has no barometer. End-to-end builds get the test's scriptable one instead
// (`window.__montravera.barometer`, see feed.ts).
import { browserHooks } from '@/platform/browserHooks';

import { createBarometerFeed } from './feed';
import type { BarometerApi } from './types';

const none: BarometerApi = {
  isAvailable: async () => false,
  setUpdateInterval: () => {},
  subscribe: () => ({ remove: () => {} }),
};

function makeBarometer(): BarometerApi {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return none;
  const feed = createBarometerFeed(() => globalThis.localStorage);
  browserHooks().barometer = feed.hooks;
  return feed.barometer;
}

export const barometer = makeBarometer();

export type { BarometerApi, BarometerSubscription } from './types';
