// The phone's barometer, through expo-sensors (which reports hectopascals).
import { Barometer } from 'expo-sensors';

import { readPressureHpa } from './pressure';
import type { BarometerApi } from './types';

export const barometer = {
  // Callers get a plain yes or no: a rejected check, or an answer other than true, comes out as
  // false.
  isAvailable: async () => {
    try {
      return (await Barometer.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  },
  setUpdateInterval: (ms) => Barometer.setUpdateInterval(ms),
  subscribe: (onReading) => {
    const subscription = Barometer.addListener((measurement: unknown) =>
      onReading(readPressureHpa(measurement)),
    );
    // Kept per subscription, and set before the sensor's own remove runs, so a repeated call
    // returns early and never reaches the sensor twice.
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        subscription.remove();
      },
    };
  },
} satisfies BarometerApi;

export type { BarometerApi, BarometerSubscription } from './types';
