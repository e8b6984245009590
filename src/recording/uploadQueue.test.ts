/*
 * Exercises enqueue and drain on a queue file in a fake file system. Tests fill the file through
 * enqueue or with raw content, run an operation, then compare the ids sent, the result, the file's
 * content and often the number of writes. Uploads that wait on a deferred promise, and reads that
 * are held, freeze a drain at a chosen point so that another operation can be slipped in. Ids are
 * reused from test to test, while refusals live in module state keyed by queue, so they are
 * cleared before each test.
 */
import {
  fakeFileContents,
  failFileOperation,
  fileOperations,
  holdFileOperation,
} from '@/platform/files/fake';
import { AppFolder } from '@/recording/appFolder';
import { hikeQueueStorage, UploadQueuePath, type QueuedHike } from '@/recording/hikeQueue';
import {
  AsideMs,
  deferred,
  hike,
  leaveQueue,
  leaveQueueText,
  queuedIds,
  queueText,
  queueWrites,
  storage,
  until,
} from '@/recording/hikeQueueFixtures';
import { drain, enqueue, forgetRefusals, type FailureAction } from '@/recording/uploadQueue';

/**
 * The name an unreadable queue file is moved to; the time in it is the fixtures' fixed one, so
 * tests can look the file up exactly.
 */
const asidePath = `${UploadQueuePath}.unreadable-${AsideMs}`;

/** An upload that records what it was asked to send and fails for the ids given. */
function uploader(failing: Record<string, unknown> = {}) {
  const sent: string[] = [];
  const upload = async (item: QueuedHike) => {
    // Recorded before the throw, so `sent` lists every try, including those that fail.
    sent.push(item.id);
    if (item.id in failing) throw failing[item.id];
  };
  return { sent, upload };
}

// Without this, an id refused in one test would be passed over by the drains of later tests that
// use it again.
beforeEach(forgetRefusals);

class Refused extends Error {}
class Gone extends Error {}
/**
 * Covers the three outcomes: Refused keeps the item in its place, Gone drops it, and everything
 * else, such as a plain network error, stops the drain.
 */
const policy = (error: unknown): FailureAction =>
  error instanceof Refused ? 'keep' : error instanceof Gone ? 'drop' : 'stop';

