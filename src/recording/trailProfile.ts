// The elevation profile of the trail underfoot, from its card, for the recording profile.
// The whole card is kept on the device, so the profile is there again without network.
import { useQuery } from '@tanstack/react-query';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { withOfflineFallback } from '@/api/offlineCache';
import { isRecord, toNumber, type ProfilePoint } from '@/common';

/** A trail's profile: its points in the card's order. */
export interface TrailProfile {
  readonly points: readonly ProfilePoint[];
}

export const trailProfileKeys = {
  profile: (trailId: string | null) => ['trail-profile', trailId] as const,
};

/** The offline-cache key of a trail's card, kept for its profile. */
export const trailProfileCacheKey = (trailId: string) => `trail-profile-${trailId}`;

const failure = 'The trail card did not answer.';

/** A card worth keeping: a record whose profile, when it has one, is a list. */
function isCard(value: unknown): boolean {
  return isRecord(value) && (value.profile == null || Array.isArray(value.profile));
}

/**
 * The profile of a card: its `profile` list (none counts as empty), each item's distance and
 * elevation read as numbers; an item where either doesn't read is left out.
 */
export function trailProfileOf(card: unknown): TrailProfile {
  const list = isRecord(card) && Array.isArray(card.profile) ? card.profile : [];
  const points: ProfilePoint[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const distanceM = toNumber(item.distanceM);
    const elevationM = toNumber(item.elevationM);
    if (distanceM !== null && elevationM !== null) points.push({ distanceM, elevationM });
  }
  return { points };
}

/**
 * The trail's profile, fetched once and then held; nothing asked while `trailId` is null.
 * Without an answer the card kept on the device stands in; with none kept the query fails.
 */
export function useTrailProfile(trailId: string | null) {
  return useQuery({
    queryKey: trailProfileKeys.profile(trailId),
    queryFn: async (): Promise<TrailProfile> => {
      const id = trailId ?? '';
      const { value } = await withOfflineFallback(
        trailProfileCacheKey(id),
        () =>
          answerBody(
            () =>
              apiClient.GET('/api/trails/{trailId}/card', { params: { path: { trailId: id } } }),
            failure,
          ),
        isCard,
      );
      return trailProfileOf(value);
    },
    enabled: trailId !== null,
    staleTime: Infinity,
  });
}
