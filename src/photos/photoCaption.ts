// Pure helpers of the photo lightbox: the caption under the place name, the wrap-around step
// between photos, and the address of a photo's image.
import type { SpotPhoto } from '@/explore/explorerData';
import type { Translator } from '@/i18n';
import { lookupTable } from '@/theme/lookupTable';

/** The catalogue key of each season the backend knows, by the season's lower-case text. */
const SEASON_KEYS: Readonly<Partial<Record<string, string>>> = lookupTable({
  summer: 'season.summer',
  foliage: 'season.foliage',
  snow: 'season.snow',
  mudseason: 'season.mudSeason',
});

export function seasonKey(season: unknown): string | null {
  if (typeof season !== 'string') return null;
  return SEASON_KEYS[season.trim().toLowerCase()] ?? null;
}

/** Milliseconds since the epoch of a date-time text; null when there is none or it doesn't read. */
function takenAtMs(takenAt: unknown): number | null {
  if (typeof takenAt !== 'string' || takenAt.trim() === '') return null;
  const ms = Date.parse(takenAt);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * "<season> - <date>". A season the app has no name for is left out rather than shown as a raw
 * key, so such a photo's caption is the date alone; a missing or unreadable date reads
 * "Date inconnue".
 */
export function photoCaption(photo: Pick<SpotPhoto, 'season' | 'takenAt'>, t: Translator): string {
  const ms = takenAtMs(photo.takenAt);
  const date = ms === null ? t('photo.dateUnknown') : t('hike.date', { value: ms });
  const key = seasonKey(photo.season);
  return key === null ? date : `${t(key)} - ${date}`;
}

function wholeOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The index after `step` photos in a list of `count`, wrapping at both ends; 0 for no photos. */
export function stepPhotoIndex(index: number, step: number, count: number): number {
  const size = wholeOr(count, 0);
  if (size < 1) return 0;
  return (((wholeOr(index, 0) + wholeOr(step, 0)) % size) + size) % size;
}

/** `index` moved into the list of `count` photos (the first for anything unreadable). */
export function clampPhotoIndex(index: number, count: number): number {
  const size = wholeOr(count, 0);
  if (size < 1) return 0;
  return Math.min(Math.max(wholeOr(index, 0), 0), size - 1);
}

/** The displayed image of a photo, fetched without the bearer token. */
export function photoImageUrl(origin: string, photoId: string): string {
  return `${origin}/api/photos/${encodeURIComponent(photoId)}/display.webp`;
}
