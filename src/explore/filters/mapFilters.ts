// The explorer's trail filters: what the user asks of the trails, the edits the filter
// sheet makes to its working copy, and the trail-list query built from the applied ones.
// Every edit returns a new record; `emptyFilters` itself is frozen.
import { isRecord } from '@/common';
import type { Translator } from '@/i18n';
import { difficultyGrades, surfaceIcons, type GradeKey, type SurfaceIconName } from '@/theme';

export interface MapFilters {
  /** Grades wanted, in the order chosen. */
  readonly difficulty: readonly GradeKey[];
  /** Shortest trail length wanted, kilometres. */
  readonly distanceMinKm: number | null;
  /** Longest trail length wanted, kilometres. */
  readonly distanceMaxKm: number | null;
  /** Least climb wanted, metres. */
  readonly gainMinM: number | null;
  /** Ground cubes wanted, in the order chosen. */
  readonly ground: readonly SurfaceIconName[];
  readonly dogs: boolean;
  readonly free: boolean;
  readonly openToday: boolean;
  readonly hasMapPdf: boolean;
  /** Unverified trails (named paths) are listed too. */
  readonly includeNamedPaths: boolean;
}

export const emptyFilters: MapFilters = Object.freeze({
  difficulty: Object.freeze([]) as readonly GradeKey[],
  distanceMinKm: null,
  distanceMaxKm: null,
  gainMinM: null,
  ground: Object.freeze([]) as readonly SurfaceIconName[],
  dogs: false,
  free: false,
  openToday: false,
  hasMapPdf: false,
  includeNamedPaths: true,
});

/**
 * A fresh copy of the filters, lists included, so edits never reach the original. Read
 * defensively: a list that is not a list is empty, a bound that is not a finite number is
 * unset, and a switch that is not a boolean keeps its value in `emptyFilters`.
 */
export function copyFilters(f: MapFilters): MapFilters {
  const r: Partial<Record<keyof MapFilters, unknown>> = isRecord(f) ? f : {};
  return {
    difficulty: [...listOf<GradeKey>(r.difficulty)],
    distanceMinKm: bound(r.distanceMinKm),
    distanceMaxKm: bound(r.distanceMaxKm),
    gainMinM: bound(r.gainMinM),
    ground: [...listOf<SurfaceIconName>(r.ground)],
    dogs: r.dogs === true,
    free: r.free === true,
    openToday: r.openToday === true,
    hasMapPdf: r.hasMapPdf === true,
    includeNamedPaths: r.includeNamedPaths !== false,
  };
}

/** A fresh, unfrozen copy of `emptyFilters`: what "clear all" puts in the working copy. */
export function clearedFilters(): MapFilters {
  return copyFilters(emptyFilters);
}

/** A length choice, bounds in kilometres (null where the band is open). */
export interface DistanceBand {
  readonly key: 'under5' | '5to15' | 'over15';
  readonly min: number | null;
  readonly max: number | null;
}

export const DISTANCE_BANDS: readonly DistanceBand[] = Object.freeze([
  { key: 'under5', min: null, max: 5 },
  { key: '5to15', min: 5, max: 15 },
  { key: 'over15', min: 15, max: null },
]);

/** A climb choice: the least gain, metres. */
export interface GainBand {
  readonly key: 'over300' | 'over600' | 'over1000';
  readonly min: number;
}

export const GAIN_BANDS: readonly GainBand[] = Object.freeze([
  { key: 'over300', min: 300 },
  { key: 'over600', min: 600 },
  { key: 'over1000', min: 1000 },
]);

export function distanceLabel(band: DistanceBand, t: Translator): string {
  const km = (value: number) => t('metrics.kilometres', { value });
  if (band.min === null && band.max !== null) return `≤ ${km(band.max)}`;
  if (band.max === null && band.min !== null) return `≥ ${km(band.min)}`;
  if (band.min !== null && band.max !== null) return `${band.min}–${km(band.max)}`;
  return '';
}

export function gainLabel(band: GainBand, t: Translator): string {
  return t('explore.filterGainOver', { value: band.min });
}

/** The query of the trail list; conditional fields are left out, never null. */
export type TrailsQuery = {
  region: string;
  includeNamedPaths: boolean;
  difficulty?: GradeKey[];
  distanceMinM?: number;
  distanceMaxM?: number;
  gainMinM?: number;
  ground?: string[];
  dogs?: 'allowed';
  free?: true;
  openOn?: string;
  hasMapPdf?: true;
};

// The record may come from anywhere at run time: a bound that is not a finite number
// counts as unset, a list that is not a list as empty.
function bound(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function listOf<T>(value: readonly T[] | unknown): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/** Nearest whole number, a half going up; never -0, undefined when not finite. */
function whole(value: number): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  // A product such as 0.5005 × 1000 lands a hair under its half (500.49999…): trimmed to
  // 15 significant digits it is the decimal value meant again, and its half goes up.
  return Math.round(Number(value.toPrecision(15))) + 0;
}

