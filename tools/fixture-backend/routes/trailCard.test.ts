/*
 * Checks the card and weather answers of the trail routes against the data set they are built
 * from. Tests generated from the data compare one trail or one reading at a time, passing numbers
 * through toNumber because the backend sends some of them as text. Other tests look across all
 * cards to make sure the data still contains the irregular cases the app must cope with. The
 * fixture is new for each test, so setting its clock in the season test does not carry over.
 */
import { toNumber } from '@/common';

import { loadDataSet, type Season } from '../dataSet';
import { testRequests, type TestRequests } from './testRequests';

/**
 * Values that may arrive as a number or as text are typed unknown, which forces a conversion or an
 * explicit check before use. The optional fields are left out of the answer, not sent as null.
 */
type Card = Record<string, unknown> & {
  difficulty: { effective: unknown };
  profile: { distanceM: number; elevationM: number }[];
  rating?: { mean: unknown; count: unknown };
  practical?: Record<string, unknown>;
  photo?: { url: string; season: unknown; seasonMatchesToday: unknown; credit?: unknown };
};

const committed = loadDataSet();
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

async function card(trailId: string): Promise<Card> {
  const { status, body } = await api.sendJson('GET', `/api/trails/${trailId}/card`);
  expect(status).toBe(200);
  return body as Card;
}

const allCards = () => Promise.all(committed.trails.map((t) => card(t.id)));

describe('GET /api/trails/:trailId/card', () => {
  test.each(committed.trails.map((t) => [t.id, t] as const))(
    '%s carries the trail’s own facts, its numbers readable',
    async (trailId, trail) => {
      const body = await card(trailId);
      const park = committed.networks.find((n) => n.id === trail.networkId);
      expect(body).toMatchObject({
        name: trail.name,
        nameEn: trail.nameEn,
        ref: trail.ref,
        region: trail.region,
        difficulty: { effective: trail.difficulty },
        surfaceTags: trail.surfaceTags,
      });
      // For a trail outside any park both sides are undefined, so this also checks that no name is
      // sent.
      expect(body.networkName).toBe(park?.name);
      const numbers = ['distanceM', 'gainM', 'estimatedDurationS', 'traceCount'] as const;
      // Converted before comparing, so the same expectation serves trails that send numbers and
      // those that send numeric text.
      expect(numbers.map((name) => toNumber(body[name]))).toEqual(numbers.map((n) => trail[n]));
      expect(toNumber(body.medianDurationS)).toBe(trail.medianDurationS);
      // Stays undefined when the card has no rating, which then has to agree with a null rating in
      // the data.
      expect(body.rating && [toNumber(body.rating.mean), toNumber(body.rating.count)]).toEqual(
        trail.rating ? [trail.rating.mean, trail.rating.count] : undefined,
      );
      // A missing practical record and a missing amount both reach toNumber as undefined, and it
      // is expected to give null for them.
      expect(toNumber(body.practical?.accessAmountCad)).toBe(
        trail.practical?.accessAmountCad ?? null,
      );
      // The line travels as GeoJSON text inside the JSON body, so it needs a second parse.
      expect(JSON.parse(body.shape as string)).toEqual(trail.geometry);
    },
  );

  test.each(committed.trails.map((t) => [t.id, t] as const))(
    'the profile of %s runs from start to end in 20 to 60 points within the data’s heights',
    async (trailId, trail) => {
      const { profile } = await card(trailId);
      // The route resamples the data to as many points as it has, held between these limits: 12
      // points become 20, 45 stay 45 and 100 become 60.
      expect(profile.length).toBeGreaterThanOrEqual(20);
      expect(profile.length).toBeLessThanOrEqual(60);
      const distances = profile.map((p) => p.distanceM);
      expect(distances[0]).toBe(0);
      // Exact equality works because the route rounds distances to 0.1 m; the data's last distance
      // must therefore have no more than one decimal.
      expect(distances.at(-1)).toBe(trail.profile.at(-1)!.distanceM);
      // Sorts a copy, since sort works in place and would otherwise reorder the very list being
      // checked. Equal neighbours are accepted.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      const heights = trail.profile.map((p) => p.elevationM);
      for (const { elevationM } of profile) {
        // Heights are sent rounded to 0.1 m, which can move them by up to 0.05 past the data's
        // extremes: a lowest point of 312.34 is sent as 312.3.
        expect(elevationM).toBeGreaterThanOrEqual(Math.min(...heights) - 0.05);
        expect(elevationM).toBeLessThanOrEqual(Math.max(...heights) + 0.05);
      }
    },
  );

  // Guards the data set more than the route: if an edit removed the last trail of one of these
  // kinds, the app would no longer meet that case and the other tests would still pass.
  test('the data keeps the awkward answers: numeric text, no grade, no rating, photo or park', async () => {
    const cards = await allCards();
    const forms = new Set(cards.map((c) => typeof c.distanceM));
    expect(forms).toEqual(new Set(['number', 'string']));
    expect(cards.some((c) => c.difficulty.effective === null)).toBe(true);
    // Tests for the key itself, because a field sent as null would be a different answer from one
    // left out.
    expect(cards.some((c) => !('rating' in c))).toBe(true);
    expect(cards.some((c) => !('photo' in c))).toBe(true);
    expect(cards.some((c) => !('networkName' in c))).toBe(true);
    expect(cards.some((c) => !('practical' in c))).toBe(true);
    expect(cards.some((c) => c.nameEn === '')).toBe(true);
    // The grades come as the data writes them, in more than one form.
    const grades = cards.map((c) => c.difficulty.effective);
    expect(grades).toEqual(expect.arrayContaining(['Facile', 'tresDifficile', 'difficile']));
  });

  test('the photo is the fixture’s own image, on the origin the card was asked on', async () => {
    const trail = committed.trails.find((t) => t.photoId !== null)!;
    const photo = committed.photos.find((p) => p.id === trail.photoId)!;
    const response = await api.send('GET', `/api/trails/${trail.id}/card`, {
      headers: { Host: 'montravera.example:8443' },
    });
    const { photo: sent } = (await response.json()) as Card;
    expect(sent?.url).toBe(`http://montravera.example:8443/api/photos/${photo.id}/display.webp`);
    // Only the path is requested, so the image comes from the fixture under test and not from the
    // made-up host in the address.
    const image = await api.send('GET', new URL(sent!.url).pathname);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/webp']);
    expect(sent?.season).toBe(photo.season);
    expect(sent?.credit).toBe(photo.credit ?? undefined);
  });

  test.each<[string, Season]>([
    ['2027-01-15T12:00:00Z', 'Snow'],
    ['2027-04-20T12:00:00Z', 'MudSeason'],
    ['2027-07-01T12:00:00Z', 'Summer'],
    ['2027-10-05T12:00:00Z', 'Foliage'],
    // Still the last evening of August in Quebec.
    ['2027-09-01T02:00:00Z', 'Summer'],
  ])('on %s only photos of the %s season match today', async (at, season) => {
    // The route takes "today" from the fixture's clock and converts it to a Quebec date. In the
    // last case 02:00 UTC on 1 September is 22:00 on 31 August there, so the season is Summer and
    // not Foliage.
    api.fixture.state.clockMs = Date.parse(at);
    const photos = (await allCards()).flatMap((c) => (c.photo ? [c.photo] : []));
    // Keeps the loop below from passing on few or no photos.
    expect(photos.length).toBeGreaterThan(4);
    for (const photo of photos) expect(photo.seasonMatchesToday).toBe(photo.season === season);
    // If no photo had the season in question, the loop would accept a row of false values; this
    // requires a real match for each date.
    expect(photos.some((p) => p.seasonMatchesToday === true)).toBe(true);
  });

  // "near" is a path of the nearby search, not a trail. The encoded slash keeps "t-1001/x" in one
  // path segment, so it must be compared whole and not be taken for t-1001.
  test.each([['t-nowhere'], ['near'], [encodeURIComponent('t-1001/x')]])(
    '404 for the trail %s',
    async (trailId) => {
      expect((await api.sendJson('GET', `/api/trails/${trailId}/card`)).status).toBe(404);
    },
  );
});

