// The row under the live map that opens the full elevation profile: while closed it starts with
// a small sparkline of the profile, then its label and a chevron.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfilePoint } from '@/common';
import type { Translator } from '@/i18n';
import type { Fix } from '@/recording/recordedSample';
import { TrackingProfile } from '@/recording/TrackingProfile';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';
import { Icon } from '@/ui';

/**
 * The row keeps no state of its own: the caller decides whether the profile is open and changes
 * that in `onPress`.
 */
type Props = {
  t: Translator;
  expanded: boolean;
  trailId: string | null;
  fix: Fix | null;
  ownTrace: readonly ProfilePoint[];
  onPress: () => void;
};

/**
 * The sparkline is taken out while the full profile is open. While closed, its box keeps its width
 * even when the compact profile draws nothing, so the label doesn't shift once a line appears.
 */
export function TrackingProfileRow({ t, expanded, trailId, fix, ownTrace, onPress }: Props) {
  return (
    <Pressable
      testID="tracking.profile-row"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={styles.row}
    >
      {expanded ? null : (
        <View style={styles.preview}>
          <TrackingProfile trailId={trailId} fix={fix} ownTrace={ownTrace} t={t} compact />
        </View>
      )}
      <Text style={styles.label}>{t('tracking.viewProfile')}</Text>
      <Icon name={expanded ? 'chevron-down' : 'chevron-up'} size={18} color={color.text3} />
    </Pressable>
  );
}

/**
 * The preview's height equals the compact drawing's 56. A 320 by 140 view box fitted into 112 by
 * 56 is limited by its width: scale 0.35, so 112 by 49, centred.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: nativeControl.touch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: nativeRadius.panel,
    backgroundColor: color.surface2,
  },
  preview: { width: 112, height: 56 },
  label: {
    flex: 1,
    color: color.text2,
    fontFamily: font.sans,
    fontSize: fontSize('body'),
  },
});
