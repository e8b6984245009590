// Test support for requests that must end at their time-out: follow a promise under Jest's
// fake timers and move the clock to just before the limit, then onto it.

export type Outcome<T> = { value: T } | { error: unknown };

/**
 * Checks that `promise` is still waiting 1 ms before `limitMs` and has ended at `limitMs`
 * (time counted from now, on Jest's fake timers); gives how it ended.
 */
export async function endsAt<T>(promise: Promise<T>, limitMs: number): Promise<Outcome<T>> {
  let outcome: Outcome<T> | null = null;
  promise.then(
    (value) => {
      outcome = { value };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  await jest.advanceTimersByTimeAsync(limitMs - 1);
  expect(outcome).toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  if (outcome === null) throw new Error(`Still waiting after ${limitMs} ms.`);
  return outcome;
}

/** A fetch that never answers and ignores any signal, as a stalled connection would. */
export const stalledFetch = (): Promise<Response> => new Promise<Response>(() => undefined);
