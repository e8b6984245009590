// The colour scale of one weather kind: its unit, a gradient bar across the full width and
// the tick values spread evenly under it, the first at the left end and the last at the right.
import { useId, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { decimalText } from '@/common';
import { legendModel } from '@/explore/overlays/legendModel';
import type { Translator } from '@/i18n';
import type { WeatherLayer } from '@/map/weather';
import { color, font } from '@/theme';

export interface WeatherLegendProps {
  layer: WeatherLayer;
  t: Translator;
}

const BAR_HEIGHT = 8;
const BAR_RADIUS = 2;

/** A tick as plain decimal text ("0.1", "-40"); anything that isn't a number shows nothing. */
function tickText(tick: unknown): string {
  return typeof tick === 'number' && Number.isFinite(tick) ? decimalText(tick) : '';
}

export function WeatherLegend({ layer, t }: WeatherLegendProps) {
  const model = useMemo(() => legendModel(layer.scale), [layer.scale]);
  // A gradient is found by its id across the whole drawing (the page, in the browser), so
  // each legend needs its own; ids from useId carry characters an SVG reference rejects.
  const gradientId = `weather-legend-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  return (
    <View style={styles.legend}>
      <Text style={styles.unit}>{t(model.unitKey)}</Text>
      <Svg width="100%" height={BAR_HEIGHT}>
        {/* A gradient needs no <Defs> wrapper: it is found by its id wherever it stands. */}
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          {model.offsets.map((stop, i) => (
            <Stop key={i} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
        <Rect
          x={0}
          y={0}
          width="100%"
          height={BAR_HEIGHT}
          rx={BAR_RADIUS}
          ry={BAR_RADIUS}
          fill={`url(#${gradientId})`}
        />
      </Svg>
      <View testID="explore.weatherLegend.ticks" style={styles.ticks}>
        {model.ticks.map((tick, i) => (
          <Text key={i} style={styles.tick}>
            {tickText(tick)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { gap: 6 },
  unit: { fontFamily: font.sans, fontSize: 11, color: color.text2 },
  ticks: { flexDirection: 'row', justifyContent: 'space-between' },
  tick: { fontFamily: font.mono, fontSize: 10, color: color.text3 },
});
