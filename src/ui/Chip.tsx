/*
 * Draws a small rounded label, with an optional icon before it, whose tone sets the background and
 * one shared colour for icon and text. It takes no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize } from '@/theme';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/iconGlyphs';

export type ChipTone = 'on' | 'off' | 'muted' | 'repeat';

type ToneColors = Readonly<{ background: string; content: string }>;

/** Background, and the colour of label and icon, per tone. */
export const chipTones: Readonly<Record<ChipTone, ToneColors>> = {
  on: { background: color.surface4, content: color.text2 },
  off: { background: color.surface3, content: color.text5 },
  muted: { background: color.surface3, content: color.text3 },
  repeat: { background: color.accentWash, content: color.accent },
};

export type ChipProps = { label: string; tone?: ChipTone; icon?: IconName };

/** A pill-shaped label. */
export function Chip({ label, tone = 'muted', icon }: ChipProps) {
  // A null or unknown tone at run time finds no entry and is drawn as muted, the same look as when
  // no tone is given.
  const look = chipTones[tone] ?? chipTones.muted;
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      {icon != null && <Icon name={icon} size={13} color={look.content} />}
      <Text style={[styles.label, { color: look.content }]}>{label}</Text>
    </View>
  );
}

/**
 * A radius of 20 gives fully round ends up to a height of 40; a 12-point label with 4 points of
 * padding above and below stays well under that at normal text size.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 20,
    paddingHorizontal: 11,
    paddingVertical: 4,
  },
  label: { fontFamily: font.sans, fontSize: fontSize('label') },
});
