// The band of the page that holds the trail's own map, with its Explore button, which opens
// the map tab on the trail. Until the band's map is drawn here, the button stands alone at
// the band's right edge.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';
import { Icon } from '@/ui';

export type TrailMapBandProps = {
  trailId: string;
  t: Translator;
  /** Without it there is no Explore button. */
  onShowOnMap?: (trailId: string) => void;
};

/** The button is drawn at the desktop height; its touch area reaches the touch height. */
const EXPLORE_SLOP = (nativeControl.touch - nativeControl.desktop) / 2;

export function TrailMapBand({ trailId, t, onShowOnMap }: TrailMapBandProps) {
  if (onShowOnMap === undefined) return null;
  return (
    <View style={styles.band}>
      <Pressable
        testID="trail.explore"
        accessibilityRole="button"
        hitSlop={{ top: EXPLORE_SLOP, bottom: EXPLORE_SLOP }}
        onPress={() => onShowOnMap(trailId)}
        style={styles.explore}
      >
        <Icon name="map-2" size={14} color={color.text1} />
        <Text style={styles.label}>{t('trail.exploreOnMap')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 14 },
  explore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: nativeControl.desktop,
    paddingHorizontal: 12,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: color.surface3,
  },
  label: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
    color: color.text1,
  },
});
