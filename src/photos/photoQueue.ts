// Photos waiting to upload: "photo-queue.json" in the app folder, the compact JSON array of
// the queued photos, oldest first, under the one queue discipline of the app (enqueue and
// drain one after another, the file written after each photo that leaves it).
//
// A queued photo is a copy of the picked image in the app folder: the picker's own file lives
// in a cache the system may empty before a dead zone ends. The copy is deleted once the photo
// has left the queue, sent or dropped. A photo leaves unsent when its file is gone or when the
// backend refuses it for good (too large, a type it doesn't take, unreadable): trying again
// would never do better, and it would hold back every photo behind it. The photo itself
// stays in the phone's gallery. Any other failure (no network, no session, a busy server)
// stops the drain there with the order kept, for the next try.
import { AppFolder, removeFile } from '@/recording/appFolder';
import {
  drain,
  enqueue,
  fileQueueStorage,
  type DrainResult,
  type FailureAction,
  type FileQueueOptions,
  type QueueStorage,
} from '@/recording/uploadQueue';
import { LocalFileMissing } from '@/platform/fileUpload';
import { files } from '@/platform/files';

import { readPickedPhoto, type PickedPhoto } from './pickedPhoto';
import { PhotoUploadStatusError } from './photoUpload';

/** The photo queue file. */
export const PhotoQueuePath = `${AppFolder}photo-queue.json`;

/** Where the queued photos' copies are kept. */
export const PhotoCopiesFolder = `${AppFolder}photos/`;

/** The storage of a photo queue file; the app's own is `photoQueueStorage`. */
export function photoStorage(
  path: string = PhotoQueuePath,
  options: FileQueueOptions = {},
): QueueStorage<PickedPhoto> {
  return fileQueueStorage(path, readPickedPhoto, options);
}

/** The app's photo queue, on "photo-queue.json" in the app folder. */
export const photoQueueStorage: QueueStorage<PickedPhoto> = photoStorage();

/** Adds the photo at the end of the queue unless a photo with its id already waits. */
export function enqueuePhoto(storage: QueueStorage<PickedPhoto>, photo: PickedPhoto) {
  return enqueue(storage, photo);
}

/** Statuses that refuse this photo for good: a bad request, gone, too large, its type, unreadable. */
const RefusedForGood: ReadonlySet<number> = new Set([400, 404, 413, 415, 422]);

/** What a failed upload of a queued photo means for the drain. */
export function photoFailureAction(error: unknown): FailureAction {
  if (error instanceof LocalFileMissing) return 'drop';
  if (error instanceof PhotoUploadStatusError && RefusedForGood.has(error.status)) return 'drop';
  return 'stop';
}

const isCopy = (uri: string) => uri.startsWith(PhotoCopiesFolder);

async function deleteCopy(uri: string): Promise<void> {
  // Only the queue's own copies: never a file of the gallery or of the picker.
  if (!isCopy(uri)) return;
  await removeFile(uri).catch(() => undefined);
}

/**
 * The file of each photo a drain tried, by id, until it has left the queue. Shared by every
 * drain: a press that joins a running drain may be the one whose upload sends a photo.
 */
const tried = new Map<string, string>();

/**
 * Sends the queued photos in order with `upload`, and answers what the drain did. The
 * copies of the photos that left the queue are deleted. Rejects when the queue file can't
 * be read, set aside or written.
 */
export async function drainPhotos(
  storage: QueueStorage<PickedPhoto>,
  upload: (photo: PickedPhoto) => Promise<unknown>,
): Promise<DrainResult> {
  const result = await drain(
    storage,
    (photo) => {
      tried.set(photo.id, photo.uri);
      return upload(photo);
    },
    photoFailureAction,
  );
  for (const id of [...result.uploadedIds, ...result.droppedIds]) {
    const uri = tried.get(id);
    tried.delete(id);
    if (uri !== undefined) await deleteCopy(uri);
  }
  return result;
}

let copies = 0;

const extensionOf = (photo: PickedPhoto) =>
  /\.([A-Za-z0-9]{1,5})$/.exec(photo.fileName)?.[1]?.toLowerCase() ??
  (photo.mimeType === 'image/png' ? 'png' : 'jpg');

/** A free name for a new copy in the copies folder. */
async function copyPath(photo: PickedPhoto, now: number): Promise<string> {
  for (;;) {
    copies += 1;
    const path = `${PhotoCopiesFolder}${Math.floor(now)}-${copies}.${extensionOf(photo)}`;
    if (!(await files.exists(path))) return path;
  }
}

/**
 * Queues the picked photo as a copy of its file in the app folder. A photo whose id already
 * waits stays queued as it was (the new copy is deleted). Answers whether it was added.
 * Rejects when the file can't be copied or the queue can't be written; no copy is left then.
 */
export async function queuePickedPhoto(
  storage: QueueStorage<PickedPhoto>,
  photo: PickedPhoto,
  now: () => number = Date.now,
): Promise<boolean> {
  await files.makeDirectory(PhotoCopiesFolder);
  const path = await copyPath(photo, now());
  await files.copy(photo.uri, path);
  let added = false;
  try {
    added = await enqueuePhoto(storage, { ...photo, uri: path });
  } finally {
    if (!added) await deleteCopy(path);
  }
  return added;
}
