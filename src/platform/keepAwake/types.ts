// Keeping the phone's screen on while the app is in front, so a hiker glancing at the track
// tab doesn't have to wake the phone first. Requests are named by a tag: the screen stays on
// while any tag is held.

export interface KeepAwakeApi {
  /** Keeps the screen on until the tag is released. Rejects when the platform can't. */
  activate(tag: string): Promise<void>;
  /** Lets the screen sleep again as far as this tag goes. Rejects when the platform fails. */
  release(tag: string): Promise<void>;
}
