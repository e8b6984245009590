/*
 * Checks the photo queue from keeping a picked image to sending it, with in-memory files standing
 * for the phone's storage. Queueing puts a copy of the image in the app folder and an entry in the
 * queue file; draining hands the entries to an upload function, oldest first, and removes those
 * that were sent or refused for good. The tests look at both places afterwards, because an entry
 * and its copy must come and go together. Most drains use a scripted uploader, and two use the
 * real uploadPhoto against the fixture backend.
 */
import { LocalFileMissing } from '@/platform/fileUpload';
import { files } from '@/platform/files';
import { failFileOperation, fakeFileContents } from '@/platform/files/fake';
import { AppFolder } from '@/recording/appFolder';
import { setupFixtureBackend } from '@test/backend';

import { pickedPhoto, PickerFolder, signIn } from './photoFixtures';
import {
  drainPhotos,
  photoQueueStorage,
  PhotoCopiesFolder,
  PhotoQueuePath,
  photoStorage,
  queuePickedPhoto,
} from './photoQueue';
import { PhotoUploadStatusError, uploadPhoto } from './photoUpload';
import type { PickedPhoto } from './pickedPhoto';

/**
 * One backend serves this whole file, though only the tests that pass uploadPhoto to the drain
 * reach it.
 */
const backend = setupFixtureBackend();

/** What the fake uploader does for a photo: send it, or fail as a status, no network or a gone file. */
type Outcome = 'sent' | number | 'offline' | 'gone';

/** An uploader that answers by photo id ("sent" for any id not scripted) and logs each try. */
function uploader(script: Record<string, Outcome> = {}) {
  const tried: string[] = [];
  const upload = async (photo: PickedPhoto) => {
    // Logged before the outcome is decided, so failed tries count too; this is how a test can tell
    // a photo that failed from one that was never attempted.
    tried.push(photo.id);
    const outcome = script[photo.id] ?? 'sent';
    // A TypeError is what fetch rejects with when no answer arrives, as opposed to an answer with
    // an error status.
    if (outcome === 'offline') throw new TypeError('Network request failed');
    if (outcome === 'gone') throw new LocalFileMissing(photo.uri);
    if (typeof outcome === 'number') throw new PhotoUploadStatusError(outcome);
    return { photoId: `ph-${photo.id}`, trailName: null, state: 'Pending' };
  };
  return { upload, tried };
}

/**
 * An entry with no readable photo shows as undefined here rather than making the helper throw.
 */
const queued = async () => (await photoQueueStorage.read()).map((entry) => entry.item?.id);
/**
 * The raw text of the queue file, undefined as long as it has not been written.
 */
const queueText = () => fakeFileContents()[PhotoQueuePath];
const copies = () =>
  Object.keys(fakeFileContents()).filter((path) => path.startsWith(PhotoCopiesFolder));

/**
 * Queues the ids one after another, since their order is what the drain tests rely on. What it
 * returns is read back from storage, so each uri names the copy in the app folder and not the
 * picker's file.
 */
async function queue(...ids: string[]): Promise<PickedPhoto[]> {
  for (const id of ids) await queuePickedPhoto(photoQueueStorage, await pickedPhoto(id));
  return (await photoQueueStorage.read()).map((entry) => entry.item!);
}

