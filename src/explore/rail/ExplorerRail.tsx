// The rail along the bottom of the explorer map: a header, then a spinner while the trails
// load, a locate button when there are none to show, or the cards in a horizontal track.
// Only its controls take touches; the rest of the strip lets them through to the map.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { floatingPanel } from '@/explore/overlays/floatingPanel';
import type { RailCard } from '@/explore/rail/railCards';
import { RailCardView } from '@/explore/rail/RailCardView';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl } from '@/theme';
import { Icon } from '@/ui';

export interface ExplorerRailProps {
  t: Translator;
  cards: readonly RailCard[];
  isPending: boolean;
  isError: boolean;
  /** Room kept free below the rail (safe area and layer bar), in points. */
  bottomInset: number;
  onOpenTrail(trailId: string): void;
  onLocate(): void;
}

/** Room between the rail and the bottom inset, and between the rail and each side. */
const GAP_BELOW = 12;
const EDGE = 12;

export function ExplorerRail({
  t,
  cards,
  isPending,
  isError,
  bottomInset,
  onOpenTrail,
  onLocate,
}: ExplorerRailProps) {
  const inset = Number.isFinite(bottomInset) ? Math.max(0, bottomInset) : 0;
  const list = Array.isArray(cards) ? cards : [];
  const locateLabel = t('explore.useMyLocation');
  let body;
  if (isPending) {
    body = <ActivityIndicator color={color.accent} style={styles.spinner} />;
  } else if (isError || list.length === 0) {
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locateLabel}
        onPress={() => onLocate()}
        style={styles.locate}
      >
        <Icon name="current-location" size={18} color={color.accentSoft} />
        <Text style={styles.locateLabel}>{locateLabel}</Text>
      </Pressable>
    );
  } else {
    body = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
      >
        {list.map((card) => (
          <RailCardView key={card.id} t={t} card={card} onOpenTrail={onOpenTrail} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="explore.rail" style={[styles.strip, { bottom: inset + GAP_BELOW }]}>
      <Text style={styles.header}>{t('explore.resultsRailLabel')}</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, gap: 8, pointerEvents: 'box-none' },
  header: {
    marginHorizontal: EDGE,
    fontFamily: font.sans,
    fontSize: fontSize('label'),
    fontWeight: '600',
    color: color.text2,
    pointerEvents: 'none',
  },
  spinner: { alignSelf: 'flex-start', marginHorizontal: EDGE, pointerEvents: 'none' },
  locate: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: nativeControl.touch,
    marginHorizontal: EDGE,
    paddingHorizontal: 14,
    ...floatingPanel,
  },
  locateLabel: {
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    fontWeight: '600',
    color: color.text1,
  },
  track: { gap: 10, paddingHorizontal: EDGE },
});