describe('enqueue', () => {
  test('creates the folder and the file with the hike, its keys in order', async () => {
    const queued = hike('a');
    await expect(enqueue(storage, queued)).resolves.toBe(true);
    const stored = JSON.parse(queueText()!) as Record<string, unknown>[];
    expect(stored).toEqual([queued]);
    // toEqual ignores the order of keys, so the order in the file needs a check of its own.
    expect(Object.keys(stored[0]!)).toEqual([
      'id',
      'startedAt',
      'endedAt',
      'visibility',
      'contributeToAggregate',
      'title',
      'planId',
      'samples',
    ]);
    // The file is compact JSON. This check also relies on the fixture hike having no space in its
    // own text.
    expect(queueText()).not.toContain(' ');
  });

  test('adds at the end, oldest first', async () => {
    await enqueue(storage, hike('a'));
    await enqueue(storage, hike('b'));
    await enqueue(storage, hike('c'));
    expect(queuedIds()).toEqual(['a', 'b', 'c']);
  });

  test('the same id twice keeps the first, with its own choices, and writes nothing', async () => {
    const first = hike('a');
    await enqueue(storage, first);
    const writes = queueWrites();
    // Only the visibility differs from the first hike, so the comparison below would show it if
    // the second replaced the first.
    await expect(enqueue(storage, { ...hike('a'), visibility: 'Private' })).resolves.toBe(false);
    expect(JSON.parse(queueText()!)).toEqual([first]);
    expect(queueWrites()).toBe(writes);
  });

  test('a hike that does not read as one is refused and nothing is written', async () => {
    await enqueue(storage, hike('a'));
    const before = queueText();
    // Cut down to a single sample, the hike no longer reads as one. enqueue checks the item before
    // it reads the file, so the queue is not touched.
    const torn = { ...hike('b'), samples: [hike('b').samples[0]!] };
    await expect(enqueue(storage, torn)).rejects.toThrow();
    expect(queueText()).toBe(before);
  });

  // The first text is cut off and fails to parse; the second parses but is a record. Both count as
  // unreadable content, unlike a read that fails.
  test.each<[string, () => Promise<void>]>([
    ['text that is not JSON', () => leaveQueueText('[{"id":"a","samp')],
    ['JSON that is not a list', () => leaveQueueText('{"id":"a"}')],
  ])('%s is set aside, then a new file holds the new hike alone', async (_name, arrange) => {
    await arrange();
    // Taken before the enqueue, which moves this text to the aside path.
    const old = fakeFileContents()[UploadQueuePath];
    await enqueue(storage, hike('b'));
    expect(queuedIds()).toEqual(['b']);
    expect(fakeFileContents()[asidePath]).toBe(old);
  });

  test('a read that fails rejects, and the queue stays where it is for the next try', async () => {
    await enqueue(storage, hike('a'));
    const before = queueText();
    // Only the next read fails, so the second enqueue below finds the file readable again.
    failFileOperation('readText', { path: UploadQueuePath, times: 1 });
    await expect(enqueue(storage, hike('b'))).rejects.toThrow();
    // Comparing every file shows that nothing was set aside: a failed read says nothing about the
    // content, so the file has to stay.
    expect(fakeFileContents()).toEqual({ [UploadQueuePath]: before });

    await expect(enqueue(storage, hike('b'))).resolves.toBe(true);
    expect(queuedIds()).toEqual(['a', 'b']);
  });

  test('an entry that does not read as a hike still holds its id: the same id is not queued again', async () => {
    // Reads as no hike, so the id is taken from the stored value itself. It is still 'a', which is
    // enough to turn the new hike away.
    const torn = { ...hike('a'), samples: 'lost' };
    await leaveQueue([torn]);
    const writes = queueWrites();
    await expect(enqueue(storage, hike('a'))).resolves.toBe(false);
    expect(JSON.parse(queueText()!)).toEqual([torn]);
    expect(queueWrites()).toBe(writes);
  });

  test('an unreadable file that cannot be set aside is not written over', async () => {
    await leaveQueueText('not a list');
    // Setting the file aside is a move to this path. When it fails, the read rejects and enqueue
    // never reaches its write, which would have replaced the old text.
    failFileOperation('move', { path: asidePath });
    await expect(enqueue(storage, hike('b'))).rejects.toThrow();
    expect(queueText()).toBe('not a list');
  });

  test('a failed write rejects and keeps the file as it was', async () => {
    await enqueue(storage, hike('a'));
    const before = queueText();
    // A write finishes by moving the new text onto the queue path, so failing that move leaves the
    // old file whole.
    failFileOperation('move', { path: UploadQueuePath, times: 1 });
    await expect(enqueue(storage, hike('b'))).rejects.toThrow();
    expect(queueText()).toBe(before);
    // The failure holds back no later operation.
    await enqueue(storage, hike('b'));
    expect(queuedIds()).toEqual(['a', 'b']);
  });
});

