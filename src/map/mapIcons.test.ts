import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { featureIconImage, mapFeatureImages } from '@/map/mapIcons';

const ICON_DIR = join(__dirname, '..', '..', 'assets', 'map-icons');

/** The icon a 'match' on ['get', 'kind'] gives a feature with these properties. */
function iconOf(properties: Record<string, unknown>): unknown {
  const [operator, input, ...arms] = featureIconImage as unknown[];
  expect(operator).toBe('match');
  expect(input).toEqual(['get', 'kind']);
  const fallback = arms.pop();
  const kind = properties.kind;
  for (let i = 0; i + 1 < arms.length; i += 2) {
    const label = arms[i];
    if (Array.isArray(label) ? label.includes(kind) : label === kind) return arms[i + 1];
  }
  return fallback;
}

/** Width and height from a PNG's header (its first chunk, IHDR). */
function pngSize(file: string): { width: number; height: number; bytes: number } {
  const data = readFileSync(join(ICON_DIR, file));
  expect(data.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  expect(data.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), bytes: data.length };
}

describe('mapFeatureImages', () => {
  test('registers a bundled image under each of the eleven names', () => {
    expect(Object.keys(mapFeatureImages).sort()).toEqual(
      [
        'viewpoint',
        'shelter',
        'hut',
        'picnic',
        'camp',
        'toilets',
        'water',
        'parking',
        'summit',
        'trailhead',
        'photo-cluster',
      ].sort(),
    );
    for (const image of Object.values(mapFeatureImages)) expect(image).toBeDefined();
  });

  // Icons of points of interest, summits and trailheads are drawn at 0.32 of 64 points;
  // the photo pin's glyph at 0.7 of 24 points, with files for 2x and 3x screens.
  test.each([
    ...Object.keys(mapFeatureImages)
      .filter((name) => name !== 'photo-cluster')
      .map((name) => [`${name}.png`, 64] as const),
    ['photo-cluster.png', 24] as const,
    ['photo-cluster@2x.png', 48] as const,
    ['photo-cluster@3x.png', 72] as const,
  ])('%s is a small PNG of %p pixels square', (file, side) => {
    const { width, height, bytes } = pngSize(file);
    expect([width, height]).toEqual([side, side]);
    expect(bytes).toBeLessThan(8 * 1024);
  });
});

describe('featureIconImage', () => {
  test.each([
    ['Viewpoint', 'viewpoint'],
    ['Shelter', 'shelter'],
    ['Hut', 'hut'],
    ['Picnic', 'picnic'],
    ['Camp', 'camp'],
    ['Toilets', 'toilets'],
    ['Water', 'water'],
    ['Parking', 'parking'],
  ])('gives a %s its icon "%s"', (kind, icon) => {
    expect(iconOf({ kind })).toBe(icon);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a junction', { kind: 'Junction' }],
    ['a feature without a kind', {}],
    ['an unknown kind', { kind: 'Bench' }],
    ['a kind in lower case', { kind: 'hut' }],
    ['a name of the object prototype', { kind: 'constructor' }],
    ['a kind that is not text', { kind: 3 }],
  ])('gives %s the "viewpoint" icon', (_, properties) => {
    expect(iconOf(properties)).toBe('viewpoint');
  });

  test('only names icons that are registered', () => {
    const [, , ...arms] = featureIconImage as unknown[];
    const outputs = arms.filter((_, index) => index % 2 === 1 || index === arms.length - 1);
    for (const name of outputs) expect(Object.keys(mapFeatureImages)).toContain(name);
  });
});
