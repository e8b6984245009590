/*
 * Checks the committed records on one shared copy, which the tests only read. A table of
 * predicates asks for irregular records, and the last test looks up the ids and region names held
 * by trails, features, photos and hikes among the records they point to. Summits are looked up in
 * the list the tile code exports, the other targets in the data set itself.
 */
import { loadDataSet, type FixtureData } from './dataSet';
import { summits } from './tiles/trailTiles';

// The committed data must keep the awkward records the real backend sends, or the app's
// defensive reading goes untested; a new run of the generator or a hand edit that smooths
// them away fails here.
const data = loadDataSet();

describe('the committed data', () => {
  test.each<[string, (d: FixtureData) => boolean]>([
    ['a region box with a missing edge', (d) => d.regions.some((r) => r.maxLongitude === null)],
    ['a trail without a grade', (d) => d.trails.some((t) => t.difficulty === null)],
    [
      'grades written in Pascal and in camel case',
      (d) => ['Facile', 'tresDifficile'].every((g) => d.trails.some((t) => t.difficulty === g)),
    ],
    ['a trail outside any park', (d) => d.trails.some((t) => t.networkId === null)],
    ['a trail without a trailhead', (d) => d.trails.some((t) => t.trailhead === null)],
    ['a trail without a rating', (d) => d.trails.some((t) => t.rating === null)],
    [
      'a trail without a reading of the weather',
      (d) => d.trails.some((t) => !d.weather.some((w) => w.trailId === t.id)),
    ],
    ['a reading without wind', (d) => d.weather.some((w) => !('windKmh' in w))],
    [
      'a photo without a trail, a season or a date',
      (d) => d.photos.some((p) => p.trailId === null && p.season === null && p.takenAt === null),
    ],
    [
      'an account without a leaderboard name or region',
      (d) => d.accounts.some((a) => a.displayName === null && a.leaderboardRegion === null),
    ],
    ['an untitled hike', (d) => d.hikes.some((h) => h.title === null)],
    ['a hike not judged yet', (d) => d.hikes.some((h) => h.leaderboardEligible === null)],
    ['a hike without statistics', (d) => d.hikes.some((h) => h.stats === null)],
    [
      'statistics without a credited highest point',
      (d) => d.hikes.some((h) => h.stats !== null && h.stats.creditedHighestM === null),
    ],
    [
      'a hike with no summit and no section',
      (d) => d.hikes.some((h) => h.summits.length === 0 && h.sections.length === 0),
    ],
  ])('holds %s', (_, holds) => {
    // One matching record is enough. Where a row joins conditions on one record, that record must
    // meet them all: a photo lacking only its trail does not count.
    expect(holds(data)).toBe(true);
  });

  test('every record names only records that exist', () => {
    const ids = (records: readonly { id: string }[]) => new Set(records.map((r) => r.id));
    const [trails, photos, networks] = [ids(data.trails), ids(data.photos), ids(data.networks)];
    // Trails point to a region by its name, since region records have no id.
    const regions = new Set(data.regions.map((r) => r.name));
    const summitIds = ids(summits);
    // Gathers a text for each broken reference instead of stopping at the first, so one run names
    // them all. A null trail, park or photo means there is none and is passed over. A hike h1 with
    // the trail t9, were t9 not among the trails, would add "h1 t9".
    const missing = [
      ...data.trails.flatMap((t) => [
        ...(regions.has(t.region) ? [] : [`${t.id} region ${t.region}`]),
        ...(t.networkId === null || networks.has(t.networkId) ? [] : [`${t.id} ${t.networkId}`]),
        ...(t.photoId === null || photos.has(t.photoId) ? [] : [`${t.id} ${t.photoId}`]),
      ]),
      ...data.features.filter((f) => !trails.has(f.trailId)).map((f) => f.id),
      ...data.photos.filter((p) => p.trailId !== null && !trails.has(p.trailId)).map((p) => p.id),
      ...data.hikes.flatMap((h) => [
        ...(h.trailId === null || trails.has(h.trailId) ? [] : [`${h.id} ${h.trailId}`]),
        ...h.photoIds.filter((id) => !photos.has(id)).map((id) => `${h.id} ${id}`),
        ...h.summits.filter((s) => !summitIds.has(s.summitId)).map((s) => `${h.id} ${s.summitId}`),
      ]),
    ];
    expect(missing).toEqual([]);
    // Section numbers are unique within a hike.
    for (const hike of data.hikes) {
      const seqs = hike.sections.map((s) => s.seq);
      // A Set drops repeats: the numbers 1, 2, 2 give a size of 2 against a length of 3 and fail.
      // A hike without sections compares 0 with 0 and passes.
      expect(new Set(seqs).size).toBe(seqs.length);
    }
  });
});
