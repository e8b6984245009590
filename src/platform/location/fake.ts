// A scriptable expo-location for Jest (installed by jest/setup.ts, reset before each test), so
// tests run the real adapter. The permission is granted until a test says otherwise; an Error
// makes the next requests fail the way a broken platform call would.
import type { ForegroundPermission } from './types';

let answer: ForegroundPermission | Error = 'granted';
let requests = 0;

export const fakeExpoLocation = {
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
};

/** What every later permission request answers (an Error: they reject with it). */
export function setForegroundPermission(next: ForegroundPermission | Error): void {
  answer = next;
}

/** How many times the foreground permission was asked for since the test began. */
export function permissionRequests(): number {
  return requests;
}

export function resetFakeLocation(): void {
  answer = 'granted';
  requests = 0;
}
