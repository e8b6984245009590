/** Where the foreground location permission stands after asking. */
export type ForegroundPermission = 'granted' | 'denied' | 'undetermined';

export interface LocationApi {
  /**
   * Asks for the location while the app is in use (the system shows its prompt when it
   * hasn't been answered yet) and resolves to the answer. Rejects when the platform fails.
   */
  requestForegroundPermission(): Promise<ForegroundPermission>;
}
