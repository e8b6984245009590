/*
 * Checks the multipart reader against hand-built bodies and one that the platform's own FormData
 * encodes. The content type goes through multipartBoundary first, and the boundary it finds is
 * what readMultipart needs to cut the body into parts. Malformed bodies must give null, which is
 * distinct from the empty list of a valid form without fields.
 */
import { multipartBoundary, readMultipart } from './multipart';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (value: Uint8Array) => new TextDecoder().decode(value);

describe('multipartBoundary', () => {
  test.each<[string | undefined, string | null]>([
    ['multipart/form-data; boundary=----abc123', '----abc123'],
    ['Multipart/Form-Data;boundary="quoted one"', 'quoted one'],
    ['multipart/form-data; charset=utf-8; boundary=x; other=1', 'x'],
    ['multipart/form-data', null],
    ['multipart/mixed; boundary=x', null],
    ['application/json', null],
    [undefined, null],
  ])('%p → %p', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});

describe('readMultipart', () => {
  test('reads each part’s name, file name, type and bytes, binary bytes kept', () => {
    // Holds CR LF "--" (0d 0a 2d 2d), the start of the delimiter "\r\n--b", then 00 where "b"
    // would be, so a search that stops short would cut the file here. The ff bytes are not valid
    // UTF-8 and would be lost if the content were decoded as text.
    const binary = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    const body = new Uint8Array([
      ...bytes('--b\r\nContent-Disposition: form-data; name="note"\r\n\r\nBonjour\r\n'),
      ...bytes('--b\r\nContent-Disposition: form-data; name="file"; filename="été.jpg"\r\n'),
      ...bytes('Content-Type: image/jpeg\r\n\r\n'),
      ...binary,
      ...bytes('\r\n--b--\r\n'),
    ]);
    const parts = readMultipart(body, 'b');
    expect(
      parts?.map(({ name, fileName, contentType }) => ({ name, fileName, contentType })),
    ).toEqual([
      { name: 'note', fileName: null, contentType: null },
      { name: 'file', fileName: 'été.jpg', contentType: 'image/jpeg' },
    ]);
    expect(text(parts![0]!.bytes)).toBe('Bonjour');
    expect(parts![1]!.bytes).toEqual(binary);
  });

  test('reads what fetch sends for a FormData', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const request = new Request('http://x.test/', { method: 'POST', body: form });
    // The platform picks the boundary while encoding the form, so it can only be learned from the
    // request's header.
    const boundary = multipartBoundary(request.headers.get('content-type') ?? undefined)!;
    const [part] = readMultipart(new Uint8Array(await request.arrayBuffer()), boundary)!;
    expect(part).toEqual({
      name: 'file',
      fileName: 'a.png',
      contentType: 'image/png',
      bytes: new Uint8Array([1, 2, 3]),
    });
  });

  // Each body stops at a different check; in the last, "zz" follows "--b", where only "--" or CR
  // LF may stand.
  test.each([
    ['no delimiter', 'Content-Disposition: form-data; name="a"\r\n\r\nx'],
    ['no closing delimiter', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'],
    ['a part without headers', '--b\r\nx\r\n--b--'],
    ['a part that is not form data', '--b\r\nContent-Disposition: attachment\r\n\r\nx\r\n--b--'],
    ['garbage after a delimiter', '--bzz\r\n'],
  ])('%s: null', (_name, body) => {
    expect(readMultipart(bytes(body), 'b')).toBeNull();
  });

  test('an empty form reads as no parts', () => {
    expect(readMultipart(bytes('--b--\r\n'), 'b')).toEqual([]);
  });
});
