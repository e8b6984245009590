/*
 * Draws the trails near a point, under a header that sets the search. The centre, the order and
 * the unverified trails choice are passed to useNearbyTrails, so changing one of them asks for
 * another answer. The rows, the count and the radius in the note are all read from that one
 * answer. The header scrolls with the rows, and the list's empty slot tells a running search, a
 * failed one and one without results apart.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Button } from '@/ui';

import {
  NEARBY_DEFAULT_CENTRE,
  nearbyRadiusKm,
  nearbyTrails,
  useNearbyTrails,
  type NearbyOrder,
  type NearbyTrail,
} from './nearbyData';
import { ToggleChip } from './ToggleChip';
import { TrailRow } from './TrailRow';
import { useDeviceLocation } from './useDeviceLocation';

export type NearbyListProps = { t: Translator; onOpenTrail: (trailId: string) => void };

/**
 * Gives the chips their order on screen; each key is translated at render, so the table holds no
 * displayed text.
 */
const ORDERS: readonly { order: NearbyOrder; key: string }[] = [
  { order: 'straightLine', key: 'explore.orderStraightLine' },
  { order: 'driveTime', key: 'explore.orderDriveTime' },
];

/**
 * The nearby tab: the trails around the default point, or around the device once the user
 * asks to be located, in the order chosen. Everything starts afresh at each visit.
 */
export function NearbyList({ t, onOpenTrail }: NearbyListProps) {
  const device = useDeviceLocation();
  const [order, setOrder] = useState<NearbyOrder>('straightLine');
  const [includeNamedPaths, setIncludeNamedPaths] = useState(true);

  // Only a finished, successful locate moves the list; while locating it is back home.
  const centre = device.state.centre ?? NEARBY_DEFAULT_CENTRE;
  // Before an answer there is no data, and the two readers below then give an empty list and 50
  // km, so the header can be drawn at once.
  const query = useNearbyTrails(centre, order, includeNamedPaths);
  const trails = nearbyTrails(query.data);
  const radius = nearbyRadiusKm(query.data);
  const locating = device.state.status === 'locating';

  // Kept as an element: a component function created here would be a new type at each render, and
  // React would remount the header each time.
  const header = (
    <View style={styles.header}>
      <Button
        testID="nearby.locate"
        label={t(locating ? 'explore.locating' : 'explore.useMyLocation')}
        variant="primary"
        size="touch"
        onPress={device.request}
      />
      <View style={styles.chips}>
        {ORDERS.map((choice) => (
          <ToggleChip
            key={choice.order}
            testID={`nearby.order.${choice.order}`}
            label={t(choice.key)}
            selected={order === choice.order}
            onPress={() => setOrder(choice.order)}
          />
        ))}
      </View>
      <View style={styles.chips}>
        <ToggleChip
          testID="nearby.unverified"
          label={t('explore.filterUnverified')}
          selected={includeNamedPaths}
          onPress={() => setIncludeNamedPaths((on) => !on)}
        />
      </View>
      <Text style={styles.note}>
        {t('explore.resultsHeaderNoPlace', { count: trails.length, radius })}
      </Text>
    </View>
  );

  // Shown only when the list has no rows. Pending is tested first, then failure; what remains is a
  // successful search without trails, whose message names the radius.
  const empty = query.isPending ? (
    <ActivityIndicator
      testID="nearby.searching"
      accessibilityRole="progressbar"
      color={color.accent}
      style={styles.gap}
    />
  ) : (
    <Text style={[styles.message, styles.gap]}>
      {query.isError ? t('explore.searchFailed') : t('explore.noResults', { radius })}
    </Text>
  );

  // Rows need a successful search; otherwise the list gets an empty array and shows the element
  // above. Ids serve as row keys, which relies on nearbyTrails leaving out repeats.
  return (
    <View testID="screen.nearby" style={styles.screen}>
      <FlatList<NearbyTrail>
        data={query.isSuccess ? trails : []}
        keyExtractor={(trail) => trail.id}
        renderItem={({ item }) => <TrailRow trail={item} t={t} onOpen={onOpenTrail} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

/**
 * The screen's flex of 1 gives the list a bounded height, which it needs to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface0 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.text3 },
  message: {
    paddingHorizontal: 16,
    fontFamily: font.sans,
    fontSize: fontSize('body'),
    color: color.text2,
  },
  gap: { marginTop: 16 },
});
