// The bar over the bottom of the map while the weather plays: play/pause, a track showing
// where the animation stands (a touch or a drag on it picks a frame), and the clock of the
// frame on show. The explorer owns the index and the playing flag; the bar only keeps the
// measured width of its track.
import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { scrubIndex } from '@/explore/weather/weatherBuffer';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

export interface WeatherTimelineProps {
  t: Translator;
  /** The frame on show, from 0. */
  index: number;
  /** The last frame index (frame count − 1). */
  max: number;
  playing: boolean;
  /** The clock text of the frame on show. */
  label: string;
  /** The frame on show is a forecast. */
  forecast: boolean;
  /** Distance of the bar from the bottom of the map, in points. */
  bottomOffset: number;
  onScrub(index: number): void;
  onTogglePlay(): void;
}

const KNOB = 14;
/** How far the clock reaches up into the track's touch area, below the drawn line. */
const CLOCK_TUCK = 12;
const SIDE_MARGIN = 12;

/** Where the knob sits along the track, as a fraction of its width. */
function trackPosition(index: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(index)) return 0;
  return Math.min(1, Math.max(0, index / max));
}

export function WeatherTimeline({
  t,
  index,
  max,
  playing,
  label,
  forecast,
  bottomOffset,
  onScrub,
  onTogglePlay,
}: WeatherTimelineProps) {
  const width = useRef(0);
  // A finger may still be moving when the frame list or the handler changes.
  const latest = useRef({ max, onScrub });
  useEffect(() => {
    latest.current = { max, onScrub };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent?.layout?.width;
    width.current = typeof measured === 'number' && Number.isFinite(measured) ? measured : 0;
  };
  const scrub = (event: GestureResponderEvent) => {
    const x = event?.nativeEvent?.locationX;
    const chosen = scrubIndex(x, width.current, latest.current.max);
    if (chosen !== null) latest.current.onScrub(chosen);
  };

  const at = `${trackPosition(index, max) * 100}%` as const;
  const offset = Number.isFinite(bottomOffset) ? bottomOffset : 0;
  const clock = forecast ? `${label} · ${t('explore.weatherForecast')}` : label;
  return (
    <View testID="explore.weatherTimeline" style={[styles.bar, { bottom: offset }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? t('explore.weatherPause') : t('explore.weatherPlay')}
        onPress={() => onTogglePlay()}
        style={styles.play}
      >
        <Text style={styles.glyph}>{playing ? '❚❚' : '▶'}</Text>
      </Pressable>
      {/* The clock stands under the track's right end rather than beside it: a clock that
          widens (a radar frame's time, then a forecast's) would otherwise narrow the track
          and step the knob backwards while the animation moves forwards. */}
      <View style={styles.scale}>
        <View
          testID="explore.weatherTimeline.track"
          style={styles.track}
          onLayout={onLayout}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={scrub}
          onResponderMove={scrub}
        >
          <View style={styles.line} />
          <View testID="explore.weatherTimeline.fill" style={[styles.fill, { width: at }]} />
          <View testID="explore.weatherTimeline.knob" style={[styles.knob, { left: at }]} />
        </View>
        <View testID="explore.weatherTimeline.clockBox" style={styles.clockBox}>
          <Text testID="explore.weatherTimeline.clock" style={styles.clock}>
            {clock}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: nativeRadius.lg,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: color.surface1,
  },
  play: {
    width: nativeControl.touch,
    height: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: color.accent, fontFamily: font.sans, fontSize: fontSize('strong') },
  scale: { flex: 1 },
  // Tall enough to take a finger; the line, fill and knob are drawn in its middle and never
  // take a touch themselves, so the finger's position is always measured on the track.
  track: { height: nativeControl.touch, justifyContent: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    borderRadius: 1,
    backgroundColor: color.line2,
    pointerEvents: 'none',
  },
  fill: {
    position: 'absolute',
    left: 0,
    height: 2,
    borderRadius: 1,
    backgroundColor: color.accent,
    pointerEvents: 'none',
  },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    marginLeft: -KNOB / 2,
    borderRadius: KNOB / 2,
    backgroundColor: color.accent,
    pointerEvents: 'none',
  },
  // Tucked into the lower edge of the track's touch area, which it lets touches through to.
  clockBox: { alignSelf: 'flex-end', marginTop: -CLOCK_TUCK, pointerEvents: 'none' },
  clock: {
    minWidth: 78,
    textAlign: 'right',
    color: color.text2,
    fontFamily: font.mono,
    fontSize: fontSize('label'),
  },
});
