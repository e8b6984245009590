// The rail along the bottom of the explorer map: a header, then a spinner while the trails
// load, a locate button when there are none to show, or the cards in a horizontal track.
// Only its controls take touches; the rest of the strip lets them through to the map.
//
// A region in region mode can list thousands of trails: the track draws only the cards near
// what is on screen. Every card has the same width, so the list places any card without
// measuring the ones before it.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { floatingPanel } from '@/explore/overlays/floatingPanel';
import type { RailCard } from '@/explore/rail/railCards';
import { RAIL_CARD_WIDTH, RailCardView } from '@/explore/rail/RailCardView';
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
/** Room between two cards. */
const CARD_GAP = 10;
/** From the start of one card to the start of the next. */
const CARD_STRIDE = RAIL_CARD_WIDTH + CARD_GAP;

// A phone shows about two cards at once. Ten are drawn with the first drawing, so a short
// list is whole at once: the cards added later come in batches that the browser build runs
// only when the page is idle, which a busy map may keep it from being for long. Beyond those,
// the track keeps five screens' worth (about ten cards) on either side of what is shown.
const FIRST_CARDS = 10;
const WINDOW_SCREENS = 11;

const cardKey = (card: RailCard) => card.id;

/** Where each card lies along the track: the separator after a card belongs to its cell. */
function cardLayout(data: ArrayLike<RailCard> | null | undefined, index: number) {
  const last = index === (data?.length ?? 0) - 1;
  return {
    length: last ? RAIL_CARD_WIDTH : CARD_STRIDE,
    offset: EDGE + CARD_STRIDE * index,
    index,
  };
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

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
  const renderCard = useCallback(
    ({ item }: { item: RailCard }) => <RailCardView t={t} card={item} onOpenTrail={onOpenTrail} />,
    [t, onOpenTrail],
  );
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
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={list}
        keyExtractor={cardKey}
        renderItem={renderCard}
        ItemSeparatorComponent={CardGap}
        getItemLayout={cardLayout}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={FIRST_CARDS}
        windowSize={WINDOW_SCREENS}
        contentContainerStyle={styles.track}
      />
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
  track: { paddingHorizontal: EDGE },
  cardGap: { width: CARD_GAP },
});
