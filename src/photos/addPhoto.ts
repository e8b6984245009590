// One press of the add-photo button: the photo library's permission, the picker, the photo's
// own position, the queue, then a drain of the whole queue, oldest first, with the token the
// button had when pressed. Each step is awaited in turn; the caller is told each state as it
// is reached and gets the last one with the trail the new photo was matched to.
import { photoSource } from '@/platform/photoSource';

import { pickedPhotoOf, type PickedPhoto } from './pickedPhoto';
import { ensureMediaLocationPermission, resolvePhotoPosition } from './photoPosition';
import { drainPhotos, photoQueueStorage, queuePickedPhoto } from './photoQueue';
import { uploadPhoto } from './photoUpload';

/**
 * Where a press stands. Besides the picker's and the upload's states: `rejected` when the
 * backend refused the new photo for good (it left the queue), `failed` when the phone
 * couldn't pick or keep it (the button is usable again, nothing was queued).
 */
export type AddPhotoState =
  'idle' | 'picking' | 'refused' | 'uploading' | 'queued' | 'sent' | 'rejected' | 'failed';

export type AddPhotoOutcome = {
  readonly state: AddPhotoState;
  /** The published trail the new photo was matched to; null when none or not sent. */
  readonly trailName: string | null;
};

const ignore = () => undefined;

/**
 * The trail each sent photo was matched to, by photo id, kept for the presses still waiting
 * on their drain. Whichever press's upload sends a photo (two trail screens can drain one
 * queue at once, the later one joining the running drain), the press that added it reads
 * the answer here.
 */
const matchedTrails = new Map<string, string | null>();
/** The photos whose presses are still waiting on a drain, with how many presses wait. */
const awaited = new Map<string, number>();

/** Runs one press with the token held when it was pressed. */
export async function addPhoto(
  token: string,
  show: (state: AddPhotoState) => void = ignore,
): Promise<AddPhotoOutcome> {
  const ended = (state: AddPhotoState, trailName: string | null = null) => ({ state, trailName });
  let photo: PickedPhoto;
  try {
    if (!(await photoSource.requestLibraryPermission())) return ended('refused');
    await ensureMediaLocationPermission();
    await photoSource.requestMediaLibraryPermission().catch(ignore);
    const image = (await photoSource.pickImages({ multiple: false }))?.[0];
    if (image === undefined) return ended('idle');
    photo = pickedPhotoOf(image, await resolvePhotoPosition(image));
    await queuePickedPhoto(photoQueueStorage, photo);
  } catch {
    return ended('failed');
  }

  show('uploading');
  const newId = photo.id;
  awaited.set(newId, (awaited.get(newId) ?? 0) + 1);
  let sent = false;
  let dropped = false;
  try {
    const result = await drainPhotos(photoQueueStorage, async (queued) => {
      const answer = await uploadPhoto(token, queued);
      if (awaited.has(queued.id)) matchedTrails.set(queued.id, answer.trailName);
    });
    sent = result.uploadedIds.includes(newId);
    dropped = result.droppedIds.includes(newId);
  } catch {
    // The queue file couldn't be written: as if nothing went, the photo still waiting.
  }
  const trailName = matchedTrails.get(newId) ?? null;
  const waiting = (awaited.get(newId) ?? 1) - 1;
  if (waiting > 0) awaited.set(newId, waiting);
  else {
    awaited.delete(newId);
    matchedTrails.delete(newId);
  }
  return sent ? ended('sent', trailName) : ended(dropped ? 'rejected' : 'queued');
}
