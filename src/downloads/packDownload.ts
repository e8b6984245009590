// The download both kinds of offline pack share (trail packs and region packs): the
// store's listing read as "which packs are there in full", and a create that ends only
// once the download itself has ended.
import { toNumber } from '@/common';
import { offlinePacks, type CreatePackOptions } from '@/platform/offlinePacks';

export type ProgressListener = (percent: number) => void;
export type ErrorListener = () => void;

// The store's packs that carry a text name, each with whether it is held in full (the store
// says so, or it reached 100 %). Fails when the listing fails.
async function namedPacks(): Promise<{ name: string; complete: boolean }[]> {
  const packs: unknown = await offlinePacks.list();
  if (!Array.isArray(packs)) return [];
  const named: { name: string; complete: boolean }[] = [];
  for (const pack of packs as unknown[]) {
    if (typeof pack !== 'object' || pack === null) continue;
    const { name, complete, percent } = pack as Record<string, unknown>;
    if (typeof name !== 'string') continue;
    named.push({ name, complete: complete === true || (toNumber(percent) ?? 0) >= 100 });
  }
  return named;
}

/**
 * The names of the packs the store holds in full. A pack left partial by a broken
 * download counts as absent, so its download button comes back; a pack whose name isn't
 * text is skipped. Fails when the listing fails.
 */
export async function completePackNames(): Promise<string[]> {
  return (await namedPacks()).filter((pack) => pack.complete).map((pack) => pack.name);
}

/**
 * Deletes the pack `name` when the store lists it, complete or partial; nothing otherwise.
 * A partial pack goes too: a removal asks for nothing to be kept under that name, and a
 * partial pack still holds map data (and may still be filling: the store stops that
 * download), which would otherwise stay on the device after the caller dropped it.
 * Fails when the listing or the deletion fails.
 */
export async function removeOfflinePack(name: string): Promise<void> {
  if ((await namedPacks()).some((pack) => pack.name === name)) await offlinePacks.remove(name);
}

/** A progress report as a whole percentage from 0 to 100, halves up; null when it isn't a number. */
export function wholePercent(percent: unknown): number | null {
  const value = toNumber(percent);
  if (value === null) return null;
  return Math.min(100, Math.max(0, Math.floor(value + 0.5)));
}

/**
 * Creates the pack unless the store already holds it in full (a partial one is created
 * again: the store resumes or recreates it). Progress goes to `onProgress` as whole
 * percentages and an error report to `onError`.
 *
 * Some stores end their create as soon as the pack is registered, long before its tiles
 * are in, so this ends only once the create has ended AND the download is over: the
 * progress reached 100 %, an error was reported, or the listing taken when the create
 * ended already holds the pack in full. Fails when the listing before the create fails,
 * or when the create fails. Reports after 100 % or an error are dropped, so a caller never
 * sees progress for a download that is over, nor a second error.
 */
export async function downloadOfflinePack(
  options: CreatePackOptions,
  onProgress: ProgressListener,
  onError: ErrorListener,
): Promise<void> {
  if ((await completePackNames()).includes(options.name)) return;

  await new Promise<void>((resolve, reject) => {
    let settled = false;
    let created = false;
    let over = false;

    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
    };
    const endIfDone = () => {
      if (created && over) settle(resolve);
    };

    // Once the download is over (100 %, an error, or the end), later reports are dropped.
    const progress = (report: number) => {
      if (over || settled) return;
      const percent = wholePercent(report);
      if (percent === null) return;
      onProgress(percent);
      if ((toNumber(report) ?? 0) >= 100) {
        over = true;
        endIfDone();
      }
    };
    const error = () => {
      if (over || settled) return;
      onError();
      over = true;
      endIfDone();
    };

    Promise.resolve()
      .then(() => offlinePacks.create(options, progress, error))
      .then(
        async () => {
          created = true;
          endIfDone();
          if (settled) return;
          // Finished before the create ended, with no 100 % report: the store says so.
          const held = await completePackNames().catch(() => [] as string[]);
          if (held.includes(options.name)) settle(resolve);
        },
        (failure: unknown) => settle(() => reject(failure)),
      );
  });
}
