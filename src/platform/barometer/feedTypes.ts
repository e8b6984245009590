// The scriptable barometer of end-to-end builds, as a browser test sees it on
// `window.__montravera.barometer`.

export type BarometerFeedState = {
  available: boolean;
  /** The pressure every reading carries, in hectopascals; null before one is set. */
  pressureHpa: number | null;
  /** Subscriptions that receive readings now. */
  listeners: number;
  /** Every update interval the app asked for since the page loaded, in order. */
  updateIntervals: number[];
};

export type BarometerFeedHooks = {
  /**
   * Turns the barometer on or off and sets its pressure (kept across reloads); a field left
   * out keeps its value. A new pressure, null included, reaches every subscription at once.
   */
  set(settings: { available?: boolean; pressureHpa?: number | null }): void;
  state(): BarometerFeedState;
};
