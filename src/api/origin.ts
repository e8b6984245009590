import Constants from 'expo-constants';
import { Platform } from 'react-native';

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

function nonEmptyText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The backend's origin: the configured setting when the build names one; otherwise, in the
 * browser, the page's own origin (the web build is served by the backend it talks to);
 * otherwise the development address.
 */
export function resolveApiOrigin({ configured, platform, pageOrigin }: ApiOriginInputs): string {
  const setting = nonEmptyText(configured)?.replace(/\/+$/, '');
  if (setting) return setting;
  if (platform === 'web') {
    // An opaque page (file://) reports the origin "null": there is no backend to share.
    const page = nonEmptyText(pageOrigin)?.replace(/\/+$/, '');
    if (page && page !== 'null') return page;
  }
  return developmentApiOrigin;
}

function readPageOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin: unknown = window.location?.origin;
  return typeof origin === 'string' ? origin : null;
}

function readConfiguredOrigin(): unknown {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  return (extra as Record<string, unknown>).apiOrigin;
}

/** The backend's origin for this run: read once at start, never changes while the app runs. */
export const apiOrigin: string = resolveApiOrigin({
  configured: readConfiguredOrigin(),
  platform: Platform.OS,
  pageOrigin: Platform.OS === 'web' ? readPageOrigin() : null,
});
