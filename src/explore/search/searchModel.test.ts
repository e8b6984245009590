/*
 * Checks the pure functions that turn a search answer into list rows and map locations, mostly as
 * tables of a label, the input and the expected value. Two builders supply valid defaults, so a
 * case spells out just what it is about. The row cases pass matches through `groupMatches` and
 * hand the result to `searchRows`, which covers the two working in sequence. No case changes
 * anything another one reads, so their order is free.
 */
import {
  groupMatches,
  parseBbox,
  type PlaceResult,
  type SearchResult,
  searchRows,
  toSelectedLocation,
} from '@/explore/search/searchModel';

/**
 * `extra` is spread last and so wins over the defaults. The key cases use this to give a repeat
 * another name, which shows that the name plays no part in spotting it.
 */
const match = (id: string, kind: string, extra: Partial<SearchResult> = {}): SearchResult => ({
  id,
  kind,
  name: `${kind} ${id}`,
  networkName: null,
  centerLon: -71.2,
  centerLat: 46.81,
  bbox: null,
  ...extra,
});

const place = (displayName: string): PlaceResult => ({
  displayName,
  centerLon: -72.147,
  centerLat: 45.2668,
  bbox: undefined,
});

describe('parseBbox', () => {
  // The limits themselves are valid, so 180 and 90 pass while '181' and -90.5 refuse the whole
  // box. An empty text must not read as a number: a south of 0 would stretch the box down to the
  // equator.
  test.each([
    ['null', null, null],
    ['absent', undefined, null],
    ['three entries', [-71.3, 46.7, -71.1], null],
    ['five entries', [-71.3, 46.7, -71.1, 46.9, 0], null],
    ['a non-numeric entry', [-71.3, 'nord', -71.1, 46.9], null],
    ['a null entry', [-71.3, 46.7, null, 46.9], null],
    ['not a list', { west: -71.3 }, null],
    ['numbers', [-71.3, 46.7, -71.1, 46.9], [-71.3, 46.7, -71.1, 46.9]],
    ['numeric texts', ['-71.3', '46.7', '-71.1', '46.9'], [-71.3, 46.7, -71.1, 46.9]],
    ['an empty entry, which would read as 0', [-71.3, '', -71.1, 46.9], null],
    ['a north past the pole', [-71.3, 46.7, -71.1, 95], null],
    ['a south past the pole', [-71.3, -90.5, -71.1, 46.9], null],
    ['a west off the globe', [-500, 46.7, -71.1, 46.9], null],
    ['an east off the globe as text', [-71.3, 46.7, '181', 46.9], null],
    ['the whole globe', [-180, -90, 180, 90], [-180, -90, 180, 90]],
  ])('%s', (_, bbox, expected) => {
    expect(parseBbox(bbox)).toEqual(expected);
  });
});

describe('toSelectedLocation', () => {
  // The centre alone decides between a location and null. Swapped coordinates would not show up as
  // null here, since -71.2 and 46.81 each fit both ranges; the expected centre is what catches a
  // swap.
  test.each([
    ['numeric texts, no box', '-71.2', '46.81', undefined, { center: [-71.2, 46.81] }],
    [
      'a readable box',
      -71.2,
      46.81,
      [-71.3, 46.7, -71.1, 46.9],
      { center: [-71.2, 46.81], bbox: [-71.3, 46.7, -71.1, 46.9] },
    ],
    ['a box of three', -71.2, 46.81, [-71.3, 46.7, -71.1], { center: [-71.2, 46.81] }],
    ['a missing latitude', -71.2, undefined, [-71.3, 46.7, -71.1, 46.9], null],
    ['a non-numeric longitude', 'ouest', 46.81, undefined, null],
    ['a NaN centre', Number.NaN, 46.81, undefined, null],
    ['a centre sent as empty texts, which would read as 0,0', '', '', undefined, null],
    ['an empty latitude', -71.2, '', undefined, null],
    ['a latitude past the pole', -71.2, 95, [-71.3, 46.7, -71.1, 46.9], null],
    ['a longitude off the globe', '-500', 46.81, undefined, null],
    [
      'a box off the globe: the centre alone',
      -71.2,
      46.81,
      [-71.3, 46.7, -71.1, 91],
      { center: [-71.2, 46.81] },
    ],
  ])('%s', (_, lon, lat, bbox, expected) => {
    expect(toSelectedLocation(lon, lat, bbox)).toEqual(expected);
  });
});

