import type { GeoPoint } from '@/common/geo';

/** Where the foreground location permission stands after asking. */
export type ForegroundPermission = 'granted' | 'denied' | 'undetermined';

export interface LocationApi {
  /**
   * Asks for the location while the app is in use (the system shows its prompt when it
   * hasn't been answered yet) and resolves to the answer. Rejects when the platform fails.
   */
  requestForegroundPermission(): Promise<ForegroundPermission>;
  /**
   * Takes one current position at balanced accuracy (about a hundred metres is enough to
   * find what lies near). Rejects when no position can be had, the platform fails, or what it
   * reports is not a place on the globe. Ask for the permission first.
   */
  getCurrentPosition(): Promise<GeoPoint>;
}
