// One toggle of the layer bar: its icon above a one-line label, lit while selected.
import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font, nativeControl, nativeRadius } from '@/theme';
import { Icon, type IconName } from '@/ui';

/** "mine" lights the user's own hikes in their map colour rather than the accent. */
export type LayerButtonTone = 'accent' | 'mine';

export interface LayerButtonProps {
  icon: IconName;
  label: string;
  selected: boolean;
  tone?: LayerButtonTone;
  onPress(): void;
}

const lit: Record<LayerButtonTone, { ink: string; background: string }> = {
  accent: { ink: color.accentSoft, background: color.accentWash },
  mine: { ink: color.mine, background: color.surface3 },
};

export function LayerButton({ icon, label, selected, tone = 'accent', onPress }: LayerButtonProps) {
  const ink = selected ? lit[tone].ink : color.text3;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress()}
      style={[styles.button, selected && { backgroundColor: lit[tone].background }]}
    >
      <Icon name={icon} size={16} color={ink} />
      {/* Never cut: a label too long for its share of the bar ("Mes randonnées" on a narrow
          phone) wraps onto a second line, which the touch height still holds. */}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 4,
    borderRadius: nativeRadius.md,
  },
  label: { fontFamily: font.sansMedium, fontSize: 11, fontWeight: '600', textAlign: 'center' },
});
