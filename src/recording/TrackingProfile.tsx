// The recording screen's elevation profile: a small sparkline in the row that opens it
// (compact), and the full profile with its legend and reading under the map. It shows the
// walker's own climb from two samples on, over the trail underfoot's profile as a dashed
// reference; before that the trail underfoot's profile, dimmed where it is covered.
import { type ComponentType, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Line, Path, Rect } from 'react-native-svg';

import type { ProfilePoint } from '@/common';
import type { Translator } from '@/i18n';
import type { Fix } from '@/recording/recordedSample';
import { chooseProfile, PROFILE_BOX, type ProfileChoice } from '@/recording/trackingProfileModel';
import { useTrailProfile } from '@/recording/trailProfile';
import { useTrailShape } from '@/recording/useTrailShape';
import { color, font } from '@/theme';

export type TrackingProfileProps = {
  /** The trail underfoot; null while none is recognised. */
  trailId: string | null;
  fix: Fix | null;
  /** The own-trace points of the derived track. */
  ownTrace: readonly ProfilePoint[];
  t: Translator;
  /** The sparkline of the profile row; the full profile when false. */
  compact?: boolean;
};

// The library's browser typing leaves children out of Defs, which it draws all the same.
const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** The clip of the trail form's bright part: from the walker to the right edge. */
const REMAINING_CLIP = 'montravera-remaining';
const COMPACT_HEIGHT = 56;
const FULL_HEIGHT = 140;
/** How long the full profile takes to unfold. */
export const UNFOLD_MS = 900;

/** The profile's line: whole in the accent colour, or covered and remaining parts. */
function ProfileLine({ choice }: { choice: ProfileChoice }) {
  const { profile, marker } = choice;
  if (choice.form === 'own') {
    return <Path d={profile.line} fill="none" stroke={color.accent} strokeWidth={2.5} />;
  }
  const x = Math.min(Math.max(marker?.x ?? 0, 0), profile.width);
  return (
    <>
      <SvgDefs>
        <ClipPath id={REMAINING_CLIP}>
          <Rect x={x} y={0} width={profile.width - x} height={profile.baseline} />
        </ClipPath>
      </SvgDefs>
      <Path d={profile.line} fill="none" stroke={color.accentDim} strokeWidth={2.5} />
      <Path
        d={profile.line}
        fill="none"
        stroke={color.accent}
        strokeWidth={2.5}
        clipPath={`url(#${REMAINING_CLIP})`}
      />
    </>
  );
}

function Swatch({ tint, label }: { tint: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: tint }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

export function TrackingProfile({
  trailId,
  fix,
  ownTrace,
  t,
  compact = false,
}: TrackingProfileProps) {
  const trail = useTrailProfile(trailId).data;
  const shape = useTrailShape(trailId).data;
  const trailPoints = trailId === null ? null : (trail?.points ?? null);
  const trailShape = trailId === null ? null : (shape ?? null);

  // Chosen again only when what it is drawn from changed, not at every tick of the screen.
  const latitude = fix?.latitude ?? null;
  const longitude = fix?.longitude ?? null;
  const choice = useMemo(
    () =>
      chooseProfile({
        own: ownTrace,
        trail: trailPoints,
        fix: latitude === null || longitude === null ? null : { latitude, longitude },
        shape: trailShape,
      }),
    [ownTrace, trailPoints, trailShape, latitude, longitude],
  );

  // The full profile unfolds each time it comes: at mount, from none, from compact.
  const [scale] = useState(() => new Animated.Value(0));
  const unfolding = !compact && choice !== null;
  useEffect(() => {
    if (!unfolding) return undefined;
    scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: UNFOLD_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [unfolding, scale]);

  if (compact) {
    if (choice === null) return null;
    const { marker } = choice;
    return (
      <Svg
        testID="tracking.profile-compact"
        width="100%"
        height={COMPACT_HEIGHT}
        viewBox={choice.profile.viewBox}
      >
        <ProfileLine choice={choice} />
        {marker ? (
          <Circle
            cx={marker.x}
            cy={marker.y}
            r={7}
            fill={color.position}
            stroke={color.text1}
            strokeWidth={2.5}
          />
        ) : null}
      </Svg>
    );
  }

  if (choice === null) {
    return (
      <View testID="tracking.profile" style={styles.frame}>
        <Text style={styles.note}>
          {t(trailId === null ? 'tracking.profileNoTrail' : 'tracking.profileUnavailable')}
        </Text>
      </View>
    );
  }

  const { profile, marker } = choice;
  return (
    <View testID="tracking.profile" style={styles.frame}>
      <View style={styles.drawing}>
        <Animated.View
          testID="tracking.profile-drawing"
          style={[styles.drawing, { transform: [{ scaleY: scale }] }]}
        >
          <Svg width="100%" height={FULL_HEIGHT} viewBox={profile.viewBox}>
            {profile.reference !== null ? (
              <Path
                d={profile.reference}
                fill="none"
                stroke={color.text1}
                strokeWidth={1.5}
                strokeDasharray="5 4"
                opacity={0.35}
              />
            ) : null}
            <ProfileLine choice={choice} />
          </Svg>
        </Animated.View>
        {marker ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Svg
              testID="tracking.profile-marker"
              width="100%"
              height={FULL_HEIGHT}
              viewBox={profile.viewBox}
            >
              <Line
                x1={marker.x}
                y1={0}
                x2={marker.x}
                y2={PROFILE_BOX.baseline}
                stroke={color.position}
                strokeWidth={1.5}
                strokeDasharray="3 4"
              />
              <Circle
                cx={marker.x}
                cy={marker.y}
                r={6}
                fill={color.position}
                stroke={color.text1}
                strokeWidth={2}
              />
            </Svg>
          </View>
        ) : null}
      </View>
      <View style={styles.legend}>
        {choice.form === 'own' ? (
          <Swatch tint={color.accent} label={t('tracking.yourClimb')} />
        ) : (
          <>
            <Swatch tint={color.accentDim} label={t('tracking.covered')} />
            <Swatch tint={color.accent} label={t('tracking.remaining')} />
          </>
        )}
      </View>
      <Text style={styles.reading}>
        {marker
          ? t('tracking.profileAt', {
              distance: marker.distanceM / 1000,
              elevation: Math.round(marker.elevationM),
            })
          : t('tracking.profileLocating')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: FULL_HEIGHT, paddingVertical: 8, gap: 8, justifyContent: 'center' },
  drawing: { width: '100%', height: FULL_HEIGHT },
  note: { fontFamily: font.sans, fontSize: 13, color: color.text3 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 3 },
  legendText: { fontFamily: font.sans, fontSize: 12, color: color.text3 },
  reading: { fontFamily: font.mono, fontSize: 12, color: color.text1 },
});
