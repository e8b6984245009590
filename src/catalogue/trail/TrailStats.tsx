// The trail's four figures in a two-column grid, and where they come from. A figure the card
// did not send, or sent unreadable, shows a dash, never a 0.
import { StyleSheet, Text, View } from 'react-native';

import type { TrailCard } from '@/explore/card/trailCardData';
import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Stat } from '@/ui';

import { traceCountOf, trailFigures } from './trailModel';

export type TrailStatsProps = {
  card: TrailCard;
  t: Translator;
};

export function TrailStats({ card, t }: TrailStatsProps) {
  const figures = trailFigures(card, t);
  const missing = t('empty.traceMissing');
  const rows = [figures.slice(0, 2), figures.slice(2, 4)];
  return (
    <View style={styles.stats}>
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((figure) => (
              <View key={figure.key} style={styles.cell} testID={`trail.stat.${figure.key}`}>
                <Stat
                  icon={figure.icon}
                  label={figure.label}
                  value={figure.value}
                  missingLabel={missing}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.provenance}>
        {t('trail.statsProvenance', { traces: traceCountOf(card) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { gap: 8 },
  // The tiles sit on the rule colour, which shows as a hairline between them.
  grid: { gap: 1, backgroundColor: color.line1, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 1 },
  cell: { flex: 1, minWidth: 0 },
  provenance: { fontFamily: font.sans, fontSize: fontSize('label'), color: color.text4 },
});
