// The six readouts of the recording screen, three to a row, each a stat tile whose missing
// value shows "—" and is spoken as the readout's own missing text.
import { StyleSheet, View } from 'react-native';

import type { Readout } from '@/recording/readouts';
import { color } from '@/theme';
import { Stat } from '@/ui';

const PerRow = 3;

export function ReadoutGrid({ readouts }: { readouts: readonly Readout[] }) {
  const rows: Readout[][] = [];
  readouts.forEach((readout, index) => {
    if (index % PerRow === 0) rows.push([]);
    rows[rows.length - 1]!.push(readout);
  });
  return (
    <View testID="tracking.readouts" style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((readout) => (
            <View key={readout.label} style={styles.cell}>
              <Stat
                icon={readout.icon}
                label={readout.label}
                value={readout.value}
                missingLabel={readout.missing}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Hairlines between the tiles: the grid's own colour shows through the gaps.
  grid: { gap: 1, backgroundColor: color.line1, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 1 },
  // Each cell takes the tile's colour, so tiles of one row look alike whatever their texts' length.
  cell: { flex: 1, backgroundColor: color.surface2 },
});
