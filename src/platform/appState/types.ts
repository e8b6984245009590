export type AppStateSubscription = { remove(): void };

export interface AppStateApi {
  /** Calls the listener each time the app comes back to the foreground from elsewhere. */
  onBecomeActive(listener: () => void): AppStateSubscription;
  /**
   * Calls the listener once each time the app leaves the foreground (sent to the background,
   * covered, or its page hidden or left), the last moment it surely still runs.
   */
  onLeaveForeground(listener: () => void): AppStateSubscription;
}
