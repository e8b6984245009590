/*
 * Lays out an optional icon, a small uppercase label over its value, and an optional trailing
 * element on one line. The text column takes the remaining width, which pushes the trailing
 * element to the end. A missing value keeps the value's font and margin, but MissingValue puts its
 * own faint colour last, so it wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize } from '@/theme';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/iconGlyphs';
import { MissingValue } from '@/ui/MissingValue';

export type InfoRowProps = {
  label: string;
  /** Null or the empty text shows the missing-value mark. */
  value: string | null;
  icon?: IconName;
  /** Drawn at the end of the row. */
  chip?: ReactNode;
};

/** A labelled value on one row. */
export function InfoRow({ label, value, icon, chip }: InfoRowProps) {
  // The loose comparison also catches undefined. Empty text counts as missing here, unlike in
  // Stat, while "0" or a single space is shown as given.
  const missing = value == null || value === '';
  return (
    <View style={styles.row}>
      {icon != null && <Icon name={icon} size={19} color={color.text3} />}
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {missing ? (
          <MissingValue style={styles.value} />
        ) : (
          <Text style={styles.value}>{value}</Text>
        )}
      </View>
      {chip}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11 },
  texts: { flex: 1 },
  label: {
    fontFamily: font.sans,
    fontSize: fontSize('label'),
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: color.text4,
  },
  value: {
    marginTop: 2,
    fontFamily: font.sans,
    fontSize: fontSize('strong'),
    color: color.text1,
  },
});
