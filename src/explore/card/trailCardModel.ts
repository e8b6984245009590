// What the trail card shows, worked out from a card answer: the title, the ground cubes,
// the practical badges and the profile points. Every reader takes fields as they may
// arrive (text where a record goes, a list that isn't one) and never throws.
import { isRecord, type ProfilePoint, toNumber } from '@/common';
import type { Translator } from '@/i18n';
import { surfaceIcons, type SurfaceIconName } from '@/theme';
import { lookupTable } from '@/theme/lookupTable';
import type { IconName } from '@/ui';

import type { TrailCard } from '@/explore/card/trailCardData';

export type PracticalBadgeKey = 'dogs' | 'fee' | 'closure';
export type PracticalBadgeTone = 'ok' | 'warn' | 'default';

/** One practical badge, ready for `PracticalBadge`. */
export interface PracticalBadgeItem {
  readonly key: PracticalBadgeKey;
  readonly label: string;
  readonly tone: PracticalBadgeTone;
  readonly icon: IconName;
}

/** The value when it is text with something other than white space in it, else null. */
export function cardText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A figure rounded to a whole number, without the minus sign of a negative zero ("-0 °C"). */
export function wholeFigure(value: number): number {
  return Math.round(value) || 0;
}

/**
 * The title: "12 · Lac Vert" for the reference 12 and the name Lac Vert, the name alone
 * when there is no reference or it repeats the name. The English name stands in for the
 * name in "en-CA" when it is given.
 */
export function trailTitle(card: Pick<TrailCard, 'name' | 'nameEn' | 'ref'>, locale: string) {
  const english = locale === 'en-CA' ? cardText(card.nameEn) : null;
  const base = english ?? cardText(card.name) ?? '';
  const ref = cardText(card.ref)?.trim() ?? '';
  if (ref === '' || ref === base.trim()) return base;
  // A card without a name still says which trail it is.
  if (base.trim() === '') return ref;
  return `${ref} · ${base}`;
}

/** The ground cubes of the "surface=…" tags, in order of first appearance, each once. */
export function reportedCubes(surfaceTags: unknown): SurfaceIconName[] {
  if (!Array.isArray(surfaceTags)) return [];
  const cubes: SurfaceIconName[] = [];
  for (const tag of surfaceTags) {
    if (typeof tag !== 'string') continue;
    const equals = tag.indexOf('=');
    if (equals <= 0 || tag.slice(0, equals) !== 'surface') continue;
    const cube = surfaceIcons[tag.slice(equals + 1)];
    if (cube !== undefined && !cubes.includes(cube)) cubes.push(cube);
  }
  return cubes;
}

type BadgeLook = {
  readonly key: string;
  readonly tone: PracticalBadgeTone;
  readonly icon: IconName;
};

const dogBadges: Readonly<Record<string, BadgeLook>> = lookupTable({
  Allowed: { key: 'practicalInfo.dogs.allowed', tone: 'ok', icon: 'dog' },
  OnLeash: { key: 'practicalInfo.dogs.onLeash', tone: 'ok', icon: 'dog' },
  Forbidden: { key: 'practicalInfo.dogs.forbidden', tone: 'warn', icon: 'ban' },
});

const closureBadges: Readonly<Record<string, BadgeLook>> = lookupTable({
  OpenYearRound: {
    key: 'practicalInfo.hours.openYearRound',
    tone: 'default',
    icon: 'calendar-month',
  },
  SeasonalAccess: {
    key: 'practicalInfo.hours.seasonalAccess',
    tone: 'warn',
    icon: 'calendar-month',
  },
  PartialClosure: {
    key: 'practicalInfo.hours.partialClosure',
    tone: 'warn',
    icon: 'calendar-month',
  },
  FullyClosed: { key: 'practicalInfo.hours.fullyClosed', tone: 'warn', icon: 'calendar-month' },
});

function lookBadge(
  table: Readonly<Record<string, BadgeLook>>,
  value: unknown,
): BadgeLook | undefined {
  return typeof value === 'string' ? table[value] : undefined;
}

function feeBadge(practical: Record<string, unknown>, t: Translator): PracticalBadgeItem | null {
  const { accessFree } = practical;
  if (accessFree === true) {
    return { key: 'fee', label: t('practicalInfo.access.free'), tone: 'ok', icon: 'coins' };
  }
  const amount = toNumber(practical.accessAmountCad);
  if (amount !== null) {
    return {
      key: 'fee',
      label: t('metrics.cad', { value: amount }),
      tone: 'default',
      icon: 'ticket',
    };
  }
  if (accessFree === false) {
    return { key: 'fee', label: t('practicalInfo.access.fee'), tone: 'default', icon: 'ticket' };
  }
  return null;
}

/** The dogs, fee and opening badges that the practical record gives, in that order. */
export function practicalBadges(practical: unknown, t: Translator): PracticalBadgeItem[] {
  if (!isRecord(practical)) return [];
  const badges: PracticalBadgeItem[] = [];
  const dogs = lookBadge(dogBadges, practical.dogsPolicy);
  if (dogs) badges.push({ key: 'dogs', label: t(dogs.key), tone: dogs.tone, icon: dogs.icon });
  const fee = feeBadge(practical, t);
  if (fee) badges.push(fee);
  const closure = lookBadge(closureBadges, practical.closureStatus);
  if (closure) {
    badges.push({ key: 'closure', label: t(closure.key), tone: closure.tone, icon: closure.icon });
  }
  return badges;
}

/**
 * The profile's points in order. An unreadable number reads as 0 and the point still
 * counts; a member that is not a record reads as a point with both values missing.
 */
export function cardProfilePoints(profile: unknown): ProfilePoint[] {
  if (!Array.isArray(profile)) return [];
  return profile.map((member: unknown) => {
    const point = isRecord(member) ? member : {};
    return {
      distanceM: toNumber(point.distanceM) ?? 0,
      elevationM: toNumber(point.elevationM) ?? 0,
    };
  });
}
