/*
 * Stacks a title and the children it is given with even gaps; the title is a header for screen
 * readers, and its upper case is only styling, so the text itself stays as passed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/theme';

export type SectionProps = { title: string; children?: ReactNode };

/** One block of the account page: a thin rule, a small upper-case caption, its content. */
export function Section({ title, children }: SectionProps) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: 12,
    paddingTop: 16,
    paddingBottom: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line1,
  },
  title: {
    fontFamily: font.mono,
    fontSize: 10,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: color.text5,
  },
});
