/*
 * Runs the trail list route over the loaded data set and compares its answers with predicates
 * written here directly on the trail records, so the route's own parsing is not used to compute
 * what is expected. Most tests send raw query strings through an api rebuilt before each test. The
 * filter table pairs each query fragment with its predicate, and expectFiltered combines any
 * number of those pairs for one region. The last block sends a typed query through the app client
 * instead, and also checks what the backend logged.
 */
import { apiClient } from '@/api/apiClient';
import { toNumber } from '@/common';
import { setupFixtureBackend } from '@test/backend';

import { loadDataSet, type TrailRecord } from '../dataSet';
import { testRequests, type TestRequests } from './testRequests';

/**
 * The figures are unknown because the same field arrives as a number for some trails and as text
 * for others.
 */
interface ListItem {
  id: string;
  name: unknown;
  distanceM: unknown;
  gainM: unknown;
  difficulty: { effective: unknown };
}

const data = loadDataSet();
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

/**
 * The status is checked before the cast, so a refused query fails here and not later as a puzzling
 * difference between lists.
 */
async function list(query: string): Promise<ListItem[]> {
  const { status, body } = await api.sendJson('GET', `/api/trails?${query}`);
  expect(status).toBe(200);
  return body as ListItem[];
}

/**
 * Order is kept, so comparing two results of ids also checks that the route answers in the data's
 * order.
 */
const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);
const inRegion = (region: string) => data.trails.filter((t) => t.region === region);

/** "TresDifficile", "tresDifficile" and "tres_difficile" all name the same grade. */
const gradeIs = (trail: TrailRecord, key: string) =>
  trail.difficulty?.toLowerCase() === key.replace('_', '');

/**
 * Both parts of "MM-DD" have two digits, so comparing the strings follows the calendar: "05-14" is
 * before the season, while "05-15" and "10-31" are inside it. An undefined status counts as
 * closed.
 */
const open = (status: string | undefined, monthDay: string) =>
  status === 'OpenYearRound' ||
  status === 'PartialClosure' ||
  (status === 'SeasonalAccess' && monthDay >= '05-15' && monthDay <= '10-31');

type Keep = (t: TrailRecord) => boolean;

// Each filter alone, with a test of its own written from the data's fields.
const filters: Record<string, [string, Keep]> = {
  verifiedOnly: ['includeNamedPaths=false', (t) => t.verified],
  namedPathsKept: ['includeNamedPaths=true', () => true],
  easyOrHard: [
    'difficulty=facile&difficulty=difficile',
    (t) => gradeIs(t, 'facile') || gradeIs(t, 'difficile'),
  ],
  veryHard: ['difficulty=tres_difficile', (t) => gradeIs(t, 'tres_difficile')],
  middle: ['difficulty=intermediaire', (t) => gradeIs(t, 'intermediaire')],
  fiveToFifteen: [
    'distanceMinM=5000&distanceMaxM=15000',
    (t) => t.distanceM >= 5000 && t.distanceM <= 15000,
  ],
  upToLaRoche: ['distanceMaxM=6400', (t) => t.distanceM <= 6400],
  fromLaRoche: ['distanceMinM=6400', (t) => t.distanceM >= 6400],
  climbFromLesLoups: ['gainMinM=399', (t) => t.gainM >= 399],
  sandOrGravel: [
    'ground=surface%3Dsand&ground=surface%3Dgravel',
    (t) => t.surfaceTags.some((s) => s === 'surface=sand' || s === 'surface=gravel'),
  ],
  dogs: ['dogs=allowed', (t) => ['Allowed', 'OnLeash'].includes(t.practical?.dogsPolicy ?? '')],
  free: ['free=true', (t) => t.practical?.accessFree === true],
  freeOff: ['free=false', () => true],
  mapPdf: ['hasMapPdf=true', (t) => t.networkId !== null],
  march5: ['openOn=2026-03-05', (t) => open(t.practical?.closureStatus, '03-05')],
  may14: ['openOn=2026-05-14', (t) => open(t.practical?.closureStatus, '05-14')],
  may15: ['openOn=2026-05-15', (t) => open(t.practical?.closureStatus, '05-15')],
  oct31: ['openOn=2026-10-31', (t) => open(t.practical?.closureStatus, '10-31')],
  nov1: ['openOn=2026-11-01', (t) => open(t.practical?.closureStatus, '11-01')],
};
/**
 * The table is a Record<string, …>, so Filter is plain string and a mistyped name compiles; it
 * fails when expectFiltered looks it up.
 */
