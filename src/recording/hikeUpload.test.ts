/*
 * Runs the upload of one hike, and the draining of the queue that holds several, against a fixture
 * backend, and checks both the answer given to the caller and what the backend received. The
 * upload tests go from a login to a posted body, whose track is decoded and compared with the
 * recorded samples. The failure tests turn each error into `keep` or `stop`. The drain tests then
 * show what those two words do to a queue: `keep` leaves one hike in its place and goes on, `stop`
 * ends the drain with the order unchanged.
 */
import { RequestTimedOut, UploadTimeoutMs } from '@/api/requestTimeout';
import { endsAt } from '@/api/timeoutFixtures';
import { enqueue, forgetRefusals } from '@/recording/uploadQueue';
import { queuedFrom, type QueuedHike } from '@/recording/hikeQueue';
import { hike, queuedIds, storage } from '@/recording/hikeQueueFixtures';
import { sampleAt, StartMs } from '@/recording/hikeStoreFixtures';
import {
  drainHikeQueue,
  hikeFailureAction,
  uploadHike,
  UnsendableHikeError,
  type HikeUploadInput,
} from '@/recording/hikeUpload';
import type { RecordedSample } from '@/recording/recordedSample';
import * as trackEncoding from '@/recording/trackEncoding';
import { setupFixtureBackend } from '@test/backend';

/**
 * Tests count its requests and read the first uploaded hike, so they depend on nothing being left
 * in it from the test before.
 */
const backend = setupFixtureBackend();

// The drain tests reuse ids such as `a`. A refusal remembered from one test would make a later
// drain pass over the hike with the same id.
beforeEach(forgetRefusals);

/**
 * Logs in over HTTP with the backend's own account, so the uploads carry a token the backend
 * issued. The login has its own path and doesn't disturb the counts of requests to `/api/hikes`.
 */
