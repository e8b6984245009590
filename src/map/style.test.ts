/*
 * Covers the choice of basemap style address at two levels, then the icon table and the trail tile
 * address. The resolver is called directly with hand-made inputs; the build setting is then tested
 * by loading the app config and the style module afresh under a changed environment. That second
 * part touches process-wide state, so its helper puts the variable and the module mock back after
 * each run.
 */
import { developmentApiOrigin } from '@/api/origin';
import {
  DEFAULT_BASEMAP_STYLE_URL,
  FEATURE_ICONS,
  PUBLIC_BASEMAP_STYLE_URL,
  resolveBasemapStyleUrl,
  trailTilesUrl,
} from '@/map';

describe('resolveBasemapStyleUrl', () => {
  const page = 'http://127.0.0.1:53211';
  const own = 'https://tiles.montravera.ca/styles/dark';

  // The rows walk the order of choice: a setting with text wins even over a page, a page counts
  // only when the platform is "web", and the public style takes the rest. The text "null" is what
  // a browser reports as the origin of an opaque page.
  test.each([
    ['a configured style on the phone', own, 'android', null, own],
    ['a configured style over the page', ` ${own} `, 'web', page, own],
    ['no setting on the phone', undefined, 'android', null, PUBLIC_BASEMAP_STYLE_URL],
    ['a blank setting on the phone', '  ', 'android', null, PUBLIC_BASEMAP_STYLE_URL],
    ['a setting that is not text', 42, 'android', null, PUBLIC_BASEMAP_STYLE_URL],
    ['the page in the browser', undefined, 'web', page, `${page}/styles/dark`],
    ['the page with a trailing slash', '', 'web', `${page}/`, `${page}/styles/dark`],
    ['no page in the browser', undefined, 'web', null, PUBLIC_BASEMAP_STYLE_URL],
    ['an opaque page', undefined, 'web', 'null', PUBLIC_BASEMAP_STYLE_URL],
    ['a page origin off the browser', undefined, 'android', page, PUBLIC_BASEMAP_STYLE_URL],
  ])('%s', (_, configured, platform, pageOrigin, expected) => {
    expect(resolveBasemapStyleUrl({ configured, platform, pageOrigin })).toBe(expected);
  });

  test('a phone build without the setting draws the public dark style over https', () => {
    // This constant is computed once, when the module loads, so the result depends on the
    // environment the test run started with.
    expect(DEFAULT_BASEMAP_STYLE_URL).toBe(PUBLIC_BASEMAP_STYLE_URL);
    const url = new URL(DEFAULT_BASEMAP_STYLE_URL);
    expect([url.protocol, url.pathname]).toEqual(['https:', '/styles/dark']);
  });
});

describe('the basemap setting of a build', () => {
  /** The style a build resolves, its app config made with this environment. */
  function builtStyle(setting: string | undefined): string {
    const saved = process.env.EXPO_PUBLIC_BASEMAP_STYLE_URL;
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent setting has to be deleted.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_BASEMAP_STYLE_URL;
    else process.env.EXPO_PUBLIC_BASEMAP_STYLE_URL = setting;
    let style: string | undefined;
    try {
      // A fresh module registry makes both the config and the style constant compute again; cached
      // copies would keep the first result.
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof import('../../app.config')>('../../app.config');
        // Unlike jest.mock, doMock isn't hoisted, so the factory can use the config loaded just
        // above; it must still run before the style module loads.
        jest.doMock('expo-constants', () => ({
          __esModule: true,
          default: { expoConfig: config.default },
        }));
        style =
          jest.requireActual<typeof import('@/map/style')>('@/map/style').DEFAULT_BASEMAP_STYLE_URL;
      });
    } finally {
      jest.dontMock('expo-constants');
      if (saved === undefined) delete process.env.EXPO_PUBLIC_BASEMAP_STYLE_URL;
      else process.env.EXPO_PUBLIC_BASEMAP_STYLE_URL = saved;
    }
    if (style === undefined) throw new Error('The map style did not load.');
    return style;
  }

  test.each([
    [
      'names its own style',
      ' https://cartes.montravera.ca/styles/dark ',
      'https://cartes.montravera.ca/styles/dark',
    ],
    ['names none', undefined, PUBLIC_BASEMAP_STYLE_URL],
    ['leaves it blank', '  ', PUBLIC_BASEMAP_STYLE_URL],
  ])('a phone build that %s', (_, setting, expected) => {
    expect(builtStyle(setting)).toBe(expected);
  });
});

describe('FEATURE_ICONS', () => {
  test.each(['Junction', 'constructor', 'toString', '__proto__', 'hasOwnProperty', 'viewpoint'])(
    'has no icon for %s',
    (kind) => {
      expect(FEATURE_ICONS[kind]).toBeUndefined();
    },
  );

  // The loop alone would pass on an empty table, hence the count of 8.
  test('names each drawn kind after itself in lower case', () => {
    for (const [kind, icon] of Object.entries(FEATURE_ICONS)) expect(icon).toBe(kind.toLowerCase());
    expect(Object.keys(FEATURE_ICONS)).toHaveLength(8);
  });
});

test.each([
  [7, '7'],
  [12, '12'],
])('the trail tiles of version %d sit under the backend origin', (version, segment) => {
  expect(trailTilesUrl(version)).toBe(
    `${developmentApiOrigin}/api/tiles/trails/${segment}/{z}/{x}/{y}.mvt`,
  );
});