describe('queueing a picked photo', () => {
  test('copies the image into the app folder and queues the copy, keys in order', async () => {
    const photo = await pickedPhoto('asset-1', { latitude: 46.81, longitude: -71.2 });
    // The fixed clock makes the start of the copy's name predictable; the digits after the dash
    // are left open by the pattern below.
    await expect(queuePickedPhoto(photoQueueStorage, photo, () => 1_750_000_000_000)).resolves.toBe(
      true,
    );

    const [copy] = copies();
    expect(copy!.startsWith(`${AppFolder}photos/`)).toBe(true);
    expect(copy!.slice(`${AppFolder}photos/`.length)).toMatch(/^1750000000000-\d+\.jpg$/);
    expect(fakeFileContents()[copy!]).toBe(fakeFileContents()[photo.uri]);
    // Compared as text rather than as parsed objects, so the order of the keys counts as well as
    // their values. The uri must be that of the copy.
    expect(queueText()).toBe(
      JSON.stringify([
        {
          id: 'asset-1',
          uri: copy,
          fileName: 'asset-1.jpg',
          mimeType: 'image/jpeg',
          latitude: 46.81,
          longitude: -71.2,
        },
      ]),
    );
    // The picker's own file is left as it was.
    expect(fakeFileContents()[photo.uri]).toBeDefined();
  });

  test('an image that already waits keeps one entry, and its new copy is deleted', async () => {
    await queue('asset-1');
    // Remembered by path: a fresh copy that replaced the first one would have another name and
    // fail the comparison at the end.
    const first = copies();
    await expect(queuePickedPhoto(photoQueueStorage, await pickedPhoto('asset-1'))).resolves.toBe(
      false,
    );
    expect(await queued()).toEqual(['asset-1']);
    expect(copies()).toEqual(first);
  });

  // The two failures fall on either side of the copy. When the queue file can't be written, the
  // copy already exists and has to be removed again, or it would stay in the folder with no entry
  // naming it.
  test.each<[string, () => void]>([
    ['the copy fails (no room)', () => failFileOperation('copy')],
    ['the queue file cannot be written', () => failFileOperation('move', { path: PhotoQueuePath })],
  ])('%s: it rejects, nothing is queued and no copy is left', async (_name, arrange) => {
    // An older photo is queued before the failure is armed, so the test can show that the existing
    // entry and its copy survive. That copy is the one still counted at the end.
    await queue('older');
    const before = queueText();
    arrange();
    await expect(queuePickedPhoto(photoQueueStorage, await pickedPhoto('new'))).rejects.toThrow();
    expect(queueText()).toBe(before);
    expect(copies()).toHaveLength(1);
  });

  test('an unreadable queue file is set aside, never written over', async () => {
    await files.makeDirectory(AppFolder);
    // JSON cut off in the middle, as an interrupted write could leave it.
    await files.writeText(PhotoQueuePath, '[{"id":"p-0","uri":');
    const storage = photoStorage(PhotoQueuePath, { now: () => 1_750_000_000_000 });
    await queuePickedPhoto(storage, await pickedPhoto('p-1'));
    // The old text is kept whole under a name ending in the clock's time, while the new queue
    // starts with p-1 alone.
    expect(fakeFileContents()[`${PhotoQueuePath}.unreadable-1750000000000`]).toBe(
      '[{"id":"p-0","uri":',
    );
    expect(JSON.parse(queueText()!).map((photo: PickedPhoto) => photo.id)).toEqual(['p-1']);
  });

  test('an image whose file is gone before it is copied is not queued', async () => {
    const photo = await pickedPhoto('asset-1');
    await files.remove(photo.uri);
    await expect(queuePickedPhoto(photoQueueStorage, photo)).rejects.toThrow();
    // Undefined, not "[]": the failed copy must come before any write to the queue file.
    expect(queueText()).toBeUndefined();
    expect(copies()).toEqual([]);
  });
});

