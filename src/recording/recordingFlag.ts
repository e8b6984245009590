// Whether a hike recording runs. The shell reads it to ask before the back key leaves
// the app; the recorder sets it when a recording starts and stops.
type Listener = () => void;

let running = false;
const listeners = new Set<Listener>();

export const recordingFlag = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot(): boolean {
    return running;
  },
  set(next: boolean): void {
    if (next === running) return;
    running = next;
    listeners.forEach((listener) => listener());
  },
};
