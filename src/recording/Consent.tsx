import { StyleSheet, Switch, Text, View } from 'react-native';

import { color, font, fontSize, nativeControl } from '@/theme';
import { disabledOpacity } from '@/ui';

export type ConsentProps = {
  label: string;
  /** What the current setting means, under the label. */
  detail: string;
  value: boolean;
  /** A disabled consent keeps its switch where it is. */
  disabled?: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
};

/** One consent of the stop sheet: label and detail on the left, the switch on the right. */
export function Consent({
  label,
  detail,
  value,
  disabled = false,
  onChange,
  testID,
}: ConsentProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        accessibilityHint={detail}
        accessibilityState={{ checked: value, disabled }}
        value={value}
        disabled={disabled}
        // The switch of a disabled row ignores a change that reaches it anyway.
        onValueChange={(next) => {
          if (!disabled) onChange(next);
        }}
        trackColor={{ false: color.line2, true: color.accent }}
        thumbColor={color.text1}
        style={disabled ? styles.disabled : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: nativeControl.touch, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 3 },
  label: { fontFamily: font.sans, fontSize: fontSize('body'), color: color.text1 },
  detail: {
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    lineHeight: 18,
    color: color.text3,
  },
  disabled: { opacity: disabledOpacity },
});
