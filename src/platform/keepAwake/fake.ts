// A scriptable expo-keep-awake for Jest (installed by jest/setup.ts, reset before each test),
// so tests run the real adapter. It keeps the tags held, as the phone does, and every call in
// order; a test can make a call fail the way a broken platform call would.

type Call = 'activateKeepAwakeAsync' | 'deactivateKeepAwake';

const DefaultTag = 'ExpoKeepAwakeDefaultTag';

let held = new Set<string>();
let calls: string[] = [];
let failures = new Map<Call, Error>();

function run(call: Call, tag: string | undefined, change: (tag: string) => void): Promise<void> {
  const name = tag ?? DefaultTag;
  calls.push(`${call === 'activateKeepAwakeAsync' ? 'activate' : 'release'} ${name}`);
  const error = failures.get(call);
  if (error) return Promise.reject(error);
  change(name);
  return Promise.resolve();
}

export const fakeExpoKeepAwake = {
  ExpoKeepAwakeTag: DefaultTag,
  activateKeepAwakeAsync: (tag?: string) => run('activateKeepAwakeAsync', tag, (t) => held.add(t)),
  deactivateKeepAwake: (tag?: string) =>
    run('deactivateKeepAwake', tag, (t) => {
      held.delete(t);
    }),
  isAvailableAsync: async () => true,
};

/** Whether any tag keeps the screen on. */
export function screenKeptAwake(): boolean {
  return held.size > 0;
}

/** The calls made so far, in order: "activate <tag>" and "release <tag>". */
export function keepAwakeCalls(): readonly string[] {
  return [...calls];
}

/** Makes every later call of this kind fail with the error (null: succeed again). */
export function failKeepAwake(call: Call, error: Error | null): void {
  if (error === null) failures.delete(call);
  else failures.set(call, error);
}

export function resetFakeKeepAwake(): void {
  held = new Set();
  calls = [];
  failures = new Map();
}
