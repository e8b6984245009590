// In the browser the permission is the page's geolocation permission. A page that holds it,
// or was refused it, is answered from the Permissions API without a prompt. Otherwise asking
// for a position opens the browser's prompt, and its answer is the answer here. Whatever the
// browser does, the request settles: a prompt nobody answers, or a Permissions API that never
// replies, settles as not yet answered after a while instead of keeping the caller waiting.
// End-to-end builds never open a prompt (a test browser can't answer one): there the
// permission is granted only when the test granted it to the page.
import type { ForegroundPermission, LocationApi } from './types';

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

export const location = {
  requestForegroundPermission: async () => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return 'denied';
    return withinWait(askPage(geolocation));
  },
} satisfies LocationApi;

export type { ForegroundPermission, LocationApi } from './types';
