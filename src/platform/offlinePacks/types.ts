/**
 * The area of an offline pack: [[east, north], [west, south]], longitudes and latitudes in
 * degrees, the north-east corner first.
 */
export type PackBounds = [[number, number], [number, number]];

/** One pack of the store as a listing reports it. */
export interface OfflinePackSummary {
  /** The pack's name, or null when the pack carries no text name (such packs are not ours). */
  name: string | null;
  /**
   * Whether the pack holds all of its map data (the platform says so, or it reached 100 %).
   * A partial pack, left by a failed or interrupted download, lists with `complete` false.
   */
  complete: boolean;
  /** How much of the pack is downloaded, 0 to 100. */
  percent: number;
}

/** What to keep offline: the style's map data inside the bounds at every zoom in between. */
export interface CreatePackOptions {
  /** The pack's name: packs are known by name only ("trail-…", "region-…"). */
  name: string;
  /** Address of the map style whose sources, glyphs and sprite are kept. */
  styleURL: string;
  bounds: PackBounds;
  /** Lowest zoom level kept, included. */
  minZoom: number;
  /** Highest zoom level kept, included. */
  maxZoom: number;
}

/** The one offline pack store of the app; it keeps its packs across restarts. */
export interface OfflinePackStore {
  /** Every pack in the store. Rejects when the store can't be read. */
  list(): Promise<OfflinePackSummary[]>;
  /**
   * Downloads a pack. `onProgress` gets the percentage done (0 to 100, not rounded) as the
   * download goes; `onError` is called once when the download fails. Creating a name that
   * already exists as a partial pack resumes or recreates it.
   *
   * The promise rejects when the pack can't be created. It may resolve before the download has
   * ended (the native store does): callers that need the end wait for 100 % or an error.
   */
  create(
    options: CreatePackOptions,
    onProgress: (percent: number) => void,
    onError: () => void,
  ): Promise<void>;
  /** Deletes the pack and its map data; a name the store doesn't hold is fine. */
  remove(name: string): Promise<void>;
}
