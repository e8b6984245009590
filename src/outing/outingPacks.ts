// A plan's outing kept for use without network: its climb profile, its line and the trails
// around it, stored as entries of the offline cache under the very keys that the plan
// queries and the nearby list fall back to, with a manifest that lists what was written.
// An outing pack is not a map pack: the basemap around a trail is kept by the trail packs.
import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { readCached, removeCached, writeCached } from '@/api/offlineCache';
import { isOnGlobe, isRecord, readGeoPoint, type GeoPoint } from '@/common';
import { isNearbyAnswer, nearbyTrailsCacheKey } from '@/explore/nearby/nearbyData';

import {
  isPlanProfileAnswer,
  isPlanShapeAnswer,
  planProfileCacheKey,
  planShapeCacheKey,
  shapeOfAnswer,
} from './savedPlans';

/** What a pack wrote, in writing order; kept under `outingPackKey(planId)`. */
export interface OutingManifest {
  planId: string;
  keys: string[];
}

export const outingPackKey = (planId: string) => `outing-pack-${planId}`;

/**
 * The plans that hold a pack. The cache can't list its keys, and a removal must know every
 * other manifest to keep the entries those still list (two plans around the same place
 * share their nearby-trails entry).
 */
export const outingPacksIndexKey = 'outing-packs';

/** The nearby trails of an outing: the ones nearest first, unverified paths included. */
const OUTING_NEARBY_ORDER = 'straightLine';
const OUTING_NAMED_PATHS = true;

export const outingFailures = {
  profile: 'The plan profile did not answer.',
  shape: 'The plan geometry did not answer.',
  nearby: 'The proximity search did not answer.',
  stored: 'The outing could not be stored on the device.',
} as const;

/**
 * The middle of the box around the points (not their mean, so a plan that lingers at one end
 * still centres on its whole extent); the fallback when no point is a place on the globe.
 * A fallback off the globe, or exactly 0,0 (a place the backend doesn't know), counts as none.
 */
export function outingCentre(
  points: readonly GeoPoint[],
  fallback: GeoPoint | null,
): GeoPoint | null {
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const point of points) {
    if (!isOnGlobe(point.latitude, point.longitude)) continue;
    south = Math.min(south, point.latitude);
    north = Math.max(north, point.latitude);
    west = Math.min(west, point.longitude);
    east = Math.max(east, point.longitude);
  }
  if (south === Infinity) {
    return fallback === null ? null : readGeoPoint(fallback.latitude, fallback.longitude);
  }
  return { latitude: (south + north) / 2, longitude: (west + east) / 2 };
}

// Every step that writes or removes pack entries runs after the one before, whoever asked:
// a removal never reads the manifests while another pack is half written, and two packs
// never add themselves to the index at the same time.
let packWork: Promise<unknown> = Promise.resolve();

function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = packWork.then(work, work);
  packWork = run.catch(() => undefined);
  return run;
}

/** The entries a pack of this plan may list: its own two, and nearby-trails answers. */
function isOutingEntryKey(planId: string, key: unknown): key is string {
  return (
    typeof key === 'string' &&
    (key === planProfileCacheKey(planId) ||
      key === planShapeCacheKey(planId) ||
      key.startsWith('trails-near-'))
  );
}

/**
 * The plan's manifest as stored, or null when there is none or it doesn't read as this
 * plan's manifest. A manifest that names other entries (a damaged file) is no manifest, so a
 * removal can never delete the followed plan, the plan list or another plan's copies.
 */
async function readManifest(planId: string): Promise<OutingManifest | null> {
  const stored = await readCached(outingPackKey(planId));
  if (!isRecord(stored) || stored.planId !== planId || !Array.isArray(stored.keys)) return null;
  const keys = stored.keys as unknown[];
  if (!keys.every((key) => isOutingEntryKey(planId, key))) return null;
  return { planId, keys: keys as string[] };
}

async function readIndex(): Promise<string[]> {
  const stored = await readCached(outingPacksIndexKey);
  if (!Array.isArray(stored)) return [];
  return (stored as unknown[]).filter((id): id is string => typeof id === 'string');
}

/** Whether what is stored under the key is exactly the value written there. */
async function readsBack(key: string, value: unknown): Promise<boolean> {
  return JSON.stringify(await readCached(key)) === JSON.stringify(value);
}

/**
 * Whether a pack is stored for the plan: its manifest reads, and every entry it lists is
 * still there (the system may empty the cache folder, entry by entry).
 */
