import type { ForegroundPermission } from './types';

/** Reads a status the platform reported; anything unexpected counts as not yet answered. */
export function toForegroundPermission(status: unknown): ForegroundPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}
