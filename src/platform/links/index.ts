// Links on the phone: the intent that started the app, then each link Android hands to
// the running app.
import * as Linking from 'expo-linking';

import type { LinksApi } from './types';

export const links = {
  initialUrl: () => Linking.getInitialURL(),
  onUrl: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
} satisfies LinksApi;

export type { LinksApi, LinkSubscription } from './types';
