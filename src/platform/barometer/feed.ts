// The barometer of end-to-end builds: a stand-in that the browser test turns on and gives a
// pressure through `window.__montravera.barometer`. Both are kept in the page's localStorage,
// so a reload finds the same barometer, as a phone would after a restart.
import { asRecord } from '@/common/records';

import type { BarometerFeedHooks } from './feedTypes';
import { readPressureHpa } from './pressure';
import type { BarometerApi } from './types';

/** Where the feed keeps what outlives a reload. */
export const BAROMETER_STORAGE_KEY = 'montravera.e2e/barometer';

type Kept = { available: boolean; pressureHpa: number | null };

function readKept(storage: Storage | undefined): Kept {
  let stored: unknown = null;
  try {
    stored = JSON.parse(storage?.getItem(BAROMETER_STORAGE_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  const kept = asRecord(stored);
  return {
    available: kept?.available === true,
    pressureHpa: readPressureHpa({ pressure: kept?.pressureHpa }),
  };
}

export type BarometerFeed = { hooks: BarometerFeedHooks; barometer: BarometerApi };

/** Makes the feed on the page's localStorage (read on every use, so a test may swap it). */
export function createBarometerFeed(storage: () => Storage | undefined): BarometerFeed {
  const listeners = new Set<(pressureHpa: number | null) => void>();
  const updateIntervals: number[] = [];
  const kept = () => readKept(storage());

  const barometer: BarometerApi = {
    isAvailable: async () => kept().available,
    setUpdateInterval: (ms) => {
      updateIntervals.push(ms);
    },
    subscribe: (onReading) => {
      const listener = (pressureHpa: number | null) => onReading(pressureHpa);
      listeners.add(listener);
      // A real barometer's first reading comes a moment after subscribing.
      const first = setTimeout(() => {
        const now = kept();
        if (listeners.has(listener) && now.available && now.pressureHpa !== null) {
          listener(now.pressureHpa);
        }
      }, 0);
      return {
        remove: () => {
          clearTimeout(first);
          listeners.delete(listener);
        },
      };
    },
  };

  const hooks: BarometerFeedHooks = {
    set: (settings) => {
      const given = asRecord(settings) ?? {};
      const next = kept();
      if ('available' in given) next.available = given.available === true;
      const newPressure = 'pressureHpa' in given;
      if (newPressure) next.pressureHpa = readPressureHpa({ pressure: given.pressureHpa });
      try {
        storage()?.setItem(BAROMETER_STORAGE_KEY, JSON.stringify(next));
      } catch {
        // A full or missing storage only loses what a reload would find.
      }
      if (newPressure && next.available) {
        [...listeners].forEach((listener) => listener(next.pressureHpa));
      }
    },
    state: () => ({ ...kept(), listeners: listeners.size, updateIntervals: [...updateIntervals] }),
  };

  return { hooks, barometer };
}
