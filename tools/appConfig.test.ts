import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { color } from '@/theme/tokens';

import config, {
  appBackground,
  buildsOnlyTheBrowserApp,
  isReleaseBuild,
  originProblem,
  resolveApiOrigin,
} from '../app.config';
import { androidExpectations, permissionLeftOut } from './android/expectations';
import { faviconFile, faviconSizes, iconImages } from './brand-icons/icons';

const root = join(__dirname, '..');

describe('which builds are release builds', () => {
  const exportAll = ['node', 'expo', 'export'];
  test.each<[string, Record<string, string>, string[], boolean]>([
    ['a development run', {}, exportAll, false],
    ['a test run', { NODE_ENV: 'test' }, exportAll, false],
    ['a production export', { NODE_ENV: 'production' }, exportAll, true],
    [
      'the release bundle of a phone build',
      { NODE_ENV: 'production' },
      ['node', 'expo', 'export:embed', '--platform', 'android'],
      true,
    ],
    [
      'a release run on a phone',
      { NODE_ENV: 'production' },
      ['node', 'expo', 'run:android', '--variant', 'release'],
      true,
    ],
    [
      'a bundler worker of a production export, with arguments of its own',
      { NODE_ENV: 'production' },
      ['node', '/app/node_modules/jest-worker/build/workers/processChild.js'],
      false,
    ],
    ['one asked for by hand', { MONTRAVERA_RELEASE: '1' }, [], true],
    ['an EAS production build', { EAS_BUILD_PROFILE: 'production' }, [], true],
    ['an EAS preview build', { EAS_BUILD_PROFILE: 'preview' }, [], true],
    ['an EAS development build', { EAS_BUILD_PROFILE: 'development' }, exportAll, false],
    [
      'an EAS development build for an emulator',
      { EAS_BUILD_PROFILE: 'development-emulator' },
      exportAll,
      false,
    ],
  ])('%s', (_, env, argv, release) => {
    expect(isReleaseBuild(env, argv)).toBe(release);
  });

  test.each<[string, string[], boolean]>([
    ['the browser app alone', ['node', 'expo', 'export', '--platform', 'web'], true],
    ['the browser app, written with =', ['node', 'expo', 'export', '--platform=web'], true],
    ['the short flag', ['node', 'expo', 'export', '-p', 'web', '--output-dir', 'dist'], true],
    ['every platform', ['node', 'expo', 'export'], false],
    ['the phone and the browser', ['node', 'expo', 'export', '-p', 'web', '-p', 'android'], false],
    [
      'the release bundle of a phone build',
      ['node', 'expo', 'export:embed', '--platform', 'android'],
      false,
    ],
    ['a release run on a phone', ['node', 'expo', 'run:android', '--variant', 'release'], false],
  ])('%s builds only the browser app: %s', (_, argv, browserOnly) => {
    expect(buildsOnlyTheBrowserApp(argv)).toBe(browserOnly);
  });
});

