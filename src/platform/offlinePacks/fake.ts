// An in-memory offline pack store for Jest (installed by jest/setup.ts, emptied before each
// test). Tests seed packs, break the next listing or removal, and script how a create goes:
// which progress it reports, whether it reports an error, and when its promise settles.
import type { CreatePackOptions, OfflinePackStore, OfflinePackSummary } from './types';

/**
 * One step of a scripted create. Steps run in order, each after a microtask:
 * - `{ progress: n }` reports n % (the pack turns complete at 100 % or more);
 * - `{ error: true }` reports a download error (the pack stays partial);
 * - `{ resolve: true }` / `{ reject: error }` settle the create's promise. A create that
 *   rejects before any other step never registers its pack;
 * - `{ wait: true }` pauses the script until `releaseCreateSteps()`.
 * The steps after a `resolve` or `reject` also wait for `releaseCreateSteps()`, so a test can
 * hold a create that ended before its download did and report the rest when it chooses. A
 * release made before the script reached its pause lets it through that pause.
 */
export type CreateStep =
  { progress: number } | { error: true } | { resolve: true } | { reject: Error } | { wait: true };

/** What `create` does unless a test scripted otherwise. */
export const defaultCreateScript: readonly CreateStep[] = [
  { progress: 0 },
  { progress: 50 },
  { progress: 100 },
  { resolve: true },
];

const packs = new Map<string, OfflinePackSummary>();
// Packs without a text name, as a foreign app's pack in the same store.
const unnamed: OfflinePackSummary[] = [];
const namedScripts = new Map<string, CreateStep[][]>();
const anyScripts: CreateStep[][] = [];
// The scripts still running. `releaseCreateSteps()` carries on a paused one, or lets one that
// hasn't reached its pause yet go past it, so a test needn't know how far a script got.
interface RunningScript {
  paused: (() => void) | null;
  releases: number;
}
const running = new Set<RunningScript>();
const created: CreatePackOptions[] = [];
const removed: string[] = [];
let listFailures = 0;
let removeFailures = 0;

function nextScript(name: string): CreateStep[] {
  const forName = namedScripts.get(name);
  const script = forName?.shift() ?? anyScripts.shift();
  return [...(script ?? defaultCreateScript)];
}

export const fakeOfflinePacks: OfflinePackStore = {
  list: async () => {
    if (listFailures > 0) {
      listFailures -= 1;
      throw new Error('offline pack listing failed');
    }
    return fakePacks();
  },

  create: (options, onProgress, onError) => {
    created.push({ ...options, bounds: [[...options.bounds[0]], [...options.bounds[1]]] });
    const steps = nextScript(options.name);
    const { name } = options;
    let registered = false;
    const register = () => {
      if (registered) return;
      registered = true;
      packs.set(name, { name, complete: false, percent: 0 });
    };

    const script: RunningScript = { paused: null, releases: 0 };
    running.add(script);
    return new Promise<void>((resolve, reject) => {
      const pause = (): void => {
        if (script.releases > 0) {
          script.releases -= 1;
          run();
        } else {
          script.paused = run;
        }
      };
      const run = (): void => {
        void Promise.resolve().then(() => {
          const step = steps.shift();
          if (step === undefined) {
            running.delete(script);
            return;
          }
          if ('wait' in step) {
            pause();
            return;
          }
          if ('reject' in step) {
            reject(step.reject);
          } else {
            register();
            if ('progress' in step) {
              packs.set(name, { name, complete: step.progress >= 100, percent: step.progress });
              onProgress(step.progress);
            } else if ('error' in step) {
              onError();
            } else {
              resolve();
            }
          }
          const settles = 'reject' in step || 'resolve' in step;
          if (settles && steps.length > 0) pause();
          else run();
        });
      };
      run();
    });
  },

  remove: async (name) => {
    removed.push(name);
    if (removeFailures > 0) {
      removeFailures -= 1;
      throw new Error('offline pack removal failed');
    }
    packs.delete(name);
  },
};

/** Puts a pack in the store, as an earlier run would have left it (null: a pack without a name). */
export function seedPack(pack: {
  name: string | null;
  complete?: boolean;
  percent?: number;
}): void {
  const complete = pack.complete ?? true;
  const summary = { name: pack.name, complete, percent: pack.percent ?? (complete ? 100 : 0) };
  if (summary.name === null) unnamed.push(summary);
  else packs.set(summary.name, summary);
}

/** The packs the store holds now, as `list` would answer. */
export function fakePacks(): OfflinePackSummary[] {
  return [...packs.values(), ...unnamed].map((pack) => ({ ...pack }));
}

/** Makes the next listing reject. */
export function failNextList(): void {
  listFailures += 1;
}

/** Makes the next removal reject (the pack stays). */
export function failNextRemove(): void {
  removeFailures += 1;
}

/**
 * Scripts the next create of `name` (or, without a name, the next create that has no script
 * of its own). Scripts queue up: each create takes one.
 */
export function scriptCreate(name: string, script: CreateStep[]): void;
export function scriptCreate(script: CreateStep[]): void;
export function scriptCreate(nameOrScript: string | CreateStep[], script?: CreateStep[]): void {
  if (typeof nameOrScript !== 'string') {
    anyScripts.push([...nameOrScript]);
    return;
  }
  const queue = namedScripts.get(nameOrScript) ?? [];
  queue.push([...(script ?? [])]);
  namedScripts.set(nameOrScript, queue);
}

/**
 * Carries on every running script past its next pause (a `wait` step, or settling before its
 * last step): a paused one goes on now, one still on its way to the pause won't stop there.
 */
export function releaseCreateSteps(): void {
  for (const script of running) {
    const carryOn = script.paused;
    script.paused = null;
    if (carryOn === null) script.releases += 1;
    else carryOn();
  }
}

/** The options of every create so far, in order. */
export function createCalls(): CreatePackOptions[] {
  return created.map((options) => ({ ...options }));
}

/** The names of every removal asked so far, in order (failed ones too). */
export function removeCalls(): string[] {
  return [...removed];
}

export function resetFakeOfflinePacks(): void {
  packs.clear();
  unnamed.length = 0;
  namedScripts.clear();
  anyScripts.length = 0;
  running.clear();
  created.length = 0;
  removed.length = 0;
  listFailures = 0;
  removeFailures = 0;
}