describe('GET /api/trails/:trailId/weather', () => {
  test.each(committed.weather.map((w) => [w.trailId, w] as const))(
    'the reading of %s without its trail id, its numbers readable',
    async (trailId, record) => {
      const { status, body } = await api.sendJson('GET', `/api/trails/${trailId}/weather`);
      expect(status).toBe(200);
      const reading = body as Record<string, unknown>;
      const { trailId: _trail, ...expected } = record;
      // Comparing the key lists catches a field that is missing or extra, trailId included; the
      // loop below looks only at expected fields.
      expect(Object.keys(reading).sort()).toEqual(Object.keys(expected).sort());
      for (const [name, value] of Object.entries(expected)) {
        // Numeric text follows the reading's position in the weather list, not the trail's
        // position. Pairing each value with its name makes a failure say which field differs.
        if (typeof value === 'number')
          expect([name, toNumber(reading[name])]).toEqual([name, value]);
        else expect([name, reading[name]]).toEqual([name, value]);
      }
    },
  );

  test('a trail without a reading answers 204 with no body, whatever the locale', async () => {
    // Depends on the data keeping at least one trail without a reading.
    const trail = committed.trails.find((t) => !committed.weather.some((w) => w.trailId === t.id))!;
    for (const query of ['', '?locale=fr-CA', '?locale=en-CA']) {
      const response = await api.send('GET', `/api/trails/${trail.id}/weather${query}`);
      expect([response.status, await response.text()]).toEqual([204, '']);
    }
  });

  test('the locale does not change the reading; an unknown trail is 404', async () => {
    const trailId = committed.weather[0]!.trailId;
    const plain = await api.sendJson('GET', `/api/trails/${trailId}/weather`);
    const french = await api.sendJson('GET', `/api/trails/${trailId}/weather?locale=fr-CA`);
    expect(french).toEqual(plain);
    // An unknown trail must stay distinct from a known one without a reading, which answers 204.
    expect((await api.sendJson('GET', '/api/trails/t-nowhere/weather')).status).toBe(404);
  });
});