describe('drain', () => {
  // After the name, the columns are the ids queued, those that fail, those tried, the counts
  // uploaded and remaining, and the ids left. In the second row a is sent and b fails, which stops
  // the drain before c: 1 uploaded, 2 remaining, b and c left.
  test.each<[string, string[], string[], string[], [number, number], string[]]>([
    ['every hike sent', ['a', 'b', 'c'], [], ['a', 'b', 'c'], [3, 0], []],
    ['the second failing', ['a', 'b', 'c'], ['b'], ['a', 'b'], [1, 2], ['b', 'c']],
    ['the first of two failing', ['a', 'b'], ['a'], ['a'], [0, 2], ['a', 'b']],
  ])('%s', async (_name, queued, failing, tried, [uploaded, remaining], left) => {
    for (const id of queued) await enqueue(storage, hike(id));
    const failures = Object.fromEntries(failing.map((id) => [id, new Error('no network')]));
    const { sent, upload } = uploader(failures);
    // Counted after the enqueues, whose own writes must not enter the difference below.
    const writes = queueWrites();

    const result = await drain(storage, upload);

    expect(sent).toEqual(tried);
    expect(result).toEqual({
      uploaded,
      remaining,
      uploadedIds: tried.slice(0, uploaded),
      droppedIds: [],
    });
    expect(queuedIds()).toEqual(left);
    // Written once per hike sent; a drain that sent nothing rewrites the same list once.
    expect(queueWrites() - writes).toBe(Math.max(uploaded, 1));
  });

  // Both read as no entries, so the drain ends in its first turn without having tried an item, and
  // the one rewrite of an unchanged list doesn't apply.
  test.each<[string, () => Promise<void>]>([
    ['a missing file', async () => undefined],
    ['an empty list', () => leaveQueue([])],
  ])('%s: nothing sent, nothing written', async (_name, arrange) => {
    await arrange();
    const before = fakeFileContents();
    const { sent, upload } = uploader();
    await expect(drain(storage, upload)).resolves.toEqual({
      uploaded: 0,
      remaining: 0,
      uploadedIds: [],
      droppedIds: [],
    });
    expect(sent).toEqual([]);
    expect(fakeFileContents()).toEqual(before);
  });

  test('an unreadable file is set aside; nothing is sent and no new file written', async () => {
    await leaveQueueText('[{"id":"a",');
    const { sent, upload } = uploader();
    await expect(drain(storage, upload)).resolves.toEqual({
      uploaded: 0,
      remaining: 0,
      uploadedIds: [],
      droppedIds: [],
    });
    expect(sent).toEqual([]);
    // Only the file set aside exists: with no entries to send, the drain has no reason to create a
    // new queue file.
    expect(fakeFileContents()).toEqual({ [asidePath]: '[{"id":"a",' });
  });

  test('a read that fails rejects the drain, sends nothing and leaves the file; the next drain sends', async () => {
    await enqueue(storage, hike('a'));
    // The failure hits the drain's first turn, before an item has been chosen, so no upload can
    // have started.
    failFileOperation('readText', { path: UploadQueuePath, times: 1 });
    const { sent, upload } = uploader();
    await expect(drain(storage, upload)).rejects.toThrow();
    expect(sent).toEqual([]);
    expect(Object.keys(fakeFileContents())).toEqual([UploadQueuePath]);

    // A rejected drain takes itself off the list of running ones, so this call starts a new drain
    // instead of joining the failed one.
    await expect(drain(storage, upload)).resolves.toMatchObject({ uploadedIds: ['a'] });
  });

  test('the remaining list is written after each upload: a kill mid-drain sends nothing twice', async () => {
    for (const id of ['a', 'b', 'c']) await enqueue(storage, hike(id));
    const second = deferred();
    const sent: string[] = [];
    const draining = drain(storage, async (item) => {
      sent.push(item.id);
      if (item.id === 'b') await second.promise;
    });
    // The turn that hands out b first writes the list without a, so once b's upload has begun the
    // file is already up to date.
    await until(() => sent.length === 2);
    // Killed here, the app finds the two hikes not sent yet.
    expect(queuedIds()).toEqual(['b', 'c']);
    second.resolve();
    await expect(draining).resolves.toMatchObject({ uploaded: 3, remaining: 0 });
    expect(queuedIds()).toEqual([]);
  });

  test('a hike refused for good stays in its place; the hikes behind it go', async () => {
    for (const id of ['a', 'b', 'c']) await enqueue(storage, hike(id));
    const { sent, upload } = uploader({ a: new Refused() });
    // The refusal of a marks it as done for this drain, which goes on to b and c; a still counts
    // as remaining.
    await expect(drain(storage, upload, policy)).resolves.toEqual({
      uploaded: 2,
      remaining: 1,
      uploadedIds: ['b', 'c'],
      droppedIds: [],
    });
    expect(sent).toEqual(['a', 'b', 'c']);
    expect(queuedIds()).toEqual(['a']);

    // Not sent again while the app runs, by any drain of that file: it stays first in the
    // file while a hike queued since goes.
    await enqueue(storage, hike('d'));
    const again = uploader();
    // A separate storage object on the same path: refusals are looked up by the queue's key, so it
    // passes a over as well.
    await expect(drain(hikeQueueStorage(UploadQueuePath), again.upload, policy)).resolves.toEqual({
      uploaded: 1,
      remaining: 1,
      uploadedIds: ['d'],
      droppedIds: [],
    });
    expect(again.sent).toEqual(['d']);
    expect(queuedIds()).toEqual(['a']);

    // A new start of the app tries it again.
    forgetRefusals();
    // A drain picks up its queue's set of refusals when it starts, so clearing them affects the
    // drains started afterwards, like this one.
    await expect(drain(storage, again.upload, policy)).resolves.toMatchObject({
      uploadedIds: ['a'],
    });
  });

  test('a failure worth another try stops the drain behind a refused hike, order kept', async () => {
    for (const id of ['a', 'b', 'c']) await enqueue(storage, hike(id));
    // The refused a lets the drain go on, then the plain error of b stops it before c is tried.
    // Nothing has left the queue, so all three remain.
    const { sent, upload } = uploader({ a: new Refused(), b: new Error('no network') });
    await expect(drain(storage, upload, policy)).resolves.toEqual({
      uploaded: 0,
      remaining: 3,
      uploadedIds: [],
      droppedIds: [],
    });
    expect(sent).toEqual(['a', 'b']);
    expect(queuedIds()).toEqual(['a', 'b', 'c']);
  });

  test('an item dropped by the policy leaves the queue and the drain goes on', async () => {
    for (const id of ['a', 'b']) await enqueue(storage, hike(id));
    // A dropped item is taken out of the file the same way as a sent one, but its id is reported
    // in droppedIds and it doesn't count as uploaded.
    const { upload } = uploader({ a: new Gone() });
    await expect(drain(storage, upload, policy)).resolves.toEqual({
      uploaded: 1,
      remaining: 0,
      uploadedIds: ['b'],
      droppedIds: ['a'],
    });
    expect(queuedIds()).toEqual([]);
  });

  test('an entry that does not read as a hike is never sent and is kept, as it was, in its place', async () => {
    // One latitude given as text is enough for the whole hike not to read as one.
    const malformed = { ...hike('m'), samples: [{ ...hike('m').samples[0]!, latitude: '46.2' }] };
    const stranger = { note: 'écrit par une autre version' };
    // The unreadable entries stand before and between the good ones, so the check below also shows
    // that they keep their order.
    await leaveQueue([stranger, hike('a'), malformed, hike('b')]);
    const { sent, upload } = uploader();

    await expect(drain(storage, upload)).resolves.toEqual({
      uploaded: 2,
      remaining: 2,
      uploadedIds: ['a', 'b'],
      droppedIds: [],
    });
    expect(sent).toEqual(['a', 'b']);
    expect(JSON.parse(queueText()!)).toEqual([stranger, malformed]);

    // A queue holding only such entries sends nothing and is not rewritten.
    const writes = queueWrites();
    // `remaining` counts the entries in the file, not those that could be sent. No item was tried,
    // so the list is not rewritten.
    await expect(drain(storage, upload)).resolves.toMatchObject({ uploaded: 0, remaining: 2 });
    expect(queueWrites()).toBe(writes);
  });

  test('a failed write rejects the drain; the file keeps what it held', async () => {
    for (const id of ['a', 'b']) await enqueue(storage, hike(id));
    // Set after the enqueues, so it hits the drain's first write, the one that takes a out once
    // its upload is done.
    failFileOperation('move', { path: UploadQueuePath, times: 1 });
    const { sent, upload } = uploader();
    await expect(drain(storage, upload)).rejects.toThrow();
    expect(sent).toEqual(['a']);
    // The upload of a went through but the write without it did not, so the file still lists both
    // hikes.
    expect(queuedIds()).toEqual(['a', 'b']);
  });
});