describe('draining the photo queue', () => {
  // The same stored photo goes through two drains, so the first must leave both the entry and the
  // copy usable for the second.
  test('offline, then online: the photo waits, then goes, and its copy is deleted', async () => {
    await queue('p-1');
    const offline = uploader({ 'p-1': 'offline' });
    await expect(drainPhotos(photoQueueStorage, offline.upload)).resolves.toMatchObject({
      uploaded: 0,
      remaining: 1,
    });
    expect(await queued()).toEqual(['p-1']);
    expect(copies()).toHaveLength(1);

    const online = uploader();
    await expect(drainPhotos(photoQueueStorage, online.upload)).resolves.toMatchObject({
      uploaded: 1,
      remaining: 0,
      uploadedIds: ['p-1'],
    });
    // An emptied queue is an empty list in the file, which is not deleted.
    expect(queueText()).toBe('[]');
    expect(copies()).toEqual([]);
  });

  // The columns after the script are the ids tried, the ids left in the queue and the ids sent. In
  // the first row "new" is missing from the tried ids although it would have succeeded: a photo is
  // not sent past an older one that still waits.
  test.each<[string, Record<string, Outcome>, string[], string[], string[]]>([
    [
      'the older fails: nothing is sent, both stay',
      { older: 'offline' },
      ['older'],
      ['older', 'new'],
      [],
    ],
    [
      'the older goes and the new fails: the new one alone stays',
      { new: 500 },
      ['older', 'new'],
      ['new'],
      ['older'],
    ],
    ['both go: the queue is empty', {}, ['older', 'new'], [], ['older', 'new']],
  ])('%s', async (_name, script, tried, left, sent) => {
    await queue('older', 'new');
    const fake = uploader(script);
    const result = await drainPhotos(photoQueueStorage, fake.upload);
    expect(fake.tried).toEqual(tried);
    expect(result.uploadedIds).toEqual(sent);
    expect(await queued()).toEqual(left);
    expect(copies()).toHaveLength(left.length);
  });

  // These statuses would come back the same on another try, so keeping the photo would block
  // everything behind it. It counts under droppedIds and not as uploaded, which is the list
  // addPhoto reads to answer "rejected".
  test.each([400, 404, 413, 415, 422])(
    'a photo refused with %i leaves the queue, its copy deleted, and the next one goes',
    async (status) => {
      const [refused] = await queue('refused', 'next');
      const fake = uploader({ refused: status });
      await expect(drainPhotos(photoQueueStorage, fake.upload)).resolves.toEqual({
        uploaded: 1,
        remaining: 0,
        uploadedIds: ['next'],
        droppedIds: ['refused'],
      });
      expect(fake.tried).toEqual(['refused', 'next']);
      expect(await files.exists(refused!.uri)).toBe(false);
      expect(copies()).toEqual([]);
    },
  );

  // Here the photo itself may be fine, as with an expired session (401) or too many requests
  // (429), so it keeps its place. The drain stops there: "first" has gone, "second" was tried,
  // "third" was not, which leaves 2 remaining.
  test.each<[string, Outcome]>([
    ['401', 401],
    ['403', 403],
    ['408', 408],
    ['429', 429],
    ['500', 500],
    ['503', 503],
    ['no answer', 'offline'],
  ])(
    'a failure worth another try (%s) stops the drain, order and copies kept',
    async (_name, outcome) => {
      await queue('first', 'second', 'third');
      const fake = uploader({ second: outcome });
      await expect(drainPhotos(photoQueueStorage, fake.upload)).resolves.toMatchObject({
        uploaded: 1,
        remaining: 2,
        droppedIds: [],
      });
      expect(fake.tried).toEqual(['first', 'second']);
      expect(await queued()).toEqual(['second', 'third']);
      expect(copies()).toHaveLength(2);
    },
  );

  test('a photo whose copy is gone leaves the queue, and the next one goes', async () => {
    const [gone] = await queue('gone', 'next');
    // Only the file is removed; the entry still names it, so the drain finds out when it tries to
    // send.
    await files.remove(gone!.uri);
    const token = await signIn(backend);
    const result = await drainPhotos(photoQueueStorage, (photo) => uploadPhoto(token, photo));
    expect(result).toMatchObject({ uploadedIds: ['next'], droppedIds: ['gone'], remaining: 0 });
    expect(backend.uploadedPhotos()).toHaveLength(1);
  });

  test('a photo the backend refuses leaves the queue; the one behind it reaches the backend', async () => {
    await queue('too-large', 'next');
    const token = await signIn(backend);
    // Set after signing in and limited to one request, so the oldest photo meets the 413 and the
    // next one gets through.
    backend.setFault({ path: '/api/photos', status: 413, times: 1 });
    const result = await drainPhotos(photoQueueStorage, (photo) => uploadPhoto(token, photo));
    expect(result).toMatchObject({
      uploadedIds: ['next'],
      droppedIds: ['too-large'],
      remaining: 0,
    });
    expect(backend.uploadedPhotos().map((photo) => photo.fileName)).toEqual(['next.jpg']);
    expect(copies()).toEqual([]);
  });

  test('a stored entry that is no photo is kept in its place and never sent', async () => {
    await queue('p-1');
    const text = queueText()!;
    // slice(1) drops the opening bracket of the stored list, which puts the broken entry in front
    // of p-1 in one valid array.
    await files.writeText(PhotoQueuePath, `[{"id":"broken"},${text.slice(1)}`);
    const fake = uploader();
    const result = await drainPhotos(photoQueueStorage, fake.upload);
    expect(fake.tried).toEqual(['p-1']);
    // The broken entry still counts as remaining, yet it doesn't hold up the photo behind it.
    expect(result).toMatchObject({ uploaded: 1, remaining: 1 });
    expect(queueText()).toBe('[{"id":"broken"}]');
  });

  test('a copy outside the queue’s folder is never deleted', async () => {
    // A queue written before photos were copied, naming the picker's own file.
    const photo = await pickedPhoto('old');
    await files.makeDirectory(AppFolder);
    // Written straight to the file, because queueing would make a copy and change the uri.
    await files.writeText(PhotoQueuePath, JSON.stringify([photo]));
    await drainPhotos(photoQueueStorage, uploader().upload);
    expect(photo.uri.startsWith(PickerFolder)).toBe(true);
    expect(await files.exists(photo.uri)).toBe(true);
  });
});

describe('two presses at once', () => {
  // The first upload is held open while a second press queues its photo and starts its own drain.
  // If the running drain wrote back the list it had read at the start, "second" would be lost; if
  // both drains sent on their own, a photo could go twice.
  test('a photo queued while a drain sends is kept, and each photo goes once', async () => {
    await queue('first');
    let release = () => {};
    // The executor runs at once, so release is already the real resolver by the time it is called.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent: string[] = [];
    const upload = async (photo: PickedPhoto) => {
      if (photo.id === 'first') await held;
      sent.push(photo.id);
    };
    const firstDrain = drainPhotos(photoQueueStorage, upload);
    const secondPress = (async () => {
      await queuePickedPhoto(photoQueueStorage, await pickedPhoto('second'));
      return drainPhotos(photoQueueStorage, upload);
    })();
    // Lets the waiting promise callbacks run, so that the second press gets under way while the
    // first upload is still held.
    await new Promise((resolve) => setImmediate(resolve));
    release();

    const results = await Promise.all([firstDrain, secondPress]);
    // Whichever drain sent it, each photo went once, oldest first.
    expect(sent).toEqual(['first', 'second']);
    // Gathered in a set because two calls sharing one drain can both report the same ids; the sent
    // list above is what proves that each photo went once.
    expect(new Set(results.flatMap((result) => result.uploadedIds))).toEqual(
      new Set(['first', 'second']),
    );
    expect(results.map((result) => result.remaining)).toEqual([0, 0]);
    expect(queueText()).toBe('[]');
    expect(copies()).toEqual([]);
  });
});
