/*
 * Compares the hike list and summaries with answers worked out from the fixture's own data, so
 * editing a hike there needs no change to the expected bodies. Further checks make sure the data
 * still holds the awkward cases, since a comparison alone would pass without them.
 */
import { testRequests, type TestRequests } from './testRequests';

let api: TestRequests;
let token: string;

beforeEach(async () => {
  api = testRequests();
  token = await api.signIn();
});

/**
 * Relies on signIn using the first account. The order of the data is kept, because a hike's
 * position in this list decides the form of its numbers.
 */
const ownHikes = () =>
  api.fixture.state.data.hikes.filter(
    (hike) => hike.email === api.fixture.state.data.accounts[0]!.email,
  );

test('GET /api/hikes lists only the account’s own hikes, in the data’s order', async () => {
  const { status, body } = await api.sendJson('GET', '/api/hikes', { token });
  expect(status).toBe(200);
  expect(body).toEqual(
    ownHikes().map(({ id, startedAt, title, leaderboardEligible }) => ({
      id,
      startedAt,
      title,
      leaderboardEligible,
    })),
  );
  // The awkward forms the app must read: an untitled hike, one not judged yet.
  const items = body as { title: unknown; leaderboardEligible: unknown }[];
  expect(items.some((item) => item.title === null)).toBe(true);
  expect(items.some((item) => item.leaderboardEligible === null)).toBe(true);
  // Proves that other accounts have hikes too; otherwise a list without any filter would pass.
  expect(api.fixture.state.data.hikes.length).toBeGreaterThan(items.length);
});

describe('GET /api/hikes/:hikeId/summary', () => {
  const summary = async (hikeId: string) =>
    api.sendJson('GET', `/api/hikes/${encodeURIComponent(hikeId)}/summary`, { token });

  test('every other hike sends its numbers as numeric text', async () => {
    const hikes = ownHikes();
    for (const [index, hike] of hikes.entries()) {
      const { status, body } = await summary(hike.id);
      expect(status).toBe(200);
      // Positions count within the account's own hikes, from 0: a gain of 540 stays 540 for the
      // first hike and becomes "540" for the second. Null stays null and never turns into the text
      // "null".
      const form = (n: number | null) => (index % 2 === 1 && n !== null ? String(n) : n);
      expect(body).toEqual({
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
        summits: hike.summits.map((s) => ({ ...s, elevationM: form(s.elevationM) })),
        sections: hike.sections,
      });
    }
    // The data holds the cases worth reading: text numbers, no stats, a null highest point.
    const answers = await Promise.all(hikes.map(async (hike) => (await summary(hike.id)).body));
    // Searching the joined JSON finds a case in whichever hike holds it; a quote right after the
    // colon marks a number sent as text.
    const text = JSON.stringify(answers);
    expect(text).toMatch(/"gainM":"\d/);
    expect(text).toContain('"stats":null');
    expect(text).toContain('"creditedHighestM":null');
    expect(text).toContain('"elevationM":null');
    const reasons = hikes.map((hike) => hike.ineligibleReason);
    // Other reasons, nulls included, may be present and the order is free; only these three forms
    // are required.
    expect(reasons).toEqual(
      expect.arrayContaining([
        'TooFewSamples:count=12,minimum=30|OverlappingHike',
        expect.stringMatching(/^ElevationSpikes:.*\|TooFewSamples:/),
        expect.stringMatching(/^\s+$/),
      ]),
    );
  });

  test.each([
    ['another account’s hike', 'h-0201'],
    ['an unknown hike', 'h-9999'],
  ])('%s is not found', async (_name, hikeId) => {
    // Without this, a missing h-0201 would also give 404 and the ownership rule would go untested.
    expect(api.fixture.state.data.hikes.some((h) => h.id === 'h-0201')).toBe(true);
    expect((await summary(hikeId)).status).toBe(404);
  });
});
