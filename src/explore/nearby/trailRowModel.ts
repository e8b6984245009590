// What one row of the nearby list shows, read defensively from the trail as the backend sent
// it. Unlike elsewhere in the app, a missing distance reads 0 km and a missing climb 0 m.
import { asRecord, directionsTarget, textOf, toNumber, type DirectionsTarget } from '@/common';
import { gradeLabel } from '@/explore/gradeLabel';
import type { Translator } from '@/i18n';

import type { NearbyTrail } from './nearbyData';

export interface TrailRowFacts {
  readonly id: string;
  readonly name: string;
  /** The grade's text; null when the trail has no grade yet. */
  readonly grade: string | null;
  readonly climb: string;
  readonly region: string;
  /** The trailhead the distance is measured to, or why there is none. */
  readonly provenance: string;
  readonly distance: string;
  /** Where the drive button leads; null when there is no button. */
  readonly directions: DirectionsTarget | null;
}

/**
 * The drive destination: the trailhead under its name (the trail's name when it has none).
 * No button when the distance was measured to the trail, or when the trailhead's
 * coordinates are no place on the globe.
 */
function directionsTo(trail: NearbyTrail, approximate: boolean): DirectionsTarget | null {
  if (approximate) return null;
  const trailhead = textOf(trail.trailheadName);
  const name = trailhead !== '' ? trailhead : textOf(trail.name);
  return directionsTarget(trail.latitude, trail.longitude, name);
}

export function trailRowFacts(trail: NearbyTrail, t: Translator): TrailRowFacts {
  const approximate = trail.distanceApproximate === true;
  const card = asRecord(trail.card);
  const gain = toNumber(card?.gainM) ?? 0;
  const distance = toNumber(trail.distanceM) ?? 0;
  return {
    id: trail.id,
    name: textOf(trail.name),
    grade: gradeLabel(asRecord(card?.difficulty)?.effective, t),
    // + 0 turns the -0 of a climb just under zero into 0, which formats without a sign.
    climb: t('metrics.metres', { value: Math.round(gain) + 0 }),
    region: textOf(trail.region),
    provenance: approximate
      ? t('explore.distanceApproximate')
      : t('explore.trailheadAt', { name: textOf(trail.trailheadName) }),
    distance: t('metrics.kilometres', { value: distance / 1000 }),
    directions: directionsTo(trail, approximate),
  };
}
