import { StyleSheet, Text, type TextStyle } from 'react-native';

import { color, font } from '@/theme';

/** The mark of a missing value, "—" in the faintest text colour; never a 0. */
export function MissingValue({ style, label }: { style?: TextStyle; label?: string }) {
  return (
    <Text style={[styles.mark, style, { color: color.text5 }]} accessibilityLabel={label}>
      —
    </Text>
  );
}

// The face of the text it stands in for, when the caller gives one; the ordinary face otherwise.
const styles = StyleSheet.create({ mark: { fontFamily: font.sans } });
