// A working stand-in for react-native's BackHandler in Jest (installed by jest/setup.ts):
// listeners asked newest first, and what the phone would have done is recorded:
// "system-back" when a press fell through, "exit-app" when the app ended itself.
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
const exits: string[] = [];

export const fakeBackHandler = {
  addEventListener(_eventName: 'hardwareBackPress', handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  },
  exitApp() {
    exits.push('exit-app');
  },
};

/** Presses the hardware back key. Wrap in `act` when it changes what is drawn. */
export function pressBack(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  exits.push('system-back');
}

/** What the presses and the app did so far, oldest first. */
export function backExits(): readonly string[] {
  return [...exits];
}

export function backListenerCount(): number {
  return handlers.length;
}

export function resetFakeBackKey(): void {
  exits.length = 0;
}
