// The state of a plan's outing download as its control shows it, following the plan it is
// given: checked when the control opens and at every new plan, downloaded and removed on
// the hiker's word.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GeoPoint } from '@/common';

import { downloadOutingPack, hasOutingPack, removeOutingPack } from './outingPacks';

/**
 * The state of an offline download control. "unknown" until the first check answers (nothing
 * is drawn then); "absent" or "failed" offer the download, "downloading" runs it, "ready"
 * offers its removal.
 */
export type DownloadState = 'unknown' | 'absent' | 'downloading' | 'ready' | 'failed';

export interface OutingDownload {
  state: DownloadState;
  download: () => void;
  remove: () => void;
}

export function useOutingDownload(
  planId: string,
  token: string | null,
  fallbackCentre: GeoPoint | null,
): OutingDownload {
  const [state, setState] = useState<DownloadState>('unknown');

  // The plan shown now, and whether the control is still open: a download or removal that
  // ends for a plan no longer shown (or after the control closed) changes nothing here. Its
  // pack is written all the same, and the next check of that plan finds it.
  const shown = useRef<string | null>(planId);
  useEffect(() => {
    shown.current = planId;
    return () => {
      shown.current = null;
    };
  }, [planId]);
  const settleFor = useCallback(
    (id: string) => (next: DownloadState) => {
      if (shown.current === id) setState(next);
    },
    [],
  );

  // The former plan's state stays on show until the new plan's check answers.
  useEffect(() => {
    let current = true;
    hasOutingPack(planId).then(
      (present) => current && setState(present ? 'ready' : 'absent'),
      () => current && setState('absent'),
    );
    return () => {
      current = false;
    };
  }, [planId]);

  const download = useCallback(() => {
    if (token === null || state === 'downloading' || state === 'unknown') return;
    setState('downloading');
    const settle = settleFor(planId);
    downloadOutingPack(planId, token, fallbackCentre).then(
      () => settle('ready'),
      () => settle('failed'),
    );
  }, [planId, token, fallbackCentre, state, settleFor]);

  const remove = useCallback(() => {
    const settle = settleFor(planId);
    removeOutingPack(planId)
      .catch(() => undefined)
      .then(() => settle('absent'));
  }, [planId, settleFor]);

  return { state, download, remove };
}
