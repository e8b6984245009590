export type AppStateSubscription = { remove(): void };

export interface AppStateApi {
  /** Calls the listener each time the app comes back to the foreground from elsewhere. */
  onBecomeActive(listener: () => void): AppStateSubscription;
}
