import type { Page } from '@playwright/test';

// The hooks' own types also type `window.__montravera` here.
import type { BarometerFeedState } from '../../src/platform/barometer/feedTypes';
import type { MontraveraHooks } from '../../src/platform/browserHooks';
import type {
  FeedTaskAnswer,
  FeedWatchAnswer,
  LocationFeedHooks,
  LocationFeedState,
} from '../../src/platform/location/feedTypes';
import type { ForegroundPermission } from '../../src/platform/location/types';

// The recorder's sensors in an end-to-end build, as a journey scripts them through
// `window.__montravera.location` and `.barometer`: the permission answers, positions handed to
// the foreground watch or to the background task, the barometer's pressure, and what the app
// asked of them (watch options, notification texts, started and stopped updates). Permission
// answers, started updates and the barometer are kept in the page's localStorage, so they
// hold across `page.reload()`.

/** A position as a journey gives it. */
export type Fix = {
  lat: number;
  lon: number;
  /** Metres above the ellipsoid; null: the fix has no altitude. */
  alt: number | null;
  /** Horizontal accuracy in metres; 5 when left out, null: the fix has none. */
  accuracy?: number | null;
  /** Vertical accuracy in metres; 3 when left out, null: the fix has none. */
  altitudeAccuracy?: number | null;
  /** When the fix was taken; the page's clock when left out. */
  timestampMs?: number;
};

/** The foreground watch (only foreground permission) or the background task. */
export type Via = 'watch' | 'task';

/** Waits until the app has loaded the adapter that offers this feed. */
async function feedReady(page: Page, feed: 'location' | 'barometer'): Promise<void> {
  await page.waitForFunction((name) => Boolean(window.__montravera?.[name]), feed);
}

/**
 * Answers the permission questions the app asks from now on (and after a reload): the
 * foreground one granted (true), refused (false) or left unanswered ("undetermined"), the
 * background one granted or refused.
 */
export async function grantLocation(
  page: Page,
  answers: { foreground: boolean | ForegroundPermission; background: boolean },
): Promise<void> {
  await feedReady(page, 'location');
  const foreground =
    typeof answers.foreground === 'boolean'
      ? answers.foreground
        ? 'granted'
        : 'denied'
      : answers.foreground;
  await page.evaluate((given) => window.__montravera?.location?.setPermissions(given), {
    foreground,
    background: answers.background,
  });
}

/** The fixes in the platform's own form, stamped by the page's clock where not given. */
function platformLocations(page: Page, fixes: readonly Fix[]) {
  return page.evaluate(
    (given) =>
      given.map((fix) => ({
        coords: {
          latitude: fix.lat,
          longitude: fix.lon,
          altitude: fix.alt,
          accuracy: fix.accuracy === undefined ? 5 : fix.accuracy,
          altitudeAccuracy: fix.altitudeAccuracy === undefined ? 3 : fix.altitudeAccuracy,
          heading: null,
          speed: null,
        },
        timestamp: fix.timestampMs ?? Date.now(),
      })),
    fixes.map((fix) => ({ ...fix })),
  );
}

/**
 * Hands one fix to the foreground watch, or to the background task as a delivery of one
 * location; answers what became of it ("delivered", or why not: no watch running, updates not
 * started, the task not defined yet so it waits). A task delivery is awaited until the app
 * has handled it.
 */
export async function deliverFix(
  page: Page,
  fix: Fix,
  { via }: { via: Via },
): Promise<FeedWatchAnswer | FeedTaskAnswer> {
  const [answer] = await deliverFixes(page, [fix], via);
  return answer ?? 'malformed';
}

/**
 * Hands the fixes to the foreground watch one after another (one answer each), or to the
 * background task as one delivery of all of them (one answer).
 */
export async function deliverFixes(
  page: Page,
  fixes: readonly Fix[],
  via: Via,
): Promise<(FeedWatchAnswer | FeedTaskAnswer)[]> {
  await feedReady(page, 'location');
  const locations = await platformLocations(page, fixes);
  if (via === 'watch') {
    return page.evaluate(
      (given) =>
        given.map((one) => window.__montravera?.location?.deliverToWatch(one) ?? 'no-watch'),
      locations,
    );
  }
  const answer = await page.evaluate(
    (given) =>
      window.__montravera?.location?.deliverToTask({ data: { locations: given }, error: null }) ??
      'not-started',
    locations,
  );
  return [answer];
}

/** Hands the background task a delivery that reports an error, as the platform may. */
export async function deliverTaskError(page: Page): Promise<FeedTaskAnswer> {
  await feedReady(page, 'location');
  return page.evaluate(
    () =>
      window.__montravera?.location?.deliverToTask({
        data: null,
        error: { code: 0, message: 'The location is unavailable.' },
      }) ?? 'not-started',
  );
}

/**
 * Turns the barometer on and makes every reading carry this pressure in hectopascals (null:
 * readings without a pressure). Turn it on before the recording starts: the app asks once,
 * at the start, whether the phone has a barometer.
 */
export async function setPressure(page: Page, hpa: number | null): Promise<void> {
  await feedReady(page, 'barometer');
  await page.evaluate(
    (pressureHpa) => window.__montravera?.barometer?.set({ available: true, pressureHpa }),
    hpa,
  );
}

/** Takes the barometer away (or gives it back without a pressure). */
export async function setBarometerAvailable(page: Page, available: boolean): Promise<void> {
  await feedReady(page, 'barometer');
  await page.evaluate((on) => window.__montravera?.barometer?.set({ available: on }), available);
}

export type RecordingFeedState = {
  location: LocationFeedState;
  /** Null while the app has not loaded its barometer. */
  barometer: BarometerFeedState | null;
};

/** What the feeds have seen since the page loaded, and what they keep across reloads. */
export async function recordingFeed(page: Page): Promise<RecordingFeedState> {
  await feedReady(page, 'location');
  return page.evaluate(() => {
    const hooks = window.__montravera as MontraveraHooks & { location: LocationFeedHooks };
    return { location: hooks.location.state(), barometer: hooks.barometer?.state() ?? null };
  });
}
