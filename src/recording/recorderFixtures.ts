// Positions and app restarts for the recorder's tests, on the fakes of the Jest setup. The
// positions walk north from a trailhead in the Laurentians, 5 m and 2 s apart, so every step
// counts.
// The device's fakes are the ones the app's modules import: modules loaded again in isolation
// still find the mocks already loaded here (see `restartApp`).
import '@/platform/files';
import { recordingLocation } from '@/platform/location';
import { fakeFileContents } from '@/platform/files/fake';
import { setBackgroundUpdatesStarted, type FakeFix } from '@/platform/location/fake';
import { HikeFilePath } from '@/recording/hikeFile';
import { hikeStore } from '@/recording/hikeStore';
import { handleDelivery, LocationTaskName, stopRecording } from '@/recording/locationRecording';

export const WalkStartMs = Date.UTC(2026, 7, 15, 12, 0, 0);

const TrailheadLatitude = 46.0171;
const TrailheadLongitude = -74.2202;
/** Degrees of latitude in one metre on the sphere of the geodesy. */
const DegreesPerMetre = 180 / (Math.PI * 6371008.8);

/** The `index`-th position of the walk, 5 m north and 2 s after the one before. */
export function walkFix(index: number, overrides: Partial<FakeFix> = {}): FakeFix {
  return {
    latitude: TrailheadLatitude + index * 5 * DegreesPerMetre,
    longitude: TrailheadLongitude,
    altitude: 350 + index,
    accuracy: 5,
    altitudeAccuracy: 3,
    timestampMs: WalkStartMs + index * 2000,
    ...overrides,
  };
}

/** `count` positions of the walk from `from` on. */
export function walkFixes(count: number, from = 0): FakeFix[] {
  return Array.from({ length: count }, (_, i) => walkFix(from + i));
}

export const notice = { title: 'Enregistrement en cours', body: 'Écran éteint.' };

/** Lets every promise under way settle (a few turns of the event loop). */
export async function settle(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Turns the event loop until the condition holds; fails after many turns. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 200; turn += 1) {
    if (condition()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`Never happened: ${what}`);
}

/** How many samples the hike file holds; undefined without a file. */
export function savedSamples(): number | undefined {
  const text = fakeFileContents()[HikeFilePath];
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { samples: unknown[] }).samples.length;
}

/**
 * Ends whatever the test left recording and forgets the recording; call after each test. The
 * task is handed back to this app's recorder, should a restart have defined it anew.
 */
export async function resetRecorder(): Promise<void> {
  recordingLocation.defineLocationTask(LocationTaskName, handleDelivery);
  await stopRecording().catch(() => undefined);
  await hikeStore.discard();
}

/** The app's own modules as a new process loads them. */
export type RestartedApp = {
  recorder: typeof import('@/recording/locationRecording');
  store: typeof import('@/recording/hikeStore').hikeStore;
};

/**
 * Starts the app again, as after its process ended: its own modules load afresh (a store
 * that hasn't restored, the recorder's state gone, the location task defined anew as the
 * entry does), on the same device: the fakes of the Jest setup, with the files the test's app
 * wrote and its background updates still started or not.
 */
export function restartApp({ updatesStarted }: { updatesStarted: boolean }): RestartedApp {
  setBackgroundUpdatesStarted(LocationTaskName, updatesStarted);
  let app: RestartedApp | undefined;
  jest.isolateModules(() => {
    const load = <T extends object>(path: string) => jest.requireActual<T>(path);
    app = {
      store: load<typeof import('@/recording/hikeStore')>('@/recording/hikeStore').hikeStore,
      recorder: load<typeof import('@/recording/locationRecording')>(
        '@/recording/locationRecording',
      ),
    };
    load('@/recording/locationTask');
  });
  if (!app) throw new Error('The app did not start again.');
  return app;
}
