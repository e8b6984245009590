/*
 * Draws a short label in a box whose border and text share one tint, the grade's colour or a
 * neutral one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, difficultyColor, font, fontSize, nativeRadius, type GradeKey } from '@/theme';

export type BadgeProps = { label: string; grade?: GradeKey };

/** An outlined label, in the colour of a difficulty grade when one is given. */
export function Badge({ label, grade }: BadgeProps) {
  // The last fallback also covers a grade that is not in the table at run time: the lookup gives
  // undefined and the neutral tint is used.
  const tint = (grade != null ? difficultyColor[grade] : undefined) ?? color.text3;
  return (
    <View style={[styles.box, { borderColor: tint }]}>
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: nativeRadius.sm,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { fontFamily: font.sans, fontSize: fontSize('label') },
});
