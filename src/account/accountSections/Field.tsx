import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

/** The box around a text entry, shared with the sign-in form's fields. */
export const fieldFrame = {
  minHeight: nativeControl.touch,
  paddingHorizontal: 12,
  borderRadius: nativeRadius.md,
  borderWidth: 1,
  borderColor: color.line2,
  backgroundColor: color.surface2,
} satisfies ViewStyle;

/** The text typed into such a box. */
export const fieldText = {
  color: color.text1,
  fontFamily: font.sans,
  fontSize: fontSize('body'),
} satisfies TextStyle;

/** What the system may offer to fill in: a saved password, a new one, and so on. */
export type FieldAutofill = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Hidden entry, for passwords. */
  secure?: boolean;
  placeholder?: string;
  autofill?: FieldAutofill;
};

/** A labelled text field. Nothing typed is capitalised or corrected. */
export function Field({
  label,
  value,
  onChangeText,
  secure = false,
  placeholder = '',
  autofill,
}: FieldProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        placeholder={placeholder}
        placeholderTextColor={color.text5}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autofill?.autoComplete}
        textContentType={autofill?.textContentType}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.text2 },
  input: { ...fieldFrame, ...fieldText },
});