async function signIn(): Promise<string> {
  const response = await fetch('http://localhost:3100/api/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(backend.account),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

// Out of order in time, a pressure lost on the way, an altitude above sea level stated once,
// and values that fall between two steps of the track's units.
const samples: RecordedSample[] = [
  sampleAt(10, 5, { pressurePa: 97_495.46, horizontalAccuracyM: 4.257 }),
  sampleAt(0, 0, { latitude: 46.21050004, longitude: -74.58510006 }),
  sampleAt(20, 10, { pressurePa: null, meanSeaLevelAltitudeM: 281.456 }),
  sampleAt(30, 15, { ellipsoidalAltitudeM: -0.125, verticalAccuracyM: 0 }),
];

/**
 * A complete upload in which every optional field is set; tests spread it and replace only what
 * they are about.
 */
const input = (accessToken: string): HikeUploadInput => ({
  accessToken,
  samples,
  visibility: 'Private',
  contributeToAggregate: true,
  title: 'Les Falaises au petit matin',
  planId: 'pl-7',
});

// How far a decoded value may lie from the recorded one: half a step of its field's unit.
const within = (sent: number | null, got: number | null, step: number) =>
  sent === null ? got === null : got !== null && Math.abs(got - sent) <= step / 2 + 1e-9;

/**
 * Compares by position, so a track that came back sorted by time would fail: the first sample here
 * is 10 s after the start, the second 0 s. Times must match exactly, the other fields to half a
 * unit: a pressure of 97495.46 may return as 97495, being 0.46 off with 0.5 allowed. An altitude
 * of -0.125 lies exactly between two hundredths, so its error is the full half step, and the 1e-9
 * absorbs floating-point noise there.
 */
function sameSamples(sent: readonly RecordedSample[], got: readonly RecordedSample[]): boolean {
  return (
    sent.length === got.length &&
    sent.every((s, i) => {
      // The lengths were found equal before `every` runs, so the index exists in both lists.
      const g = got[i]!;
      return (
        g.timestampMs === s.timestampMs &&
        within(s.latitude, g.latitude, 1e-7) &&
        within(s.longitude, g.longitude, 1e-7) &&
        within(s.ellipsoidalAltitudeM, g.ellipsoidalAltitudeM, 0.01) &&
        within(s.meanSeaLevelAltitudeM, g.meanSeaLevelAltitudeM, 0.01) &&
        within(s.pressurePa, g.pressurePa, 1) &&
        within(s.horizontalAccuracyM, g.horizontalAccuracyM, 0.01) &&
        within(s.verticalAccuracyM, g.verticalAccuracyM, 0.01)
      );
    })
  );
}

describe('uploadHike', () => {
  test('posts the hike with exactly its headers and body, the track decoding to the samples', async () => {
    const token = await signIn();
    await expect(uploadHike(input(token))).resolves.toEqual({
      hikeId: 'h-upload-1',
      leaderboardEligible: true,
    });

    const [request] = backend.requests('/api/hikes');
    expect(request).toMatchObject({ method: 'POST', path: '/api/hikes' });
    // Compared with `toEqual`, so one header more than these two fails the test.
    expect(request!.headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    const [received] = backend.uploadedHikes();
    const body = JSON.parse(received!.rawBody) as Record<string, unknown>;
    // `toMatchObject` below ignores extra keys; this list is what catches an added field, and it
    // fixes the order of the keys too.
    expect(Object.keys(body)).toEqual([
      'startedAt',
      'endedAt',
      'trailheadId',
      'planId',
      'visibility',
      'contributeToAggregate',
      'title',
      'note',
      'samplesFormat',
      'samplesBase64',
    ]);
    expect(body).toMatchObject({
      // The smallest and largest sample times, not those of the first and last samples.
      startedAt: new Date(StartMs).toISOString(),
      endedAt: '2026-07-04T13:00:30.000Z',
      trailheadId: null,
      planId: 'pl-7',
      visibility: 'Private',
      contributeToAggregate: true,
      title: 'Les Falaises au petit matin',
      note: null,
      samplesFormat: 'v1-protobuf-gzip',
    });
    expect(received!.email).toBe(backend.account.email);
    expect(received!.hike.track.version).toBe(1);
    expect(sameSamples(samples, received!.hike.track.samples)).toBe(true);
  });

  test('times keep their milliseconds', async () => {
    const token = await signIn();
    // 0.007 s after the start is 7 ms and 2.5 s is 2500 ms, so a time cut to whole seconds would
    // show in either bound.
    const odd = [sampleAt(0.007, 0), sampleAt(2.5, 5)];
    await uploadHike({ ...input(token), samples: odd, planId: null, title: null });
    const body = JSON.parse(backend.uploadedHikes()[0]!.rawBody) as Record<string, unknown>;
    expect(body).toMatchObject({
      startedAt: '2026-07-04T13:00:00.007Z',
      endedAt: '2026-07-04T13:00:02.500Z',
      planId: null,
      title: null,
    });
  });

  test.each<[string, RecordedSample[], string]>([
    [
      'one sample',
      [sampleAt(0, 0)],
      'A hike needs at least two samples before it can be uploaded.',
    ],
    // Thirty days between two fixes: more than the track's time step can hold.
    [
      'a time step its field cannot hold',
      [sampleAt(0, 0), sampleAt(30 * 86_400, 5)],
      'The hike cannot be encoded for upload.',
    ],
  ])('%s fails before anything is sent', async (_name, unsendable, sentence) => {
    // The token is made up and there is no login: the failure has to come before any request.
    const failure = uploadHike({ ...input('t'), samples: unsendable });
    // One promise is awaited three times. The upload runs once, and each line sees the same
    // rejection.
    await expect(failure).rejects.toThrow(UnsendableHikeError);
    await expect(failure).rejects.toThrow(sentence);
    // `catch` turns the rejection into the action chosen for it, which is why this line expects a
    // resolved value.
    await expect(failure.catch(hikeFailureAction)).resolves.toBe('keep');
    expect(backend.requests('/api/hikes')).toEqual([]);
  });

  // The split isn't simply 4xx against 5xx: 401, 403, 408 and 429 stop the queue as the server
  // errors do, while the other 4xx answers listed concern the one hike and keep it.
  test.each<[number, 'keep' | 'stop']>([
    [400, 'keep'],
    [404, 'keep'],
    [409, 'keep'],
    [413, 'keep'],
    [422, 'keep'],
    [401, 'stop'],
    [403, 'stop'],
    [408, 'stop'],
    [429, 'stop'],
    [500, 'stop'],
    [503, 'stop'],
  ])('an answer %i fails with its status; the queue will %s', async (status, action) => {
    const token = await signIn();
    backend.setFault({ path: '/api/hikes', method: 'POST', status });
    const failure = uploadHike(input(token));
    await expect(failure).rejects.toThrow(`The hike could not be uploaded (${status}).`);
    await expect(failure.catch(hikeFailureAction)).resolves.toBe(action);
  });

  test.each<[string, () => void]>([
    ['no answer', () => backend.cut()],
    ['a success that is not JSON', () => backend.setFault({ path: '/api/hikes', malformed: true })],
  ])('%s fails, worth another try', async (_name, arrange) => {
    // The login comes before `arrange`, since a backend that has been cut couldn't answer it.
    const token = await signIn();
    arrange();
    const failure = uploadHike(input(token));
    await expect(failure).rejects.toThrow();
    await expect(failure.catch(hikeFailureAction)).resolves.toBe('stop');
  });

  test('an answer that never comes ends as no answer after the upload time-out', async () => {
    const token = await signIn();
    backend.setFault({ path: '/api/hikes', hang: true });
    // Switched on only after the login, so that just the upload runs on the fake clock; `finally`
    // gives later tests their real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      // The failure comes back as a value, `{ error }`, so the same error can be checked for its
      // type and then given to `hikeFailureAction`.
      const outcome = await endsAt(uploadHike(input(token)), UploadTimeoutMs);
      expect(outcome).toEqual({ error: expect.any(RequestTimedOut) });
      expect(hikeFailureAction((outcome as { error: unknown }).error)).toBe('stop');
    } finally {
      jest.useRealTimers();
    }
  });

  test('the uploaded hike joins the account’s hikes', async () => {
    const token = await signIn();
    await uploadHike(input(token));
    const list = await fetch('http://localhost:3100/api/hikes', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await list.json()) as unknown[])[0]).toEqual({
      id: 'h-upload-1',
      startedAt: new Date(StartMs).toISOString(),
      title: 'Les Falaises au petit matin',
      leaderboardEligible: true,
    });
  });
});