type Filter = keyof typeof filters;

/**
 * Joins the query fragments of the named filters and applies their predicates to the same region,
 * so both sides come from one list of names. The returned counts let the caller check that the
 * comparison had something to prove.
 */
async function expectFiltered(region: string, names: Filter[]) {
  const query = [`region=${encodeURIComponent(region)}`, ...names.map((n) => filters[n]![0])];
  const keep = inRegion(region).filter((t) => names.every((n) => filters[n]![1](t)));
  expect(ids(await list(query.join('&')))).toEqual(ids(keep));
  return { kept: keep.length, of: inRegion(region).length };
}

describe('GET /api/trails', () => {
  // The last column pins how much each filter keeps. A filter that keeps every trail would pass
  // even if the route ignored it, so "some" shows that the region holds trails on both sides of
  // the condition. The dates sit on either side of the season's two ends.
  test.each<[string, Filter, 'some' | 'all' | 'none']>([
    ['Laurentides', 'verifiedOnly', 'some'],
    ['Laurentides', 'namedPathsKept', 'all'],
    ['Estrie', 'easyOrHard', 'some'],
    ['Laurentides', 'veryHard', 'some'],
    ['Capitale-Nationale', 'veryHard', 'some'],
    ['Laurentides', 'middle', 'some'],
    ['Capitale-Nationale', 'fiveToFifteen', 'some'],
    ['Laurentides', 'upToLaRoche', 'some'],
    ['Laurentides', 'fromLaRoche', 'some'],
    ['Capitale-Nationale', 'climbFromLesLoups', 'some'],
    ['Capitale-Nationale', 'sandOrGravel', 'some'],
    ['Laurentides', 'dogs', 'some'],
    ['Capitale-Nationale', 'dogs', 'some'],
    ['Laurentides', 'free', 'some'],
    ['Laurentides', 'freeOff', 'all'],
    ['Laurentides', 'mapPdf', 'some'],
    ['Capitale-Nationale', 'march5', 'some'],
    ['Capitale-Nationale', 'may14', 'some'],
    ['Capitale-Nationale', 'may15', 'all'],
    ['Capitale-Nationale', 'oct31', 'all'],
    ['Capitale-Nationale', 'nov1', 'some'],
    ['Mauricie', 'march5', 'some'],
    ['Outaouais', 'march5', 'some'],
    ['Estrie', 'free', 'none'],
  ])('%s with %s keeps %s of its trails', async (region, name, share) => {
    const { kept, of } = await expectFiltered(region, [name]);
    // For a region without trails, 0 === 0 would be reported as "all", so that case is ruled out
    // first.
    expect(of).toBeGreaterThan(0);
    const got = kept === of ? 'all' : kept === 0 ? 'none' : 'some';
    expect(got).toBe(share);
  });

  // Filters add up: a trail must pass each one named. Within easyOrHard or sandOrGravel, a single
  // match is enough.
  test.each<[string, Filter[]]>([
    ['Laurentides', ['verifiedOnly', 'middle', 'dogs', 'free']],
    ['Laurentides', ['easyOrHard', 'fromLaRoche', 'mapPdf']],
    ['Capitale-Nationale', ['fiveToFifteen', 'climbFromLesLoups', 'march5']],
    ['Capitale-Nationale', ['sandOrGravel', 'easyOrHard', 'may15', 'verifiedOnly']],
  ])('%s with %p keeps the trails passing them all', async (region, names) => {
    const { kept } = await expectFiltered(region, names);
    // Two empty lists would be equal too, so at least one trail has to survive the combination.
    expect(kept).toBeGreaterThan(0);
  });

  test('a region without trails, or unknown, lists none', async () => {
    // A region that matches no trail is still a valid query: list expects 200 with an empty array,
    // unlike a missing region, which gives 400.
    expect(await list('region=Val-David')).toEqual([]);
    expect(await list('region=Gasp%C3%A9sie')).toEqual([]);
  });

  test('items carry the figures and grade of the data, every other trail in numeric text', async () => {
    const items = await list('region=Laurentides');
    // Keeps the loop below from passing without having compared anything.
    expect(items.length).toBeGreaterThan(2);
    for (const item of items) {
      // The form depends on the position in the whole data set, not in the filtered list. A trail
      // at index 3 with a distance of 6400 must send "6400", even if it comes first in its region.
      const index = data.trails.findIndex((t) => t.id === item.id);
      const trail = data.trails[index]!;
      expect(item).toEqual({
        id: trail.id,
        name: trail.name,
        distanceM: index % 2 === 1 ? String(trail.distanceM) : trail.distanceM,
        gainM: index % 2 === 1 ? String(trail.gainM) : trail.gainM,
        difficulty: { effective: trail.difficulty },
      });
    }
  });

  // Apart from the first two rows, every query names a region, so the refusal can only come from
  // the value being tested. Where a bad grade or ground follows a good one, the single bad value
  // refuses the whole query. The 30th of February has the right form but rolls over to 2 March in
  // Date.UTC, which is how the route detects it.
  test.each([
    ['no region', 'difficulty=facile'],
    ['an empty region', 'region='],
    ['includeNamedPaths not a boolean', 'region=Estrie&includeNamedPaths=yes'],
    ['a grade in Pascal case', 'region=Estrie&difficulty=Facile'],
    ['an unknown grade among known ones', 'region=Estrie&difficulty=facile&difficulty=extreme'],
    ['a bound that is not a number', 'region=Estrie&distanceMinM=cinq'],
    ['an empty bound', 'region=Estrie&distanceMaxM='],
    ['a climb with its unit', 'region=Estrie&gainMinM=300m'],
    ['a ground without its key', 'region=Estrie&ground=sand'],
    ['a ground of another key', 'region=Estrie&ground=surface%3Dsand&ground=highway%3Dpath'],
    ['dogs other than allowed', 'region=Estrie&dogs=yes'],
    ['free not a boolean', 'region=Estrie&free=1'],
    ['hasMapPdf not a boolean', 'region=Estrie&hasMapPdf=oui'],
    ['a month 13', 'region=Estrie&openOn=2026-13-01'],
    ['the 30th of February', 'region=Estrie&openOn=2026-02-30'],
    ['a date in another form', 'region=Estrie&openOn=05%2F03%2F2026'],
  ])('400 for %s', async (_, query) => {
    expect((await api.sendJson('GET', `/api/trails?${query}`)).status).toBe(400);
  });
});

