// Reading the account's answers: the account record, the hike list and a hike's summary.
// Nothing here throws. A missing text reads as '' (or null where the type allows it),
// numbers may come as numeric text, a list that is not a list is empty, and items without
// what identifies them are skipped.
import { asRecord, idOf, textOf, toNumber } from '@/common';

export interface Account {
  email: string;
  /** "fr-CA" or "en-CA": a setting of the account on the backend only. */
  locale: string;
  /** An IANA time-zone name. */
  timezone: string;
  leaderboardOptIn: boolean;
  displayName: string | null;
  leaderboardRegion: string | null;
}

export interface HikeListItem {
  id: string;
  /** ISO 8601 date and time. */
  startedAt: string;
  title: string | null;
  leaderboardEligible: boolean;
}

export interface HikeStats {
  gainM: number | null;
  distanceM: number | null;
  creditedHighestM: number | null;
}

export interface HikeSummitVisit {
  summitId: string;
  name: string;
  elevationM: number | null;
}

export interface HikeSection {
  /** Unique within the summary. */
  seq: number;
  label: string;
  trailName: string | null;
}

export interface HikeSummary {
  title: string | null;
  startedAt: string;
  visibility: 'Public' | 'Private';
  contributeToAggregate: boolean;
  /** null while the backend has not decided. */
  leaderboardEligible: boolean | null;
  /** The reasons in the backend's encoding (see decodeReasons), or null. */
  ineligibleReason: string | null;
  /** null when the backend has no statistics for the hike. */
  stats: HikeStats | null;
  summits: HikeSummitVisit[];
  sections: HikeSection[];
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The account, or null when the answer is not a record. */
export function readAccount(value: unknown): Account | null {
  const fields = asRecord(value);
  if (!fields) return null;
  return {
    email: textOf(fields.email),
    locale: textOf(fields.locale),
    timezone: textOf(fields.timezone),
    leaderboardOptIn: fields.leaderboardOptIn === true,
    displayName: textOrNull(fields.displayName),
    leaderboardRegion: textOrNull(fields.leaderboardRegion),
  };
}

/** The hikes in the answer's order; items that are not records or have no id are skipped. */
export function readHikeList(value: unknown): HikeListItem[] {
  return list(value).flatMap((item) => {
    const fields = asRecord(item);
    const id = fields && idOf(fields.id);
    if (!fields || id === null) return [];
    return [
      {
        id,
        startedAt: textOf(fields.startedAt),
        title: textOrNull(fields.title),
        // Only true counts: null, "true", 1 and the like are not eligible.
        leaderboardEligible: fields.leaderboardEligible === true,
      },
    ];
  });
}

function readStats(value: unknown): HikeStats | null {
  const fields = asRecord(value);
  if (!fields) return null;
  return {
    gainM: toNumber(fields.gainM),
    distanceM: toNumber(fields.distanceM),
    creditedHighestM: toNumber(fields.creditedHighestM),
  };
}

function readSummits(value: unknown): HikeSummitVisit[] {
  return list(value).flatMap((item) => {
    const fields = asRecord(item);
    const summitId = fields && idOf(fields.summitId);
    if (!fields || summitId === null) return [];
    return [{ summitId, name: textOf(fields.name), elevationM: toNumber(fields.elevationM) }];
  });
}

/** Sections with a whole seq, the first of each seq kept, so seq stays a usable key. */
function readSections(value: unknown): HikeSection[] {
  const seen = new Set<number>();
  return list(value).flatMap((item) => {
    const fields = asRecord(item);
    const seq = fields ? toNumber(fields.seq) : null;
    if (!fields || seq === null || !Number.isInteger(seq) || seen.has(seq)) return [];
    seen.add(seq);
    return [{ seq, label: textOf(fields.label), trailName: textOrNull(fields.trailName) }];
  });
}

/** The hike's summary, or null when the answer is not a record. */
export function readHikeSummary(value: unknown): HikeSummary | null {
  const fields = asRecord(value);
  if (!fields) return null;
  const eligible = fields.leaderboardEligible;
  return {
    title: textOrNull(fields.title),
    startedAt: textOf(fields.startedAt),
    // A hike is shown as public only when the backend says so.
    visibility: fields.visibility === 'Public' ? 'Public' : 'Private',
    contributeToAggregate: fields.contributeToAggregate === true,
    leaderboardEligible: typeof eligible === 'boolean' ? eligible : null,
    ineligibleReason: textOrNull(fields.ineligibleReason),
    stats: readStats(fields.stats),
    summits: readSummits(fields.summits),
    sections: readSections(fields.sections),
  };
}
