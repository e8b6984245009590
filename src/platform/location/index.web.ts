// In the browser the permission is the page's geolocation permission. A page that holds it,
// or was refused it, is answered from the Permissions API without a prompt. Otherwise asking
// for a position opens the browser's prompt, and its answer is the answer here. Whatever the
// browser does, the request settles: a prompt nobody answers, or a Permissions API that never
// replies, settles as not yet answered after a while instead of keeping the caller waiting.
// End-to-end builds never open a prompt (a test browser can't answer one): there the
// permission is granted only when the test granted it to the page.
// A current position is the browser's one position fix, given up after the same wait.
// Recording uses the page's position watch; in end-to-end builds it uses the test's
// scriptable feed instead (`window.__montravera.location`, see feed.ts), whose permission
// answers, once the test gives them, also answer the explorer's question.
import type { GeoPoint } from '@/common/geo';
import { browserHooks } from '@/platform/browserHooks';

import { browserRecording } from './browserRecording';
import { createLocationFeed } from './feed';
import { readPositionFix, UNUSABLE_FIX } from './positionFix';
import type { ForegroundPermission, LocationApi, RecordingLocationApi } from './types';

/** How long the browser is waited for, its prompt included. */
export const PROMPT_WAIT_MS = 30_000;

/** `GeolocationPositionError.PERMISSION_DENIED`. */
const PERMISSION_DENIED = 1;

type PageState = 'granted' | 'denied' | 'prompt';

async function pageState(): Promise<PageState | null> {
  const permissions = globalThis.navigator?.permissions;
  if (typeof permissions?.query !== 'function') return null;
  try {
    const { state } = await permissions.query({ name: 'geolocation' });
    return state === 'granted' || state === 'denied' || state === 'prompt' ? state : null;
  } catch {
    return null;
  }
}

function askForPosition(geolocation: Geolocation): Promise<ForegroundPermission> {
  return new Promise((resolve, reject) => {
    try {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // A position that is unavailable or late still means the page was allowed to ask.
        (error) => resolve(error?.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: PROMPT_WAIT_MS },
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error('The browser refused to locate.'));
    }
  });
}

async function askPage(geolocation: Geolocation): Promise<ForegroundPermission> {
  const state = await pageState();
  if (state === 'granted' || state === 'denied') return state;
  if (process.env.EXPO_PUBLIC_E2E === '1') return 'denied';
  return askForPosition(geolocation);
}

/** The page's answer, or "undetermined" once PROMPT_WAIT_MS have passed without one. */
function withinWait(answer: Promise<ForegroundPermission>): Promise<ForegroundPermission> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<ForegroundPermission>((resolve) => {
    timer = setTimeout(() => resolve('undetermined'), PROMPT_WAIT_MS);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/**
 * One position fix from the browser: rejects on its error, when what it gives is not a place,
 * or once PROMPT_WAIT_MS have passed without an answer (some browsers ignore their own
 * timeout while a prompt is shown).
 */
function currentPosition(geolocation: Geolocation): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The browser gave no position in time.')),
      PROMPT_WAIT_MS,
    );
    const settle = (point: GeoPoint | null, failure: string) => {
      clearTimeout(timer);
      if (point === null) reject(new Error(failure));
      else resolve(point);
    };
    try {
      geolocation.getCurrentPosition(
        (fix) => settle(readPositionFix(fix), UNUSABLE_FIX),
        (error) =>
          settle(null, `The browser gave no position (${String(error?.message ?? error?.code)}).`),
        { enableHighAccuracy: false, timeout: PROMPT_WAIT_MS },
      );
    } catch (error) {
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error('The browser refused to locate.'));
    }
  });
}

async function pageForegroundPermission(): Promise<ForegroundPermission> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return 'denied';
  return withinWait(askPage(geolocation));
}

function makeRecordingLocation(): RecordingLocationApi {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return browserRecording(pageForegroundPermission);
  const feed = createLocationFeed(() => globalThis.localStorage, pageForegroundPermission);
  browserHooks().location = feed.hooks;
  return feed.recording;
}

export const recordingLocation = makeRecordingLocation();

export const location = {
  requestForegroundPermission: recordingLocation.requestForegroundPermission,
  getCurrentPosition: async () => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) throw new Error('This browser cannot locate.');
    return currentPosition(geolocation);
  },
} satisfies LocationApi;

export type {
  ForegroundPermission,
  ForegroundServiceNotice,
  LocationApi,
  LocationDelivery,
  LocationReading,
  PositionWatch,
  RecordingLocationApi,
  RecordingUpdateOptions,
} from './types';
