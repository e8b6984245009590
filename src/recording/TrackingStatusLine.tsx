// The line at the top of the recording screen while a recording runs: a dot and "Recording",
// then, at the right end, the switch that keeps the screen on.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl } from '@/theme';
import { Icon } from '@/ui';

/**
 * There is no flag for a running recording: the screen mounts the line only while one runs.
 */
type Props = {
  t: Translator;
  keepAwake: boolean;
  /**
   * Carries no new value; the owner of `keepAwake` flips it and passes the result back down.
   */
  onToggleKeepAwake: () => void;
};

/**
 * Holds no state of its own, so a press changes nothing here until the parent renders it with the
 * other `keepAwake`.
 */
export function TrackingStatusLine({ t, keepAwake, onToggleKeepAwake }: Props) {
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart;
  // the tests find the switch by it.
  const label = t('tracking.keepAwake');
  return (
    <View testID="tracking.status" style={styles.line}>
      <View style={styles.status}>
        <View style={styles.dot} />
        <Text style={styles.recording}>{t('tracking.recording')}</Text>
      </View>
      <Pressable
        testID="tracking.keep-awake"
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: keepAwake }}
        onPress={onToggleKeepAwake}
        style={styles.switch}
      >
        <Icon name="eye" size={16} color={keepAwake ? color.ok : color.text5} />
        <Text style={[styles.switchLabel, { color: keepAwake ? color.text2 : color.text5 }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 4 on an 8 by 8 box makes the dot round. The status side may shrink when the row is
 * narrow, and the minimum height gives the switch a touch area larger than its 16-point icon.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.accent },
  recording: {
    color: color.text1,
    fontFamily: font.sansMedium,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
  },
  switch: {
    minHeight: nativeControl.touch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
  switchLabel: { fontFamily: font.sans, fontSize: fontSize('label') },
});
