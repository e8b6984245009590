// The legend of the explorer map, risen from the bottom over a scrim. While the weather
// overlay is on it also chooses the weather kind and shows that kind's colour scale. The
// scrim, the back key and the caller's close all call `onClose`; the caller unmounts it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetFrame, sheetTitle } from '@/explore/overlays/BottomSheetFrame';
import { IconRow } from '@/explore/overlays/IconRow';
import { WeatherLegend } from '@/explore/overlays/WeatherLegend';
import type { Translator } from '@/i18n';
import { mapFeatureImages } from '@/map';
import type { WeatherKind, WeatherLayer } from '@/map/weather';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

/** The weather part of the sheet: the kinds to choose from, the chosen one and its scale. */
export interface WeatherSection {
  layers: readonly WeatherLayer[];
  kind: WeatherKind;
  onKind(kind: WeatherKind): void;
  legend: WeatherLayer;
}

export interface MapLegendSheetProps {
  t: Translator;
  /** Null leaves the weather section out (the overlay is off). */
  weather: WeatherSection | null;
  onClose(): void;
}

export function MapLegendSheet({ t, weather, onClose }: MapLegendSheetProps) {
  const insets = useSafeAreaInsets();

  return (
    <BottomSheetFrame
      t={t}
      testID="explore.legendSheet"
      style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}
      onClose={onClose}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('map.legend')}
      </Text>
      {weather !== null && <WeatherPart t={t} section={weather} />}
      <View style={styles.rows}>
        <IconRow image={mapFeatureImages.summit} label={t('map.summit')} />
        <IconRow image={mapFeatureImages.viewpoint} label={t('trail.feature.viewpoint')} />
        <IconRow image={mapFeatureImages.hut} label={t('trail.feature.hut')} />
        <IconRow image={mapFeatureImages.parking} label={t('trail.feature.parking')} />
        <IconRow label={t('explore.mineToggle.label')}>
          <View testID="explore.legend.mineSwatch" style={styles.mineBar} />
        </IconRow>
        <IconRow label={t('map.position')}>
          <View testID="explore.legend.positionSwatch" style={styles.positionDot} />
        </IconRow>
      </View>
    </BottomSheetFrame>
  );
}

function WeatherPart({ t, section }: { t: Translator; section: WeatherSection }) {
  const layers = Array.isArray(section.layers) ? section.layers : [];
  return (
    <View style={styles.weather}>
      <View style={styles.kinds}>
        {layers.map((layer) => {
          const selected = layer.kind === section.kind;
          return (
            <Pressable
              key={layer.kind}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => section.onKind(layer.kind)}
              style={[styles.kind, selected ? styles.kindSelected : styles.kindIdle]}
            >
              {/* Wraps rather than cut "Précipitations" in a third of a narrow phone. */}
              <Text
                style={[styles.kindLabel, { color: selected ? color.accentSoft : color.text3 }]}
              >
                {t(layer.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <WeatherLegend layer={section.legend} t={t} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    left: 0,
    right: 0,
    bottom: 0,
    gap: 12,
    borderTopLeftRadius: nativeRadius.sheet,
    borderTopRightRadius: nativeRadius.sheet,
    borderTopWidth: 1,
  },
  title: sheetTitle,
  weather: {
    gap: 12,
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: color.line1,
  },
  kinds: { flexDirection: 'row', gap: 8 },
  kind: {
    flex: 1,
    minHeight: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
  },
  kindSelected: { backgroundColor: color.accentWash, borderColor: color.accentDim },
  kindIdle: { backgroundColor: color.surface2, borderColor: color.line2 },
  kindLabel: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('label'),
    fontWeight: '600',
    textAlign: 'center',
  },
  rows: { gap: 2 },
  mineBar: { width: 16, height: 4, borderRadius: 2, backgroundColor: color.mine },
  positionDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: color.position },
});
