/*
 * Posts photos to the upload route and compares both the answer and what the fixture kept. `form`
 * builds the multipart body, `upload` sends it, and `kept` reads the stored photos back, so a
 * refused upload can be shown to leave nothing behind. The token belongs to the `api` made just
 * before it, so the two are set in that order for each test.
 */
import { photoUploadBytes } from '../photoUploadImages';
import { testRequests, type TestRequests } from './testRequests';

let api: TestRequests;
let token: string;

beforeEach(async () => {
  api = testRequests();
  token = await api.signIn();
});

const jpeg = (): Uint8Array<ArrayBuffer> => new Uint8Array(photoUploadBytes('onTrail'));

/**
 * With no argument this is a form the route accepts; a test overrides just the field it is about,
 * so a refusal can be put down to that field.
 */
function form(
  part: { name?: string; type?: string; fileName?: string; bytes?: Uint8Array<ArrayBuffer> } = {},
) {
  const body = new FormData();
  const blob = new Blob([part.bytes ?? jpeg()], { type: part.type ?? 'image/jpeg' });
  body.append(part.name ?? 'file', blob, part.fileName ?? 'IMG_0042.JPG');
  return body;
}

/**
 * Leaving `as` out sends the current token, while `as: null` sends no Authorization header at all,
 * since a default applies to undefined only. No Content-Type is set by default: for a form it must
 * carry the boundary generated when the body is encoded.
 */
async function upload(
  query = '',
  body: BodyInit = form(),
  { as = token, headers = {} }: { as?: string | null; headers?: Record<string, string> } = {},
) {
  const response = await api.fixture.fetch(`http://fixture.test/api/photos${query}`, {
    method: 'POST',
    headers: { ...(as === null ? {} : { Authorization: `Bearer ${as}` }), ...headers },
    body,
  });
  const text = await response.text();
  // JSON.parse throws on empty text, so an answer without a body becomes null.
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

const kept = async () =>
  (await (await api.send('GET', '/__fixture/photos')).json()) as Record<string, unknown>[];

describe('POST /api/photos', () => {
  test('keeps the file as received, matched to the trail within 250 m of its position', async () => {
    await expect(upload('?latitude=46.25383&longitude=-74.524012')).resolves.toEqual({
      status: 201,
      body: { photoId: 'ph-upload-1', trailName: 'La Roche', state: 'Pending' },
    });
    const [photo] = await kept();
    // A partial match leaves room for `atMs`, and for the file's bytes and content type, which are
    // checked separately below.
    expect(photo).toMatchObject({
      photoId: 'ph-upload-1',
      email: api.fixture.state.data.accounts[0]!.email,
      query: [
        ['latitude', '46.25383'],
        ['longitude', '-74.524012'],
      ],
      latitude: 46.25383,
      longitude: -74.524012,
      fileName: 'IMG_0042.JPG',
      fileType: 'image/jpeg',
      size: jpeg().length,
      trailId: 't-1001',
      trailName: 'La Roche',
      state: 'Pending',
    });
    // Comparing decoded bytes shows that the multipart reader neither dropped any nor kept the
    // line break before the closing boundary.
    expect(Buffer.from(photo!.fileBase64 as string, 'base64')).toEqual(Buffer.from(jpeg()));
    expect(photo!.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  // The two middle distances lie on either side of the 250 m radius. At 111,195 m per degree,
  // 46.2556 is 0.00177° north of 46.25383, about 197 m, and 46.2565 is 0.00267° north, about 297
  // m.
  test.each<[string, string, string | null]>([
    ['on the line', '?latitude=46.25383&longitude=-74.524012', 'La Roche'],
    // About 200 m north of the same point of the line.
    ['200 m from the line', '?latitude=46.2556&longitude=-74.524012', 'La Roche'],
    ['300 m from any line', '?latitude=46.2565&longitude=-74.524012', null],
    ['far from any trail', '?latitude=45.508889&longitude=-73.561667', null],
    ['without a position', '', null],
  ])('a photo taken %s is matched to %p', async (_name, query, trailName) => {
    const { status, body } = await upload(query);
    expect(status).toBe(201);
    expect(body).toMatchObject({ trailName });
  });

  // Each case is a function so that its request starts inside the test, once `api` and `token` are
  // set. The cases stop at different checks: "nord" fails the number pattern, while 95 passes it
  // and fails the range of 90. The oversized file is one byte over the limit and keeps the JPEG
  // type, because the type is checked before the size.
  test.each<[string, () => Promise<{ status: number }>, number]>([
    ['without a token', () => upload('', form(), { as: null }), 401],
    ['with a forged token', () => upload('', form(), { as: 'access-forged' }), 401],
    ['with a latitude alone', () => upload('?latitude=46.25'), 400],
    ['with a position as words', () => upload('?latitude=nord&longitude=ouest'), 400],
    ['with a position off the globe', () => upload('?latitude=95&longitude=-74'), 400],
    [
      'with a JSON body',
      () => upload('', '{"file":1}', { headers: { 'Content-Type': 'application/json' } }),
      400,
    ],
    ['with a form without the part "file"', () => upload('', form({ name: 'image' })), 400],
    [
      'with a multipart body cut short',
      () =>
        upload(
          '',
          '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nxx',
          {
            headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
          },
        ),
      400,
    ],
    ['with a file that is no image', () => upload('', form({ type: 'text/plain' })), 415],
    [
      'with a file over 15 MB',
      () => upload('', form({ bytes: new Uint8Array(15 * 1024 * 1024 + 1) })),
      413,
    ],
  ])('answers %s with %i, and keeps nothing', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    await expect(kept()).resolves.toEqual([]);
  });

  test('is logged, faulted and cut; a reset forgets the photos', async () => {
    await upload();
    await api.send('POST', '/__fixture/fault', {
      body: { path: '/api/photos', method: 'POST', status: 503, times: 1 },
    });
    expect((await upload()).status).toBe(503);
    await api.send('POST', '/__fixture/cut');
    // A cut makes the fetch itself reject, unlike the fault above, which still gives an answer
    // with a status.
    await expect(upload()).rejects.toThrow();
    await api.send('POST', '/__fixture/restore');
    const log = (await (
      await api.send('GET', '/__fixture/requests?path=/api/photos')
    ).json()) as unknown[];
    // All three uploads are logged, the faulted and the cut one included, but only the first was
    // stored.
    expect(log).toHaveLength(3);
    expect(await kept()).toHaveLength(1);
    await api.send('POST', '/__fixture/reset');
    await expect(kept()).resolves.toEqual([]);
  });
});
