// The region downloads that are running, kept apart from the downloads tab: a download goes on
// when the tab is left (the pack store does the work), so the tab opened again must find its
// progress and learn of its end. The tab subscribes; nothing here is stored on the device.
import { useSyncExternalStore } from 'react';

import { downloadRegion } from '@/downloads/regionPacks';
import type { PackBounds } from '@/platform/offlinePacks';

export interface RegionDownloadsState {
  /** The running downloads, oldest started first, each with the last percentage it reported. */
  readonly running: ReadonlyMap<string, number>;
  /** The region whose download failed last; null again once another download starts. */
  readonly failed: string | null;
  /** How many downloads have ended, either way: a new end means the packs changed. */
  readonly ended: number;
}

const initialState: RegionDownloadsState = { running: new Map(), failed: null, ended: 0 };

let state = initialState;
const listeners = new Set<() => void>();
// One token per running download: reports of a download that no longer owns its row (after a
// reset) change nothing.
const tokens = new Map<string, object>();

function update(change: (current: RegionDownloadsState) => RegionDownloadsState): void {
  state = change(state);
  listeners.forEach((listener) => listener());
}

function withPercent(running: ReadonlyMap<string, number>, name: string, percent: number | null) {
  const next = new Map(running);
  if (percent === null) next.delete(name);
  else next.set(name, percent);
  return next;
}

export const regionDownloads = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  snapshot(): RegionDownloadsState {
    return state;
  },

  /**
   * Starts the region's download, unless one runs for it already. It clears the failure
   * line, starts at 0 %, follows the store's reports, and on an error report or a failed
   * create names the region as the failure; when it has ended, either way, it leaves the
   * running list.
   */
  start(name: string, bounds: PackBounds): void {
    if (tokens.has(name)) return;
    const token = {};
    tokens.set(name, token);
    const mine = () => tokens.get(name) === token;

    update((current) => ({
      ...current,
      running: withPercent(current.running, name, 0),
      failed: null,
    }));
    const progress = (percent: number) => {
      if (!mine() || state.running.get(name) === percent) return;
      update((current) => ({ ...current, running: withPercent(current.running, name, percent) }));
    };
    const fail = () => {
      if (mine()) update((current) => ({ ...current, failed: name }));
    };
    Promise.resolve()
      .then(() => downloadRegion(name, bounds, progress, fail))
      .catch(fail)
      .finally(() => {
        if (!mine()) return;
        tokens.delete(name);
        update((current) => ({
          ...current,
          running: withPercent(current.running, name, null),
          ended: current.ended + 1,
        }));
      });
  },

  /** Forgets every download (tests start from here); their later reports change nothing. */
  reset(): void {
    tokens.clear();
    update(() => initialState);
  },
};

/** The running downloads, kept up to date. */
export function useRegionDownloads(): RegionDownloadsState {
  return useSyncExternalStore(regionDownloads.subscribe, regionDownloads.snapshot);
}
