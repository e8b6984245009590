// Arrival detection on the recording screen: while it is active (signed in, no recording), a
// position watch of its own, at balanced accuracy and at most every 5 s and 10 m, feeds the
// arrival step; the screen gets the plan arrived at, if any, and a way to dismiss it.
// Switched off (a recording starts, the session ends, the screen closes), the watch goes and
// everything starts afresh the next time.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GeoPoint } from '@/common/geo';
import {
  recordingLocation,
  type PositionWatch,
  type RecordingUpdateOptions,
} from '@/platform/location';

import {
  dismissArrival,
  EmptyArrival,
  nextArrival,
  type ArrivalCandidate,
  type ArrivalState,
} from './arrival';

/** How the arrival watch asks for positions: enough to tell a parking lot, gentle on power. */
export const ArrivalWatchOptions: RecordingUpdateOptions = Object.freeze({
  accuracy: 'balanced',
  timeIntervalMs: 5000,
  distanceIntervalM: 10,
});

export interface ArrivedPlan {
  id: string;
  name: string;
}

export interface ArrivalDetection {
  arrivedPlan: ArrivedPlan | null;
  dismiss: () => void;
}

/**
 * The plan whose start area the hiker has reached, while `active`. A refused permission or a
 * watch that fails is not told: detection then simply never offers a plan.
 */
export function useArrivalDetection({
  active,
  plans,
}: {
  active: boolean;
  plans: readonly ArrivalCandidate[];
}): ArrivalDetection {
  const [position, setPosition] = useState<GeoPoint | null>(null);
  const [arrivedId, setArrivedId] = useState<string | null>(null);
  // Kept without drawing the screen again: only the arrived id is shown.
  const state = useRef<ArrivalState>(EmptyArrival);

  useEffect(() => {
    if (!active) return;
    let live = true;
    let watch: PositionWatch | null = null;
    void (async () => {
      try {
        const permission = await recordingLocation.requestForegroundPermission();
        if (!live || permission !== 'granted') return;
        const started = await recordingLocation.watchPositions(ArrivalWatchOptions, (reading) => {
          // An update that comes after detection was switched off is dropped.
          if (live) setPosition({ latitude: reading.latitude, longitude: reading.longitude });
        });
        // Ready only after detection was switched off: removed at once.
        if (live) watch = started;
        else started.remove();
      } catch {
        // No permission or no location service: no position, so no banner.
      }
    })();
    return () => {
      live = false;
      watch?.remove();
      state.current = EmptyArrival;
      setPosition(null);
      setArrivedId(null);
    };
  }, [active]);

  useEffect(() => {
    if (!active || position === null) return;
    const step = nextArrival(position, plans, state.current);
    state.current = step.state;
    setArrivedId(step.arrivedId);
  }, [active, position, plans]);

  const dismiss = useCallback(() => {
    state.current = dismissArrival(state.current);
    setArrivedId(null);
  }, []);

  const arrived = arrivedId === null ? undefined : plans.find((plan) => plan.id === arrivedId);
  return {
    arrivedPlan: arrived === undefined ? null : { id: arrived.id, name: arrived.name },
    dismiss,
  };
}
