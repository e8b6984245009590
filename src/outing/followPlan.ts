// The plan that the recording screen follows next, kept on the device under "followed-plan"
// as {planId}; null, or no record, means no plan is followed.
//
// The followed plan is what the hiker chose last. The choice is also held in memory for the
// app's run, so a write that fails (a full disk, a broken folder) doesn't bring back the plan
// chosen before: the record is read back after each write, and when it doesn't hold the
// choice it is removed, so the next start finds no plan rather than an earlier one.
import { readCached, removeCached, writeCached } from '@/api/offlineCache';
import { isRecord } from '@/common';

export const followedPlanKey = 'followed-plan';

export type FollowedPlan = { planId: string | null };

/** The last choice of this run; undefined until the hiker chooses. */
let chosen: FollowedPlan | undefined;
/** Writes run one after the other, so a read-back never sees a later choice's write. */
let writes: Promise<void> = Promise.resolve();

function storedPlanId(stored: unknown): string | null | undefined {
  if (!isRecord(stored)) return undefined;
  const { planId } = stored;
  if (planId === null) return null;
  return typeof planId === 'string' ? planId : undefined;
}

async function writeChoice(record: FollowedPlan): Promise<void> {
  await writeCached(followedPlanKey, record);
  const stored = storedPlanId(await readCached(followedPlanKey));
  if (stored !== record.planId) await removeCached(followedPlanKey);
}

/**
 * Records the plan to follow (null: none); resolves once written, and never rejects. The
 * choice holds for this run at once, whatever becomes of the write.
 */
export function followPlan(planId: string | null): Promise<void> {
  const record: FollowedPlan = { planId };
  chosen = record;
  const write = writes.then(() => writeChoice(record)).catch(() => undefined);
  writes = write;
  return write;
}

/**
 * The followed plan's id: the choice made in this run, else the stored record's; null when
 * there is no record, it can't be read, it holds null or it isn't a record of the right
 * shape. Call it only after `followPlan` has resolved.
 */
export async function readFollowedPlan(): Promise<string | null> {
  if (chosen !== undefined) return chosen.planId;
  return storedPlanId(await readCached(followedPlanKey)) ?? null;
}

/** Forgets the choice held in memory, as a new start of the app does. */
export function forgetFollowedPlanChoice(): void {
  chosen = undefined;
}
