// Reading a multipart/form-data body (RFC 7578) as the backend would: its boundary from the
// content type, then each part's headers and bytes. Only what the photo upload needs: the
// part's name, file name, content type and bytes.

export interface FormPart {
  name: string | null;
  fileName: string | null;
  contentType: string | null;
  bytes: Uint8Array;
}

/** The boundary of a multipart/form-data content type, or null for another type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function indexOf(bytes: Uint8Array, pattern: Uint8Array, from: number): number {
  outer: for (let at = from; at <= bytes.length - pattern.length; at += 1) {
    for (let k = 0; k < pattern.length; k += 1) if (bytes[at + k] !== pattern[k]) continue outer;
    return at;
  }
  return -1;
}

/** A header's parameter ("name", "filename") of a Content-Disposition value. */
function parameter(disposition: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1]! : null;
}

function readPart(bytes: Uint8Array): FormPart | null {
  const split = indexOf(bytes, encoder.encode('\r\n\r\n'), 0);
  if (split < 0) return null;
  const headers = new Map<string, string>();
  for (const line of decoder.decode(bytes.subarray(0, split)).split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\b/i.test(disposition)) return null;
  return {
    name: parameter(disposition, 'name'),
    fileName: parameter(disposition, 'filename'),
    contentType: headers.get('content-type') ?? null,
    bytes: bytes.slice(split + 4),
  };
}

/**
 * The parts of the body, in order; null when it isn't a well-formed multipart body with this
 * boundary (no opening delimiter, no closing one, a part without headers).
 */
export function readMultipart(body: Uint8Array, boundary: string): FormPart[] | null {
  const delimiter = encoder.encode(`--${boundary}`);
  let at = indexOf(body, delimiter, 0);
  if (at < 0) return null;
  const parts: FormPart[] = [];
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts;
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) return null;
    const start = at + 2;
    const next = indexOf(body, encoder.encode(`\r\n--${boundary}`), start);
    if (next < 0) return null;
    const part = readPart(body.subarray(start, next));
    if (part === null) return null;
    parts.push(part);
    at = next + 2;
  }
}
