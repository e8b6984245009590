import { StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize } from '@/theme';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/iconGlyphs';
import { MissingValue } from '@/ui/MissingValue';

export type StatProps = {
  label: string;
  /** Null shows the missing-value mark; any text, even empty, is shown as it is. */
  value: string | null;
  icon?: IconName;
  /** Announced in place of the mark when the value is missing. */
  missingLabel?: string;
  /** Draws a present value larger. */
  emphasis?: boolean;
};

/** A tile with a small label over one figure. */
export function Stat({ label, value, icon, missingLabel, emphasis = false }: StatProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.labelRow}>
        {icon != null && <Icon name={icon} size={14} color={color.text4} />}
        <Text style={styles.label}>{label}</Text>
      </View>
      {value == null ? (
        <MissingValue style={styles.value} label={missingLabel} />
      ) : (
        <Text style={[styles.value, emphasis && styles.hero]}>{value}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: color.surface2, paddingHorizontal: 13, paddingVertical: 11 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily: font.sans, fontSize: fontSize('label'), color: color.text4 },
  value: {
    marginTop: 3,
    fontFamily: font.sansMedium,
    fontSize: fontSize('statValue'),
    fontWeight: '500',
    color: color.text1,
  },
  hero: { fontSize: fontSize('hero') },
});
