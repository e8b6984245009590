// The recorder's memory: every sample of the current recording, the distance over plausible
// steps, and a backup of the samples in the hike file so a recording survives the app being
// closed or its process ended.
//
// The background location task, the foreground position watch, the recording screen and the
// exit confirmation all share this one store, and their operations interleave wherever they
// wait. So:
// - The file is restored once per process, and every operation waits for that first: a task
//   delivery that starts the process again lands after the samples of the file, never instead
//   of them.
// - Each operation changes the samples, the anchor and the state before it waits on the file,
//   so overlapping appends still leave a consistent list, count and distance.
// - Saves run one at a time, in the order asked, and each writes the samples held when it
//   starts; a save asked while another waits to start joins it.
// - A failed periodic save leaves the samples in memory and does not fail the append, so the
//   rest of a delivery is still recorded; the next append tries again, and while saves keep
//   failing they are tried less often (saveSchedule).
// - A new recording replaces the old one's file at once, with its own record, so a kill
//   before its first periodic save can't bring the old recording back.
import { plausibleStepM, type HikeState, type RecordedSample } from '@/recording/recordedSample';
import { hikeFilePersistence } from '@/recording/hikeFile';
import {
  readResumeAnswer,
  type HikePersistence,
  type HikeRecord,
  type ResumeAnswer,
  type ResumeProbe,
} from '@/recording/hikePersistence';
import { SaveSchedule } from '@/recording/saveSchedule';

export type {
  HikePersistence,
  HikeRecord,
  ResumeAnswer,
  ResumeProbe,
} from '@/recording/hikePersistence';

export type HikeListener = (state: HikeState) => void;

export type HikeStoreOptions = {
  /** See `setResumeProbe`; without one, a restored recording comes back held. */
  resumeProbe?: ResumeProbe;
};

/** The state of a store without a recording. */
export const initialHikeState: HikeState = {
  running: false,
  startedAt: null,
  sampleCount: 0,
  distanceM: 0,
  last: null,
};

const notRunning: ResumeProbe = async () => false;
const ignore = () => undefined;

type PendingSave = { readonly recording: number; done: Promise<void> };
type RunningSave = { readonly recording: number; readonly count: number; done: Promise<void> };

export class HikeStore {
  private samples: RecordedSample[] = [];
  private state: HikeState = initialHikeState;
  private readonly listeners = new Set<HikeListener>();
  /** The last sample from which a counted step started. */
  private anchor: RecordedSample | null = null;
  /** Counts the recordings this store has held, so that work for an older one is dropped. */
  private recording = 0;
  /** How many samples of this recording the backup is known to hold. */
  private savedCount = 0;
  /**
   * This recording's record isn't in the backup yet, which may still hold another recording:
   * it is written even without samples.
   */
  private notInBackup = false;
  private readonly schedule = new SaveSchedule();
  private saveError: unknown = null;
  private readonly failureListeners = new Set<() => void>();
  private restoring: Promise<boolean> | null = null;
  private resumeProbe: ResumeProbe;
  /** The last operation on the persistence; the next one starts once it has settled. */
  private persisting: Promise<unknown> = Promise.resolve();
  /** A save asked for that hasn't started: later requests join it. */
  private pendingSave: PendingSave | null = null;
  private runningSave: RunningSave | null = null;

  constructor(
    private readonly persistence: HikePersistence,
    options: HikeStoreOptions = {},
  ) {
    this.resumeProbe = options.resumeProbe ?? notRunning;
  }

  /** The current state: the same record until the next publish. */
  readonly snapshot = (): HikeState => this.state;

