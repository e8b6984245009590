// Which catalogue trail the hiker is walking on: the nearest trail of the proximity search,
// when it lies within 60 m. The last trail found is kept on the device for the field, but
// it stands in for a search that got no answer only while the hiker is still near it, so a
// trail found on an earlier outing, hundreds of kilometres away, is never named instead.
import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { readCached, writeCached } from '@/api/offlineCache';
import { isOnGlobe, isRecord, readGeoPoint, toNumber, type GeoPoint } from '@/common';
import { isNearbyAnswer, nearbyTrails, type NearbyTrail } from '@/explore/nearby/nearbyData';
import { metresBetween } from '@/recording/geodesy';
import { metresToLine } from '@/recording/lineIndex';
import { pointsOfShape } from '@/recording/offRoute';
import { trailShapeCacheKey } from '@/recording/useTrailShape';

/** A trail this near (the search's own distance, metres) is the one underfoot. */
export const UnderfootM = 60;
/** A kept trail stands in without network within this many metres of its kept line. */
export const KeptLineNearM = 60;
/** Without a kept line, within this many metres of its kept trailhead. */
export const KeptPointNearM = 5000;

/** The offline-cache key of the last trail found underfoot. */
export const trailUnderfootCacheKey = 'trail-underfoot-last';

export const trailUnderfootFailure = 'The proximity search did not answer.';

/** Decimal places of the searched position: cells of about 11 m north–south. */
const CELL_DECIMALS = 4;
const CELL_SCALE = 10 ** CELL_DECIMALS;

export const trailUnderfootKeys = {
  at: (cell: GeoPoint | null) =>
    ['trail-underfoot', cell?.latitude ?? null, cell?.longitude ?? null] as const,
};

const roundToCell = (degrees: number) => Math.round(degrees * CELL_SCALE) / CELL_SCALE;

/**
 * The cell a position falls in, each coordinate rounded to 4 decimals, so a hiker standing
 * still asks once per cell rather than at every fix. A position that isn't a real place on
 * the globe has no cell (nothing is asked for it).
 */
export function cellOf(position: GeoPoint | null | undefined): GeoPoint | null {
  if (!isRecord(position)) return null;
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (!isOnGlobe(latitude, longitude)) return null;
  return { latitude: roundToCell(latitude), longitude: roundToCell(longitude) };
}

/**
 * The trail underfoot in a search answer: its first readable trail when the distance it
 * gives is at most 60 m (numeric text counts), else null. A trail without a readable
 * distance can't be said to be underfoot.
 */
export function underfootOf(answer: unknown): NearbyTrail | null {
  const first = nearbyTrails(answer)[0];
  if (first === undefined) return null;
  const distanceM = toNumber(first.distanceM);
  return distanceM !== null && distanceM <= UnderfootM ? first : null;
}

/** Whether a kept value is a trail the screen can name: a record with a text id. */
export function isKeptTrail(value: unknown): value is NearbyTrail {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

/**
 * Whether the hiker at `position` is near a kept trail: within 60 m of its line when the
 * line is known, else within 5 km of its trailhead. Without either nothing says it is near.
 */
export function isNearKeptTrail(
  trail: NearbyTrail,
  position: GeoPoint,
  line: readonly GeoPoint[],
): boolean {
  if (line.length > 0) return metresToLine(position, line) <= KeptLineNearM;
  const head = readGeoPoint(trail.latitude, trail.longitude);
  return head !== null && metresBetween(position, head) <= KeptPointNearM;
}

/** The kept line of a trail: the one of its card kept on the device, or none. */
async function keptLineOf(trailId: string): Promise<GeoPoint[]> {
  const card = await readCached(trailShapeCacheKey(trailId));
  return isRecord(card) && typeof card.shape === 'string' ? pointsOfShape(card.shape) : [];
}

/** The kept trail when the hiker is near it, else null. */
async function keptTrailNear(position: GeoPoint): Promise<NearbyTrail | null> {
  const kept = await readCached(trailUnderfootCacheKey);
  if (!isKeptTrail(kept)) return null;
  return isNearKeptTrail(kept, position, await keptLineOf(kept.id)) ? kept : null;
}

async function searchUnderfoot(cell: GeoPoint): Promise<NearbyTrail | null> {
  const answer = await answerBody(
    () =>
      apiClient.GET('/api/trails/near', {
        params: { query: { lat: cell.latitude, lon: cell.longitude, order: 'straightLine' } },
      }),
    trailUnderfootFailure,
  );
  // A body that doesn't read as a list of trails says nothing about what is underfoot.
  if (!isNearbyAnswer(answer)) throw new Error(trailUnderfootFailure);
  return underfootOf(answer);
}

/**
 * The trail underfoot at one cell, as the backend sent it, or null when none lies within
 * 60 m. A trail found is kept on the device (a search that finds none keeps the one before).
 * When the search gets no answer, or one that can't be read, the kept trail is given if the
 * hiker is near it; otherwise this fails with the search's failure.
 */
export async function fetchTrailUnderfoot(cell: GeoPoint): Promise<NearbyTrail | null> {
  let found: NearbyTrail | null;
  try {
    found = await searchUnderfoot(cell);
  } catch (error) {
    const kept = await keptTrailNear(cell);
    if (kept !== null) return kept;
    throw error;
  }
  if (found !== null) await writeCached(trailUnderfootCacheKey, found);
  return found;
}
