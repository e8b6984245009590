// The scriptable photo library of end-to-end builds, as a browser test sees it on
// `window.__montravera.photos`.

/** One image the picker hands over. */
export type PhotoFeedImage = {
  /** The image file as a data URL; its EXIF block is read as a phone's picker would. */
  dataUrl: string;
  /** The picker's file name and type; left out, the picker gives none. */
  fileName?: string | null;
  mimeType?: string | null;
  /** The media library's id of the image; left out, the picker knows none. */
  assetId?: string | null;
  /** The location the media library holds for the asset, in any form (checked by the app). */
  assetLocation?: unknown;
};

/**
 * What one press meets: the picker hands over images, the user cancels it, the photo
 * library's permission is refused, or the picker fails.
 */
export type PhotoFeedPick =
  | { kind: 'pick'; images: PhotoFeedImage[] }
  | { kind: 'cancel' }
  | { kind: 'refuse' }
  | { kind: 'fail' };

export type PhotoFeedState = {
  /** Scripted picks not yet met. */
  waiting: number;
  /** The options of every opening of the picker since the page loaded, in order. */
  pickerOpenings: { multiple: boolean }[];
  /** Every permission asked for since the page loaded: "library", "mediaLocation", "mediaLibrary". */
  permissionRequests: string[];
};

export type PhotoFeedHooks = {
  /**
   * Adds what the next presses meet, in order. With nothing scripted the permission is
   * granted and the picker is cancelled.
   */
  script(...picks: PhotoFeedPick[]): void;
  state(): PhotoFeedState;
};
