// The current-altitude readout of the recording screen: the steady altitude of the last
// positions' altitudes, stamped when they reach the screen.
import { useState } from 'react';

import { keepRecent, steadyAltitude, type AltitudeReading } from '@/recording/steadyAltitude';

interface Kept {
  /** The altitude given at the last drawing (null for none). */
  readonly given: number | null;
  readonly readings: readonly AltitudeReading[];
  readonly steady: number | null;
}

const usable = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** What the readings become when `altitudeM` is given, the clock at `nowMs`. */
function given(kept: Kept, altitudeM: number | null, nowMs: number): Kept {
  // No altitude leaves the last steady altitude on show.
  if (altitudeM === null) return { ...kept, given: null };
  const readings = [...keepRecent(kept.readings, nowMs), { altitudeM, at: nowMs }];
  return { given: altitudeM, readings, steady: steadyAltitude(readings, nowMs) };
}

const nothingYet: Kept = { given: null, readings: [], steady: null };

/**
 * The steady altitude of the altitudes given while the screen is shown: a reading enters
 * only when the value given changes (the next position at exactly the same altitude adds
 * none), stamped with the time it arrives; null keeps the last steady altitude. Null until
 * a first altitude comes.
 */
export function useSteadyAltitude(altitudeM: number | null): number | null {
  const value = usable(altitudeM);
  const [kept, setKept] = useState<Kept>(() => given(nothingYet, value, Date.now()));
  // Worked out while drawing, so the readout shows the new altitude in this very drawing.
  if (value === kept.given) return kept.steady;
  const next = given(kept, value, Date.now());
  setKept(next);
  return next.steady;
}