/** A bound in whole metres, `perUnit` metres to its unit; undefined while it is unset. */
function wholeMetres(value: number | null, perUnit: number): number | undefined {
  const set = bound(value);
  return set === null ? undefined : whole(set * perUnit);
}

const knownGrades: readonly string[] = difficultyGrades;

function grades(filters: MapFilters): GradeKey[] {
  return listOf<GradeKey>(filters.difficulty).filter((grade) => knownGrades.includes(grade));
}

function distanceSet(filters: MapFilters): boolean {
  return bound(filters.distanceMinKm) !== null || bound(filters.distanceMaxKm) !== null;
}

// One entry per kind of filter that narrows the trails down, true while it is in use.
function resultFiltersInUse(filters: MapFilters): boolean[] {
  return [
    listOf(filters.difficulty).length > 0,
    distanceSet(filters),
    bound(filters.gainMinM) !== null,
    listOf(filters.ground).length > 0,
    filters.dogs === true,
    filters.free === true,
    filters.openToday === true,
    filters.hasMapPdf === true,
  ];
}

/** The toolbar badge: one per kind of filter in use, 0 to 9. */
export function activeFilterCount(filters: MapFilters): number {
  const inUse = [...resultFiltersInUse(filters), filters.includeNamedPaths === false];
  return inUse.filter(Boolean).length;
}

/** Whether the filters narrow the trails down (the unverified-trail switch does not). */
export function hasResultFilters(filters: MapFilters): boolean {
  return resultFiltersInUse(filters).some(Boolean);
}

// Surface values per cube, in the order of the surface table, built once.
const tagsByCube: ReadonlyMap<string, readonly string[]> = (() => {
  const table = new Map<string, string[]>();
  for (const value of Object.keys(surfaceIcons)) {
    const cube = surfaceIcons[value];
    if (cube === undefined) continue;
    const tags = table.get(cube) ?? [];
    tags.push(`surface=${value}`);
    table.set(cube, tags);
  }
  return table;
})();

/** The surface tags of the chosen cubes, cube by cube; an unknown name gives none. */
export function groundTags(cubes: readonly string[]): string[] {
  return listOf<string>(cubes).flatMap((cube) =>
    typeof cube === 'string' ? (tagsByCube.get(cube) ?? []) : [],
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of the moment, "YYYY-MM-DD"; empty for an invalid date. */
export function isoDate(moment: Date): string {
  if (!(moment instanceof Date) || Number.isNaN(moment.getTime())) return '';
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

export function toTrailsQuery(
  filters: MapFilters,
  region: string,
  now: Date = new Date(),
): TrailsQuery {
  const query: TrailsQuery = { region, includeNamedPaths: filters.includeNamedPaths !== false };
  const difficulty = grades(filters);
  if (difficulty.length > 0) query.difficulty = difficulty;
  const distanceMinM = wholeMetres(filters.distanceMinKm, 1000);
  if (distanceMinM !== undefined) query.distanceMinM = distanceMinM;
  const distanceMaxM = wholeMetres(filters.distanceMaxKm, 1000);
  if (distanceMaxM !== undefined) query.distanceMaxM = distanceMaxM;
  const gainMinM = wholeMetres(filters.gainMinM, 1);
  if (gainMinM !== undefined) query.gainMinM = gainMinM;
  const ground = groundTags(listOf<string>(filters.ground));
  if (ground.length > 0) query.ground = ground;
  if (filters.dogs === true) query.dogs = 'allowed';
  if (filters.free === true) query.free = true;
  if (filters.openToday === true) {
    query.openOn = isoDate(now) || isoDate(new Date());
  }
  if (filters.hasMapPdf === true) query.hasMapPdf = true;
  return query;
}

// The working-copy edits of the filter sheet.

function toggled<T>(list: readonly T[], item: T): T[] {
  const items = [...listOf<T>(list)];
  return items.includes(item) ? items.filter((entry) => entry !== item) : [...items, item];
}

export function toggleGrade(f: MapFilters, grade: GradeKey): MapFilters {
  return { ...f, difficulty: toggled(f.difficulty, grade) };
}

export function toggleGround(f: MapFilters, cube: SurfaceIconName): MapFilters {
  return { ...f, ground: toggled(f.ground, cube) };
}

export function distanceActive(f: MapFilters, band: DistanceBand): boolean {
  return f.distanceMinKm === band.min && f.distanceMaxKm === band.max;
}

/** At most one band is active: choosing one replaces the other, the active one clears. */
export function toggleDistance(f: MapFilters, band: DistanceBand): MapFilters {
  return distanceActive(f, band)
    ? { ...f, distanceMinKm: null, distanceMaxKm: null }
    : { ...f, distanceMinKm: band.min, distanceMaxKm: band.max };
}

export function gainActive(f: MapFilters, band: GainBand): boolean {
  return f.gainMinM === band.min;
}

export function toggleGain(f: MapFilters, band: GainBand): MapFilters {
  return { ...f, gainMinM: gainActive(f, band) ? null : band.min };
}