describe('one operation at a time on a queue file', () => {
  test('an enqueue lands while an upload is under way, and the drain sends it after, in order', async () => {
    for (const id of ['a', 'b']) await enqueue(storage, hike(id));
    const held = deferred();
    const sent: string[] = [];
    const draining = drain(storage, async (item) => {
      sent.push(item.id);
      if (item.id === 'a') await held.promise;
    });
    await until(() => sent.length === 1);
    // Kept at once, behind what waits, while the first upload still hangs.
    await expect(enqueue(storage, hike('c'))).resolves.toBe(true);
    expect(queuedIds()).toEqual(['a', 'b', 'c']);

    held.resolve();
    // The drain finds c by counting turns. If its first turn is n, the enqueue takes n + 1 and the
    // drain's next is n + 2. The gap tells it to read the file again before it takes a out.
    await expect(draining).resolves.toEqual({
      uploaded: 3,
      remaining: 0,
      uploadedIds: ['a', 'b', 'c'],
      droppedIds: [],
    });
    expect(sent).toEqual(['a', 'b', 'c']);
    expect(queuedIds()).toEqual([]);
  });

  test('a hike enqueued during a failing upload is kept behind the ones left', async () => {
    for (const id of ['a', 'b']) await enqueue(storage, hike(id));
    const held = deferred();
    const draining = drain(storage, async (item) => {
      if (item.id === 'a') return;
      await held.promise;
      throw new Error('no network');
    });
    // One id left means that a has been taken out and the file written, so the enqueue below falls
    // within b's turn to be sent.
    await until(() => queuedIds()?.length === 1);
    await enqueue(storage, hike('c'));
    held.resolve();
    // The final count comes from a fresh read, as the enqueue took a turn in between, so c is
    // included although this drain never tried it.
    await expect(draining).resolves.toMatchObject({ uploadedIds: ['a'], remaining: 2 });
    expect(queuedIds()).toEqual(['b', 'c']);
  });

  test('two drains at once send each hike once, and both answer what the drain did', async () => {
    for (const id of ['a', 'b']) await enqueue(storage, hike(id));
    const { sent, upload } = uploader();
    // The second comes from another caller, with a storage of its own on the same file.
    const results = await Promise.all([
      drain(storage, upload),
      drain(hikeQueueStorage(UploadQueuePath), upload),
    ]);
    expect(sent).toEqual(['a', 'b']);
    const result = { uploaded: 2, remaining: 0, uploadedIds: ['a', 'b'], droppedIds: [] };
    expect(results).toEqual([result, result]);
  });

  test('a drain joined by a newer caller sends what is left with the newer caller’s upload', async () => {
    for (const id of ['a', 'b', 'c']) await enqueue(storage, hike(id));
    const held = deferred();
    const tries: string[] = [];
    const first = drain(storage, async (item) => {
      tries.push(`old:${item.id}`);
      await held.promise;
    });
    await until(() => tries.length === 1);
    // Joining replaces the upload used for items not yet started. The one for a is already under
    // way and finishes with the older function.
    const second = drain(storage, async (item) => {
      tries.push(`new:${item.id}`);
    });
    held.resolve();

    const result = { uploaded: 3, remaining: 0, uploadedIds: ['a', 'b', 'c'], droppedIds: [] };
    await expect(first).resolves.toEqual(result);
    await expect(second).resolves.toEqual(result);
    expect(tries).toEqual(['old:a', 'new:b', 'new:c']);
  });

  test('a failure that stops a joined drain answers every caller, and the next drain tries again', async () => {
    for (const id of ['a', 'b']) await enqueue(storage, hike(id));
    const held = deferred();
    let started = false;
    const first = drain(storage, async () => {
      started = true;
      await held.promise;
      throw new Error('no answer');
    });
    await until(() => started);
    const { sent, upload } = uploader();
    // Joins while the first upload still hangs. The failure then ends the drain for both callers,
    // so this upload is not called until the next drain.
    const second = drain(storage, upload);
    held.resolve();
    const stopped = { uploaded: 0, remaining: 2, uploadedIds: [], droppedIds: [] };
    await expect(first).resolves.toEqual(stopped);
    await expect(second).resolves.toEqual(stopped);
    expect(sent).toEqual([]);

    await expect(drain(storage, upload)).resolves.toMatchObject({ uploadedIds: ['a', 'b'] });
  });

  test('a drain asked once the last one has finished starts anew', async () => {
    await enqueue(storage, hike('a'));
    const { sent, upload } = uploader();
    await drain(storage, upload);
    await enqueue(storage, hike('b'));
    // The first drain unregistered itself in the turn that found nothing left, so this call can't
    // be handed its old result.
    await expect(drain(storage, upload)).resolves.toMatchObject({ uploadedIds: ['b'] });
    expect(sent).toEqual(['a', 'b']);
  });

  test('an enqueue waits for a read of the drain still pending, and is then sent by it', async () => {
    await enqueue(storage, hike('a'));
    // Holds the drain inside its first turn, at the read of the file.
    const release = holdFileOperation('readText', UploadQueuePath);
    const { sent, upload } = uploader();
    const draining = drain(storage, upload);
    let enqueued = false;
    const enqueuing = enqueue(storage, hike('b')).then(() => {
      enqueued = true;
    });
    await until(() => fileOperations().some((op) => op.startsWith('readText')));
    await Promise.resolve();
    // The enqueue's turn can't begin until the drain's held read has settled.
    expect(enqueued).toBe(false);
    release();
    await Promise.all([draining, enqueuing]);
    // Once released, the enqueue runs ahead of the drain's second turn, because it was in line
    // first. The drain then reads the file again and finds b.
    expect(sent).toEqual(['a', 'b']);
    expect(queuedIds()).toEqual([]);
  });

  test('another queue file does not wait', async () => {
    await enqueue(storage, hike('a'));
    const held = deferred();
    const draining = drain(storage, () => held.promise);
    // Turns are chained by queue key, and this storage has another path, so its enqueue runs in a
    // chain of its own.
    const other = hikeQueueStorage(`${AppFolder}photo-queue.json`);
    await expect(enqueue(other, hike('p'))).resolves.toBe(true);
    // Left hanging, the drain would stay registered for its file, and a later drain there would
    // join it and wait as well.
    held.resolve();
    await draining;
  });
});
