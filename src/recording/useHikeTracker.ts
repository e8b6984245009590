// The recorder as the recording screen uses it: the hike store's state, kept up to date, and
// the start, stop, samples and discard of a recording. The recording itself belongs to the
// recorder, not to the screen: it goes on when the screen closes.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { ForegroundServiceNotice } from '@/platform/location';
import type { BackAtStartAlert } from '@/recording/backAtStartAlert';
import { hikeStore } from '@/recording/hikeStore';
import {
  restoreRecording,
  startRecording,
  stopRecording,
  type TrackingStart,
} from '@/recording/locationRecording';
import { fixOf, type Fix, type RecordedSample } from '@/recording/recordedSample';

/** What the recording screen shows of the recorder. */
export type HikeTrackerState = {
  readonly running: boolean;
  readonly distanceM: number;
  /** The newest sample's position; null before the first sample. */
  readonly fix: Fix | null;
  /**
   * The last start made through this tracker could not record: foreground permission was
   * refused, or the phone would start no location updates. False when the screen opens and
   * after every start that records.
   */
  readonly refused: boolean;
  readonly sampleCount: number;
  readonly startedAt: number | null;
  /**
   * The answer of the last start made through this tracker; null when the screen opens, also
   * while a recording started earlier runs. A stop doesn't clear it.
   */
  readonly mode: TrackingStart | null;
};

// What a start takes to warn the hiker back at the start of the recording.
export type { BackAtStartAlert } from '@/recording/backAtStartAlert';

export type HikeTracker = {
  readonly state: HikeTrackerState;
  /**
   * Starts a recording, with the notification the phone shows while background updates run.
   * Does nothing while another start or a stop is under way, or updates already run.
   */
  start(notice: ForegroundServiceNotice, alert: BackAtStartAlert): Promise<void>;
  /** Ends the recording; rejects when the hike file could not be written (stop again). */
  stop(): Promise<void>;
  /** The samples of the recording, in order. */
  recorded(): RecordedSample[];
  /** Forgets the recording and its file. */
  discard(): Promise<void>;
};

const recorded = () => hikeStore.recorded();
const discard = () => hikeStore.discard();

export function useHikeTracker(): HikeTracker {
  const hike = useSyncExternalStore(hikeStore.subscribe, hikeStore.snapshot);
  const [refused, setRefused] = useState(false);
  const [mode, setMode] = useState<TrackingStart | null>(null);

  // Subscribed first (above), then the recording the hike file kept is asked for: once per
  // process, and every operation of the store waits for it.
  useEffect(() => {
    void restoreRecording();
  }, []);

  const start = useCallback(async (notice: ForegroundServiceNotice, alert: BackAtStartAlert) => {
    try {
      await startRecording(notice, {
        alert,
        onTracking: (answer) => {
          setMode(answer);
          setRefused(answer === 'denied');
        },
      });
    } catch {
      // No updates could be started: as far as the hiker can tell, the position is refused.
      setRefused(true);
    }
  }, []);

  const state = useMemo<HikeTrackerState>(
    () => ({
      running: hike.running,
      distanceM: hike.distanceM,
      fix: fixOf(hike),
      refused,
      sampleCount: hike.sampleCount,
      startedAt: hike.startedAt,
      mode,
    }),
    [hike, refused, mode],
  );

  return useMemo(() => ({ state, start, stop: stopRecording, recorded, discard }), [state, start]);
}
