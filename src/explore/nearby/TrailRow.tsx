/*
 * Lays out one trail of the list as a pressable row. The raw trail goes through `trailRowFacts` on
 * each render, and the row prints the resulting texts without checking the backend's fields
 * itself. A press on the row hands the trail's id to the caller, while the nested button, drawn
 * only when the facts carry directions, opens a navigation URL through `urlOpener`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationUrl } from '@/common';
import type { Translator } from '@/i18n';
import { urlOpener } from '@/platform/urlOpener';
import { color, font, fontSize, nativeControl } from '@/theme';
import { Button } from '@/ui';

import type { NearbyTrail } from './nearbyData';
import { trailRowFacts } from './trailRowModel';

export type TrailRowProps = {
  /**
   * Apart from `id`, its fields may be missing or of the wrong type, so a new text belongs in
   * `trailRowFacts` rather than being read from here.
   */
  trail: NearbyTrail;
  t: Translator;
  onOpen: (trailId: string) => void;
};

const SEPARATOR = ' · ';

/** One trail of the nearby list: a tap opens it; the drive button opens directions instead. */
export function TrailRow({ trail, t, onOpen }: TrailRowProps) {
  const facts = trailRowFacts(trail, t);
  // A constant of its own, so the null check in the JSX still narrows the type inside the button's
  // press handler.
  const { directions } = facts;
  // Among the texts only the grade can be null, and it then shows as a dimmer dash with its
  // explanation.
  return (
    <Pressable
      testID="nearby.row"
      nativeID={facts.id}
      accessibilityRole="button"
      onPress={() => onOpen(facts.id)}
      style={styles.row}
    >
      <View style={styles.left}>
        <Text style={styles.name}>{facts.name}</Text>
        <Text style={styles.meta}>
          {facts.grade ?? <Text style={styles.missing}>{`— (${t('explore.gradeMissing')})`}</Text>}
          {SEPARATOR}
          {facts.climb}
          {SEPARATOR}
          {facts.region}
        </Text>
        <Text style={styles.provenance}>{facts.provenance}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.distance}>{facts.distance}</Text>
        {directions && (
          <Button
            testID="nearby.drive"
            label={t('explore.driveShort')}
            icon="parking"
            variant="secondary"
            size="touch"
            onPress={() => void urlOpener.open(navigationUrl(directions))}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: nativeControl.touch,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line1,
  },
  left: { flex: 1, gap: 3 },
  right: { alignItems: 'flex-end', gap: 6 },
  name: {
    fontFamily: font.sans,
    fontSize: fontSize('strong'),
    fontWeight: '600',
    color: color.text1,
  },
  meta: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.text3 },
  missing: { color: color.text5 },
  provenance: { fontFamily: font.sans, fontSize: fontSize('label'), color: color.text4 },
  distance: { fontFamily: font.mono, fontSize: fontSize('body'), color: color.text2 },
});
