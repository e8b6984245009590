export interface BarometerApi {
  /** Whether the phone has a barometer that can be read; false when the platform fails. */
  isAvailable(): Promise<boolean>;
  /** Asks for a reading at most every `ms` milliseconds. */
  setUpdateInterval(ms: number): void;
  /**
   * Hands every reading to `onReading` as hectopascals, or null when the reading carries no
   * finite pressure; `remove` ends the readings (a second call does nothing).
   */
  subscribe(onReading: (pressureHpa: number | null) => void): BarometerSubscription;
}

export type BarometerSubscription = { remove(): void };
