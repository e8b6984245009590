// The upload queue as the recording screen sends it: whenever the screen opens signed in, and
// whenever the session's token turns to another one while it is shown. Each drain sends with
// the token held when it began. A drain that sent the recording the store still holds, stopped,
// forgets that recording, so it can't be saved and sent twice. What is left in the queue is
// shown only after a drain answered; a drain that failed leaves the count as it was.
import { useCallback, useEffect, useRef, useState } from 'react';

import { discardIfSent } from '@/recording/heldRecording';
import { drainHikeQueue } from '@/recording/hikeUpload';
import type { DrainResult } from '@/recording/uploadQueue';

export type QueueDrain = {
  /** Hikes left in the queue after the last drain this screen ran. */
  readonly queuedCount: number;
  /**
   * Sends the queue with this token, forgets the held recording when it went, and answers
   * what the drain did. Rejects when the queue file could not be read or written.
   */
  drain(token: string | null): Promise<DrainResult>;
  /** Shows this many hikes as left in the queue. */
  showQueued(count: number): void;
};

const ignore = () => undefined;

/**
 * @param onSent told which hikes a drain sent, once the held recording was dealt with, while
 *   the screen is shown.
 */
export function useQueueDrain(
  token: string | null,
  onSent: (uploadedIds: readonly string[]) => void = ignore,
): QueueDrain {
  const [queuedCount, setQueuedCount] = useState(0);
  const shown = useRef(true);
  const latestOnSent = useRef(onSent);
  useEffect(() => {
    latestOnSent.current = onSent;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const drain = useCallback(async (given: string | null) => {
    const result = await drainHikeQueue(given);
    // Also once the screen has closed: a hike that went must not stay held to go again.
    await discardIfSent(result.uploadedIds).catch(ignore);
    if (shown.current && result.uploadedIds.length > 0) latestOnSent.current(result.uploadedIds);
    return result;
  }, []);

  const showQueued = useCallback((count: number) => {
    if (shown.current) setQueuedCount(count);
  }, []);

  useEffect(() => {
    if (token === null) return;
    drain(token).then((result) => showQueued(result.remaining), ignore);
  }, [token, drain, showQueued]);

  return { queuedCount, drain, showQueued };
}