  /** Adds a listener, called with every state published after; answers its removal. */
  readonly subscribe = (listener: HikeListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A new list of the samples, in order (the sample records themselves are shared). */
  recorded(): RecordedSample[] {
    return this.samples.slice();
  }

  /**
   * How a restored recording learns whether the location updates still run (background
   * updates outlive the app): when they do, it comes back running rather than held.
   */
  setResumeProbe(probe: ResumeProbe): void {
    this.resumeProbe = probe;
  }

  /**
   * Why the latest save of this recording failed, or null once one has succeeded (or none
   * failed). A failed save inside `append` is reported only here; `flush` and `end` reject too.
   */
  readonly saveFailure = (): unknown => this.saveError;

  /** Adds a listener called whenever `saveFailure` changes; answers its removal. */
  readonly subscribeSaveFailure = (listener: () => void): (() => void) => {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  };

  /**
   * Loads the backed-up recording into the store, once per process: later calls answer the
   * first one's answer. True when a recording with samples came back. Every other operation
   * waits for it, so the recording screen and a task delivery can both simply call it (or
   * anything else) first. It never rejects; a backup that can't be read counts as none.
   */
  restore(): Promise<boolean> {
    this.restoring ??= this.restoreOnce();
    return this.restoring;
  }

  /**
   * Starts a new recording at `startedAt` (milliseconds since the epoch) and writes its
   * record, with no samples or with the early ones, over the hike file: whatever the store
   * held before is gone. `early` are samples of positions that came after the location
   * updates started but before this call; they open the new recording, in order, and count
   * for its distance (the recorder holds them back from `append` meanwhile, so they never
   * join the recording held before). Should the file not be written now, the appends after
   * try again; the recording goes on in memory either way.
   */
  async begin(startedAt: number, early: readonly RecordedSample[] = []): Promise<void> {
    await this.restore();
    this.startRecording(early.slice());
    let distanceM = 0;
    for (const sample of this.samples) distanceM += this.step(sample);
    this.publish({
      running: true,
      startedAt,
      sampleCount: this.samples.length,
      distanceM,
      last: this.samples[this.samples.length - 1] ?? null,
    });
    this.notInBackup = true;
    await this.save().catch(ignore);
  }

  /**
   * Adds a sample, marking the store running (also after `end` or a restore), and saves every
   * `FlushEverySamples` samples. A failed save does not reject: the sample stays in memory,
   * `saveFailure` tells why, and the next append saves again.
   */
  async append(sample: RecordedSample): Promise<void> {
    await this.restore();
    this.samples.push(sample);
    const addedM = this.step(sample);
    const { startedAt, distanceM } = this.state;
    this.publish({
      running: true,
      startedAt: startedAt ?? sample.timestampMs,
      sampleCount: this.samples.length,
      distanceM: distanceM + addedM,
      last: sample,
    });
    await this.saveWhenDue();
  }

  /**
   * Writes every sample held to the backup; nothing without samples. Rejects when the write
   * fails (the samples stay in memory).
   */
  async flush(): Promise<void> {
    await this.restore();
    await this.save();
  }

  /**
   * Saves, then marks the recording not running. When the save fails it rejects and the
   * recording stays running.
   */
  async end(): Promise<void> {
    await this.restore();
    await this.save();
    this.publish({ ...this.state, running: false });
  }

  /** Forgets the recording and removes the hike file; running it twice is harmless. */
  async discard(): Promise<void> {
    await this.restore();
    this.startRecording([]);
    this.publish(initialHikeState);
    await this.persist(() => this.persistence.clear());
  }

  /**
   * The metres that the sample adds: the step from the anchor when it is plausible, which
   * makes the sample the new anchor; 0 otherwise, with the anchor kept. The first sample
   * becomes the anchor and adds 0.
   */
  step(sample: RecordedSample): number {
    if (this.anchor === null) {
      this.anchor = sample;
      return 0;
    }
    const addedM = plausibleStepM(this.anchor, sample);
    if (addedM > 0) this.anchor = sample;
    return addedM;
  }

  /** Replaces the state and calls every listener with it, in the order they subscribed. */
  publish(state: HikeState): void {
    this.state = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch {
        // A listener that fails must not stop the recording nor the listeners after it.
      }
    }
  }

  private startRecording(samples: RecordedSample[]): void {
    this.recording += 1;
    this.samples = samples;
    this.anchor = null;
    this.savedCount = 0;
    this.notInBackup = false;
    this.schedule.succeeded();
    this.setSaveError(null);
  }

  private setSaveError(error: unknown): void {
    if (this.saveError === error) return;
    this.saveError = error;
    for (const listener of [...this.failureListeners]) {
      try {
        listener();
      } catch {
        // As with the state's listeners: the recording goes on.
      }
    }
  }

  /** An empty recording that is running: its updates still run, but no sample came back. */
  private resumeEmpty(startedAt: number | null): void {
    this.startRecording([]);
    this.publish({ ...initialHikeState, running: true, startedAt });
  }

