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
  /** Renames a file, replacing whatever file was at the target. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with its contents; nothing there is no error. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parent; an existing folder is no error. */
  makeDirectory(path: string): Promise<void>;
}
