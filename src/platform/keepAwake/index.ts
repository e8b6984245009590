// Keeping the screen on, on the phone: expo-keep-awake, which sets the window's keep-screen-on
// flag while any tag is held.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeApi } from './types';

export const keepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  release: (tag) => deactivateKeepAwake(tag),
} satisfies KeepAwakeApi;

export type { KeepAwakeApi } from './types';
