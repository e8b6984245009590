// Camera moves asked for before the native map has loaded would be lost: the native camera
// ignores them until it is on the map. They wait here instead, and only the last one is
// kept, as the app means the camera to end up there. Once the map is ready, moves go
// straight through. A move the native side refuses is dropped: the camera stays put.

export interface StopQueue<Stop> {
  send(stop: Stop): void;
  setReady(ready: boolean): void;
}

export function createStopQueue<Stop>(apply: (stop: Stop) => unknown): StopQueue<Stop> {
  let ready = false;
  let pending: { stop: Stop } | null = null;

  const run = (stop: Stop) => {
    try {
      const result = apply(stop);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // The camera left the map between the call and now: nothing to move.
    }
  };

  return {
    send(stop) {
      if (ready) run(stop);
      else pending = { stop };
    },
    setReady(next) {
      ready = next;
      if (!ready || !pending) return;
      const { stop } = pending;
      pending = null;
      run(stop);
    },
  };
}
