// Which recording the store holds, and forgetting it only when it is the one a save or a
// drain sent: on the app's hike store over the in-memory files.
import { fakeFileContents } from '@/platform/files/fake';
import { HikeFilePath } from '@/recording/hikeFile';
import {
  discardIfHeld,
  discardIfSent,
  heldRecordingId,
  recordingId,
} from '@/recording/heldRecording';
import { walk } from '@/recording/hikeStoreFixtures';
import { hikeStore } from '@/recording/hikeStore';

const samples = walk(3);
/**
 * Spelled out instead of built with recordingId, so a change in the id's format makes these tests
 * fail. The bare time fits only while it is a whole number, because recordingId truncates it.
 */
const id = `${samples[0]!.timestampMs}-3`;

/**
 * Starts the recording at the first sample's time, so the list must not be empty. With stopped
 * false it is left running, which heldRecordingId answers with null whatever its samples.
 */
async function hold(list = samples, { stopped = true } = {}) {
  await hikeStore.begin(list[0]!.timestampMs);
  for (const sample of list) await hikeStore.append(sample);
  if (stopped) await hikeStore.end();
}

// The tests share one hikeStore, so a recording left by one would still be held in the next.
afterEach(() => hikeStore.discard());

test.each([
  ['no samples', [], null],
  ['one sample', walk(1), `${walk(1)[0]!.timestampMs}-1`],
  ['three samples', samples, id],
  // The first sample's time, even when a later one is earlier.
  ['out of order', [samples[2]!, samples[0]!], `${samples[2]!.timestampMs}-2`],
])('the id of %s', (_, list, expected) => {
  expect(recordingId(list)).toBe(expected);
});

test('a stopped recording is held under its id; a running one or none is not held', async () => {
  expect(heldRecordingId()).toBeNull();
  await hold(samples, { stopped: false });
  expect(heldRecordingId()).toBeNull();
  await hikeStore.end();
  expect(heldRecordingId()).toBe(id);
});

describe('forgetting the held recording', () => {
  test('the recording of the id, stopped, goes with its file', async () => {
    await hold();
    expect(fakeFileContents()[HikeFilePath]).toBeDefined();
    await expect(discardIfHeld(id)).resolves.toBe(true);
    expect(hikeStore.snapshot()).toMatchObject({ sampleCount: 0, startedAt: null });
    expect(fakeFileContents()[HikeFilePath]).toBeUndefined();
  });

  test.each([
    ['a recording that runs again', () => hold(samples, { stopped: false })],
    ['one with a sample more', () => hold(walk(4))],
    ['another recording of as many samples', () => hold(walk(3, 10))],
  ])('%s stays', async (_, make) => {
    await make();
    const before = hikeStore.snapshot();
    await expect(discardIfHeld(id)).resolves.toBe(false);
    // Identity, not equality: a refused discard must leave the very same snapshot object. The
    // running case is refused because heldRecordingId is null, the others because their ids
    // differ: four samples end in -4, not -3.
    expect(hikeStore.snapshot()).toBe(before);
  });

  test('a new recording whose beginning was under way when the save ended stays', async () => {
    await hold();
    // Left unawaited, so discardIfHeld starts while the beginning is under way. Once its restore
    // resolves, the new recording is running and heldRecordingId answers null, which is not the
    // id.
    const beginning = hikeStore.begin(Date.now());
    await expect(discardIfHeld(id)).resolves.toBe(false);
    await beginning;
    expect(hikeStore.snapshot()).toMatchObject({ running: true, sampleCount: 0 });
  });

  test.each([
    [[], false],
    [['1-2', 'x'], false],
    [['1-2', id], true],
  ])('a drain that sent %j forgets it: %s', async (uploadedIds, gone) => {
    await hold();
    await expect(discardIfSent(uploadedIds)).resolves.toBe(gone);
    expect(hikeStore.snapshot().sampleCount).toBe(gone ? 0 : 3);
  });
});
