// The current weather at the trailhead: temperature, sky condition and wind speed, each left
// out when it can't be read.
import { StyleSheet, Text, View } from 'react-native';

import { toNumber } from '@/common';
import type { WeatherReading } from '@/explore/card/trailCardData';
import { cardText, wholeFigure } from '@/explore/card/trailCardModel';
import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Icon } from '@/ui';

export interface TrailCardWeatherProps {
  weather: WeatherReading;
  t: Translator;
}

/**
 * The figures are tested against null and not for truth, so 0 °C or a wind of 0 still shows. The
 * condition's Text is drawn even when it has nothing to say: it is the stretching member of the
 * row, and without it the wind would slide left to sit beside the temperature.
 */
export function TrailCardWeather({ weather, t }: TrailCardWeatherProps) {
  // The number may arrive as text. A reading of "-0.4" becomes -0.4 here, then wholeFigure rounds
  // it to a negative zero and turns that into a plain 0.
  const temperature = toNumber(weather.temperatureC);
  const wind = toNumber(weather.windKmh);
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('ground.weatherHeading')}</Text>
      <View style={styles.row}>
        {temperature !== null ? (
          <Text style={styles.temperature}>
            {t('metrics.degrees', { value: wholeFigure(temperature) })}
          </Text>
        ) : null}
        <Text style={styles.condition} numberOfLines={1}>
          {cardText(weather.condition) ?? ''}
        </Text>
        {wind !== null ? (
          <View style={styles.wind}>
            <Icon name="wind" size={14} color={color.text3} />
            <Text style={styles.windText}>
              {t('metrics.kilometresPerHour', { value: wholeFigure(wind) })}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The condition takes the width that the temperature and the wind leave. Together with its
 * one-line limit, this cuts a long text short instead of pushing the wind out of the row.
 */
const styles = StyleSheet.create({
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line1,
    paddingTop: 10,
    gap: 6,
  },
  heading: {
    fontFamily: font.mono,
    fontSize: fontSize('eyebrow'),
    color: color.text4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  temperature: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('strong'),
    fontWeight: '500',
    color: color.text1,
  },
  condition: {
    flex: 1,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    color: color.text2,
  },
  wind: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  windText: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.text3 },
});
