/*
 * Runs uploads against a backend built anew for each test, with a token from its own sign-in. A
 * three-sample track is encoded, placed in a valid body and posted by the upload helper; what the
 * backend kept is then read back through the control routes or the account's hike list. The
 * refusal cases mostly change one field of that valid body, so the 400 comes from the changed
 * field.
 */
import { gzipSync } from 'node:zlib';

import { encodeTrack, toBase64 } from '@/recording/trackEncoding';
import type { RecordedSample } from '@/recording/recordedSample';

import { testRequests, type TestRequests } from './testRequests';

let api: TestRequests;
let token: string;

beforeEach(async () => {
  api = testRequests();
  token = await api.signIn();
});

/**
 * Everything moves with the seconds given: sample(20) is 20 s after noon UTC, at latitude 46.9002,
 * longitude -71.3002, altitude 140 and pressure 100230.
 */
const sample = (seconds: number, overrides: Partial<RecordedSample> = {}): RecordedSample => ({
  timestampMs: Date.UTC(2026, 8, 20, 12, 0, seconds),
  // Whole units of the track (1e-7 degree), so the decoded samples are the very same.
  latitude: (469_000_000 + seconds * 100) / 1e7,
  longitude: -(713_000_000 + seconds * 100) / 1e7,
  ellipsoidalAltitudeM: 120 + seconds,
  meanSeaLevelAltitudeM: null,
  pressurePa: 100_250 - seconds,
  horizontalAccuracyM: 4,
  verticalAccuracyM: 6,
  ...overrides,
});

/**
 * The null pressure in the middle checks that a missing reading survives encoding and decoding.
 * The offsets 0 to 20 s match the start and end times in the body below.
 */
const samples = [sample(0), sample(10, { pressurePa: null }), sample(20)];

/**
 * Changes are spread last, so they replace a value without moving its key. A key set to undefined
 * drops out of the JSON, which is how the "no track" case is made.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  startedAt: '2026-09-20T12:00:00.000Z',
  endedAt: '2026-09-20T12:00:20.000Z',
  trailheadId: null,
  planId: null,
  visibility: 'Public',
  contributeToAggregate: true,
  title: null,
  note: null,
  samplesFormat: 'v1-protobuf-gzip',
  samplesBase64: toBase64(encodeTrack(samples)),
  ...changes,
});

/**
 * Leaving out the second argument uses the current test's token; an explicit null does not trigger
 * the default, so it stays null for the case without a token.
 */
const upload = (sent: unknown, as: string | null = token) =>
  api.sendJson('POST', '/api/hikes', { token: as, body: sent });

const control = async (path: string) =>
  (await (await api.send('GET', `/__fixture/${path}`)).json()) as Record<string, unknown>[];

test('a hike is decoded and kept with its raw body, answered with its id', async () => {
  await expect(upload(body())).resolves.toEqual({
    status: 201,
    body: { hikeId: 'h-upload-1', leaderboardEligible: true },
  });
  // Ids count the hikes already kept, hence h-upload-2, and eligibility repeats the consent flag.
  await expect(
    upload(body({ contributeToAggregate: false, visibility: 'Private' })),
  ).resolves.toEqual({ status: 201, body: { hikeId: 'h-upload-2', leaderboardEligible: false } });

  const kept = await control('hikes');
  expect(kept).toHaveLength(2);
  const { samplesBase64: _, ...fields } = body();
  expect(kept[0]).toEqual({
    hikeId: 'h-upload-1',
    email: api.fixture.state.data.accounts[0]!.email,
    atMs: expect.any(Number),
    rawBody: JSON.stringify(body()),
    hike: { ...fields, track: { version: 1, samples } },
  });
  // toEqual ignores key order, so the order is checked apart. The track takes the place of
  // samplesBase64, which is the last key of the body.
  expect(Object.keys(kept[0]!.hike as object)).toEqual([...Object.keys(fields), 'track']);
  await expect(control('hikes?email=personne@montravera.test')).resolves.toEqual([]);
});