export async function hasOutingPack(planId: string): Promise<boolean> {
  const manifest = await readManifest(planId);
  if (manifest === null) return false;
  for (const key of manifest.keys) {
    if ((await readCached(key)) === null) return false;
  }
  return true;
}

type Entry = { key: string; value: unknown };

/** The three answers of an outing, or the failure of the first one that doesn't come. */
async function fetchOuting(
  planId: string,
  token: string,
  fallbackCentre: GeoPoint | null,
): Promise<Entry[]> {
  const headers = { Authorization: `Bearer ${token}` };
  const path = { planId };

  const profile = await answerBody(
    () => apiClient.GET('/api/plans/{planId}/profile', { params: { path }, headers }),
    outingFailures.profile,
  );
  if (!isPlanProfileAnswer(profile)) throw new Error(outingFailures.profile);

  const shape = await answerBody(
    () => apiClient.GET('/api/plans/{planId}/geometry', { params: { path }, headers }),
    outingFailures.shape,
  );
  if (!isRecord(shape)) throw new Error(outingFailures.shape);

  const entries: Entry[] = [{ key: planProfileCacheKey(planId), value: profile }];
  // A geometry that gives no line to follow (another geometry type, no text) is an answer,
  // but no copy worth keeping: it would replace a good one and the plan query would not read
  // it. The pack then centres on the fallback and holds the rest.
  if (isPlanShapeAnswer(shape)) entries.push({ key: planShapeCacheKey(planId), value: shape });

  const centre = outingCentre(shapeOfAnswer(shape), fallbackCentre);
  if (centre !== null) {
    const nearby = await answerBody(
      () =>
        apiClient.GET('/api/trails/near', {
          params: {
            query: {
              lat: centre.latitude,
              lon: centre.longitude,
              order: OUTING_NEARBY_ORDER,
              includeNamedPaths: OUTING_NAMED_PATHS,
            },
          },
        }),
      outingFailures.nearby,
    );
    if (!isNearbyAnswer(nearby)) throw new Error(outingFailures.nearby);
    entries.push({
      key: nearbyTrailsCacheKey(centre, OUTING_NEARBY_ORDER, OUTING_NAMED_PATHS),
      value: nearby,
    });
  }
  return entries;
}

/**
 * Fetches the plan's outing, one request after the other, and only when every answer came,
 * stores it: the entries, then the manifest, then the plan's place in the index. The pack
 * counts only when all of them read back as written; otherwise its manifest goes again and
 * this fails, so a full disk never passes for an outing kept offline. A fetch that fails
 * leaves the device as it was.
 */
export async function downloadOutingPack(
  planId: string,
  token: string,
  fallbackCentre: GeoPoint | null = null,
): Promise<OutingManifest> {
  const entries = await fetchOuting(planId, token, fallbackCentre);
  return serially(async () => {
    const manifest: OutingManifest = { planId, keys: entries.map((entry) => entry.key) };
    for (const entry of entries) await writeCached(entry.key, entry.value);
    await writeCached(outingPackKey(planId), manifest);
    const index = await readIndex();
    const indexed = index.includes(planId) ? index : [...index, planId];
    await writeCached(outingPacksIndexKey, indexed);

    const written: Entry[] = [
      ...entries,
      { key: outingPackKey(planId), value: manifest },
      { key: outingPacksIndexKey, value: indexed },
    ];
    for (const entry of written) {
      if (!(await readsBack(entry.key, entry.value))) {
        await removeCached(outingPackKey(planId));
        throw new Error(outingFailures.stored);
      }
    }
    return manifest;
  });
}

/**
 * Removes the entries the plan's manifest lists, in order, except those another pack's
 * manifest still lists, then the manifest, then the plan's place in the index. This also
 * removes the copies the plan queries keep under the same keys. Without a manifest nothing
 * else is removed. Failures are swallowed, as the cache swallows them.
 */
export function removeOutingPack(planId: string): Promise<void> {
  return serially(async () => {
    const manifest = await readManifest(planId);
    const index = await readIndex();
    if (manifest !== null) {
      const stillListed = new Set<string>();
      for (const other of index) {
        if (other === planId) continue;
        (await readManifest(other))?.keys.forEach((key) => stillListed.add(key));
      }
      for (const key of manifest.keys) if (!stillListed.has(key)) await removeCached(key);
      await removeCached(outingPackKey(planId));
    }
    if (index.includes(planId)) {
      await writeCached(
        outingPacksIndexKey,
        index.filter((id) => id !== planId),
      );
    }
  });
}
