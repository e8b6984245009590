// The build's settings (the app config's `extra`) and the page the browser build runs in.
import Constants from 'expo-constants';

/** Text with something in it, trimmed; null for anything else. */
export function settingText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** One entry of the build's settings, as the app config wrote it (anything). */
export function buildSetting(name: string): unknown {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  return (extra as Record<string, unknown>)[name];
}

/** The origin of the page the app runs in; null outside a browser. */
export function readPageOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin: unknown = window.location?.origin;
  return typeof origin === 'string' ? origin : null;
}

/**
 * The origin of a page that something can be served beside: trailing slashes dropped; null
 * for none, and for an opaque page (file://), whose origin reads "null".
 */
export function servingOrigin(pageOrigin: string | null): string | null {
  const page = settingText(pageOrigin)?.replace(/\/+$/, '');
  return page && page !== 'null' ? page : null;
}
