// How long a browser or a phone may keep what the map asks for again and again, as a map
// service would say it: the basemap style, its tiles and label glyphs, the trail tiles and
// the weather rasters. Answers of injected faults and error answers carry none of these, so
// a failure is never kept.

/** The `Cache-Control` value of each kind of map answer. */
export const CacheControl = {
  /**
   * The basemap style: an hour. It names its tiles and glyphs on the origin it was asked
   * on, and a new release of it should reach a running app the same day.
   */
  style: 'public, max-age=3600',
  /** A basemap tile (an empty one too): a day; the basemap changes only with a release. */
  basemapTile: 'public, max-age=86400',
  /** A range of label glyphs: a week, since a font's drawing never changes. */
  glyphs: 'public, max-age=604800',
  /**
   * A trail tile: its address holds the tile version, so what it names never changes and it
   * can be kept for a year; a new version is a new address.
   */
  trailTile: 'public, max-age=31536000, immutable',
  /** The trail tile version: asked again every time, since it says when the tiles change. */
  tileVersion: 'no-cache',
  /** A weather raster of a given frame time: it never changes, an hour is plenty. */
  weatherFrame: 'public, max-age=3600',
  /** A weather raster without a time is the current frame, which turns every six minutes. */
  weatherNow: 'public, max-age=60',
} as const;

export const cacheControl = (value: string): Record<string, string> => ({
  'cache-control': value,
});
