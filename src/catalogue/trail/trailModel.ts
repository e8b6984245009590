// What the trail screen shows, worked out from its two answers: where the trail lies, its
// grade, reference and rating, the four figures, and where the drive button leads. Every
// reader takes fields as they may arrive and never throws.
import {
  asRecord,
  directionsTarget,
  formatDuration,
  formatKilometres,
  idOf,
  isRecord,
  toNumber,
  type DirectionsTarget,
} from '@/common';
import type { TrailCard } from '@/explore/card/trailCardData';
import { wholeFigure } from '@/explore/card/trailCardModel';
import type { Translator } from '@/i18n';
import { difficultyGradeKey, type GradeKey } from '@/theme';
import type { IconName } from '@/ui';

import type { TrailDetailAnswer } from './trailData';

/** Text with something other than white space in it, else null. */
function filled(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Where the trail lies, for the breadcrumb. */
export interface TrailPlace {
  readonly region: string | null;
  /** Both set, or both null when no park holds the trail. */
  readonly networkId: string | null;
  readonly networkName: string | null;
  readonly trailName: string;
}

/** The trail's name: the trail answer's, else the card's, else the empty text. */
export function trailNameOf(detail: TrailDetailAnswer, card: TrailCard): string {
  return filled(detail.name) ?? filled(card.name) ?? '';
}

export function trailPlace(detail: TrailDetailAnswer, card: TrailCard): TrailPlace {
  const networkId = idOf(detail.networkId);
  const networkName = filled(detail.networkName);
  const inPark = networkId !== null && networkName !== null;
  return {
    region: filled(detail.region) ?? filled(card.region),
    networkId: inPark ? networkId : null,
    networkName: inPark ? networkName : null,
    trailName: trailNameOf(detail, card),
  };
}

/** The head's facts: the grade, the reference, and the rating's mean. */
export interface TrailHeadFacts {
  readonly grade: GradeKey | null;
  /** Null: no reference chip. */
  readonly ref: string | null;
  /** Null: no rating; a mean that can't be read counts as 0. */
  readonly ratingMean: number | null;
}

export function trailHeadFacts(card: TrailCard): TrailHeadFacts {
  const effective = asRecord(card.difficulty)?.effective;
  const ref: unknown = card.ref;
  const rating = asRecord(card.rating);
  return {
    grade: typeof effective === 'string' ? difficultyGradeKey(effective) : null,
    ref: filled(ref) ?? (typeof ref === 'number' && Number.isFinite(ref) ? String(ref) : null),
    ratingMean: rating === null ? null : (toNumber(rating.mean) ?? 0),
  };
}

/**
 * The highest elevation of a profile, to the nearest whole metre; null without a profile or
 * without one point whose elevation reads as a number. Points may come in any order.
 */
export function highestPoint(profile: unknown): number | null {
  if (!Array.isArray(profile)) return null;
  let highest: number | null = null;
  for (const point of profile) {
    const elevation = isRecord(point) ? toNumber(point.elevationM) : null;
    if (elevation !== null && (highest === null || elevation > highest)) highest = elevation;
  }
  // + 0 turns the -0 of a height just under sea level into 0, which shows without a sign.
  return highest === null ? null : Math.round(highest) + 0;
}

/** One trailhead, read: its name (null when it has none) and whether it has parking. */
export interface Trailhead {
  readonly name: string | null;
  readonly latitude: unknown;
  readonly longitude: unknown;
  readonly hasParking: boolean;
}

/** The trailheads in the server's order; members that are not records are skipped. */
export function trailheadsOf(detail: TrailDetailAnswer): Trailhead[] {
  const list: unknown = detail.trailheads;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((head) => ({
    name: filled(head.name),
    latitude: head.latitude,
    longitude: head.longitude,
    hasParking: head.hasParking === true,
  }));
}

/** The first trailhead with parking; else the first one; none for an empty list. */
export function chooseTrailhead<T extends Pick<Trailhead, 'hasParking'>>(
  trailheads: readonly T[],
): T | null {
  return trailheads.find((head) => head.hasParking) ?? trailheads[0] ?? null;
}

/** Where the drive button leads, and whether it leads to a parking. */
export interface TrailDrive {
  readonly target: DirectionsTarget;
  readonly parking: boolean;
}

/**
 * The drive button's destination: the chosen one among the trailheads that are a place on
 * the globe (a trailhead sent without coordinates, or at 0,0, can't be driven to, so a
 * start with coordinates is offered before it), named after the trailhead or, when it has
 * none, after the trail. Null when no trailhead can be driven to: no button then.
 */
export function trailDrive(trailheads: readonly Trailhead[], trailName: string): TrailDrive | null {
  const reachable = trailheads.flatMap((head) => {
    const target = directionsTarget(head.latitude, head.longitude, head.name ?? trailName);
    return target === null ? [] : [{ target, hasParking: head.hasParking }];
  });
  const chosen = chooseTrailhead(reachable);
  return chosen === null ? null : { target: chosen.target, parking: chosen.hasParking };
}

/** The footer's two texts; null when the answer names neither. */
export function geometryCredit(
  detail: TrailDetailAnswer,
): { source: string; licence: string } | null {
  const source = filled(detail.source);
  const licence = filled(detail.licence);
  if (source === null && licence === null) return null;
  return { source: source ?? '—', licence: licence ?? '—' };
}

/** The trace count of the provenance line: 0 when it can't be read. */
export function traceCountOf(card: TrailCard): number {
  return toNumber(card.traceCount) ?? 0;
}

/** One tile of the statistics: null shows the missing mark. */
export interface TrailFigure {
  readonly key: string;
  readonly icon: IconName;
  readonly label: string;
  readonly value: string | null;
}

/** The four tiles in reading order: gain, distance, median duration, highest point. */
export function trailFigures(card: TrailCard, t: Translator): TrailFigure[] {
  const gain = toNumber(card.gainM);
  const highest = highestPoint(card.profile);
  return [
    {
      key: 'gain',
      icon: 'trending-up',
      label: t('metrics.elevationGain'),
      value: gain === null ? null : t('metrics.metres', { value: wholeFigure(gain) }),
    },
    {
      key: 'distance',
      icon: 'arrows-horizontal',
      label: t('metrics.distance'),
      value: formatKilometres(t, card.distanceM),
    },
    {
      key: 'duration',
      icon: 'clock',
      label: t('metrics.medianDuration'),
      value: formatDuration(t, card.medianDurationS),
    },
    {
      key: 'highest',
      icon: 'mountain',
      label: t('metrics.highestPoint'),
      value: highest === null ? null : t('metrics.metres', { value: highest }),
    },
  ];
}
