// The photo library of end-to-end builds: a stand-in that the browser test scripts through
// `window.__montravera.photos` with what each press meets (images handed over, a cancel, a
// refusal, a failure). The images are kept as the browser's picker keeps them.
import { asRecord } from '@/common/records';

import { keepBrowserImage } from './browserImages';
import type { PhotoFeedHooks, PhotoFeedImage, PhotoFeedPick } from './feedTypes';
import type { PhotoSourceApi } from './types';

/**
 * An empty text becomes null too, so that the `??` defaults in keepBrowserImage apply to it.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export type PhotoFeed = { hooks: PhotoFeedHooks; photoSource: PhotoSourceApi };

/**
 * Both returned halves close over the same arrays and map: script() fills the one queue that the
 * permission request and the picker take from.
 */
export function createPhotoFeed(): PhotoFeed {
  const picks: PhotoFeedPick[] = [];
  const pickerOpenings: { multiple: boolean }[] = [];
  const permissionRequests: string[] = [];
  const assetLocations = new Map<string, unknown>();

  const keep = async (image: PhotoFeedImage) => {
    const assetId = textOrNull(image.assetId);
    // Set before the image is stored, so the place can be read once the pick resolves; a repeated
    // id takes the latest place.
    if (assetId !== null) assetLocations.set(assetId, image.assetLocation ?? null);
    return keepBrowserImage(String(image.dataUrl), {
      fileName: textOrNull(image.fileName),
      mimeType: textOrNull(image.mimeType),
      assetId,
    });
  };

  const photoSource: PhotoSourceApi = {
    requestLibraryPermission: async () => {
      permissionRequests.push('library');
      // Only looks at the head of the queue: a refusal is used up here, anything else stays for
      // pickImages. With refuse then pick scripted, the first request answers false, the second
      // true, and the picker then gets the pick.
      if (picks[0]?.kind !== 'refuse') return true;
      picks.shift();
      return false;
    },
    requestMediaLocationPermission: async () => {
      permissionRequests.push('mediaLocation');
    },
    requestMediaLibraryPermission: async () => {
      permissionRequests.push('mediaLibrary');
    },
    pickImages: async ({ multiple }) => {
      pickerOpenings.push({ multiple });
      const pick = picks.shift();
      if (pick?.kind === 'fail') throw new Error('The picker failed.');
      // A cancel, an empty queue and a refusal no request has used up all read as a cancelled
      // picker.
      if (pick?.kind !== 'pick') return null;
      const images = Array.isArray(pick.images) ? pick.images : [];
      // The pick has already left the queue, so a single-image opening drops its other images.
      return Promise.all((multiple ? images : images.slice(0, 1)).map(keep));
    },
    readAssetLocation: async (assetId) => assetLocations.get(assetId) ?? null,
  };

  const hooks: PhotoFeedHooks = {
    script: (...given) => {
      for (const pick of given) {
        // Entries of an unknown kind are skipped silently and don't count in `waiting`.
        const kind = asRecord(pick)?.kind;
        if (kind === 'pick' || kind === 'cancel' || kind === 'refuse' || kind === 'fail') {
          picks.push(pick);
        }
      }
    },
    state: () => ({
      waiting: picks.length,
      pickerOpenings: pickerOpenings.map((opening) => ({ ...opening })),
      permissionRequests: [...permissionRequests],
    }),
  };

  return { hooks, photoSource };
}