test('the hike joins the account’s hikes, newest first, not judged yet', async () => {
  await upload(body({ title: 'Le Mont Wright' }));
  const { body: list } = await api.sendJson('GET', '/api/hikes', { token });
  // An upload is put at the front of the data's hikes, so it comes first whatever its start time.
  expect((list as unknown[])[0]).toEqual({
    id: 'h-upload-1',
    startedAt: '2026-09-20T12:00:00.000Z',
    title: 'Le Mont Wright',
    leaderboardEligible: true,
  });
  const { status, body: summary } = await api.sendJson('GET', '/api/hikes/h-upload-1/summary', {
    token,
  });
  expect(status).toBe(200);
  expect(summary).toMatchObject({ stats: null, summits: [], sections: [] });
});

// The second token has the look of an issued one, but tokens are looked up among those handed out,
// so its form alone gains nothing.
test.each<[string, string | null]>([
  ['without a token', null],
  ['with a token the backend never gave', 'access-forged'],
])('401 %s, and nothing is kept', async (_name, as) => {
  expect((await upload(body(), as)).status).toBe(401);
  await expect(control('hikes')).resolves.toEqual([]);
});

// The track cases fail at successive steps: "hello" is good base64 but not gzip, the two gzipped
// bytes unzip but are not an accepted track, and a single sample decodes but falls short of the
// minimum of two.
test.each<[string, unknown]>([
  ['a body that is not JSON', '{"startedAt":'],
  ['a body that is a list', [body()]],
  ['a start time without milliseconds', body({ startedAt: '2026-09-20T12:00:00Z' })],
  ['an end time with an offset', body({ endedAt: '2026-09-20T08:00:20.000-04:00' })],
  ['a start time as a number', body({ startedAt: Date.UTC(2026, 8, 20) })],
  ['another visibility', body({ visibility: 'public' })],
  ['a consent as text', body({ contributeToAggregate: 'true' })],
  ['a title as a number', body({ title: 3 })],
  ['another format', body({ samplesFormat: 'v2-json' })],
  ['no track', body({ samplesBase64: undefined })],
  ['a track that is not base64', body({ samplesBase64: 'pas du base64!' })],
  ['a track that is not gzip', body({ samplesBase64: Buffer.from('hello').toString('base64') })],
  [
    'a track that is not a track message',
    body({ samplesBase64: gzipSync(Buffer.from([0x08, 0x02])).toString('base64') }),
  ],
  ['a track of one sample', body({ samplesBase64: toBase64(encodeTrack([sample(0)])) })],
])('400 for %s, and nothing is kept', async (_name, sent) => {
  expect((await upload(sent)).status).toBe(400);
  // A hike is stored only after every check has passed, so a refusal leaves nothing behind.
  await expect(control('hikes')).resolves.toEqual([]);
});

test('POST /api/hikes is logged, faulted and cut', async () => {
  await api.send('DELETE', '/__fixture/requests');
  await upload(body());
  expect(await control('requests?path=/api/hikes&method=POST')).toHaveLength(1);

  // With times set to 1 the fault is spent on the next upload, so it needs no removal before the
  // later one that must succeed.
  await api.send('POST', '/__fixture/fault', {
    body: { path: '/api/hikes', method: 'POST', status: 503, times: 1 },
  });
  expect((await upload(body())).status).toBe(503);

  await api.send('POST', '/__fixture/cut');
  await expect(upload(body())).rejects.toThrow('Network request failed');
  await api.send('POST', '/__fixture/restore');
  // The faulted and cut uploads never reached the handler, so they used up no id and this one
  // becomes h-upload-2.
  expect((await upload(body())).status).toBe(201);
  // Only the two that got through were kept.
  expect((await control('hikes')).map((hike) => hike.hikeId)).toEqual(['h-upload-1', 'h-upload-2']);
});

test('a reset forgets the hikes received', async () => {
  await upload(body());
  await api.send('POST', '/__fixture/reset');
  await expect(control('hikes')).resolves.toEqual([]);
  // Signs in again so that the check does not depend on a token from before the reset. The account
  // has hikes of its own in the data, so the list is searched by id prefix instead of being
  // expected empty.
  const { body: list } = await api.sendJson('GET', '/api/hikes', { token: await api.signIn() });
  expect((list as { id: string }[]).some((hike) => hike.id.startsWith('h-upload'))).toBe(false);
});
