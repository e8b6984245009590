// A trail's line, read from its card, for the off-route detector and the recording profile.
// The whole card answer is kept on the device, so a hiker who lost the network on the trail
// still has the line the detector follows.
import { useQuery } from '@tanstack/react-query';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { withOfflineFallback } from '@/api/offlineCache';
import { isRecord } from '@/common';
import type { GeoPoint } from '@/common/geo';
import { pointsOfShape } from '@/recording/offRoute';

export const trailShapeKeys = {
  shape: (trailId: string | null) => ['trail-shape', trailId] as const,
};

/** The offline-cache key of a trail's card, kept for its line. */
export const trailShapeCacheKey = (trailId: string) => `trail-shape-${trailId}`;

const failure = 'The trail card did not answer.';

/** The line of a card answer; a card that isn't a record, or has no usable shape, has none. */
function lineOfCard(card: unknown): GeoPoint[] {
  return isRecord(card) && typeof card.shape === 'string' ? pointsOfShape(card.shape) : [];
}

/**
 * The line of the trail's card: fetched once and then held (a trail's line doesn't change
 * during a hike), nothing asked while `trailId` is null. When the card gets no answer, the
 * line of the card kept on the device stands in; with none kept the query fails.
 *
 * Only a card that holds a line is kept, so a success answer without one (a body that isn't
 * a card, a shape that doesn't read) never replaces the card kept for the field.
 */
export function useTrailShape(trailId: string | null) {
  return useQuery({
    queryKey: trailShapeKeys.shape(trailId),
    queryFn: async (): Promise<readonly GeoPoint[]> => {
      const id = trailId ?? '';
      // The check and the reader would each read the line of the same card: read it once.
      let read: { card: unknown; line: GeoPoint[] } | null = null;
      const lineOf = (card: unknown) => {
        if (read === null || read.card !== card) read = { card, line: lineOfCard(card) };
        return read.line;
      };
      const { value } = await withOfflineFallback(
        trailShapeCacheKey(id),
        () =>
          answerBody(
            () =>
              apiClient.GET('/api/trails/{trailId}/card', { params: { path: { trailId: id } } }),
            failure,
          ),
        (card) => lineOf(card).length > 0,
      );
      return lineOf(value);
    },
    enabled: trailId !== null,
    staleTime: Infinity,
  });
}
