// A working stand-in for react-native's AppState in Jest (installed by jest/setup.ts).
type Status = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
type Handler = (status: Status) => void;

const handlers = new Set<Handler>();

export const fakeAppState = {
  currentState: 'active' as Status,
  isAvailable: true,
  addEventListener(type: string, handler: Handler) {
    if (type !== 'change') return { remove() {} };
    handlers.add(handler);
    return {
      remove() {
        handlers.delete(handler);
      },
    };
  },
};

/** Reports a change of the app's state to every listener. Wrap in `act` when it redraws. */
export function setAppState(status: Status): void {
  fakeAppState.currentState = status;
  handlers.forEach((handler) => handler(status));
}

export function resetFakeAppState(): void {
  fakeAppState.currentState = 'active';
}
