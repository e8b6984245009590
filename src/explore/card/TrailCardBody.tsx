// The trail card's content, top to bottom: the photo band, the title with its rating, where the
// trail lies, the small elevation profile, the three figures, the ground, the practical badges,
// the weather at the trailhead, the grade with the review and trace counts, and the actions.
// Every field is read defensively: a card the backend mangled still draws, with dashes.
import { StyleSheet, Text, View } from 'react-native';

import { asRecord, toNumber } from '@/common';
import { TrailCardGround } from '@/explore/card/TrailCardGround';
import { TrailCardPhoto } from '@/explore/card/TrailCardPhoto';
import { TrailCardStats } from '@/explore/card/TrailCardStats';
import { TrailCardWeather } from '@/explore/card/TrailCardWeather';
import type { TrailCard, WeatherReading } from '@/explore/card/trailCardData';
import {
  cardProfilePoints,
  cardText,
  practicalBadges,
  trailTitle,
} from '@/explore/card/trailCardModel';
import { gradeLabel } from '@/explore/gradeLabel';
import { defaultLocale, type Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Button, Chip, Icon, MiniProfile, MissingValue, PracticalBadge } from '@/ui';
import { WishlistButton } from '@/wishlist/WishlistButton';

export interface TrailCardBodyProps {
  /**
   * Used only as the wishlist button's target; onOpen receives no id, so the caller must know
   * which trail it opens.
   */
  trailId: string;
  data: TrailCard;
  /**
   * Null leaves the weather block out, and so does a value that is not a record.
   */
  weather: WeatherReading | null;
  t: Translator;
  onOpen(): void;
}

/** A count or mean of the answer, 0 when it can't be read. */
function orZero(value: unknown): number {
  // Numeric text counts, so '214' gives 214, while 'lots' or a missing value gives 0. It serves
  // only the rating mean and the counts, where 0 has a wording of its own.
  return toNumber(value) ?? 0;
}

/**
 * All fields are read before the return, so the markup only chooses between a value, a dash and
 * nothing. The missing title, place and rating keep their slot with a dash, whereas the profile,
 * badges and weather vanish entirely.
 */
export function TrailCardBody({ trailId, data, weather, t, onOpen }: TrailCardBodyProps) {
  // An answer that is not a record becomes an empty card. Without this, reading a field of null
  // would throw; with it, every read below yields undefined and takes its missing-value path.
  const card: TrailCard = asRecord(data) === null ? ({} as TrailCard) : data;
  // Decides two places that must agree: null puts a dash beside the star and reduces the foot to
  // the trace count alone. A record with an unreadable mean is not null, so it shows 0,0.
  const rating = asRecord(card.rating);
  // A missing title comes back as an empty string, not null, which is why the markup compares it
  // with ''.
  const title = trailTitle(card, defaultLocale);
  // Missing parts are dropped before joining, so no separator is left dangling: a region alone
  // gives "Laurentides", with a network "Laurentides · Parc X". An empty list gives the dash.
  const place = [cardText(card.region), cardText(card.networkName)].filter(
    (part): part is string => part !== null,
  );
  // A line needs two points, so the markup asks for a length above 1.
  const profile = cardProfilePoints(card.profile);
  const badges = practicalBadges(card.practical, t);
  // asRecord serves only as the test here; the original value is passed on, so it keeps its
  // WeatherReading type.
  const reading = asRecord(weather) === null ? null : weather;
  // If difficulty is plain text such as 'Facile', asRecord gives null and the optional chain
  // passes undefined on, which ends in the muted "missing" chip.
  const grade = gradeLabel(asRecord(card.difficulty)?.effective, t);
  // Read once because both wordings of the counts line need it, with or without reviews.
  const traces = orZero(card.traceCount);

  return (
    <View>
      <TrailCardPhoto card={card} t={t} />
      <View style={styles.content}>
        <View style={styles.head}>
          {title === '' ? (
            <MissingValue style={styles.title} />
          ) : (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
          <View style={styles.rating}>
            <Icon name="star" size={15} color={color.accent} />
            {rating === null ? (
              <MissingValue style={styles.ratingText} label={t('explore.ratingMissing')} />
            ) : (
              <Text style={[styles.ratingText, styles.ratingMean]}>
                {t('explore.ratingMean', { mean: orZero(rating.mean) })}
              </Text>
            )}
          </View>
        </View>
        {place.length > 0 ? (
          <Text style={styles.place} numberOfLines={1}>
            {place.join(' · ')}
          </Text>
        ) : (
          <MissingValue style={styles.place} />
        )}

        {profile.length > 1 ? (
          <MiniProfile points={profile} ariaLabel={t('profile.title')} />
        ) : null}
        <TrailCardStats card={card} t={t} />
        <TrailCardGround surfaceTags={card.surfaceTags} t={t} />
        {badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((badge) => (
              <PracticalBadge
                key={badge.key}
                label={badge.label}
                tone={badge.tone}
                icon={badge.icon}
              />
            ))}
          </View>
        ) : null}
        {reading !== null ? <TrailCardWeather weather={reading} t={t} /> : null}

        <View style={styles.foot}>
          {grade === null ? (
            <Chip tone="muted" label={t('explore.gradeMissing')} />
          ) : (
            <Chip tone="on" label={grade} />
          )}
          <Text style={styles.counts} numberOfLines={1}>
            {rating === null
              ? t('explore.traceCount', { count: traces })
              : t('explore.reviewAndTraceCount', { reviews: orZero(rating.count), traces })}
          </Text>
        </View>
        <View style={styles.actions}>
          <View style={styles.open}>
            <Button size="cta" icon="route" label={t('explore.openTrail')} onPress={onOpen} />
          </View>
          <WishlistButton kind="trail" targetId={trailId} t={t} />
        </View>
      </View>
    </View>
  );
}

/**
 * The title takes the width the rating leaves, and the open button the width beside the wishlist
 * button. The place line's margin of -6 eats into the column's gap of 10, leaving 4 points below
 * the title. The counts may shrink, so a long line is cut instead of pushing the grade chip out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: {
    flex: 1,
    fontFamily: font.sansMedium,
    fontSize: fontSize('sectionTitle'),
    fontWeight: '600',
    color: color.text1,
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontFamily: font.sansMedium, fontSize: fontSize('secondary'), fontWeight: '500' },
  ratingMean: { color: color.accent },
  place: {
    marginTop: -6,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    color: color.text3,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  counts: {
    flexShrink: 1,
    fontFamily: font.sans,
    fontSize: fontSize('label'),
    color: color.text4,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  open: { flex: 1 },
});
