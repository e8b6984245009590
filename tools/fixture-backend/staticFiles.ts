/*
 * Turns a URL path into a status, headers and body, without touching the HTTP response itself. The
 * path is decoded, placed under the root and checked to lie inside it before the disk is
 * consulted. Failures to decode or find a file come back as statuses, not exceptions.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

// Serves the web build. A path that names no file and has no file extension gets
// index.html, so the app loads (and reloads) at any address it navigates to.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pbf': 'application/x-protobuf',
  '.mvt': 'application/vnd.mapbox-vector-tile',
};

export interface StaticFile {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

/**
 * False for a directory as well as for a missing path, so "/" falls through to index.html.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * `root` must be absolute and normalized, as `resolve` gives it, because it is compared as a text
 * prefix.
 */
export async function readStatic(root: string, urlPath: string): Promise<StaticFile> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, headers: {}, body: 'Bad path' };
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
    return { status: 403, headers: {}, body: 'Forbidden' };
  }
  const target = (await isFile(file))
    ? file
    : extname(decoded) === ''
      ? join(root, 'index.html')
      : null;
  // Checked again because index.html may itself be missing.
  if (!target || !(await isFile(target))) {
    return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  }
  const type = types[extname(target).toLowerCase()] ?? 'application/octet-stream';
  return {
    status: 200,
    headers: {
      'content-type': type,
      'cache-control': target.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    },
    body: await readFile(target),
  };
}
