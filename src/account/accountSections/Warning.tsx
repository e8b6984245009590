import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { color, font } from '@/theme';

export type WarningProps = { children?: ReactNode };

/** A line telling the person that what they asked for did not happen. */
export function Warning({ children }: WarningProps) {
  return (
    <Text accessibilityLiveRegion="polite" style={styles.text}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: font.sans, fontSize: 13, lineHeight: 18, color: color.accent },
});
