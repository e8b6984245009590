/*
 * Draws a pressable label with an optional icon and holds the looks and touch rules behind it. The
 * variant picks the colours and the size picks the least height; from that height comes the extra
 * touch area. Disabling a button dims it, stops its presses and reports the state to accessibility
 * services.
 */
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

/**
 * What a control of a slim size ("inline", "desktop") reaches beyond its drawn box on each
 * side, so a fingertip still finds a touch-high target; nothing for the touch sizes.
 */
export function touchSlop(drawnHeight: number): number {
  // Half the missing height goes to each side: 30 gives 7, 38 gives 3, 44 gives 0. For 52 the
  // difference is negative and is held at 0, so the touch area never shrinks below the box.
  return Math.max(0, (nativeControl.touch - drawnHeight) / 2);
}

export type ButtonProps = {
  label: string;
  variant?: ButtonVariant;
  size?: ControlSize;
  icon?: IconName;
  disabled?: boolean;
  /**
   * Called without arguments; the press event is not passed on.
   */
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
  // The defaults above replace only undefined. A null or unknown variant at run time finds no
  // entry and takes the primary look; the size falls back to touch in the same way.
  const look = buttonVariants[variant] ?? buttonVariants.primary;
  const height = nativeControl[size] ?? nativeControl.touch;
  // Used for top and bottom only, so the sides gain nothing. An inline button reaches 7 + 30 + 7 =
  // 44 points in height.
  const slop = touchSlop(height);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={slop > 0 ? { top: slop, bottom: slop } : undefined}
      onPress={disabled ? undefined : () => onPress?.()}
      style={[
        styles.box,
        {
          minHeight: height,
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

/**
 * The label sets both a medium family and a weight: on Android the family name carries the medium
 * cut, while in the browser sansMedium is the ordinary stack and the weight makes the difference.
 */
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
    fontFamily: font.sansMedium,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
    textAlign: 'center',
  },
});
