// On the phone: the system picks the app for the address (the browser for a web page, a
// map app for a geo: place).
import * as Linking from 'expo-linking';

import { isOpenableUrl } from './openable';
import type { UrlOpenerApi } from './types';

export const urlOpener = {
  open: async (url) => {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app takes the address.
      return false;
    }
  },
} satisfies UrlOpenerApi;

export type { UrlOpenerApi } from './types';