describe('groupMatches', () => {
  test('groups follow their fixed order, matches the answer order', () => {
    // The feature comes before the trailhead although `SEARCH_GROUPS` names the trailhead kind
    // first, so ['f-1', 'p-1'] shows that items follow the answer and not the list of kinds.
    const answer = [
      match('t-1', 'trail'),
      match('f-1', 'feature'),
      match('n-1', 'network'),
      match('p-1', 'trailhead'),
      match('s-1', 'summit'),
      match('t-2', 'trail'),
    ];
    expect(groupMatches(answer).map((g) => [g.key, g.labelKey, g.items.map((i) => i.id)])).toEqual([
      ['networks', 'search.group.networks', ['n-1']],
      ['summits', 'search.group.summits', ['s-1']],
      ['trails', 'search.group.trails', ['t-1', 't-2']],
      ['pois', 'search.group.pois', ['f-1', 'p-1']],
    ]);
  });

  test.each([
    [
      'only a trailhead and a feature',
      [match('f-2', 'feature'), match('p-2', 'trailhead')],
      [['pois', ['f-2', 'p-2']]],
    ],
    ['an empty answer', [], []],
    ['an unknown kind, or one in another case', [match('x', 'lake'), match('y', 'Trail')], []],
  ])('%s', (_, answer, expected) => {
    expect(groupMatches(answer).map((g) => [g.key, g.items.map((i) => i.id)])).toEqual(expected);
  });
});

describe('searchRows', () => {
  const keys = (...args: Parameters<typeof searchRows>) => searchRows(...args).map((r) => r.key);

  // `undefined` places means that no answer is held and gives no header, while an empty list is an
  // answer that found nothing and keeps it.
  test.each([
    ['nothing', [], false, undefined, []],
    ['the action alone', [], true, undefined, ['places-action']],
    [
      'groups, the action and a places answer',
      [match('n-1', 'network'), match('t-1001', 'trail')],
      true,
      [place('Magog'), place('Sherbrooke')],
      [
        'h-networks',
        'm-networks-n-1',
        'h-trails',
        'm-trails-t-1001',
        'places-action',
        'places-header',
        'place-0',
        'place-1',
      ],
    ],
    ['an empty places answer keeps its header', [], true, [], ['places-action', 'places-header']],
  ])('%s', (_, answer, showPlaces, places, expected) => {
    expect(keys(groupMatches(answer), showPlaces, places)).toEqual(expected);
  });

  test('rows carry what they show', () => {
    const trail = match('t-1001', 'trail');
    const magog = place('Magog');
    expect(searchRows(groupMatches([trail]), true, [magog])).toEqual([
      { type: 'header', key: 'h-trails', groupKey: 'trails', labelKey: 'search.group.trails' },
      { type: 'match', key: 'm-trails-t-1001', groupKey: 'trails', result: trail },
      { type: 'placesAction', key: 'places-action' },
      { type: 'placesHeader', key: 'places-header' },
      { type: 'place', key: 'place-0', index: 0, place: magog },
    ]);
  });

  // In the first case the feature finds 'm-pois-12' taken and gets 'm-pois-12-feature', so the
  // later id '12-feature' must add its own kind. In the second case that id comes first and holds
  // 'm-pois-12-feature' as its plain key, so feature 12 finds both of its keys taken and counts
  // from 2.
  test.each([
    [
      'its kind added',
      [
        match('12', 'trailhead'),
        match('12', 'trailhead', { name: 'again' }),
        match('12', 'feature'),
        match('12-feature', 'trailhead'),
      ],
      [
        ['m-pois-12', 'trailhead', '12'],
        ['m-pois-12-feature', 'feature', '12'],
        ['m-pois-12-feature-trailhead', 'trailhead', '12-feature'],
      ],
    ],
    [
      'a count when that key is taken too',
      [
        match('12-feature', 'trailhead'),
        match('12', 'trailhead'),
        match('12', 'trailhead', { name: 'again' }),
        match('12', 'feature'),
      ],
      [
        ['m-pois-12-feature', 'trailhead', '12-feature'],
        ['m-pois-12', 'trailhead', '12'],
        ['m-pois-12-feature-2', 'feature', '12'],
      ],
    ],
  ])(
    'keys stay unique: a repeat is skipped, a shared id of another kind gets %s',
    (_, answer, expected) => {
      const rows = searchRows(groupMatches(answer), false, undefined);
      // Kind and id are compared along with the key because the key alone doesn't say which match
      // it stands for: 'm-pois-12-feature' is feature 12 in one case and trailhead '12-feature' in
      // the other.
      expect(
        rows.flatMap((r) => (r.type === 'match' ? [[r.key, r.result.kind, r.result.id]] : [])),
      ).toEqual(expected);
    },
  );
});
