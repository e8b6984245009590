/*
 * Checks which addresses and tile sources are drawn from a map style: TileJSON documents, tile
 * templates, glyph files and sprites. The TileJSON addresses come first, because the documents
 * found there are passed back, keyed by those addresses, to get the tile sources. Font stacks
 * found in the label layers likewise decide the glyph files. Styles are plain objects, some
 * deliberately malformed, and nothing is fetched.
 */
import { fontStacks, glyphUrls, spriteUrls, tileJsonUrls, tileSources } from './styleResources';

const STYLE_URL = 'https://maps.test/styles/dark';

function labels(...layouts: unknown[]) {
  return {
    layers: layouts.map((layout, index) => ({ id: `l${index}`, type: 'symbol', layout })),
  };
}

describe('tile sources', () => {
  // Mixes the kinds of source: base lists its own tiles, hills and relief point to a TileJSON, and
  // the last three offer no tiles to keep. The text minzoom '2' must come out as the number 2.
  const style = {
    sources: {
      base: { type: 'vector', tiles: ['/tiles/{z}/{x}/{y}.pbf'], minzoom: '2', maxzoom: 14 },
      hills: { type: 'raster', url: '/hills.json', maxzoom: 11 },
      relief: { type: 'raster-dem', url: 'https://dem.test/dem.json' },
      trails: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
      broken: { type: 'vector' },
      junk: 'not a source',
    },
  };
  // Keyed by the absolute address, not the '/hills.json' written in the style. Relief has no
  // document here, so it must yield no tile source.
  const documents = new Map<string, unknown>([
    [
      'https://maps.test/hills.json',
      { tiles: ['hills/{z}/{x}/{y}.png'], maxzoom: 12, scheme: 'tms', bounds: [-80, 44, -60, 63] },
    ],
  ]);

  test('the TileJSON documents of sources without their own tiles, as absolute addresses', () => {
    expect(tileJsonUrls(style, STYLE_URL)).toEqual([
      'https://maps.test/hills.json',
      'https://dem.test/dem.json',
    ]);
  });

  // For hills the style's maxzoom 11 beats the document's 12, while scheme and bounds come from
  // the document. Templates stay as written; base records which address they resolve against, here
  // the TileJSON's own.
  test('tiles listed in the style or in a TileJSON, the source fields winning', () => {
    expect(tileSources(style, STYLE_URL, documents)).toEqual([
      {
        templates: ['/tiles/{z}/{x}/{y}.pbf'],
        base: STYLE_URL,
        scheme: 'xyz',
        minZoom: 2,
        maxZoom: 14,
        box: null,
      },
      {
        templates: ['hills/{z}/{x}/{y}.png'],
        base: 'https://maps.test/hills.json',
        scheme: 'tms',
        minZoom: 0,
        maxZoom: 11,
        box: [-80, 44, -60, 63],
      },
    ]);
  });

  // A malformed style gives empty lists instead of an exception.
  test.each([null, 'text', [], { sources: 'none' }])('a style like %p has none', (bad) => {
    expect(tileJsonUrls(bad, STYLE_URL)).toEqual([]);
    expect(tileSources(bad, STYLE_URL, new Map())).toEqual([]);
  });
});

describe('fontStacks', () => {
  // Fonts of one list are joined by a comma into one stack, and each literal list of an expression
  // is a stack of its own, as any branch may be drawn. A font read from the data can't be known
  // beforehand, so it gives none.
  test.each<[string, unknown, string[]]>([
    [
      'a plain list',
      { 'text-field': '{name}', 'text-font': ['Noto Sans Regular'] },
      ['Noto Sans Regular'],
    ],
    ['several fonts, joined', { 'text-field': 'x', 'text-font': ['A', 'B'] }, ['A,B']],
    [
      'the literal lists of an expression',
      {
        'text-field': 'x',
        'text-font': ['step', ['zoom'], ['literal', ['A']], 10, ['literal', ['B', 'C']]],
      },
      ['A', 'B,C'],
    ],
    ['a font read from the data', { 'text-field': 'x', 'text-font': ['get', 'font'] }, []],
    ['no font named', { 'text-field': 'x' }, ['Open Sans Regular,Arial Unicode MS Regular']],
    ['no text at all', { 'icon-image': 'peak', 'text-font': ['A'] }, []],
  ])('%s', (_, layout, stacks) => {
    expect(fontStacks(labels(layout))).toEqual(stacks);
  });

  test('each stack once, and only from label layers', () => {
    const style = labels(
      { 'text-field': 'a', 'text-font': ['A'] },
      { 'text-field': 'b', 'text-font': ['A'] },
    );
    // A line layer with text fields: its font Z must stay out of the result.
    style.layers.push({
      id: 'line',
      type: 'line',
      layout: { 'text-field': 'c', 'text-font': ['Z'] },
    });
    expect(fontStacks(style)).toEqual(['A']);
  });
});

// Three ranges cover French text: é is character 233, œ is 339 and the curly apostrophe is 8217.
// Spaces in the stack are encoded as %20, and a style without a glyphs template needs no files.
test('glyphUrls: the French ranges of each stack, the stack as the map asks for it', () => {
  const style = {
    glyphs: '/fonts/{fontstack}/{range}.pbf',
    ...labels({ 'text-field': 'x', 'text-font': ['Noto Sans Regular'] }),
  };
  expect(glyphUrls(style, STYLE_URL)).toEqual([
    'https://maps.test/fonts/Noto%20Sans%20Regular/0-255.pbf',
    'https://maps.test/fonts/Noto%20Sans%20Regular/256-511.pbf',
    'https://maps.test/fonts/Noto%20Sans%20Regular/8192-8447.pbf',
  ]);
  expect(glyphUrls({ ...style, glyphs: undefined }, STYLE_URL)).toEqual([]);
});

describe('spriteUrls', () => {
  test.each<[string, unknown, number, string[]]>([
    [
      'one sprite',
      '/sprites/dark',
      1,
      ['https://maps.test/sprites/dark.json', 'https://maps.test/sprites/dark.png'],
    ],
    [
      'a dense screen',
      '/sprites/dark',
      2,
      ['https://maps.test/sprites/dark@2x.json', 'https://maps.test/sprites/dark@2x.png'],
    ],
    [
      'with a query',
      'https://s.test/sp?key=1',
      1,
      ['https://s.test/sp.json?key=1', 'https://s.test/sp.png?key=1'],
    ],
    [
      'a list of sprites',
      [{ id: 'a', url: 'https://s.test/a' }, { id: 'b' }],
      1,
      ['https://s.test/a.json', 'https://s.test/a.png'],
    ],
    ['none', undefined, 1, []],
  ])('%s', (_, sprite, ratio, urls) => {
    expect(spriteUrls({ sprite }, STYLE_URL, ratio)).toEqual(urls);
  });
});
