import type { AccountRecord, HikeRecord } from '../dataSet';
import { decodeTrackBase64 } from '../trackDecoding';
import type { ApiAnswer, ApiContext, Route } from '../types';
import { badRequest, json } from '../types';
import { withAccount } from './account';
import { isRecord } from './auth';

// A finished hike uploaded by the app (bearer token, else 401):
//   POST /api/hikes  {startedAt, endedAt, trailheadId, planId, visibility,
//                     contributeToAggregate, title, note, samplesFormat, samplesBase64}
//                    201 {hikeId, leaderboardEligible}
// The track is decoded (base64, gunzip, the track message; see trackDecoding.ts). 400 for a
// body that isn't a JSON object, times that aren't UTC ISO text with milliseconds, another
// visibility, a consent that isn't a boolean, another samplesFormat, or a track that doesn't
// decode or holds fewer than two samples. A hike received is kept with its raw body for the
// tests (GET /__fixture/hikes) and joins the account's hikes, newest first, not judged yet
// beyond its leaderboard eligibility, which follows the consent to the trail statistics.

export const HikeTrackFormat = 'v1-protobuf-gzip';

const IsoUtcMs = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const isIsoUtc = (value: unknown): value is string =>
  typeof value === 'string' && IsoUtcMs.test(value) && Number.isFinite(Date.parse(value));

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

const isIdOrNull = (value: unknown) =>
  value === null ||
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

function receive({ request, data, nowMs }: ApiContext, account: AccountRecord): ApiAnswer {
  let body: unknown;
  try {
    body = JSON.parse(request.body);
  } catch {
    return badRequest('The body must be JSON.');
  }
  if (!isRecord(body)) return badRequest('The body must be a JSON object.');
  const { startedAt, endedAt, visibility, contributeToAggregate, samplesBase64, ...rest } = body;
  if (!isIsoUtc(startedAt) || !isIsoUtc(endedAt)) {
    return badRequest('startedAt and endedAt must be UTC ISO times with milliseconds.');
  }
  if (visibility !== 'Public' && visibility !== 'Private') {
    return badRequest('visibility must be Public or Private.');
  }
  if (typeof contributeToAggregate !== 'boolean') {
    return badRequest('contributeToAggregate must be a boolean.');
  }
  if (!isIdOrNull(rest.trailheadId) || !isIdOrNull(rest.planId)) {
    return badRequest('trailheadId and planId must be ids or null.');
  }
  if (!isTextOrNull(rest.title) || !isTextOrNull(rest.note)) {
    return badRequest('title and note must be text or null.');
  }
  if (rest.samplesFormat !== HikeTrackFormat) {
    return badRequest(`samplesFormat must be ${HikeTrackFormat}.`);
  }
  let track;
  try {
    track = decodeTrackBase64(samplesBase64);
  } catch (error) {
    return badRequest(`The track does not decode: ${(error as Error).message}`);
  }
  if (track.samples.length < 2) return badRequest('A hike needs at least two samples.');

  const hikeId = `h-upload-${data.uploadedHikes.length + 1}`;
  const leaderboardEligible = contributeToAggregate;
  data.uploadedHikes.push({
    hikeId,
    email: account.email,
    atMs: nowMs,
    rawBody: request.body,
    // The body's fields in the order sent, the decoded track in place of its text.
    hike: {
      ...Object.fromEntries(
        Object.entries(body).map(([key, value]) =>
          key === 'samplesBase64' ? ['track', track] : [key, value],
        ),
      ),
      track,
    },
  });
  const listed: HikeRecord = {
    id: hikeId,
    email: account.email,
    trailId: null,
    startedAt,
    title: typeof rest.title === 'string' ? rest.title : null,
    visibility,
    contributeToAggregate,
    leaderboardEligible,
    ineligibleReason: leaderboardEligible ? null : 'NotContributedToAggregate',
    stats: null,
    summits: [],
    sections: [],
    photoIds: [],
  };
  data.hikes.unshift(listed);
  return json({ hikeId, leaderboardEligible }, 201);
}

export const hikeUploadRoutes: Route[] = [
  { method: 'POST', path: '/api/hikes', handle: withAccount(receive) },
];
