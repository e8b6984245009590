// Keeps the phone's screen on while `wanted` holds and the calling screen is shown; the request
// is released as soon as either ends. The phone not obliging changes nothing else: the
// recording goes on, and the screen may sleep.
import { useEffect } from 'react';

import { keepAwake } from '@/platform/keepAwake';

/** The one tag the recording screen holds the screen on by. */
export const RecordingAwakeTag = 'montravera-recording';

const ignore = () => undefined;

function attempt(call: () => Promise<void>): void {
  try {
    void call().catch(ignore);
  } catch {
    // A platform that throws at once is ignored the same way.
  }
}

export function useScreenAwake(wanted: boolean): void {
  useEffect(() => {
    if (!wanted) {
      // A request left by a screen that closed without its clean-up is let go too.
      attempt(() => keepAwake.release(RecordingAwakeTag));
      return;
    }
    attempt(() => keepAwake.activate(RecordingAwakeTag));
    return () => attempt(() => keepAwake.release(RecordingAwakeTag));
  }, [wanted]);
}
