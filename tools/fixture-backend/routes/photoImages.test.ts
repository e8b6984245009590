/*
 * Fetches display images for photos of the committed data set and checks that each is a complete
 * WebP file, that the photo's season decides which picture is sent, and that an id outside the
 * data gives 404. The photo ids come from a data set loaded once at the top, while the requests
 * are made anew for each test, so both must describe the same photos.
 */
import { loadDataSet, type Season } from '../dataSet';
import { testRequests, type TestRequests } from './testRequests';

const committed = loadDataSet();
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

const seasons: (Season | null)[] = ['Summer', 'Foliage', 'Snow', 'MudSeason', null];
/**
 * Takes the first match in data order. The data needs a photo for each entry of `seasons`, null
 * included, or reading `.id` in the test table throws before a test runs.
 */
const photoOf = (season: Season | null) => committed.photos.find((p) => p.season === season)!;
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

async function image(photoId: string): Promise<Uint8Array> {
  const response = await api.send('GET', `/api/photos/${encodeURIComponent(photoId)}/display.webp`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/webp');
  return new Uint8Array(await response.arrayBuffer());
}

describe('GET /api/photos/:photoId/display.webp', () => {
  test.each(seasons.map((season) => [String(season), photoOf(season).id]))(
    'a %s photo answers a whole, small WebP file',
    async (_, photoId) => {
      const bytes = await image(photoId);
      expect([ascii(bytes, 0, 4), ascii(bytes, 8, 12)]).toEqual(['RIFF', 'WEBP']);
      // The RIFF size counts every byte after the first eight: a cut file fails it.
      const riffSize = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4, true);
      expect(riffSize).toBe(bytes.length - 8);
      expect(bytes.length).toBeLessThan(8 * 1024);
    },
  );

  test('each season, and a photo without one, has its own image; same season, same image', async () => {
    const images = await Promise.all(seasons.map((season) => image(photoOf(season).id)));
    // A Set compares arrays by identity, so the bytes are turned into text that is equal for equal
    // images.
    const distinct = new Set(images.map((bytes) => Buffer.from(bytes).toString('base64')));
    expect(distinct.size).toBe(seasons.length);
    const summers = committed.photos.filter((p) => p.season === 'Summer');
    expect(summers.length).toBeGreaterThan(1);
    // `images[0]` is the Summer image because Promise.all keeps the order of `seasons`;
    // `summers[0]` is the photo already fetched for it, hence the second one here.
    expect(await image(summers[1]!.id)).toEqual(images[0]);
  });

  test.each([
    ['an unknown photo', 'ph-nowhere'],
    ['an id that reads as a file path', '../photo-images/summer'],
    ['an id that is a season', 'summer'],
  ])('404 for %s', async (_, photoId) => {
    // Encoding turns `../photo-images/summer` into `..%2Fphoto-images%2Fsummer`, one path segment
    // that URL parsing doesn't resolve away.
    const response = await api.send(
      'GET',
      `/api/photos/${encodeURIComponent(photoId)}/display.webp`,
    );
    expect(response.status).toBe(404);
  });
});
