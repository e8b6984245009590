import { Platform } from 'react-native';

import { buildSetting, readPageOrigin, servingOrigin, settingText } from '@/api/buildSettings';

/** Where a development build without a configured backend looks for it: the local backend, plain HTTP. */
export const developmentApiOrigin = 'http://localhost:3100';

export interface ApiOriginInputs {
  /** The build's `apiOrigin` setting, as read from the app config (anything). */
  configured: unknown;
  /** `Platform.OS` of the running build. */
  platform: string;
  /** The page's own origin in the browser build; null elsewhere. */
  pageOrigin: string | null;
  /** Whether this is a development build (`__DEV__`). */
  development: boolean;
}

/** Whether the text is an https origin: the scheme, a host and maybe a port, nothing more. */
export function isHttpsOrigin(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === '' &&
    (url.pathname === '/' || url.pathname === '') &&
    url.search === '' &&
    url.hash === ''
  );
}

/**
 * The backend's origin: the configured setting when the build names one; otherwise, in the
 * browser, the page's own origin (the web build is served by the backend it talks to);
 * otherwise, in a development build, the development address. A phone build that isn't a
 * development build talks only to a configured https origin: anything else throws, at start,
 * rather than sending the hiker's session in the clear or to a local address that isn't there.
 */
export function resolveApiOrigin({
  configured,
  platform,
  pageOrigin,
  development,
}: ApiOriginInputs): string {
  const setting = settingText(configured)?.replace(/\/+$/, '') || null;
  if (platform === 'web') return setting ?? servingOrigin(pageOrigin) ?? developmentApiOrigin;
  if (development) return setting ?? developmentApiOrigin;
  if (setting === null) {
    throw new Error(
      'This build names no backend origin: a phone build other than a development build ' +
        'needs EXPO_PUBLIC_API_ORIGIN set to an https origin.',
    );
  }
  if (!isHttpsOrigin(setting)) {
    throw new Error(
      `This build's backend origin ${setting} is not an https origin: a phone build other ` +
        'than a development build talks only to an https backend.',
    );
  }
  return setting;
}

/** The backend's origin for this run: read once at start, never changes while the app runs. */
export const apiOrigin: string = resolveApiOrigin({
  configured: buildSetting('apiOrigin'),
  platform: Platform.OS,
  pageOrigin: Platform.OS === 'web' ? readPageOrigin() : null,
  development: typeof __DEV__ === 'boolean' ? __DEV__ : true,
});
