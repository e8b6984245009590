// The photos of the lightbox from the photo points the user tapped (a cluster's leaves or a
// single point), read defensively: they come back from the map view as plain features.
import type { Feature } from 'geojson';

import { isRecord, readPosition } from '@/common';
import type { SpotPhoto } from '@/explore/explorerReaders';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The photo of one point feature, or null when it has no id or no position on the globe. */
function spotPhoto(feature: unknown): SpotPhoto | null {
  if (!isRecord(feature)) return null;
  const properties = isRecord(feature.properties) ? feature.properties : {};
  const id = text(properties.id);
  if (id === null) return null;
  const geometry = feature.geometry;
  if (!isRecord(geometry) || geometry.type !== 'Point') return null;
  const place = readPosition(geometry.coordinates);
  if (place === null) return null;
  const [longitude, latitude] = place;
  return {
    id,
    season: text(properties.season) ?? 'Summer',
    takenAt: text(properties.takenAt),
    latitude,
    longitude,
    trailId: text(properties.trailId),
  };
}

/**
 * The photos of the first `max` features, in order. A feature without a text id or without
 * a point on the globe is left out; the season defaults to "Summer", and a date or
 * trail that is not text reads as null.
 */
export function photoLeavesToSpotPhotos(features: readonly Feature[], max: number): SpotPhoto[] {
  if (!Array.isArray(features)) return [];
  // NaN and negative counts look at nothing.
  const limit = Math.min(features.length, max > 0 ? Math.floor(max) : 0);
  const photos: SpotPhoto[] = [];
  for (let i = 0; i < limit; i++) {
    const photo = spotPhoto(features[i]);
    if (photo) photos.push(photo);
  }
  return photos;
}
