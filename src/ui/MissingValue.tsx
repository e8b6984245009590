import { Text, type TextStyle } from 'react-native';

import { color } from '@/theme';

/** The mark of a missing value, "—" in the faintest text colour; never a 0. */
export function MissingValue({ style, label }: { style?: TextStyle; label?: string }) {
  return (
    <Text style={[style, { color: color.text5 }]} accessibilityLabel={label}>
      —
    </Text>
  );
}
