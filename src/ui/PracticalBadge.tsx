import { StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize } from '@/theme';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/iconGlyphs';

export type PracticalTone = 'default' | 'warn' | 'ok';

/** The colour of label and icon, per tone; the badge itself looks the same for all. */
export const practicalTones: Readonly<Record<PracticalTone, string>> = {
  default: color.text2,
  warn: color.warnText,
  ok: color.ok,
};

export type PracticalBadgeProps = { label: string; tone?: PracticalTone; icon?: IconName };

/** A small badge for a practical fact about a trail (dogs, fees, parking…). */
export function PracticalBadge({ label, tone = 'default', icon }: PracticalBadgeProps) {
  const tint = practicalTones[tone] ?? practicalTones.default;
  return (
    <View style={styles.box}>
      {icon != null && <Icon name={icon} size={12} color={tint} />}
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: color.surface2,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { fontFamily: font.sansMedium, fontSize: fontSize('label'), fontWeight: '500' },
});
