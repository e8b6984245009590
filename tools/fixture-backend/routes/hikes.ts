import type { HikeRecord } from '../dataSet';
import type { Route } from '../types';
import { json } from '../types';
import { withAccount } from './account';
import { numberForm } from './answerForms';

// The signed-in hiker's recorded hikes (bearer token needed, else 401):
//   GET /api/hikes                    [{id, startedAt, title, leaderboardEligible}], newest first
//   GET /api/hikes/:hikeId/summary    the hike's summary; 404 for a hike that isn't theirs
// Every other hike of the list sends its numbers as numeric text; a hike the backend has
// not judged yet sends leaderboardEligible null, and one without statistics stats null.
// The exclusion reasons come in the forms the app must read: one reason, several with their
// parameters, a code the app doesn't know among known ones, and a blank text; a summit may
// come without its elevation.

function summaryOf(hike: HikeRecord, index: number) {
  const form = numberForm(index);
  return {
    title: hike.title,
    startedAt: hike.startedAt,
    visibility: hike.visibility,
    contributeToAggregate: hike.contributeToAggregate,
    leaderboardEligible: hike.leaderboardEligible,
    ineligibleReason: hike.ineligibleReason,
    stats: hike.stats && {
      gainM: form(hike.stats.gainM),
      distanceM: form(hike.stats.distanceM),
      creditedHighestM: form(hike.stats.creditedHighestM),
    },
    summits: hike.summits.map((summit) => ({ ...summit, elevationM: form(summit.elevationM) })),
    sections: hike.sections.map((section) => ({ ...section })),
  };
}

export const hikeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/hikes',
    handle: withAccount(({ data }, account) =>
      json(
        data.hikes
          .filter((hike) => hike.email === account.email)
          .map(({ id, startedAt, title, leaderboardEligible }) => ({
            id,
            startedAt,
            title,
            leaderboardEligible,
          })),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/hikes/:hikeId/summary',
    handle: withAccount(({ data, params }, account) => {
      const mine = data.hikes.filter((hike) => hike.email === account.email);
      const index = mine.findIndex((hike) => hike.id === params.hikeId);
      const hike = mine[index];
      return hike
        ? json(summaryOf(hike, index))
        : json({ title: 'Not found', status: 404, detail: 'No such hike.' }, 404);
    }),
  },
];
