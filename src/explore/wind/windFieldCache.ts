// The wind fields a WindParticles instance has received, by frame time, for one backend
// origin. The timeline loops through the same frame times, so a field that came in late (after
// its frame had moved on) is kept and used at once when its frame comes back, without a new
// request. A time with a request on its way is not asked for again, unless that request has
// gone unanswered for so long that it is taken as lost.
import type { WindField } from '@/map';

/** Frame times kept: two loops of the hourly wind frames. */
export const CACHED_FIELDS = 24;
/** A request unanswered for this long no longer holds back a new one for its time. */
export const REQUEST_LOST_MS = 30_000;

export class WindFieldCache {
  private origin: string | null = null;
  private readonly fields = new Map<string, WindField>();
  /** Times with a request on its way, and when it went out (ms). */
  private readonly pending = new Map<string, number>();

  constructor(private readonly limit = CACHED_FIELDS) {}

  /** Switches to an origin: a different one than before empties the cache. */
  useOrigin(origin: string): void {
    if (origin === this.origin) return;
    this.origin = origin;
    this.fields.clear();
    this.pending.clear();
  }

  /** The field of a time, if it came in (it counts as recently used). */
  get(time: string): WindField | null {
    const field = this.fields.get(time);
    if (field === undefined) return null;
    this.fields.delete(time);
    this.fields.set(time, field);
    return field;
  }

  /** Whether a request for the time is on its way and not yet taken as lost. */
  isPending(time: string, nowMs: number): boolean {
    const sent = this.pending.get(time);
    return sent !== undefined && nowMs - sent < REQUEST_LOST_MS;
  }

  /** Notes that a request for the time went out to the current origin at `nowMs`. */
  request(time: string, nowMs: number): void {
    this.pending.set(time, nowMs);
  }

  /**
   * Takes the outcome of a request to `origin` for `time`: a field is kept, the least
   * recently used dropped beyond the limit. An outcome for another origin than the current
   * one is ignored. True when the field was kept.
   */
  settle(origin: string, time: string, field: WindField | null): boolean {
    if (origin !== this.origin) return false;
    this.pending.delete(time);
    if (field === null) return false;
    this.fields.delete(time);
    this.fields.set(time, field);
    while (this.fields.size > this.limit) {
      const oldest = this.fields.keys().next();
      if (oldest.done) break;
      this.fields.delete(oldest.value);
    }
    return true;
  }
}
