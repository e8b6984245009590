/*
 * Checks how an image source turns into the address and scale to load. Each case passes its own
 * lookup function, so no asset registry has to be installed. The first group compares the address
 * alone, the second the whole result; since the second takes its expected address from the same
 * function, it is the scale that it really pins down.
 */
import { imageFileOf } from './imageUrl';

const imageUrlOf = (...args: Parameters<typeof imageFileOf>) => imageFileOf(...args)?.url ?? null;

describe('imageUrlOf', () => {
  const assets: Record<number, object> = {
    1: { httpServerLocation: '/assets/map-icons', name: 'hut', type: 'png', scales: [1] },
    2: { httpServerLocation: '/assets/map-icons', name: 'camp', type: 'png', scales: [1, 2, 3] },
    3: { httpServerLocation: '/assets/map-icons', name: 'water' },
  };
  const lookup = (id: number) => assets[id];

  test.each([
    ['a bundled image', 1, 1, '/assets/map-icons/hut.png'],
    ['a bundled image at the nearest scale', 2, 2.2, '/assets/map-icons/camp@2x.png'],
    ['a bundled image on a plain screen', 2, 1, '/assets/map-icons/camp.png'],
    ['an address', 'https://x/a.png', 1, 'https://x/a.png'],
    ['an {uri}', { uri: 'https://x/b.png' }, 1, 'https://x/b.png'],
    ['the first of a list', [{ uri: 'https://x/c.png' }], 1, 'https://x/c.png'],
  ])('%s', (_name, source, ratio, expected) => {
    expect(imageUrlOf(source, ratio, lookup)).toBe(expected);
  });

  // Each of these must end in null, not in an exception or a half-built address such as one ending
  // in .undefined.
  test.each([
    ['an unregistered image', 9],
    ['an entry without a type', 3],
    ['an empty address', ''],
    ['an {uri} without text', { uri: 4 }],
    ['nothing', undefined],
  ])('has no address for %s', (_name, source) => {
    expect(imageUrlOf(source, 1, lookup)).toBeNull();
  });
});

describe('imageFileOf', () => {
  const lookup = (id: number) =>
    id === 2
      ? { httpServerLocation: '/assets/map-icons', name: 'camp', type: 'png', scales: [1, 2, 3] }
      : undefined;

  test.each([
    ['a bundled image on a sharp screen, drawn at half its pixels', 2, 2, 2],
    ['a bundled image on a plain screen', 2, 1, 1],
    ['an address, taken as one pixel a point', 'https://x/a.png', 3, 1],
    ['an {uri} that says its scale', { uri: 'https://x/b.png', scale: 2 }, 1, 2],
    ['an {uri} with an unusable scale', { uri: 'https://x/b.png', scale: 0 }, 1, 1],
  ])('%s', (_name, source, ratio, scale) => {
    expect(imageFileOf(source, ratio, lookup)).toEqual({
      url: imageUrlOf(source, ratio, lookup),
      scale,
    });
  });
});
