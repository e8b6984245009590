/*
 * Draws a label and a detail line beside a native switch. The row keeps no state: it shows the
 * value it is given and passes a change to onChange, so the parent must store the new value for
 * the switch to stay moved.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { color, font, fontSize, nativeControl } from '@/theme';

import { noteStyle } from './Note';

export type SwitchRowProps = {
  label: string;
  detail: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

/** A labelled on/off choice, with a line saying what the current setting means. */
export function SwitchRow({ label, detail, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={noteStyle.text}>{detail}</Text>
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: color.line2, true: color.accent }}
        thumbColor={color.text1}
      />
    </View>
  );
}

/**
 * The texts take the width the switch leaves, so a long detail wraps instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: nativeControl.touch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  label: { fontFamily: font.sans, fontSize: fontSize('body'), color: color.text1 },
});