describe('the backend origin a build is given', () => {
  const phone = ['node', 'expo', 'export:embed', '--platform', 'android'];
  const browser = ['node', 'expo', 'export', '--platform', 'web'];
  const release = { NODE_ENV: 'production' };

  test.each<[string, Record<string, string>, string[], string | undefined]>([
    ['a development build without one: chosen at run time', {}, phone, undefined],
    [
      'a development build over plain http',
      { EXPO_PUBLIC_API_ORIGIN: 'http://10.0.2.2:3100' },
      phone,
      'http://10.0.2.2:3100',
    ],
    [
      'a release build over https, trailing slash dropped',
      { ...release, EXPO_PUBLIC_API_ORIGIN: ' https://api.montravera.ca/ ' },
      phone,
      'https://api.montravera.ca',
    ],
    ['a release of the browser app alone: the origin serving it', release, browser, undefined],
  ])('%s', (_, env, argv, origin) => {
    expect(resolveApiOrigin(env, argv)).toBe(origin);
  });

  test.each<[string, Record<string, string>, string[], string]>([
    ['a production bundle for the phone without one', release, phone, 'needs the backend'],
    ['a build of every platform without one', release, ['node', 'expo', 'export'], 'needs the'],
    [
      'a release over plain http',
      { ...release, EXPO_PUBLIC_API_ORIGIN: 'http://api.montravera.ca' },
      phone,
      'only to an https backend, not http://api.montravera.ca',
    ],
    [
      'a release of the browser app over plain http',
      { ...release, EXPO_PUBLIC_API_ORIGIN: 'http://localhost:3100' },
      browser,
      'only to an https backend',
    ],
    [
      'an EAS preview build over plain http',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_ORIGIN: 'http://api.montravera.ca' },
      [],
      'only to an https backend',
    ],
    ['a release asked for by hand without one', { MONTRAVERA_RELEASE: '1' }, [], 'needs the'],
    [
      'an origin with a path, even in development',
      { EXPO_PUBLIC_API_ORIGIN: 'https://montravera.ca/api' },
      phone,
      'with no path',
    ],
    ['a host without a scheme', { EXPO_PUBLIC_API_ORIGIN: 'api.montravera.ca' }, phone, 'not'],
  ])('refused: %s', (_, env, argv, reason) => {
    expect(() => resolveApiOrigin(env, argv)).toThrow(reason);
  });

  test.each<[string, string | null]>([
    ['https://api.montravera.ca', null],
    ['http://localhost:3100', null],
    ['ftp://api.montravera.ca', 'it is not an http address'],
    [
      'https://user:secret@api.montravera.ca',
      'an origin is a scheme, a host and a port, with no path',
    ],
    ['https://api.montravera.ca?x=1', 'an origin is a scheme, a host and a port, with no path'],
    ['not an address', 'it is not an address'],
  ])('%s as an origin: %s', (text, problem) => {
    expect(originProblem(text)).toBe(problem);
  });
});

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(join(root, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the phone build', () => {
  test('paints the app background of the theme behind everything, never white', () => {
    expect(appBackground).toBe(color.surface1);
    expect(config.backgroundColor).toBe(color.surface1);
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(color.surface1);
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash).toEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: color.surface1 }),
    ]);
  });

  test('names icons and a splash drawn from the brand mark, each where the generator writes it', () => {
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { image: string }];
    const named = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
      splash[1].image,
    ].map((file) => file?.replace(/^\.\//, ''));
    expect(named).toEqual(iconImages.map((image) => image.file));
    for (const image of iconImages)
      expect(pngSize(image.file)).toEqual([image.pixels, image.pixels]);
  });

  test('lists the plugins for a dark interface and a session left out of backups', () => {
    expect(config.userInterfaceStyle).toBe('dark');
    expect(config.plugins).toEqual(
      expect.arrayContaining([
        'expo-system-ui',
        ['expo-secure-store', { configureAndroidBackup: true }],
      ]),
    );
  });

  test('every permission it blocks is one the prebuilt manifest is checked to leave out', () => {
    // The manifest check lists the permissions it expects gone on its own; one blocked here
    // but missing there would never be seen to leave the phone's manifest.
    const checked = new Set(androidExpectations.map((expectation) => expectation.what));
    const blocked = config.android?.blockedPermissions ?? [];
    expect(blocked.length).toBeGreaterThan(0);
    const unchecked = blocked.filter(
      (name) => !checked.has(permissionLeftOut(name.replace(/^android\.permission\./, '')).what),
    );
    expect(unchecked).toEqual([]);
  });
});

describe('the browser page', () => {
  const template = readFileSync(join(root, 'public', 'index.html'), 'utf8');

  test('is in Canadian French', () => {
    expect(config.web?.lang).toBe('fr-CA');
    expect(template).toContain('<html lang="%LANG_ISO_CODE%"');
  });

  test('is the app background from its first byte, in the dark scheme', () => {
    expect(template).toMatch(new RegExp(`background-color:\\s*${color.surface1}`, 'i'));
    expect(template).toContain(`<meta name="theme-color" content="${color.surface1}" />`);
    expect(template).toContain('<meta name="color-scheme" content="dark" />');
  });

  test('names the favicon drawn from the brand mark, at the sizes tabs ask for', () => {
    expect(template).toContain('<link rel="icon" href="/favicon.ico"');
    const ico = readFileSync(join(root, faviconFile));
    const count = ico.readUInt16LE(4);
    const sizes = Array.from({ length: count }, (_, at) => ico.readUInt8(6 + 16 * at));
    expect([ico.readUInt16LE(2), sizes]).toEqual([1, faviconSizes]);
  });
});
