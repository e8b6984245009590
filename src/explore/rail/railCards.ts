// The cards of the explorer rail, read alike from the nearby answer and from a region's
// filtered trail list. Both come from the backend untrusted: numbers may be numeric text,
// records may be missing, so every field is read defensively here and nowhere else.
import { asRecord, isRecord, toNumber } from '@/common';
import { difficultyGradeKey, type GradeKey } from '@/theme';

/** One card of the rail. */
export interface RailCard {
  readonly id: string;
  /** The trail's name; empty when the backend gave no text. */
  readonly name: string;
  readonly grade: GradeKey | null;
  /** The trail's length in metres. */
  readonly lengthM: number | null;
  /** The trail's climb in metres. */
  readonly gainM: number | null;
}

/**
 * One trail of a region's filtered list (GET /api/trails). Only the id is checked; the
 * rest is as sent: numbers may be numeric text, the grade PascalCase or missing.
 */
export interface FilteredTrail {
  readonly id: string;
  readonly name?: unknown;
  /** The trail's length, metres. */
  readonly distanceM?: unknown;
  /** The trail's climb, metres. */
  readonly gainM?: unknown;
  /** {effective: the grade, or null while it isn't computed}. */
  readonly difficulty?: unknown;
}

/** The shape `toRailCards` reads: a nearby trail's id, name and card. */
export interface RailTrail {
  readonly id: string;
  readonly name?: unknown;
  readonly card: {
    readonly distanceM?: unknown;
    readonly gainM?: unknown;
    readonly difficulty: { readonly effective?: unknown };
  };
}

/** Why the region's trail list failed, whether it got no answer or an unreadable one. */
export const TRAIL_LIST_FAILURE = 'The trail list did not answer.';

function hasTextId(item: unknown): item is { id: string } {
  return isRecord(item) && typeof item.id === 'string' && item.id !== '';
}

/**
 * The trails of a trail-list answer in its order. A body that isn't a list fails the list;
 * an item that isn't a record or has no text id is dropped, as is a repeat of an id
 * already listed (the rail keys its cards by id).
 */
export function readFilteredTrails(body: unknown): FilteredTrail[] {
  if (!Array.isArray(body)) throw new Error(TRAIL_LIST_FAILURE);
  const seen = new Set<string>();
  const out: FilteredTrail[] = [];
  for (const item of body as unknown[]) {
    if (!hasTextId(item) || seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item as FilteredTrail);
  }
  return out;
}

/** A filtered trail reshaped like a nearby trail, so both give their cards alike. */
export function cardToRailTrail(trail: FilteredTrail): RailTrail {
  return {
    id: trail.id,
    name: trail.name,
    card: {
      distanceM: trail.distanceM,
      gainM: trail.gainM,
      difficulty: { effective: asRecord(trail.difficulty)?.effective },
    },
  };
}

/**
 * The cards of trails shaped like nearby trails, in their order. An item without a text id
 * can't be opened and gives no card; a card field that isn't a record counts as empty, so
 * its trail shows no grade, length or climb.
 */
export function toRailCards(items: readonly unknown[]): RailCard[] {
  if (!Array.isArray(items)) return [];
  const cards: RailCard[] = [];
  for (const item of items) {
    if (!hasTextId(item)) continue;
    const { name, card } = item as { name?: unknown; card?: unknown };
    const facts = asRecord(card) ?? {};
    const effective = asRecord(facts.difficulty)?.effective;
    cards.push({
      id: item.id,
      name: typeof name === 'string' ? name : '',
      grade: typeof effective === 'string' ? difficultyGradeKey(effective) : null,
      lengthM: toNumber(facts.distanceM),
      gainM: toNumber(facts.gainM),
    });
  }
  return cards;
}
