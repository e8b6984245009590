// One card of the explorer rail: the trail's name, its grade and its length and climb.
// A tap opens the trail.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatKilometres, toNumber } from '@/common';
import { floatingPanel } from '@/explore/overlays/floatingPanel';
import type { RailCard } from '@/explore/rail/railCards';
import type { Translator } from '@/i18n';
import {
  color,
  difficultyColor,
  difficultyGrades,
  font,
  fontSize,
  nativeControl,
  nativeRadius,
} from '@/theme';
import { MissingValue } from '@/ui';

/**
 * The card's fields arrive already read: a null grade, length or climb means the value is unknown,
 * and the view draws a placeholder for it instead of leaving a gap.
 */
export interface RailCardViewProps {
  t: Translator;
  card: RailCard;
  /**
   * Receives the card's own id, the same text that is set as the card's nativeID.
   */
  onOpenTrail(trailId: string): void;
}

/** Every card of the rail is this wide, in points, so the track can place any card unmeasured. */
export const RAIL_CARD_WIDTH = 200;

export function RailCardView({ t, card, onOpenTrail }: RailCardViewProps) {
  // Looking the grade up in the theme's list narrows it to a key that list holds. Null, or a key
  // outside the list, ends as null, which gives the neutral tint, a dash in the pill and a spoken
  // label saying the grade is missing.
  const grade = difficultyGrades.find((key) => key === card.grade) ?? null;
  const tint = grade === null ? color.text3 : difficultyColor[grade];
  // A null here puts a MissingValue in the row; the dot between the two figures stays either way.
  const length = formatKilometres(t, card.lengthM);
  // Compared with null further down, not tested for truth, so a climb of 0 still prints as a
  // figure. It is rounded only for display: 418.5 shows as 419.
  const gain = toNumber(card.gainM);
  return (
    <Pressable
      testID="explore.railCard"
      nativeID={card.id}
      accessibilityRole="button"
      accessibilityLabel={t('explore.openTrail')}
      onPress={() => onOpenTrail(card.id)}
      style={styles.card}
    >
      <Text style={styles.name} numberOfLines={2}>
        {typeof card.name === 'string' ? card.name : ''}
      </Text>
      <View style={[styles.pill, { borderColor: tint }]}>
        <Text
          style={[styles.grade, { color: tint }]}
          accessibilityLabel={grade === null ? t('explore.gradeMissing') : undefined}
        >
          {grade === null ? '—' : t(`difficultyGrade.${grade}`)}
        </Text>
      </View>
      <View style={styles.figures}>
        {length === null ? (
          <MissingValue style={styles.figure} />
        ) : (
          <Text style={styles.figure}>{length}</Text>
        )}
        <Text style={styles.figure}>·</Text>
        {gain === null ? (
          <MissingValue style={styles.figure} label={t('explore.statMissing')} />
        ) : (
          <Text style={styles.figure}>{t('metrics.metres', { value: Math.round(gain) })}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The width is fixed but the height is only a minimum, so a name on two lines makes its card
 * taller. The floatingPanel styles are spread last, so a key they share with the card's own would
 * win.
 */
const styles = StyleSheet.create({
  card: {
    width: RAIL_CARD_WIDTH,
    minHeight: nativeControl.touch,
    gap: 8,
    padding: 12,
    ...floatingPanel,
  },
  name: {
    fontFamily: font.sans,
    fontSize: fontSize('strong'),
    fontWeight: '600',
    color: color.text1,
  },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: nativeRadius.sm,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  grade: { fontFamily: font.sans, fontSize: fontSize('label'), fontWeight: '600' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figure: { fontFamily: font.mono, fontSize: fontSize('secondary'), color: color.text2 },
});
