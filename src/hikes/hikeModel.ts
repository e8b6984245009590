// What the hikes list and the hike screen show, worked out from the answers as texts, so the
// screens only lay them out.
import type { HikeListItem, HikeSummary } from '@/api/accountData';
import type { Translator } from '@/i18n';

import { readableReason } from './readableReason';

/** The hike's start as a medium date; a time that doesn't parse gives the message unformatted. */
export function hikeDate(t: Translator, startedAt: string): string {
  return t('hike.date', { value: Date.parse(startedAt) });
}

const titleOf = (t: Translator, title: string | null) => title ?? t('hike.untitled');

export interface HikeRow {
  id: string;
  date: string;
  title: string;
  eligibility: string;
}

/** One row of the list. Only an eligibility of true counts: not judged yet reads as excluded. */
export function hikeRow(t: Translator, hike: HikeListItem): HikeRow {
  return {
    id: hike.id,
    date: hikeDate(t, hike.startedAt),
    title: titleOf(t, hike.title),
    eligibility: t(hike.leaderboardEligible ? 'hike.eligible' : 'hike.ineligible'),
  };
}

export interface HikeStatBlock {
  key: string;
  label: string;
  value: string;
  /** True when `value` is the statistics-unavailable note standing in for a figure. */
  unavailable: boolean;
}

export interface HikeDetailModel {
  date: string;
  title: string;
  /** Null until the backend has processed the trace. */
  stats: HikeStatBlock[] | null;
  /** One line per summit reached, in answer order; empty hides the block. */
  summits: { key: string; line: string }[];
  /** One line per section, in answer order; empty hides the block. */
  sections: { key: string; line: string }[];
  visibility: string;
  aggregate: string;
  eligibility: string;
}

const metres = (t: Translator, value: number | null) =>
  t('metrics.metres', { value: Math.round(value ?? 0) });

function statBlocks(t: Translator, stats: NonNullable<HikeSummary['stats']>): HikeStatBlock[] {
  const highest = stats.creditedHighestM;
  return [
    {
      key: 'gain',
      label: t('metrics.elevationGain'),
      value: metres(t, stats.gainM),
      unavailable: false,
    },
    {
      key: 'distance',
      label: t('metrics.distance'),
      value: t('metrics.kilometres', { value: (stats.distanceM ?? 0) / 1000 }),
      unavailable: false,
    },
    {
      key: 'highest',
      label: t('metrics.creditedHighestPoint'),
      value: highest === null ? t('hike.statsUnavailable') : metres(t, highest),
      unavailable: highest === null,
    },
  ];
}

function eligibilityLine(t: Translator, summary: HikeSummary): string {
  if (summary.leaderboardEligible === null) return t('hike.eligibilityPending');
  if (summary.leaderboardEligible) return t('hike.eligible');
  const reason = readableReason(t, summary.ineligibleReason);
  const excluded = t('hike.ineligible');
  return reason === null ? excluded : `${excluded} · ${reason}`;
}

/** The hike screen's blocks, top to bottom. */
export function hikeDetail(t: Translator, summary: HikeSummary): HikeDetailModel {
  return {
    date: hikeDate(t, summary.startedAt),
    title: titleOf(t, summary.title),
    stats: summary.stats === null ? null : statBlocks(t, summary.stats),
    // Keys by position: nothing promises a summit is reached only once in a hike.
    summits: summary.summits.map((summit, index) => ({
      key: `${index}:${summit.summitId}`,
      line: `${summit.name} · ${metres(t, summit.elevationM)}`,
    })),
    sections: summary.sections.map((section) => ({
      key: String(section.seq),
      line: section.trailName === null ? section.label : `${section.label} · ${section.trailName}`,
    })),
    visibility: t(
      summary.visibility === 'Public' ? 'hike.visibilityPublic' : 'hike.visibilityPrivate',
    ),
    aggregate: t(summary.contributeToAggregate ? 'hike.aggregateOn' : 'hike.aggregateOff'),
    eligibility: eligibilityLine(t, summary),
  };
}
