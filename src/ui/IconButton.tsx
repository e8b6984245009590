/*
 * Draws a square pressable with a fixed 19-point icon, taking its background and border from
 * Button's ghost variant. The size name is resolved to a side in points, which sets the width, the
 * minimum height and the extra touch margin. A margin of 0 is passed on as undefined.
 */
import { Pressable, StyleSheet } from 'react-native';

import { color, nativeControl, nativeRadius, type ControlSize } from '@/theme';
import { buttonVariants, disabledOpacity, touchSlop } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/iconGlyphs';

export type IconButtonProps = {
  icon: IconName;
  /** Announced by screen readers; never drawn. */
  label: string;
  size?: ControlSize;
  disabled?: boolean;
  onPress?: () => void;
};

/** A square ghost button holding one icon. */
export function IconButton({
  icon,
  label,
  size = 'touch',
  disabled = false,
  onPress,
}: IconButtonProps) {
  // A size name missing from the table at runtime falls back to the touch side, so the box never
  // gets an undefined width.
  const side = nativeControl[size] ?? nativeControl.touch;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={touchSlop(side) || undefined}
      onPress={disabled ? undefined : () => onPress?.()}
      style={[styles.box, { width: side, minHeight: side }, disabled && styles.disabled]}
    >
      <Icon name={icon} size={19} color={color.text2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: nativeRadius.md,
    borderWidth: 1,
    backgroundColor: buttonVariants.ghost.background,
    borderColor: buttonVariants.ghost.border,
  },
  disabled: { opacity: disabledOpacity },
});
