import { Platform } from 'react-native';

import { buildSetting, readPageOrigin, servingOrigin, settingText } from '@/api/buildSettings';

/** Where a build without a configured backend looks for it: the local backend, plain HTTP. */
export const developmentApiOrigin = 'http://localhost:3100';

export interface ApiOriginInputs {
  /** The build's `apiOrigin` setting, as read from the app config (anything). */
  configured: unknown;
  /** `Platform.OS` of the running build. */
  platform: string;
  /** The page's own origin in the browser build; null elsewhere. */
  pageOrigin: string | null;
}

/**
 * The backend's origin: the configured setting when the build names one; otherwise, in the
 * browser, the page's own origin (the web build is served by the backend it talks to);
 * otherwise the development address.
 */
export function resolveApiOrigin({ configured, platform, pageOrigin }: ApiOriginInputs): string {
  const setting = settingText(configured)?.replace(/\/+$/, '');
  if (setting) return setting;
  const page = platform === 'web' ? servingOrigin(pageOrigin) : null;
  return page ?? developmentApiOrigin;
}

/** The backend's origin for this run: read once at start, never changes while the app runs. */
export const apiOrigin: string = resolveApiOrigin({
  configured: buildSetting('apiOrigin'),
  platform: Platform.OS,
  pageOrigin: Platform.OS === 'web' ? readPageOrigin() : null,
});
