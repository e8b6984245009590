import type { AccountRecord, FixtureData, TrailRecord } from '../dataSet';
import { multipartBoundary, readMultipart } from '../multipart';
import type { ApiAnswer, ApiContext, Route } from '../types';
import { badRequest, json } from '../types';
import { withAccount } from './account';

// A photo added by a hiker (bearer token, else 401):
//   POST /api/photos[?latitude=&longitude=]  multipart/form-data with one part "file" (an
//                                            image file with a file name)
//                                            201 {photoId, trailName, state: "Pending"}
// The photo is matched to the trail whose line passes nearest its position, within 250 m
// (trailName null beyond, or without a position). 400 for a body that isn't a multipart form
// with a file part "file", or a position given in half or not as two numbers on the globe;
// 415 for a part that isn't a JPEG, PNG, WebP or HEIC image; 413 for a file over 15 MB.
// What was received is kept for the tests (GET /__fixture/photos), bytes included.

export const PhotoMatchRadiusM = 250;
export const MaxPhotoBytes = 15 * 1024 * 1024;

const ImageTypes: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
]);

const Decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The query's position: none, a place on the globe, or the reason it is neither. */
function queryPosition(
  query: URLSearchParams,
): { latitude: number; longitude: number } | null | string {
  const latitude = query.get('latitude');
  const longitude = query.get('longitude');
  if (latitude === null && longitude === null) return null;
  if (latitude === null || longitude === null) return 'latitude and longitude come together.';
  if (!Decimal.test(latitude) || !Decimal.test(longitude)) {
    return 'latitude and longitude must be numbers.';
  }
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  if (Math.abs(position.latitude) > 90 || Math.abs(position.longitude) > 180) {
    return 'The position is off the globe.';
  }
  return position;
}

const MetresPerDegree = 111_195;

/** Metres from the position to the trail's line (flat over a few hundred metres). */
function metresToTrail(trail: TrailRecord, latitude: number, longitude: number): number {
  const scale = Math.cos((latitude * Math.PI) / 180);
  const xy = ([lon, lat]: [number, number]) => [
    (lon - longitude) * scale * MetresPerDegree,
    (lat - latitude) * MetresPerDegree,
  ];
  const points = trail.geometry.coordinates.map(xy);
  let nearest = Infinity;
  points.forEach(([x1, y1], index) => {
    const [x2, y2] = points[index + 1] ?? [x1, y1];
    const dx = x2! - x1!;
    const dy = y2! - y1!;
    const length = dx * dx + dy * dy;
    const along = length === 0 ? 0 : Math.max(0, Math.min(1, -(x1! * dx + y1! * dy) / length));
    nearest = Math.min(nearest, Math.hypot(x1! + along * dx, y1! + along * dy));
  });
  return nearest;
}

/** The trail whose line passes nearest the position within the radius, or null. */
export function matchTrail(data: FixtureData, latitude: number, longitude: number) {
  let best: { trail: TrailRecord; distanceM: number } | null = null;
  for (const trail of data.trails) {
    const distanceM = metresToTrail(trail, latitude, longitude);
    if (distanceM <= PhotoMatchRadiusM && (best === null || distanceM < best.distanceM)) {
      best = { trail, distanceM };
    }
  }
  return best?.trail ?? null;
}

function receive({ request, data, nowMs }: ApiContext, account: AccountRecord): ApiAnswer {
  const position = queryPosition(request.query);
  if (typeof position === 'string') return badRequest(position);
  const contentType = request.headers['content-type'] ?? '';
  const boundary = multipartBoundary(contentType);
  if (boundary === null) return badRequest('The body must be a multipart form.');
  const parts = readMultipart(
    request.bodyBytes ?? new TextEncoder().encode(request.body),
    boundary,
  );
  if (parts === null) return badRequest('The multipart body does not read.');
  const file = parts.find((part) => part.name === 'file');
  if (!file || file.fileName === null) return badRequest('The form needs a file part "file".');
  const fileType = file.contentType?.split(';')[0]?.trim().toLowerCase() ?? null;
  if (fileType === null || !ImageTypes.has(fileType)) {
    return json({ title: 'Unsupported media type', status: 415 }, 415);
  }
  if (file.bytes.length > MaxPhotoBytes) {
    return json({ title: 'Payload too large', status: 413 }, 413);
  }

  const trail = position === null ? null : matchTrail(data, position.latitude, position.longitude);
  const photoId = `ph-upload-${data.uploadedPhotos.length + 1}`;
  data.uploadedPhotos.push({
    photoId,
    email: account.email,
    atMs: nowMs,
    query: [...request.query.entries()],
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    contentType,
    fileName: file.fileName,
    fileType: file.contentType,
    size: file.bytes.length,
    fileBase64: Buffer.from(file.bytes).toString('base64'),
    trailId: trail?.id ?? null,
    trailName: trail?.name ?? null,
    state: 'Pending',
  });
  return json({ photoId, trailName: trail?.name ?? null, state: 'Pending' }, 201);
}

export const photoUploadRoutes: Route[] = [
  { method: 'POST', path: '/api/photos', handle: withAccount(receive) },
];
