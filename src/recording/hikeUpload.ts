// A finished hike sent to the backend: one plain POST to "/api/hikes" with the track encoded,
// outside the REST client, under the upload time-out so a dead zone can't hold a drain for
// good. And what each failure means for the queue: a hike the backend refuses for good, or
// one that can't be encoded, stays queued but no longer holds back the hikes behind it, and
// is not sent again (whole, over a phone's data) while the app runs; any other failure is
// worth another try later, so the drain stops there.
import { idOf, isRecord, parseJson } from '@/common';
import { apiOrigin } from '@/api/origin';
import { UploadTimeoutMs, withTimeout } from '@/api/requestTimeout';
import {
  queueFileStorage,
  sampleTimestampBounds,
  type PlanId,
  type QueuedHike,
  type Visibility,
} from '@/recording/hikeQueue';
import type { RecordedSample } from '@/recording/recordedSample';
import { encodeTrack, toBase64, TRACK_FORMAT } from '@/recording/trackEncoding';
import {
  drain,
  type DrainResult,
  type FailureAction,
  type QueueStorage,
} from '@/recording/uploadQueue';

export interface HikeUploadInput {
  readonly accessToken: string;
  readonly samples: readonly RecordedSample[];
  readonly visibility: Visibility;
  readonly contributeToAggregate: boolean;
  readonly title: string | null;
  readonly planId: PlanId | null;
}

/** The JSON body of the upload; its keys go out in this order. */
export interface HikeUploadBody {
  readonly startedAt: string;
  readonly endedAt: string;
  readonly trailheadId: null;
  readonly planId: PlanId | null;
  readonly visibility: Visibility;
  readonly contributeToAggregate: boolean;
  readonly title: string | null;
  readonly note: null;
  readonly samplesFormat: string;
  readonly samplesBase64: string;
}

/** What is read of the backend's answer. */
export interface HikeUploadAnswer {
  readonly hikeId: string | null;
  readonly leaderboardEligible: boolean | null;
}

/** A hike that can't be sent as it is: too few samples, or a value its track can't hold. */
export class UnsendableHikeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnsendableHikeError';
  }
}

/** The backend answered the upload with a status outside the 200 range. */
export class HikeUploadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The hike could not be uploaded (${status}).`);
    this.name = 'HikeUploadStatusError';
  }
}

/**
 * The body for the samples and the hiker's choices, its times those of the samples
 * themselves. Fails with `UnsendableHikeError` when there are fewer than two samples or the
 * track can't be encoded.
 */
export function hikeUploadBody(input: Omit<HikeUploadInput, 'accessToken'>): HikeUploadBody {
  const { samples } = input;
  if (samples.length < 2) {
    throw new UnsendableHikeError('A hike needs at least two samples before it can be uploaded.');
  }
  let times: { startedAt: string; endedAt: string };
  let samplesBase64: string;
  try {
    const bounds = sampleTimestampBounds(samples);
    times = {
      startedAt: new Date(bounds.startedAt).toISOString(),
      endedAt: new Date(bounds.endedAt).toISOString(),
    };
    samplesBase64 = toBase64(encodeTrack(samples));
  } catch (error) {
    throw new UnsendableHikeError('The hike cannot be encoded for upload.', { cause: error });
  }
  return {
    startedAt: times.startedAt,
    endedAt: times.endedAt,
    trailheadId: null,
    planId: input.planId,
    visibility: input.visibility,
    contributeToAggregate: input.contributeToAggregate,
    title: input.title,
    note: null,
    samplesFormat: TRACK_FORMAT,
    samplesBase64,
  };
}

/**
 * Sends the hike. Fails with `UnsendableHikeError` before sending anything, with
 * `HikeUploadStatusError` for an answer outside the 200 range, with the network's own error
 * when no answer comes, with `RequestTimedOut` when no whole answer comes within
 * `UploadTimeoutMs`, and when a success answer is not JSON.
 */
export async function uploadHike(input: HikeUploadInput): Promise<HikeUploadAnswer> {
  const body = JSON.stringify(hikeUploadBody(input));
  const answer = await withTimeout(
    async (signal) => {
      const response = await globalThis.fetch(`${apiOrigin}/api/hikes`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${input.accessToken}`,
        },
        body,
        signal,
      });
      const ok = response.status >= 200 && response.status <= 299;
      return { status: response.status, text: ok ? await response.text() : '' };
    },
    { timeoutMs: UploadTimeoutMs },
  );
  if (answer.status < 200 || answer.status > 299) throw new HikeUploadStatusError(answer.status);
  const parsed = parseJson(answer.text);
  if (parsed === null) throw new Error('The hike upload answer is not JSON.');
  const fields = isRecord(parsed.value) ? parsed.value : {};
  const { leaderboardEligible } = fields;
  return {
    hikeId: idOf(fields.hikeId),
    leaderboardEligible: typeof leaderboardEligible === 'boolean' ? leaderboardEligible : null,
  };
}

/**
 * Refusals that say nothing about the hike itself: the token (401, 403), a time-out (408) or
 * too many requests (429). Any other 4xx refuses this hike for good.
 */
const TryAgainStatuses: ReadonlySet<number> = new Set([401, 403, 408, 429]);

/** What a failed upload of a queued hike means for the drain. */
export function hikeFailureAction(error: unknown): FailureAction {
  if (error instanceof UnsendableHikeError) return 'keep';
  if (error instanceof HikeUploadStatusError) {
    const { status } = error;
    return status >= 400 && status <= 499 && !TryAgainStatuses.has(status) ? 'keep' : 'stop';
  }
  return 'stop';
}

/** Uploads a queued hike with the token held when its drain began. */
export function uploadQueued(hike: QueuedHike, accessToken: string | null): Promise<unknown> {
  if (accessToken === null) {
    return Promise.reject(new Error('A hike cannot be uploaded without a session.'));
  }
  return uploadHike({
    accessToken,
    samples: hike.samples,
    visibility: hike.visibility,
    contributeToAggregate: hike.contributeToAggregate,
    title: hike.title,
    planId: hike.planId,
  });
}

/**
 * Drains the upload queue with one token, the one held when the drain is asked for. Its
 * `uploadedIds` say which hikes went, so a held recording that went can be discarded.
 */
export function drainHikeQueue(
  accessToken: string | null,
  storage: QueueStorage<QueuedHike> = queueFileStorage,
): Promise<DrainResult> {
  return drain(storage, (hike) => uploadQueued(hike, accessToken), hikeFailureAction);
}
