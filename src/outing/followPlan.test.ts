/*
 * Checks that the plan chosen last is the one followed, both during the run and after a fresh
 * start, even when the device fails to store it. A choice lives in two places, memory and the
 * stored record, and memory answers first. The tests therefore call `forgetFollowedPlanChoice` to
 * stand for a restart and see what the record alone gives. File faults and held writes come from
 * the fake file platform.
 */
import { readCached, writeCached } from '@/api/offlineCache';
import {
  followPlan,
  followedPlanKey,
  forgetFollowedPlanChoice,
  readFollowedPlan,
} from '@/outing/followPlan';
import { failFileOperation, holdFileOperation } from '@/platform/files/fake';

test.each([['plan-42'], [null]])(
  'following %j records {planId} and reads it back',
  async (planId) => {
    // An earlier plan is stored first, so the null row proves that null replaces a record rather
    // than merely finding none.
    await followPlan('earlier');
    await followPlan(planId);
    // The key is spelled out here instead of taken from the constant: renaming it would lose the
    // records already on devices.
    await expect(readCached('followed-plan')).resolves.toEqual({ planId });
    await expect(readFollowedPlan()).resolves.toBe(planId);
    // What was written is also what the next start of the app finds.
    forgetFollowedPlanChoice();
    await expect(readFollowedPlan()).resolves.toBe(planId);
  },
);

describe('a write that fails never leaves an earlier plan followed', () => {
  test.each<[string, () => void]>([
    ['the write', () => failFileOperation('writeText')],
    ['the move over the old file', () => failFileOperation('move')],
  ])('when %s fails', async (_name, breakIt) => {
    await followPlan('earlier');
    breakIt();
    // A failed write is not reported to the caller; the promise still resolves.
    await expect(followPlan('chosen')).resolves.toBeUndefined();
    // The choice holds for this run…
    await expect(readFollowedPlan()).resolves.toBe('chosen');
    // …and the earlier record is gone, so the next start follows nothing rather than it.
    await expect(readCached(followedPlanKey)).resolves.toBeNull();
    forgetFollowedPlanChoice();
    await expect(readFollowedPlan()).resolves.toBeNull();
  });

  test('dropping the plan holds even when its write fails', async () => {
    await followPlan('earlier');
    failFileOperation('writeText');
    await followPlan(null);
    await expect(readFollowedPlan()).resolves.toBeNull();
    forgetFollowedPlanChoice();
    await expect(readFollowedPlan()).resolves.toBeNull();
  });

  test('a later choice written well is kept though the one before it failed', async () => {
    // Only the first write fails. Its clean-up, which removes the record, must finish before the
    // second write starts, or it could delete the second choice.
    failFileOperation('writeText', { times: 1 });
    const first = followPlan('first');
    const second = followPlan('second');
    await Promise.all([first, second]);
    forgetFollowedPlanChoice();
    await expect(readFollowedPlan()).resolves.toBe('second');
  });
});

test('choices made quickly one after the other end with the last one stored', async () => {
  const release = holdFileOperation('writeText');
  const first = followPlan('first');
  const second = followPlan('second');
  // While the first write is still held, the answer can only come from memory.
  await expect(readFollowedPlan()).resolves.toBe('second');
  release();
  await Promise.all([first, second]);
  forgetFollowedPlanChoice();
  await expect(readFollowedPlan()).resolves.toBe('second');
});

test.each<[string, unknown]>([
  ['no record', undefined],
  ['a record without planId', {}],
  ['a number in place of the record', 7],
  ['a planId that is not text', { planId: 12 }],
])('%s reads as no followed plan', async (_name, stored) => {
  // Nothing was chosen since the last forget, so the stored record decides; a choice left in
  // memory by an earlier test would hide it.
  if (stored !== undefined) await writeCached(followedPlanKey, stored);
  await expect(readFollowedPlan()).resolves.toBeNull();
});

test('a record that cannot be read counts as no followed plan', async () => {
  await followPlan('kept');
  forgetFollowedPlanChoice();
  // The record itself is good; only reading it fails, and that must give null rather than reject.
  failFileOperation('readText');
  await expect(readFollowedPlan()).resolves.toBeNull();
});
