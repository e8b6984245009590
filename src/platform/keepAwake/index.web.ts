// The browser build stands in for the phone only for development and tests, so it keeps no
// screen on. End-to-end builds record the tags held instead, for a journey to read
// (`window.__montravera.keepAwake`).
import { browserHooks } from '@/platform/browserHooks';

import type { KeepAwakeApi } from './types';

const none: KeepAwakeApi = {
  activate: async () => {},
  release: async () => {},
};

function makeKeepAwake(): KeepAwakeApi {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return none;
  const held = new Set<string>();
  browserHooks().keepAwake = { held: () => [...held] };
  return {
    activate: async (tag) => {
      held.add(tag);
    },
    release: async (tag) => {
      held.delete(tag);
    },
  };
}

export const keepAwake = makeKeepAwake();

export type { KeepAwakeApi } from './types';
