import { Pressable, StyleSheet, Text } from 'react-native';

import { activeLook, idleLook } from '@/explore/filters/OptionChip';
import { color, font, fontSize, nativeControl, nativeRadius, type SurfaceIconName } from '@/theme';
import { SurfaceIcon } from '@/ui';

export interface GroundCubeButtonProps {
  name: SurfaceIconName;
  label: string;
  chosen: boolean;
  onPress(): void;
}

/** A ground type to ask for: its cube, drawn full when chosen and faded otherwise. */
export function GroundCubeButton({ name, label, chosen, onPress }: GroundCubeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={() => onPress()}
      style={[styles.button, chosen ? activeLook : idleLook]}
    >
      <SurfaceIcon name={name} size={26} reported={chosen} />
      <Text style={[styles.label, { color: chosen ? color.accentSoft : color.text3 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 62 wide, or as wide as a longer name needs ("Passerelle"): a name is never cut.
  button: {
    minWidth: 62,
    minHeight: nativeControl.touch,
    paddingHorizontal: 4,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
  },
  label: { fontFamily: font.sansMedium, fontSize: fontSize('label'), fontWeight: '500' },
});
