// The signed-in user's data: the account, the recorded hikes, one hike's summary, and the
// change of leaderboard participation. The queries live in the app's query cache; the
// token only closes their keys and decides whether they run, since `apiClient` puts the
// session's bearer on every request itself. A new token gives new keys, so its answers are
// fetched again; entries under an older token stay until the cache drops them.
import { useQuery } from '@tanstack/react-query';

import {
  readAccount,
  readHikeList,
  readHikeSummary,
  type Account,
  type HikeSummary,
} from '@/api/accountReaders';
import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import type { ApiResult } from '@/api/client';
import { sessionStore } from '@/api/session';

export type {
  Account,
  HikeListItem,
  HikeSection,
  HikeStats,
  HikeSummary,
  HikeSummitVisit,
} from '@/api/accountReaders';

export const accountKeys = {
  account: (token: string | null) => ['account', token] as const,
  myHikes: (token: string | null) => ['my-hikes', token] as const,
  hikeSummary: (hikeId: string | null, token: string | null) =>
    ['hike-summary', hikeId, token] as const,
};

/**
 * The answer read by `read`; throws an Error with `message` when no answer came, the
 * answer is an error, it has no data, or `read` finds nothing usable in it.
 */
async function answerOf<T>(
  request: () => Promise<ApiResult>,
  read: (data: unknown) => T | null,
  message: string,
): Promise<T> {
  const value = read(await answerBody(request, message));
  if (value === null) throw new Error(message);
  return value;
}

export function useAccount(token: string | null) {
  return useQuery<Account>({
    queryKey: accountKeys.account(token),
    queryFn: () =>
      answerOf(() => apiClient.GET('/api/me'), readAccount, 'The account did not answer.'),
    enabled: token !== null,
    // A refreshed token must not blank the account page while its own answer loads. Only a
    // renewal of the same session carries the answer over: a sign-in or a link may be
    // another account's, whose page starts with its own answer.
    placeholderData: (previous, previousQuery) => {
      const before = previousQuery?.queryKey[1];
      const renewed =
        typeof before === 'string' && token !== null && sessionStore.sameSession(before, token);
      return renewed ? previous : undefined;
    },
  });
}

export function useMyHikes(token: string | null) {
  return useQuery({
    queryKey: accountKeys.myHikes(token),
    queryFn: () =>
      answerOf(() => apiClient.GET('/api/hikes'), readHikeList, 'The hike list did not answer.'),
    enabled: token !== null,
  });
}

export function useHikeSummary(hikeId: string | null, token: string | null) {
  return useQuery<HikeSummary>({
    queryKey: accountKeys.hikeSummary(hikeId, token),
    queryFn: () =>
      answerOf(
        // Without an id the path can't be filled, so a forced run fails like a bad answer.
        () =>
          apiClient.GET('/api/hikes/{hikeId}/summary', {
            params: { path: { hikeId: hikeId ?? '' } },
          }),
        readHikeSummary,
        'The hike summary did not answer.',
      ),
    enabled: hikeId !== null && token !== null,
  });
}

/**
 * Opts in or out of the public leaderboards, with the name and region passed as given.
 * True when the backend accepted it, false when it answered with an error; rejects when no
 * answer came.
 */
export async function setParticipation(
  optIn: boolean,
  displayName: string | null,
  region: string | null,
): Promise<boolean> {
  const result = await apiClient.PUT('/api/leaderboards/participation', {
    body: { optIn, displayName, region },
  });
  return result.error === undefined;
}
