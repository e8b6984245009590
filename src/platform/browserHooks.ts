// The object the browser build hangs on `window` so end-to-end tests can see what a
// phone would have done (left the app, ended it) and, in end-to-end builds, ask for a
// crash. Only the browser implementations of the platform adapters touch it.
import type { BarometerFeedHooks } from './barometer/feedTypes';
import type { LocationFeedHooks } from './location/feedTypes';
import type { NotificationFeedHooks } from './notifications/feedTypes';
import type { PhotoFeedHooks } from './photoSource/feedTypes';

export type MontraveraHooks = {
  /** "system-back" when the back key fell through to the system, "exit-app" when the app ended itself. */
  exits: string[];
  /** End-to-end builds only: the next draw of the shell throws an Error with this message. */
  crash?: (message?: string) => void;
  /** End-to-end builds only: the last made map, so a journey can find and click what it draws. */
  map?: MapTestHooks;
  /** End-to-end builds only: the scriptable location service (permissions, watch, task). */
  location?: LocationFeedHooks;
  /** End-to-end builds only: the scriptable barometer. */
  barometer?: BarometerFeedHooks;
  /** End-to-end builds only: the notifications shown, their channels and the permission. */
  notifications?: NotificationFeedHooks;
  /** End-to-end builds only: starts and stops a recording, and reads the hike store. */
  recorder?: RecorderTestHooks;
  /** End-to-end builds only: the tags that ask for the screen to stay on. */
  keepAwake?: { held(): string[] };
  /** End-to-end builds only: the scriptable photo library (what each press of a picker meets). */
  photos?: PhotoFeedHooks;
};

export type RecorderTestHooks = {
  /** Starts a recording as the track tab would; null when one is already starting or running. */
  start(): Promise<'background' | 'foreground' | 'denied' | null>;
  stop(): Promise<void>;
  /** The hike store's state, and the mode the updates run in (null when none run). */
  state(): {
    running: boolean;
    startedAt: number | null;
    sampleCount: number;
    distanceM: number;
    mode: 'background' | 'foreground' | null;
    /** The newest sample's pressure in pascals. */
    lastPressurePa: number | null;
  };
};

export type MapTestHooks = {
  /**
   * Page pixels of a place where the layer draws a feature whose properties hold every value
   * of `where` (any of its features when left out), and where a click reaches the map; null
   * when no such feature is drawn in view.
   */
  featurePosition(
    layerId: string,
    where?: Readonly<Record<string, string | number | boolean>>,
  ): { x: number; y: number } | null;
  /** Whether the style and every tile in view have loaded and nothing is moving. */
  loaded(): boolean;
  camera(): { center: [number, number]; zoom: number };
};

declare global {
  interface Window {
    __montravera?: MontraveraHooks;
  }
}

export function browserHooks(): MontraveraHooks {
  const existing = window.__montravera;
  if (existing && Array.isArray(existing.exits)) return existing;
  const hooks: MontraveraHooks = { ...existing, exits: [] };
  window.__montravera = hooks;
  return hooks;
}
