/*
 * Lays out one titled section of options; it holds no state, so whatever is chosen belongs to the
 * children passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize } from '@/theme';

export interface FilterGroupProps {
  label: string;
  children: ReactNode;
}

/** A group of the filter sheet: a line above, the label, then its options. */
export function FilterGroup({ label, children }: FilterGroupProps) {
  return (
    <View style={styles.group}>
      <Text accessibilityRole="header" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The line is the group's own top border, 14 above the label; `gap` also separates the label from
 * the first option.
 */
const styles = StyleSheet.create({
  group: { gap: 10, paddingTop: 14, borderTopWidth: 1, borderTopColor: color.line1 },
  label: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('label'),
    fontWeight: '600',
    color: color.text3,
  },
});
