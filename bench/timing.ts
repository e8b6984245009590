// How long one call of a piece of work takes, for every benchmark.

/** Repeat a measured piece of work for at least this long. */
export const MIN_TIME_MS = 300;

/** Nanoseconds per call of `work`, repeated until at least `minTimeMs` have passed. */
export function timePerCall(work: () => void, minTimeMs = MIN_TIME_MS): number {
  work(); // warm up
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0;
  do {
    work();
    calls++;
    elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  } while (elapsed < minTimeMs);
  return (elapsed * 1e6) / calls;
}
