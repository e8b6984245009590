// Following one download of the phone's offline manager until it ends with 100 % or an error.
//
// The manager's own reports can't be trusted to carry the end: it throttles its status reports
// (a last one that comes soon after the previous one is dropped) and never sends the first
// status after a listener is set, so a download can finish without a 100 % report and its
// caller would wait for ever. Besides the manager's reports, the pack's status is therefore
// read at a steady pace until the download is over.
import { statusPercent, summaryOf } from './nativePacks';

/** How often a running download's status is read, in milliseconds. */
export const STATUS_READ_MS = 2000;

/** What the follower needs of a pack of the manager. */
export interface StatusSource {
  /** The pack's status; null (or a rejection) when the manager no longer knows the pack. */
  status(): Promise<unknown>;
}

export interface FollowedDownload {
  /** The manager's progress listener. */
  progress: (pack: unknown, status: unknown) => void;
  /** The manager's error listener. */
  error: () => void;
  /** Reports a status read elsewhere, as the manager's listener would. */
  report: (status: unknown) => void;
  /** Starts reading the status of the pack the download fills. */
  watch: (pack: StatusSource) => void;
  /** Stops following without a word to the caller. */
  stop: () => void;
}

interface Entry {
  name: string;
  fail: () => void;
}

// The downloads still followed, so a removal of their pack can end them.
const followed = new Set<Entry>();

/**
 * Follows the download of the pack `name`: progress goes to `onProgress` (0 to 100, and 100
 * once when the pack is complete), an error or the pack's disappearance to `onError` once.
 * Nothing reaches the caller after either.
 */
export function followDownload(
  name: string,
  onProgress: (percent: number) => void,
  onError: () => void,
): FollowedDownload {
  let over = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stop = () => {
    over = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    followed.delete(entry);
  };
  const fail = () => {
    if (over) return;
    stop();
    onError();
  };
  const report = (status: unknown) => {
    if (over) return;
    if (summaryOf(null, status).complete) {
      stop();
      onProgress(100);
      return;
    }
    const percent = statusPercent(status);
    if (percent !== null) onProgress(percent);
  };
  const entry: Entry = { name, fail };
  followed.add(entry);

  const watch = (pack: StatusSource) => {
    const readLater = () => {
      if (over) return;
      timer = setTimeout(() => {
        timer = null;
        pack
          .status()
          .then(
            // A pack the manager no longer knows was deleted under the download.
            (status) => (status === null || status === undefined ? fail() : report(status)),
            // A read that fails says nothing; the next one may.
            () => undefined,
          )
          .finally(readLater);
      }, STATUS_READ_MS);
    };
    readLater();
  };

  return { progress: (_pack, status) => report(status), error: fail, report, watch, stop };
}

/** Ends every followed download of the pack `name` with an error: the pack was removed. */
export function stopDownloadsOf(name: string): void {
  for (const entry of [...followed]) if (entry.name === name) entry.fail();
}
