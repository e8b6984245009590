import { Pressable, StyleSheet, Text } from 'react-native';

import { activeLook, idleLook } from '@/explore/filters/OptionChip';
import { color, font, fontSize, nativeRadius, type SurfaceIconName } from '@/theme';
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
      <Text
        numberOfLines={1}
        style={[styles.label, { color: chosen ? color.accentSoft : color.text3 }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 62,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
  },
  label: { fontFamily: font.sans, fontSize: fontSize('label'), fontWeight: '500' },
});