  /** The probe's answer, read defensively; false when it fails. */
  private async askResume(): Promise<ResumeAnswer> {
    try {
      return readResumeAnswer(await this.resumeProbe());
    } catch {
      // Not knowing, the recording comes back held; the next position resumes it.
      return false;
    }
  }

  private async restoreOnce(): Promise<boolean> {
    let record: HikeRecord | null;
    try {
      record = await this.persist(() => this.persistence.load());
    } catch {
      record = null;
    }
    const answer = await this.askResume();
    if (typeof answer === 'object' && (record === null || record.startedAt < answer.startedAt)) {
      // The updates belong to a recording that began after the one kept: that one is kept
      // aside, and the new one comes back with its own record in the file.
      if (record !== null) await this.persist(() => this.persistence.keepAside()).catch(ignore);
      this.resumeEmpty(answer.startedAt);
      this.notInBackup = true;
      await this.save().catch(ignore);
      return false;
    }
    const resume = answer !== false;
    if (record === null || record.samples.length === 0) {
      // Updates that still run make a recording, also when none of its samples came back;
      // its first sample gives its start when no record did.
      if (resume) this.resumeEmpty(record?.startedAt ?? null);
      return false;
    }
    // The store is still empty: every other operation waits for this one, so samples that
    // arrive meanwhile are appended after the file's.
    this.startRecording(record.samples.slice());
    this.savedCount = this.samples.length;
    let distanceM = 0;
    for (const sample of this.samples) distanceM += this.step(sample);
    this.publish({
      running: resume,
      startedAt: record.startedAt,
      sampleCount: this.samples.length,
      distanceM,
      last: this.samples[this.samples.length - 1] ?? null,
    });
    return true;
  }

  /** Runs the operation once every earlier operation on the persistence has settled. */
  private persist<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.persisting.then(operation);
    this.persisting = result.catch(ignore);
    return result;
  }

  /** Samples held that no save has written, counting those of a save under way. */
  private unsavedCount(): number {
    const running = this.runningSave;
    const covered =
      running !== null && running.recording === this.recording
        ? Math.max(this.savedCount, running.count)
        : this.savedCount;
    return this.samples.length - covered;
  }

  private async saveWhenDue(): Promise<void> {
    if (!this.schedule.due(this.samples.length, this.unsavedCount(), this.notInBackup)) return;
    try {
      await this.save();
    } catch {
      // Kept in `saveError`; the samples are still held and the next append saves again.
    }
  }

  /**
   * Saves the samples held, one save at a time: a request joins a save that hasn't started
   * yet, or the one under way when that one already writes every sample held.
   */
  private save(): Promise<void> {
    const recording = this.recording;
    const pending = this.pendingSave;
    if (pending !== null && pending.recording === recording) return pending.done;
    const running = this.runningSave;
    if (running?.recording === recording && running.count === this.samples.length) {
      return running.done;
    }
    const entry: PendingSave = { recording, done: Promise.resolve() };
    entry.done = this.persist(async () => {
      if (this.pendingSave === entry) this.pendingSave = null;
      // A save asked for a recording that has since been replaced has nothing left to write.
      if (recording === this.recording) await this.writeHeld();
    });
    this.pendingSave = entry;
    return entry.done;
  }

  private async writeHeld(): Promise<void> {
    const { startedAt } = this.state;
    const count = this.samples.length;
    // A recording without samples is written only to replace what the file holds.
    if (startedAt === null || (count === 0 && !this.notInBackup)) return;
    const recording = this.recording;
    let done: Promise<void>;
    try {
      done = this.persistence.save({ startedAt, samples: this.samples });
    } catch (error) {
      done = Promise.reject(error);
    }
    const entry: RunningSave = { recording, count, done };
    this.runningSave = entry;
    try {
      await done;
    } catch (error) {
      if (recording === this.recording) {
        this.schedule.failed(this.samples.length);
        this.setSaveError(error);
      }
      throw error;
    } finally {
      if (this.runningSave === entry) this.runningSave = null;
    }
    if (recording === this.recording) {
      this.savedCount = Math.max(this.savedCount, count);
      this.notInBackup = false;
      this.schedule.succeeded();
      this.setSaveError(null);
    }
  }
}

/** The one store of the app, backed up to the hike file. */
export const hikeStore = new HikeStore(hikeFilePersistence);
