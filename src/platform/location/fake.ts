// A scriptable expo-location for Jest (installed by jest/setup.ts, reset before each test), so
// tests run the real adapter. The permission is granted until a test says otherwise; an Error
// makes the next requests fail the way a broken platform call would. The current position is
// a fixed point in Quebec City until a test sets another one (or an Error), and can be held
// back to look at a screen while it waits for a fix.
import type { GeoPoint } from '@/common/geo';

import type { ForegroundPermission } from './types';

/** Where the fake device stands until a test moves it. */
export const defaultFakePosition: GeoPoint = Object.freeze({
  latitude: 46.81234,
  longitude: -71.20871,
});

/** The module's accuracy values (the adapter passes them by name). */
enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

let answer: ForegroundPermission | Error = 'granted';
let requests = 0;
let position: GeoPoint | Error = defaultFakePosition;
let positionAsks: unknown[] = [];
let held: Promise<void> | null = null;
let release: (() => void) | null = null;

export const fakeExpoLocation = {
  Accuracy,
  requestForegroundPermissionsAsync: async () => {
    requests += 1;
    if (answer instanceof Error) throw answer;
    return {
      status: answer,
      granted: answer === 'granted',
      canAskAgain: answer !== 'denied',
      expires: 'never' as const,
    };
  },
  getCurrentPositionAsync: async (options?: unknown) => {
    positionAsks.push(options);
    if (held) await held;
    if (position instanceof Error) throw position;
    return {
      coords: {
        latitude: position.latitude,
        longitude: position.longitude,
        altitude: null,
        accuracy: 65,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    };
  },
};

/** What every later permission request answers (an Error: they reject with it). */
export function setForegroundPermission(next: ForegroundPermission | Error): void {
  answer = next;
}

/** How many times the foreground permission was asked for since the test began. */
export function permissionRequests(): number {
  return requests;
}

/** Where every later position request finds the device (an Error: they reject with it). */
export function setCurrentPosition(next: GeoPoint | Error): void {
  position = next;
}

/** The options of each position request since the test began, oldest first. */
export function positionRequests(): readonly unknown[] {
  return [...positionAsks];
}

/**
 * Position requests wait from now on, until the returned function is called; they then answer
 * with the position set at that time.
 */
export function holdCurrentPosition(): () => void {
  if (!held) held = new Promise<void>((resolve) => (release = resolve));
  return () => {
    release?.();
    held = null;
    release = null;
  };
}

export function resetFakeLocation(): void {
  answer = 'granted';
  requests = 0;
  position = defaultFakePosition;
  positionAsks = [];
  release?.();
  held = null;
  release = null;
}
