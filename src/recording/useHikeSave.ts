// What the recording screen does with a recording: start and stop it, and save a stopped one
// through the stop sheet into the upload queue, which is then sent at once.
//
// - A save copies the samples once, queues them under the recording's id (so saving the same
//   recording twice queues it once), opts the hiker in to the leaderboards when asked, and
//   sends the queue. Nothing left in the queue, or this hike sent, forgets the recording, but
//   only while the store still holds that very recording: a save that ends after a new
//   recording started leaves the new one alone, and neither its outcome nor the sheet's
//   closing reaches the screen any more.
// - A hike that can't be written to the queue unlocks the sheet, still open, and stays held,
//   so the hiker can try again: the sheet's Save reads "Save the hike" again, not "Uploading…".
// - A hike left in the queue says it waits on the device; a later drain that sends it says it
//   was saved.
import { useCallback, useEffect, useRef, useState } from 'react';

import { setParticipation, type Account } from '@/api/accountData';
import type { Translator } from '@/i18n';
import { discardIfHeld, recordingId } from '@/recording/heldRecording';
import { enqueue } from '@/recording/uploadQueue';
import { queuedFrom, queueFileStorage } from '@/recording/hikeQueue';
import type { StopChoices } from '@/recording/StopSheet';
import type { HikeTracker } from '@/recording/useHikeTracker';
import { useQueueDrain } from '@/recording/useQueueDrain';

/** The outcome of the last save. */
export type SaveStatus = 'idle' | 'saving' | 'tooShort' | 'saved' | 'queued';

export type HikeSave = {
  readonly saveStatus: SaveStatus;
  /** Whether the stop sheet is wanted (it is drawn only with a session). */
  readonly sheetOpen: boolean;
  readonly queuedCount: number;
  /** Starts a recording, or stops the one running (which asks for the sheet). */
  toggle(): Promise<void>;
  /** A start or stop asked from elsewhere (the watch): toggles only when it changes something. */
  toggleFromWatch(wantRunning: boolean): Promise<void>;
  /** Saves the held recording with the hiker's choices. */
  confirm(choices: StopChoices): Promise<void>;
  openSheet(): void;
  closeSheet(): void;
};

type Options = {
  t: Translator;
  tracker: HikeTracker;
  token: string | null;
  /** The account once loaded, for the leaderboard opt-in. */
  account: Account | null;
};

const ignore = () => undefined;

export function useHikeSave({ t, tracker, token, account }: Options): HikeSave {
  const [saveStatus, setSaveStatus] = useState<SaveStatus>('idle');
  const [sheetOpen, setSheetOpen] = useState(false);
  const shown = useRef(true);
  // Counts the starts made here: a save begun before the latest one no longer speaks.
  const starts = useRef(0);
  // The start count of the save under way: one save at a time per recording.
  const saving = useRef<number | null>(null);
  // The id of the hike the last save left queued, so a later drain sending it can say so.
  const leftQueued = useRef<string | null>(null);
  const latest = useRef({ token, account });
  useEffect(() => {
    latest.current = { token, account };
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onSent = useCallback((uploadedIds: readonly string[]) => {
    const id = leftQueued.current;
    if (id === null || !uploadedIds.includes(id)) return;
    leftQueued.current = null;
    setSaveStatus((status) => (status === 'queued' ? 'saved' : status));
  }, []);
  const queue = useQueueDrain(token, onSent);
  const { drain, showQueued } = queue;

  const { running } = tracker.state;
  const { start, stop, recorded } = tracker;

  const toggle = useCallback(async () => {
    if (running) {
      try {
        await stop();
      } catch {
        // The hike file could not be written, or the updates stopped: the recording runs on
        // and Stop is offered again.
        return;
      }
      if (shown.current) setSheetOpen(true);
      return;
    }
    starts.current += 1;
    leftQueued.current = null;
    setSaveStatus('idle');
    await start(
      { title: t('tracking.recording'), body: t('tracking.notificationBody') },
      {
        notice: {
          title: t('tracking.backAtStartTitle'),
          body: t('tracking.backAtStartNotificationBody'),
        },
        channelName: t('tracking.backAtStartChannel'),
      },
    );
  }, [running, start, stop, t]);

  const toggleFromWatch = useCallback(
    (wantRunning: boolean) => (wantRunning === running ? Promise.resolve() : toggle()),
    [running, toggle],
  );

  const confirm = useCallback(
    async (choices: StopChoices) => {
      if (saving.current === starts.current) return;
      const samples = recorded();
      const id = recordingId(samples);
      if (samples.length < 2 || id === null) {
        setSaveStatus('tooShort');
        setSheetOpen(false);
        return;
      }
      const startsBefore = starts.current;
      saving.current = startsBefore;
      const speaks = () => shown.current && starts.current === startsBefore;
      setSaveStatus('saving');
      try {
        try {
          const hike = queuedFrom(
            samples,
            {
              visibility: choices.makePublic ? 'Public' : 'Private',
              contributeToAggregate: choices.contributeToAggregate,
              title: null,
              planId: null,
            },
            id,
          );
          await enqueue(queueFileStorage, hike);
        } catch {
          if (speaks()) setSaveStatus('idle');
          return;
        }
        const { token: tokenNow, account: accountNow } = latest.current;
        const displayName = accountNow?.displayName ?? null;
        if (choices.leaderboardOptIn && tokenNow !== null && displayName !== null) {
          await setParticipation(true, displayName, accountNow?.leaderboardRegion ?? null).catch(
            ignore,
          );
        }
        const result = await drain(latest.current.token).catch(() => null);
        const remaining = result?.remaining ?? 1;
        const sent = remaining === 0 || (result?.uploadedIds.includes(id) ?? false);
        showQueued(remaining);
        if (sent) await discardIfHeld(id).catch(ignore);
        if (!speaks()) return;
        setSheetOpen(false);
        leftQueued.current = sent ? null : id;
        setSaveStatus(sent ? 'saved' : 'queued');
      } finally {
        if (saving.current === startsBefore) saving.current = null;
      }
    },
    [recorded, drain, showQueued],
  );

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return {
    saveStatus,
    sheetOpen,
    queuedCount: queue.queuedCount,
    toggle,
    toggleFromWatch,
    confirm,
    openSheet,
    closeSheet,
  };
}
