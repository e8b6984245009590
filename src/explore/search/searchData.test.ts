/*
 * Checks both searches and the readers behind them. The shared table runs the same failure and
 * odd-body cases against each search through the fixture backend; the readers are also called
 * directly with handmade bodies. The line drawn throughout is that a failed request rejects with a
 * fixed sentence, while a successful answer of the wrong shape counts as no match.
 */
import { setupFixtureBackend } from '@test/backend';

import {
  readPlaceResults,
  readSearchResults,
  searchCatalogue,
  searchPlaces,
} from '@/explore/search/searchData';

const backend = setupFixtureBackend();

/**
 * Function, path and failure sentence for each search. `as const` keeps every row a tuple, so each
 * column has its own type in the tests below.
 */
const searches = [
  ['searchCatalogue', searchCatalogue, '/api/search', 'Search did not answer.'],
  ['searchPlaces', searchPlaces, '/api/places', 'Places search did not answer.'],
] as const;

describe.each(searches)('%s', (_, search, path, sentence) => {
  test.each<[string, () => void]>([
    ['an error answer', () => backend.setFault({ path, status: 503 })],
    ['no answer at all', () => backend.cut()],
  ])('fails with its sentence on %s', async (__, arrange) => {
    arrange();
    await expect(search('magog')).rejects.toThrow(sentence);
  });

  test.each<[string, Parameters<typeof backend.setFault>[0]]>([
    ['a null body', { path, status: 200, body: null }],
    ['a body that is not JSON', { path, malformed: true }],
    ['a record in place of a list', { path, status: 200, body: { items: [] } }],
  ])('reads %s as no match', async (__, fault) => {
    // Status 200 makes the first and last of these successes whose body is not a list, so they
    // resolve to an empty list and do not reject.
    backend.setFault(fault);
    await expect(search('magog')).resolves.toEqual([]);
  });

  test('asks for the term as given', async () => {
    await search('mont condor');
    // The space is still there in the query the backend received, and exactly one request was
    // made.
    expect(backend.requests(path).map((r) => r.query)).toEqual([{ q: 'mont condor' }]);
  });
});

test('the catalogue answer keeps its order, kinds and positions as sent', async () => {
  const results = await searchCatalogue('loups');
  // The kinds are interleaved, so sorting or grouping the matches at this stage would fail the
  // test.
  expect(results.map((r) => [r.id, r.kind])).toEqual([
    ['f-0030', 'feature'],
    ['s-loups', 'summit'],
    ['f-0028', 'feature'],
    ['t-1008', 'trail'],
    ['f-0031', 'feature'],
  ]);
  // Positions stay as sent (here numeric text); they are read only when a match is chosen.
  expect(results[3]).toEqual({
    id: 't-1008',
    kind: 'trail',
    name: 'Les Loups',
    networkName: 'Parc national de la Jacques-Cartier',
    centerLon: '-71.386081',
    centerLat: '47.300511',
    bbox: ['-71.407461', '47.278909', '-71.364701', '47.322112'],
  });
});

test('the places answer keeps its order, a missing box stays missing', async () => {
  const places = await searchPlaces('val');
  expect(places).toEqual([
    {
      displayName: 'Val-David, Laurentides, Québec',
      centerLon: -74.2072,
      centerLat: 46.0305,
      bbox: undefined,
    },
  ]);
});

describe('readers', () => {
  test('a search answer keeps only records with an id; missing texts read as empty', () => {
    // Of eight items three survive. Null, a string and an array are not records; the next two have
    // no usable id, since an empty one counts as missing. Id 42 becomes the text "42", its name 7
    // reads as '' and its park 3 as null. The blank park of "t-1" also becomes null.
    const body = [
      null,
      'f-1',
      [],
      { kind: 'trail', name: 'No id' },
      { id: '', kind: 'trail' },
      { id: 42, kind: 'summit', name: 7, networkName: 3, centerLon: '-71.2', centerLat: 46.8 },
      { id: 'n-1', kind: 'network', name: 'Parc', networkName: 'Parc' },
      { id: 't-1', kind: 'trail', name: 'Sentier', networkName: '  ' },
    ];
    expect(readSearchResults(body)).toEqual([
      {
        id: '42',
        kind: 'summit',
        name: '',
        networkName: null,
        centerLon: '-71.2',
        centerLat: 46.8,
        bbox: undefined,
      },
      {
        id: 'n-1',
        kind: 'network',
        name: 'Parc',
        networkName: 'Parc',
        centerLon: undefined,
        centerLat: undefined,
        bbox: undefined,
      },
      {
        id: 't-1',
        kind: 'trail',
        name: 'Sentier',
        networkName: null,
        centerLon: undefined,
        centerLat: undefined,
        bbox: undefined,
      },
    ]);
  });

  test('a places answer keeps only records', () => {
    // Unlike a match, a place needs no id: the record is kept with an empty name, and its null box
    // stays null.
    expect(readPlaceResults([null, 3, { centerLon: 1, centerLat: 2, bbox: null }])).toEqual([
      { displayName: '', centerLon: 1, centerLat: 2, bbox: null },
    ]);
  });

  // None of these is an array, so both readers must return an empty list and not throw, even on
  // null.
  test.each([null, undefined, 'Magog', {}, 12])('an answer %p reads as no match', (body) => {
    expect(readSearchResults(body)).toEqual([]);
    expect(readPlaceResults(body)).toEqual([]);
  });
});