describe('GET /api/trails through the app client', () => {
  const backend = setupFixtureBackend();

  test('lists reach the backend as repeated names and filter as asked', async () => {
    const query = {
      region: 'Capitale-Nationale',
      includeNamedPaths: false,
      difficulty: ['facile', 'difficile'],
      ground: ['surface=sand', 'surface=rock'],
      openOn: '2026-07-01',
    };
    const { data: body } = await apiClient.GET('/api/trails', { params: { query } });
    const [logged] = backend.requests('/api/trails');
    // The two lists must arrive as arrays with their values in order, while the boolean travels as
    // the text "false".
    expect(logged?.query).toEqual({ ...query, includeNamedPaths: 'false' });
    // Written out by hand because this combination is not in the filter table. Either grade and
    // either ground will do, but all four conditions must hold.
    const keep = inRegion(query.region).filter(
      (t) =>
        t.verified &&
        (gradeIs(t, 'facile') || gradeIs(t, 'difficile')) &&
        t.surfaceTags.some((s) => query.ground.includes(s)) &&
        open(t.practical?.closureStatus, '07-01'),
    );
    expect(keep.length).toBeGreaterThan(0);
    expect(ids(body as ListItem[])).toEqual(ids(keep));
    // Distances may arrive as text, so they are converted before being compared with the numbers
    // in the data.
    expect((body as ListItem[]).map((i) => toNumber(i.distanceM))).toEqual(
      keep.map((t) => t.distanceM),
    );
  });
});
