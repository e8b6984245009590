import { apiOrigin, developmentApiOrigin, resolveApiOrigin } from '@/api/origin';

describe('resolveApiOrigin', () => {
  const page = 'http://127.0.0.1:53211';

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
    expect(resolveApiOrigin({ configured, platform, pageOrigin })).toBe(expected);
  });
});

test('a build without the setting talks to the development address over plain HTTP', () => {
  expect(developmentApiOrigin).toBe('http://localhost:3100');
  expect(apiOrigin).toBe(developmentApiOrigin);
});
