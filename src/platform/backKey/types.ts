/** A back-key listener: true consumes the press, false passes it on. */
export type BackListener = () => boolean;

export type BackSubscription = { remove(): void };

export interface BackKeyApi {
  /**
   * Adds a listener. Listeners are asked newest first; the first that answers true ends
   * the press, and when none does the system's default back action takes place.
   */
  addListener(listener: BackListener): BackSubscription;
  /** Ends the app. */
  exitApp(): void;
}
