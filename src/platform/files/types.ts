/**
 * The device's files, addressed by plain path texts (file URIs on the phone). Folder paths
 * end with "/". Every operation gives a promise and reports a failure by rejecting.
 */
export interface FileSystemApi {
  /** The app's cache folder, which the system may empty; null when the platform has none. */
  readonly cacheDirectory: string | null;
  /** The app's own documents folder, kept until the app is removed; null when there is none. */
  readonly documentDirectory: string | null;
  /** The file's whole text, or null when no file is there. */
  readText(path: string): Promise<string | null>;
  /** Creates or replaces the file with the text; its folder must exist. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Where the platform can replace a file's text in one step that a kill can't tear (the
   * browser's storage sets a value whole or not at all): creates or replaces the file, its
   * folder must exist, and a failure leaves the file as it was. Absent where a write can be
   * torn (the phone), so callers go through a temporary file and a move instead.
   */
  replaceText?(path: string, text: string): Promise<void>;
  /** Renames a file, replacing whatever file was at the target. */
  move(from: string, to: string): Promise<void>;
  /**
   * Copies a file, replacing whatever file was at the target; the target's folder must exist.
   * Rejects when there is no file to copy.
   */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with its contents; nothing there is no error. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parent; an existing folder is no error. */
  makeDirectory(path: string): Promise<void>;
}
