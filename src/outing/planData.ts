// The signed-in hiker's saved plans, a plan's climb profile and its line, each with a copy
// kept on the device: the recording screen follows a plan in the field, out of network, so
// every successful answer replaces its copy and the copy stands in when the request fails.
// The copies hold no user or token, and stay after signing out.
import { useQuery } from '@tanstack/react-query';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { withOfflineFallback, type OfflineCheck } from '@/api/offlineCache';
import type { GeoPoint } from '@/common/geo';

import {
  climbPointsOf,
  isPlanListAnswer,
  isPlanProfileAnswer,
  isPlanShapeAnswer,
  myPlansCacheKey,
  planProfileCacheKey,
  planShapeCacheKey,
  readPlanList,
  shapeOfAnswer,
  type ClimbPoint,
  type SavedPlan,
} from './savedPlans';

export const planKeys = {
  myPlans: (token: string | null) => ['my-plans', token] as const,
  profile: (planId: string | null, token: string | null) =>
    ['plan-profile', planId, token] as const,
  shape: (planId: string | null, token: string | null) => ['plan-shape', planId, token] as const,
};

export const planFailures = {
  list: 'The plan list did not answer.',
  profile: 'The plan profile did not answer.',
  shape: 'The plan geometry did not answer.',
} as const;

const bearer = (token: string | null) => ({ Authorization: `Bearer ${token ?? ''}` });

/**
 * The answer, or the copy kept under `key` when the request fails or its answer isn't one
 * `isValid` accepts; the request's failure (its own sentence) when nothing usable is kept.
 */
async function answerOrCopy(
  key: string,
  request: Parameters<typeof answerBody>[0],
  failure: string,
  isValid: OfflineCheck,
): Promise<unknown> {
  const { value } = await withOfflineFallback(key, () => answerBody(request, failure), isValid);
  return value;
}

/** The hiker's saved plans, in answer order; nothing is asked while signed out. */
export function useMyPlans(token: string | null) {
  return useQuery({
    queryKey: planKeys.myPlans(token),
    queryFn: async (): Promise<SavedPlan[]> =>
      readPlanList(
        await answerOrCopy(
          myPlansCacheKey,
          () => apiClient.GET('/api/plans', { headers: bearer(token) }),
          planFailures.list,
          isPlanListAnswer,
        ),
      ),
    enabled: token !== null,
  });
}

/** A plan's climb profile, read once per plan and token and then held. */
export function usePlanProfile(planId: string | null, token: string | null) {
  return useQuery({
    queryKey: planKeys.profile(planId, token),
    queryFn: async (): Promise<ClimbPoint[]> => {
      const id = planId ?? '';
      return climbPointsOf(
        await answerOrCopy(
          planProfileCacheKey(id),
          () =>
            apiClient.GET('/api/plans/{planId}/profile', {
              params: { path: { planId: id } },
              headers: bearer(token),
            }),
          planFailures.profile,
          isPlanProfileAnswer,
        ),
      );
    },
    enabled: planId !== null && token !== null,
    staleTime: Infinity,
  });
}

/**
 * A plan's line, read once per plan and token and then held. A geometry that isn't a
 * LineString, or doesn't read, gives an empty line (and no copy is kept of it).
 */
export function usePlanShape(planId: string | null, token: string | null) {
  return useQuery({
    queryKey: planKeys.shape(planId, token),
    queryFn: async (): Promise<GeoPoint[]> => {
      const id = planId ?? '';
      return shapeOfAnswer(
        await answerOrCopy(
          planShapeCacheKey(id),
          () =>
            apiClient.GET('/api/plans/{planId}/geometry', {
              params: { path: { planId: id } },
              headers: bearer(token),
            }),
          planFailures.shape,
          isPlanShapeAnswer,
        ),
      );
    },
    enabled: planId !== null && token !== null,
    staleTime: Infinity,
  });
}

export type { ClimbPoint, SavedPlan } from './savedPlans';
export { pointsOfGeoJson, planProfileCacheKey, planShapeCacheKey } from './savedPlans';
