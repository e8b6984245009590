import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font, fontSize, nativeControl, nativeRadius, type ControlSize } from '@/theme';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/iconGlyphs';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';

type VariantColors = Readonly<{ background: string; border: string; content: string }>;

/** Background, border, and the colour of label and icon, per variant. */
export const buttonVariants: Readonly<Record<ButtonVariant, VariantColors>> = {
  primary: { background: color.accentFill, border: color.accentFill, content: color.onAccent },
  secondary: { background: color.surface3, border: color.line2, content: color.text1 },
  ghost: { background: 'transparent', border: color.line2, content: color.text2 },
  danger: { background: 'transparent', border: color.warnLine, content: color.warnText },
};

/** Opacity of a disabled control. */
export const disabledOpacity = 0.45;

export type ButtonProps = {
  label: string;
  variant?: ButtonVariant;
  size?: ControlSize;
  icon?: IconName;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function Button({
  label,
  variant = 'primary',
  size = 'touch',
  icon,
  disabled = false,
  onPress,
  testID,
}: ButtonProps) {
  const look = buttonVariants[variant] ?? buttonVariants.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPress?.()}
      style={[
        styles.box,
        {
          minHeight: nativeControl[size] ?? nativeControl.touch,
          backgroundColor: look.background,
          borderColor: look.border,
        },
        disabled && styles.disabled,
      ]}
    >
      {icon != null && <Icon name={icon} size={17} color={look.content} />}
      <Text style={[styles.label, { color: look.content }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
  },
  disabled: { opacity: disabledOpacity },
  label: {
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
    textAlign: 'center',
  },
});
