// A scriptable expo-sensors barometer for Jest (installed by jest/setup.ts, reset before each
// test), so tests run the real adapter. The phone has a barometer that gives no reading until
// a test emits one; a test can take the barometer away, make its availability check fail or
// wait, make the removal of a listener throw, and read back the update intervals asked for
// and how many listeners there are.

type Listener = (measurement: unknown) => void;

let available: boolean | Error = true;
let listeners = new Set<Listener>();
let intervals: number[] = [];
let removalFault: Error | null = null;
let checkHeld: Promise<void> | null = null;
let releaseCheck: (() => void) | null = null;

export const fakeBarometer = {
  isAvailableAsync: async () => {
    await checkHeld;
    if (available instanceof Error) throw available;
    return available;
  },
  setUpdateInterval: (intervalMs: number) => {
    intervals.push(intervalMs);
  },
  addListener: (listener: Listener) => {
    // A listener of its own, so adding the same function twice makes two subscriptions.
    const subscription: Listener = (measurement) => listener(measurement);
    listeners.add(subscription);
    return {
      remove: () => {
        if (removalFault) throw removalFault;
        listeners.delete(subscription);
      },
    };
  },
};

export const fakeExpoSensors = { Barometer: fakeBarometer };

/** What every later availability check answers (an Error: it rejects with it). */
export function setBarometerAvailable(next: boolean | Error): void {
  available = next;
}

/** Every listener gets a reading of this pressure, in hectopascals, as the sensor reports it. */
export function emitPressure(hectopascals: number): void {
  emitBarometerReading({ pressure: hectopascals, timestamp: 0 });
}

/** Every listener gets this measurement as it is, malformed ones included. */
export function emitBarometerReading(measurement: unknown): void {
  [...listeners].forEach((listener) => listener(measurement));
}

/** How many listeners receive readings now. */
export function barometerListenerCount(): number {
  return listeners.size;
}

/** Every update interval asked for since the test began, oldest first. */
export function barometerUpdateIntervals(): readonly number[] {
  return [...intervals];
}

/** Every later removal of a listener throws the error, keeping the listener (null: works). */
export function failBarometerRemoval(error: Error | null): void {
  removalFault = error;
}

/**
 * Availability checks wait from now on, until the returned function is called; they then
 * answer what is set at that time.
 */
export function holdBarometerCheck(): () => void {
  if (!checkHeld) checkHeld = new Promise<void>((resolve) => (releaseCheck = resolve));
  return () => {
    releaseCheck?.();
    checkHeld = null;
    releaseCheck = null;
  };
}

export function resetFakeBarometer(): void {
  releaseCheck?.();
  checkHeld = null;
  releaseCheck = null;
  available = true;
  removalFault = null;
  listeners = new Set();
  intervals = [];
}
