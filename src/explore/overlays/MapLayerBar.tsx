// The bar along the bottom of the explorer map: basemap or weather, the user's own hikes
// (signed in only) and the legend. The strip kept free below it lets touches through to the
// map; the bar itself takes them.
import { Pressable, StyleSheet, View } from 'react-native';

import { LayerButton } from '@/explore/overlays/LayerButton';
import { floatingPanel } from '@/explore/overlays/floatingPanel';
import type { Translator } from '@/i18n';
import { color, nativeControl, nativeRadius } from '@/theme';
import { Icon } from '@/ui';

export interface MapLayerBarProps {
  t: Translator;
  weatherActive: boolean;
  mineActive: boolean;
  signedIn: boolean;
  /** The bottom safe-area inset, in points. */
  bottomInset: number;
  onBase(): void;
  onWeather(): void;
  onMine(): void;
  onLegend(): void;
}

/** Room kept between the bar and the bottom inset, and between the bar and each side. */
const GAP_BELOW = 10;
const SIDE_MARGIN = 12;

export function MapLayerBar({
  t,
  weatherActive,
  mineActive,
  signedIn,
  bottomInset,
  onBase,
  onWeather,
  onMine,
  onLegend,
}: MapLayerBarProps) {
  const inset = Number.isFinite(bottomInset) ? Math.max(0, bottomInset) : 0;
  return (
    <View testID="explore.layerBar" style={[styles.strip, { paddingBottom: inset + GAP_BELOW }]}>
      <View style={styles.bar}>
        <LayerButton
          icon="stack-2"
          label={t('map.baseLayer')}
          selected={!weatherActive}
          onPress={onBase}
        />
        <LayerButton
          icon="cloud-rain"
          label={t('explore.weather')}
          selected={weatherActive}
          onPress={onWeather}
        />
        {signedIn && (
          <LayerButton
            icon="route"
            label={t('explore.mineToggle.label')}
            selected={mineActive}
            tone="mine"
            onPress={onMine}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('map.legend')}
          onPress={() => onLegend()}
          style={styles.legend}
        >
          <Icon name="list" size={18} color={color.text3} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SIDE_MARGIN,
    pointerEvents: 'box-none',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 4,
    ...floatingPanel,
  },
  legend: {
    width: nativeControl.touch,
    height: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: nativeRadius.md,
  },
});
