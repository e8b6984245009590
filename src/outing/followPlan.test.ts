import { readCached, writeCached } from '@/api/offlineCache';
import { followPlan, followedPlanKey, readFollowedPlan } from '@/outing/followPlan';
import { failFileOperation } from '@/platform/files/fake';

test.each([['plan-42'], [null]])(
  'following %j records {planId} and reads it back',
  async (planId) => {
    await followPlan('earlier');
    await followPlan(planId);
    await expect(readCached('followed-plan')).resolves.toEqual({ planId });
    await expect(readFollowedPlan()).resolves.toBe(planId);
  },
);

test('a failing write resolves quietly and keeps the old record', async () => {
  await followPlan('kept');
  failFileOperation('writeText');
  await expect(followPlan('lost')).resolves.toBeUndefined();
  await expect(readFollowedPlan()).resolves.toBe('kept');
});

test.each<[string, unknown]>([
  ['no record', undefined],
  ['a record without planId', {}],
  ['a number in place of the record', 7],
  ['a planId that is not text', { planId: 12 }],
])('%s reads as no followed plan', async (_name, stored) => {
  if (stored !== undefined) await writeCached(followedPlanKey, stored);
  await expect(readFollowedPlan()).resolves.toBeNull();
});
