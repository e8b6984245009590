// Back at the start: while a hike is recorded, notices when the hiker, having gone well away
// from where the recording began, comes back there and stays, so the app can warn once that
// a finished hike should be stopped (whatever is recorded after it only spoils its figures).
//
// The detector is a pure state machine over positions and their fix times; the store is the
// one copy the location task and the screens share. The recorder begins the store and sets its
// announcer when a recording starts, clears the announcer when it stops, and pushes every
// recorded sample. Nothing here is kept on the device: a new process starts afresh.
import type { GeoPoint } from '@/common/geo';
import { isOnGlobe } from '@/common/globePoint';
import { metresBetween } from '@/recording/geodesy';

/** What the recording screen shows of the detector. */
export type BackAtStartState = {
  /** The hiker was found back at the start; stays true until the next recording begins. */
  readonly backAtStart: boolean;
  /** Metres from the start to the last position; null before the first, 0 right after it. */
  readonly distanceM: number | null;
};

/** Near enough to the start, in metres (a position exactly this far counts as near). */
export const BackAtStartM = 60;
/** Far enough from the start to count as having left it, in metres (this far counts). */
export const DepartedM = 300;
/** Minutes after the first position before a return can count. */
export const BackAtStartMinutes = 20;
/** Near positions in a row that make the hiker back at the start. */
export const BackAtStartSamples = 3;

/** The Android notification channel of the warning. */
export const BackAtStartChannelId = 'montravera-back-at-start';

/** The state before any position, and after every `begin`. */
const initialState: BackAtStartState = Object.freeze({ backAtStart: false, distanceM: null });

const MsPerMinute = 60_000;

export type BackAtStartOptions = {
  backAtStartM?: number | null;
  departedM?: number | null;
  backAtStartMinutes?: number | null;
  backAtStartSamples?: number | null;
};

export class BackAtStartDetector {
  start: GeoPoint | null = null;
  startedAtMs = 0;
  departed = false;
  consecutiveNear = 0;
  backAtStart = false;
  distanceM: number | null = null;
  readonly backAtStartM: number;
  readonly departedM: number;
  readonly backAtStartMinutes: number;
  readonly backAtStartSamples: number;

  constructor(options: BackAtStartOptions = {}) {
    this.backAtStartM = options.backAtStartM ?? BackAtStartM;
    this.departedM = options.departedM ?? DepartedM;
    this.backAtStartMinutes = options.backAtStartMinutes ?? BackAtStartMinutes;
    this.backAtStartSamples = options.backAtStartSamples ?? BackAtStartSamples;
  }

  /**
   * Judges one position, stamped with its fix time in milliseconds since the epoch. The first
   * becomes the start. Once the hiker has been `departedM` away, `backAtStartSamples` positions
   * in a row within `backAtStartM`, each at least `backAtStartMinutes` after the first
   * position, make the hiker back at the start; a farther or an earlier one starts the count
   * again.
   */
  push(point: GeoPoint, timestampMs: number): BackAtStartState {
    if (this.start === null) {
      this.start = { latitude: point.latitude, longitude: point.longitude };
      this.startedAtMs = timestampMs;
      this.distanceM = 0;
      return this.state();
    }
    const distanceM = metresBetween(point, this.start);
    this.distanceM = distanceM;
    if (distanceM >= this.departedM) this.departed = true;
    if (!this.departed || this.backAtStart) return this.state();
    const minutes = (timestampMs - this.startedAtMs) / MsPerMinute;
    // Written so that a distance or a time that isn't a number never counts as near or late.
    const near = distanceM <= this.backAtStartM;
    if (!near || !(minutes >= this.backAtStartMinutes)) {
      this.consecutiveNear = 0;
      return this.state();
    }
    this.consecutiveNear += 1;
    if (this.consecutiveNear >= this.backAtStartSamples) this.backAtStart = true;
    return this.state();
  }

  /** Forgets the start and everything judged since (the options stay). */
  reset(): void {
    this.start = null;
    this.startedAtMs = 0;
    this.departed = false;
    this.consecutiveNear = 0;
    this.backAtStart = false;
    this.distanceM = null;
  }

  /** A new record of the flag and the distance. */
  state(): BackAtStartState {
    return { backAtStart: this.backAtStart, distanceM: this.distanceM };
  }
}

export type BackAtStartListener = () => void;
export type BackAtStartAnnouncer = () => void;

export class BackAtStartStore {
  readonly detector = new BackAtStartDetector();
  state: BackAtStartState = initialState;
  readonly listeners = new Set<BackAtStartListener>();
  announce: BackAtStartAnnouncer | null = null;

  /** The current state: the same record until the next change. */
  readonly snapshot = (): BackAtStartState => this.state;

  /** Adds a listener, called without argument after every change; answers its removal. */
  readonly subscribe = (listener: BackAtStartListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A new recording: the detector forgets the previous start, and the initial state shows. */
  begin(): void {
    this.detector.reset();
    this.publish(initialState);
  }

  /** What to do, once, when the hiker is found back at the start; null for nothing. */
  announceWith(announcer: BackAtStartAnnouncer | null): void {
    this.announce = announcer;
  }

  /**
   * One recorded position, with its fix time in milliseconds since the epoch. A position off
   * the globe, or a time that isn't a finite number, is ignored: taken as the start, it would
   * keep the hiker from ever being found back there.
   */
  push(point: GeoPoint, timestampMs: number): void {
    if (!isOnGlobe(point.latitude, point.longitude)) return;
    if (typeof timestampMs !== 'number' || !Number.isFinite(timestampMs)) return;
    this.publish(this.detector.push(point, timestampMs));
  }

  /**
   * Makes the state current when it differs from the one shown: on the turn to back at the
   * start the announcer is called first, then every listener. Neither can stop the other.
   */
  publish(next: BackAtStartState): void {
    const current = this.state;
    if (next.backAtStart === current.backAtStart && next.distanceM === current.distanceM) return;
    const arrived = next.backAtStart && !current.backAtStart;
    this.state = next;
    if (arrived && this.announce !== null) {
      try {
        this.announce();
      } catch {
        // A warning that can't be given must not keep the screen from showing it.
      }
    }
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // A listener that fails must not keep the others from hearing of the change.
      }
    }
  }
}

/** The one store of the app, shared by the location task and the screens. */
export const backAtStartStore = new BackAtStartStore();
