// The top of a trail's page: the breadcrumb, the name, then the grade, the trail's number
// and its rating.
import { StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Badge, Chip, Icon, MissingValue } from '@/ui';

import { TrailBreadcrumb } from './TrailBreadcrumb';
import type { TrailHeadFacts, TrailPlace } from './trailModel';

/**
 * The place and facts arrive already read, in the shapes trailPlace and trailHeadFacts return, so
 * the head just chooses between a value and its missing form. The place is spread into the
 * breadcrumb, so its field names must stay those of TrailBreadcrumbProps.
 */
export type TrailHeadProps = {
  t: Translator;
  place: TrailPlace;
  facts: TrailHeadFacts;
  onOpenRegion: (region: string) => void;
  onOpenNetwork: (networkId: string, networkName: string) => void;
};

/**
 * An empty trailName puts the missing mark where the title would be, without the header role. A
 * null grade still draws a badge, with its own label, while a null ref draws no chip. The rating
 * is compared with null rather than tested for truth, so a mean of 0 is drawn as a figure.
 */
export function TrailHead({ t, place, facts, onOpenRegion, onOpenNetwork }: TrailHeadProps) {
  const { grade, ref, ratingMean } = facts;
  return (
    <View style={styles.head}>
      <TrailBreadcrumb {...place} onOpenRegion={onOpenRegion} onOpenNetwork={onOpenNetwork} />
      {place.trailName === '' ? (
        <MissingValue style={styles.title} />
      ) : (
        <Text style={styles.title} accessibilityRole="header">
          {place.trailName}
        </Text>
      )}
      <View style={styles.chips}>
        {grade === null ? (
          <Badge label={t('explore.gradeMissing')} />
        ) : (
          <Badge label={t(`difficultyGrade.${grade}`)} grade={grade} />
        )}
        {ref === null ? null : <Chip tone="muted" label={t('trail.number', { ref })} />}
        <View style={styles.rating}>
          <Icon name="star" size={13} color={color.accent} />
          {ratingMean === null ? (
            <MissingValue style={styles.ratingText} label={t('explore.ratingMissing')} />
          ) : (
            <Text style={[styles.ratingText, styles.ratingMean]}>
              {t('explore.ratingMean', { mean: ratingMean })}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * ratingText sets no colour: the mean takes text2 from ratingMean, and MissingValue gets none from
 * here.
 */
const styles = StyleSheet.create({
  head: { gap: 8 },
  title: {
    fontFamily: font.sansMedium,
    fontSize: 24,
    fontWeight: '500',
    color: color.text1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontFamily: font.mono, fontSize: fontSize('secondary') },
  ratingMean: { color: color.text2 },
});
