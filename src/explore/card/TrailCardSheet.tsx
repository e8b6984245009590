// The sheet that rises from the bottom of the explorer map while a trail is selected: a small
// close button over a spinner, the failure message, or the card itself. It keeps no state of its
// own; the two queries hold the card and the weather at the trailhead.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TrailCardBody } from '@/explore/card/TrailCardBody';
import { useTrailCard, useTrailWeather } from '@/explore/card/trailCardData';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';
import { Icon } from '@/ui';

export interface TrailCardSheetProps {
  trailId: string;
  t: Translator;
  /** Opens the trail screen. */
  onOpen(): void;
  /** Closes the card. */
  onDismiss(): void;
}

const CLOSE_SIDE = 28;
/** Brings the small close button's touch area up to the touch height. */
const CLOSE_SLOP = (nativeControl.touch - CLOSE_SIDE) / 2;

export function TrailCardSheet({ trailId, t, onOpen, onDismiss }: TrailCardSheetProps) {
  const card = useTrailCard(trailId);
  const weather = useTrailWeather(trailId);
  // Answers once read stay on show when a later refresh fails (a dead zone on the trail):
  // the failure message is for a card that never arrived.
  const reading = weather.data ?? null;

  let content;
  if (card.isPending) {
    content = <ActivityIndicator style={styles.spinner} color={color.accent} />;
  } else if (card.data == null) {
    content = <Text style={styles.failed}>{t('explore.searchFailed')}</Text>;
  } else {
    content = (
      <TrailCardBody trailId={trailId} data={card.data} weather={reading} t={t} onOpen={onOpen} />
    );
  }

  return (
    <View testID="explore.trailCard" nativeID={trailId} style={styles.sheet}>
      {content}
      {/* Drawn last so it sits above the photo band. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('explore.closeCard')}
        hitSlop={CLOSE_SLOP}
        onPress={() => onDismiss()}
        style={styles.close}
      >
        <Icon name="x" size={16} color={color.text2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.surface2,
    borderTopLeftRadius: nativeRadius.sheet,
    borderTopRightRadius: nativeRadius.sheet,
    overflow: 'hidden',
  },
  spinner: { marginVertical: 40 },
  failed: {
    fontFamily: font.sans,
    fontSize: fontSize('body'),
    color: color.text3,
    paddingHorizontal: 20,
    paddingTop: 44,
    paddingBottom: 28,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: CLOSE_SIDE,
    height: CLOSE_SIDE,
    borderRadius: CLOSE_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surface0,
  },
});
