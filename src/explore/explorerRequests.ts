// The explorer map's own requests: the geometry of a trail handed over to be shown, and the
// bounds of a pressed park. Neither throws: a failed request, an error answer or a body that
// can't be read all come back as "nothing usable".
import { apiClient } from '@/api/apiClient';
import { parseJson, type CameraBounds } from '@/common';
import { boundsFromEnvelope, boundsFromGeometry } from '@/explore/cameraBounds';

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The trail's geometry as camera bounds: null when the request failed or the geometry text
 * can't be parsed; `{ bounds: null }` when it parsed but holds no usable position.
 */
export async function trailGeometryBounds(
  trailId: string,
): Promise<{ bounds: CameraBounds | null } | null> {
  try {
    const { data } = await apiClient.GET('/api/trails/{trailId}/geometry', {
      params: { path: { trailId } },
    });
    const parsed = parseJson(field(data, 'geometry'));
    return parsed === null ? null : { bounds: boundsFromGeometry(parsed.value) };
  } catch {
    return null;
  }
}

/** The envelope of the park's trails, or null when it has none or it can't be read. */
export async function parkBounds(networkId: string): Promise<CameraBounds | null> {
  try {
    const { data } = await apiClient.GET('/api/networks/{networkId}', {
      params: { path: { networkId }, query: { limit: 1, offset: 0 } },
    });
    return boundsFromEnvelope(field(field(data, 'network'), 'bounds'));
  } catch {
    return null;
  }
}
