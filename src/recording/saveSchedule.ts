// When the hike store's periodic save of the hike file is due. Each save rewrites the whole
// file, so while saves keep failing (full storage, a browser's storage quota) a save at every
// append would cost more with every position and never help. So:
// - normally a save is due once `FlushEverySamples` samples are unsaved, or at once when the
//   file still holds another recording (a new one began but couldn't replace it yet);
// - after a failed save the next append tries again (a passing fault costs one position);
// - after a second failure in a row, only every `FlushEverySamples` appends, the cost of
//   ordinary recording, until a save succeeds.
// A gap of a fixed size rather than a growing one: the samples a kill would cost stay bounded
// by the same 50 as when saves work. `flush` and `end` don't ask: they always try.
import { FlushEverySamples } from '@/recording/recordedSample';

export class SaveSchedule {
  private failuresInRow = 0;
  /** While saves fail: the sample count at which the next periodic save is due. */
  private retryAt = 0;

  /**
   * Whether an append that leaves `held` samples, `unsaved` of them not in the file, saves;
   * `recordMissing`: the file doesn't hold this recording yet (it may hold another one).
   */
  due(held: number, unsaved: number, recordMissing: boolean): boolean {
    if (this.failuresInRow > 0) return held >= this.retryAt;
    return recordMissing || unsaved >= FlushEverySamples;
  }

  /** A save failed with `held` samples in memory. */
  failed(held: number): void {
    this.failuresInRow += 1;
    this.retryAt = held + (this.failuresInRow >= 2 ? FlushEverySamples : 1);
  }

  /** A save succeeded, or a new recording starts: saves are due as usual again. */
  succeeded(): void {
    this.failuresInRow = 0;
    this.retryAt = 0;
  }
}
