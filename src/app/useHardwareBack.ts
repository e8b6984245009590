import { useEffect, useRef, useState } from 'react';

import { backKey, type BackSubscription } from '@/platform/backKey';

// Listeners are ordered by when their component was first drawn, not by when its effect
// ran: effects run children first, yet the Shell, drawn before any screen, must stay the
// oldest listener so that a screen's listener is always asked before it.
interface Entry {
  readonly rank: number;
  readonly handler: () => boolean;
}

let nextRank = 0;
const entries: Entry[] = [];
let subscription: BackSubscription | null = null;

function dispatch(): boolean {
  const newestFirst = [...entries].sort((a, b) => b.rank - a.rank);
  return newestFirst.some((entry) => entry.handler());
}

/**
 * Takes the hardware back key while the calling component is drawn. One registration
 * for the component's life; each press calls the handler of its latest completed draw.
 * True consumes the press, false passes it to older listeners and then to the system.
 */
export function useHardwareBack(handler: () => boolean): void {
  const [rank] = useState(() => nextRank++);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const entry: Entry = { rank, handler: () => latest.current() };
    entries.push(entry);
    subscription ??= backKey.addListener(dispatch);
    return () => {
      entries.splice(entries.indexOf(entry), 1);
      if (entries.length === 0) {
        subscription?.remove();
        subscription = null;
      }
    };
  }, [rank]);
}
