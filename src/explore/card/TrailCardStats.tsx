// The card's three figures: distance, elevation gain and duration, each a dash when unreadable.
import { StyleSheet, View } from 'react-native';

import { formatDuration, formatKilometres, toNumber } from '@/common';
import type { TrailCard } from '@/explore/card/trailCardData';
import { wholeFigure } from '@/explore/card/trailCardModel';
import type { Translator } from '@/i18n';
import { color } from '@/theme';
import { Stat } from '@/ui';

export interface TrailCardStatsProps {
  card: TrailCard;
  t: Translator;
}

/**
 * The duration cell: the median of the recorded traces, or the estimate when no median was
 * sent. A median that was sent stays the cell's figure even when it is 0 or unreadable: the
 * cell then shows its dash rather than passing the estimate off in its place.
 */
function durationCell(card: TrailCard, t: Translator): { label: string; value: string | null } {
  if (card.medianDurationS == null && card.estimatedDurationS != null) {
    return {
      label: t('metrics.estimatedDuration'),
      value: formatDuration(t, card.estimatedDurationS),
    };
  }
  return { label: t('metrics.medianDuration'), value: formatDuration(t, card.medianDurationS) };
}

export function TrailCardStats({ card, t }: TrailCardStatsProps) {
  const gain = toNumber(card.gainM);
  const duration = durationCell(card, t);
  const noTrace = t('explore.statMissing');
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Stat
          icon="arrows-horizontal"
          label={t('metrics.distance')}
          value={formatKilometres(t, card.distanceM)}
          missingLabel={noTrace}
        />
      </View>
      <View style={styles.cell}>
        <Stat
          icon="trending-up"
          label={t('metrics.elevationGain')}
          value={gain === null ? null : t('metrics.metres', { value: wholeFigure(gain) })}
          missingLabel={noTrace}
        />
      </View>
      <View style={styles.cell}>
        <Stat
          icon="clock"
          label={duration.label}
          value={duration.value}
          missingLabel={t('empty.traceMissing')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line1,
  },
  cell: { flex: 1, minWidth: 0 },
});
