import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

export interface OptionChipProps {
  label: string;
  active: boolean;
  /** A round dot of this colour before the label, e.g. a grade's colour. */
  dotColor?: string;
  onPress(): void;
}

/** One choice of a filter group, lit while it is part of the filters. */
export function OptionChip({ label, active, dotColor, onPress }: OptionChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={() => onPress()}
      style={[styles.chip, active ? styles.active : styles.idle]}
    >
      {dotColor !== undefined && <View style={[styles.dot, { backgroundColor: dotColor }]} />}
      <Text style={[styles.label, { color: active ? color.accentSoft : color.text2 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The colours of a chosen option, shared with the ground cubes. */
export const activeLook = { backgroundColor: color.accentWash, borderColor: color.accentDim };
export const idleLook = { backgroundColor: color.surface2, borderColor: color.line2 };

const styles = StyleSheet.create({
  // The touch height rather than a slimmer chip: every choice takes a fingertip.
  chip: {
    minHeight: nativeControl.touch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
  },
  active: activeLook,
  idle: idleLook,
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontFamily: font.sansMedium, fontSize: fontSize('secondary'), fontWeight: '500' },
});
