/**
 * One image as the phone's picker hands it over, read defensively from the platform's
 * record: what it leaves out (or gives in another form) is null.
 */
export type PickedImage = {
  /** The local address of the image file. */
  readonly uri: string;
  /** The media library's id of the image, when the picker knows it. */
  readonly assetId: string | null;
  readonly fileName: string | null;
  readonly mimeType: string | null;
  /** The image's EXIF record as the platform gives it (its keys and forms vary). */
  readonly exif: Readonly<Record<string, unknown>> | null;
};

/** The picker's choice: a single image or several. */
export type PickOptions = { readonly multiple: boolean };

/**
 * The phone's photo library: the image picker with its permission, the media library's
 * permission and what it knows of an asset, and the permission to read where photos were
 * taken. Every call may reject where the platform fails.
 */
export interface PhotoSourceApi {
  /**
   * Asks for the picker's access to the photo library (the system prompts when it hasn't been
   * answered yet); resolves whether it is granted.
   */
  requestLibraryPermission(): Promise<boolean>;
  /**
   * Asks for the permission to read the places stored in photos (Android's media location);
   * nothing to ask where the platform has no such permission. The answer is not read: without
   * it the media library gives no locations.
   */
  requestMediaLocationPermission(): Promise<void>;
  /** Asks for the media library's own permission; the answer is not read. */
  requestMediaLibraryPermission(): Promise<void>;
  /**
   * Opens the picker on images, with their EXIF data, at the highest quality, in the
   * platform's plain picker (which reaches photos outside the gallery too); resolves the
   * chosen images in the picker's order, or null when the picker was cancelled.
   */
  pickImages(options: PickOptions): Promise<PickedImage[] | null>;
  /**
   * The location the media library holds for the asset, as the platform gives it (to be
   * checked by the caller); null when it holds none.
   */
  readAssetLocation(assetId: string): Promise<unknown>;
}
