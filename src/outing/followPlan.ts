// The plan that the recording screen follows next, kept on the device under "followed-plan"
// as {planId}; null, or no record, means no plan is followed.
import { readCached, writeCached } from '@/api/offlineCache';

export const followedPlanKey = 'followed-plan';

export type FollowedPlan = { planId: string | null };

/** Records the plan to follow; resolves once written. A failed write is dropped silently. */
export async function followPlan(planId: string | null): Promise<void> {
  const record: FollowedPlan = { planId };
  await writeCached(followedPlanKey, record);
}

/**
 * The followed plan's id, or null when there is no record, it can't be read, it holds null or
 * it isn't a record of the right shape. Call it only after `followPlan` has resolved.
 */
export async function readFollowedPlan(): Promise<string | null> {
  const stored = await readCached(followedPlanKey);
  if (typeof stored !== 'object' || stored === null) return null;
  const planId = (stored as { planId?: unknown }).planId;
  return typeof planId === 'string' ? planId : null;
}
