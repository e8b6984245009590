// The recording screen's clock: the time of the screen's first drawing, then the current time
// once a second while a recording runs. It stands still otherwise, so a screen showing a held
// recording isn't drawn again every second for nothing.
import { useEffect, useState } from 'react';

export const ClockTickMs = 1000;

export function useRecordingClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), ClockTickMs);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}