describe('drainHikeQueue', () => {
  // Enqueues one at a time, waiting for each, because the order in the queue is what these tests
  // check.
  const queueOf = async (...hikes: QueuedHike[]) => {
    for (const queued of hikes) await enqueue(storage, queued);
  };
  // The posted body carries no queue id, so hikes are recognised on the backend by their start, in
  // the order they arrived.
  const sentStarts = () => backend.uploadedHikes().map((received) => received.hike.startedAt);
  const startOf = (queued: QueuedHike) => new Date(queued.startedAt).toISOString();

  test('sends the queue in order and answers the ids that went', async () => {
    const hikes = [hike('a', 3, 0), hike('b', 3, 1), hike('c', 3, 2)];
    await queueOf(...hikes);
    await expect(drainHikeQueue(await signIn(), storage)).resolves.toEqual({
      uploaded: 3,
      remaining: 0,
      uploadedIds: ['a', 'b', 'c'],
      droppedIds: [],
    });
    expect(sentStarts()).toEqual(hikes.map(startOf));
    expect(queuedIds()).toEqual([]);
  });

  test('a hike refused for good (422) stays in its place while the later ones go', async () => {
    const hikes = [hike('a', 3, 0), hike('b', 3, 1), hike('c', 3, 2)];
    await queueOf(...hikes);
    // With `times: 1` only the first post, that of `a`, is refused; `b` and `c` meet a working
    // backend.
    backend.setFault({ path: '/api/hikes', method: 'POST', status: 422, times: 1 });
    await expect(drainHikeQueue(await signIn(), storage)).resolves.toEqual({
      uploaded: 2,
      remaining: 1,
      uploadedIds: ['b', 'c'],
      droppedIds: [],
    });
    expect(sentStarts()).toEqual([startOf(hikes[1]!), startOf(hikes[2]!)]);
    expect(queuedIds()).toEqual(['a']);

    // Not sent in full again at every later drain while the app runs; it keeps its place.
    await queueOf(hike('d', 3, 3));
    await expect(drainHikeQueue(await signIn(), storage)).resolves.toMatchObject({
      uploadedIds: ['d'],
      remaining: 1,
    });
    // Four posts: `a` refused, `b` and `c` in the first drain, `d` in the second. A fifth would
    // mean `a` had been sent again. The method is filtered because the list of hikes is read from
    // the same path.
    expect(backend.requests('/api/hikes').filter((r) => r.method === 'POST')).toHaveLength(4);
    expect(queuedIds()).toEqual(['a']);
  });

  test('a hike that cannot be encoded stays queued and holds back nobody', async () => {
    const stuck = queuedFrom(
      [sampleAt(0, 0), sampleAt(30 * 86_400, 5)],
      { visibility: 'Public', contributeToAggregate: false, title: null },
      'stuck',
    );
    await queueOf(stuck, hike('b', 3, 1));
    // The spy still calls the real encoder, so the drain behaves as usual while its calls are
    // counted.
    const encoded = jest.spyOn(trackEncoding, 'encodeTrack');
    await expect(drainHikeQueue(await signIn(), storage)).resolves.toMatchObject({
      uploadedIds: ['b'],
      remaining: 1,
    });
    expect(queuedIds()).toEqual(['stuck']);

    // Later drains of this run pass it over rather than encoding it again.
    const tries = encoded.mock.calls.length;
    // Only `stuck` is left by now, so an unchanged count of encoder calls shows that it was
    // skipped.
    await expect(drainHikeQueue(await signIn(), storage)).resolves.toEqual({
      uploaded: 0,
      remaining: 1,
      uploadedIds: [],
      droppedIds: [],
    });
    expect(encoded.mock.calls).toHaveLength(tries);
    encoded.mockRestore();
  });

  // Each status fault lasts for one request, so a drain that went on to `b` would upload it;
  // `uploaded: 0` shows that it stopped by itself.
  test.each<[string, () => void]>([
    ['401', () => backend.setFault({ path: '/api/hikes', status: 401, times: 1 })],
    ['408', () => backend.setFault({ path: '/api/hikes', status: 408, times: 1 })],
    ['429', () => backend.setFault({ path: '/api/hikes', status: 429, times: 1 })],
    ['503', () => backend.setFault({ path: '/api/hikes', status: 503, times: 1 })],
    ['no answer', () => backend.cut()],
  ])('%s stops the drain with the order kept', async (_name, arrange) => {
    await queueOf(hike('a', 3, 0), hike('b', 3, 1));
    const token = await signIn();
    arrange();
    await expect(drainHikeQueue(token, storage)).resolves.toEqual({
      uploaded: 0,
      remaining: 2,
      uploadedIds: [],
      droppedIds: [],
    });
    // The single request is that of `a`; `b` wasn't tried.
    expect(backend.requests('/api/hikes')).toHaveLength(1);
    expect(queuedIds()).toEqual(['a', 'b']);
  });

  test('without a session nothing is sent and the queue stays', async () => {
    await queueOf(hike('a', 3, 0));
    // A missing token is answered with an ordinary result, not a rejection, and the waiting hike
    // is still counted.
    await expect(drainHikeQueue(null, storage)).resolves.toMatchObject({
      uploaded: 0,
      remaining: 1,
    });
    expect(backend.requests('/api/hikes')).toEqual([]);
  });
});
