/*
 * Checks how the backend's origin is chosen from the build's setting, the platform, the page's
 * origin and the development flag. The tables pass these in as plain arguments, so one run can
 * cover phone, browser and development builds. Development and browser cases end in an origin,
 * while a phone build outside development gets its https origin or an error. The last test reads
 * the constant that is computed on import.
 */
import { apiOrigin, developmentApiOrigin, isHttpsOrigin, resolveApiOrigin } from '@/api/origin';

describe('resolveApiOrigin in a development build', () => {
  const page = 'http://127.0.0.1:53211';

  // The order is setting, then page (browser only), then development address. Unusable settings
  // must count as absent: '///' loses its slashes, becomes '' and then null, so the next source is
  // tried. The opaque page is the text 'null', not a null value.
  test.each([
    [
      'a configured origin',
      'https://api.montravera.ca',
      'android',
      null,
      'https://api.montravera.ca',
    ],
    [
      'its trailing slashes dropped',
      'https://api.montravera.ca//',
      'android',
      null,
      'https://api.montravera.ca',
    ],
    [
      'the setting over the page',
      'https://api.montravera.ca',
      'web',
      page,
      'https://api.montravera.ca',
    ],
    ['no setting on the phone', undefined, 'android', null, developmentApiOrigin],
    ['an empty setting', '', 'android', null, developmentApiOrigin],
    ['a blank setting', '  ', 'android', null, developmentApiOrigin],
    ['a setting that is not text', 3100, 'android', null, developmentApiOrigin],
    ['a setting of only slashes', '///', 'android', null, developmentApiOrigin],
    ['the page in the browser', undefined, 'web', page, page],
    ['the page with a slash', '', 'web', `${page}/`, page],
    ['no page in the browser', undefined, 'web', null, developmentApiOrigin],
    ['an opaque page', undefined, 'web', 'null', developmentApiOrigin],
    ['a page origin off the browser', undefined, 'android', page, developmentApiOrigin],
  ])('%s', (_, configured, platform, pageOrigin, expected) => {
    expect(resolveApiOrigin({ configured, platform, pageOrigin, development: true })).toBe(
      expected,
    );
  });
});

describe('resolveApiOrigin in a build that is not a development build', () => {
  const page = 'http://127.0.0.1:53211';

  // The browser rows pass with plain http because the web branch returns before the https check is
  // reached.
  test.each<[string, unknown, string, string | null, string]>([
    [
      'a phone build with an https origin',
      'https://api.montravera.ca/',
      'android',
      null,
      'https://api.montravera.ca',
    ],
    [
      'one with a port',
      'https://api.montravera.ca:8443',
      'android',
      null,
      'https://api.montravera.ca:8443',
    ],
    ['the browser build talks to the page that served it', undefined, 'web', page, page],
    [
      'the browser build with its setting',
      'http://localhost:3100',
      'web',
      page,
      'http://localhost:3100',
    ],
  ])('%s', (_, configured, platform, pageOrigin, expected) => {
    expect(resolveApiOrigin({ configured, platform, pageOrigin, development: false })).toBe(
      expected,
    );
  });

  // Never the local development address: a phone out in the field has no backend there.
  test.each<[string, unknown, string]>([
    ['no setting', undefined, 'names no backend origin'],
    ['a blank setting', '  ', 'names no backend origin'],
    ['a setting that is not text', 3100, 'names no backend origin'],
    ['plain http', 'http://api.montravera.ca', 'http://api.montravera.ca is not an https origin'],
    ['the development address', developmentApiOrigin, 'is not an https origin'],
    ['an origin with a path', 'https://montravera.ca/api', 'is not an https origin'],
    ['a host without a scheme', 'api.montravera.ca', 'is not an https origin'],
  ])('a phone build refuses %s, clearly', (_, configured, reason) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. A string reason
    // matches any part of the message, so the plain http row also requires the refused origin to
    // be quoted.
    expect(() =>
      resolveApiOrigin({ configured, platform: 'android', pageOrigin: null, development: false }),
    ).toThrow(reason);
  });
});

test.each<[string, boolean]>([
  ['https://api.montravera.ca', true],
  ['HTTPS://API.montravera.ca', true],
  ['https://api.montravera.ca:8443', true],
  ['http://api.montravera.ca', false],
  ['https://api.montravera.ca/api', false],
  ['https://user@api.montravera.ca', false],
  ['https://api.montravera.ca?x=1', false],
  ['https://api.montravera.ca#x', false],
  ['https://', false],
  ['', false],
])('%s is an https origin: %s', (text, expected) => {
  expect(isHttpsOrigin(text)).toBe(expected);
});

test('a build without the setting talks to the development address over plain HTTP', () => {
  expect(developmentApiOrigin).toBe('http://localhost:3100');
  // `apiOrigin` is resolved once on import, so this holds only while the tests run without a
  // configured setting.
  expect(apiOrigin).toBe(developmentApiOrigin);
});
