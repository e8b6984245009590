/*
 * Draws one labelled switch that keeps no value of its own: it shows the `value` it is given and
 * reports a change through `onChange`.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { color, font, fontSize, nativeControl } from '@/theme';

export interface ToggleRowProps {
  label: string;
  value: boolean;
  /**
   * Receives the value asked for. The switch settles there only if the parent passes it back as
   * `value`.
   */
  onChange(value: boolean): void;
}

/** A practical condition: its label and a switch that carries the same label. */
export function ToggleRow({ label, value, onChange }: ToggleRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={(next) => onChange(next)}
        trackColor={{ false: color.surface4, true: color.accentFill }}
        thumbColor={value ? color.onAccent : color.text3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: nativeControl.touch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  label: { flex: 1, fontFamily: font.sans, fontSize: fontSize('body'), color: color.text2 },
});
