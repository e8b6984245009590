// The confirmation shown when the back key would leave the app while a hike records.
// Leaving writes the running hike first and ends the app only once that succeeded.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Translator } from '@/i18n';
import { backKey } from '@/platform/backKey';
import { color, fontSize, nativeControl, nativeRadius } from '@/theme';

type Props = {
  t: Translator;
  onStay: () => void;
  /** Positions are taken only while the screen is on, so leaving stops the recording. */
  foregroundOnly?: boolean;
  /** Writes the running hike to its file; rejects when it could not be written. */
  saveHike?: () => Promise<void>;
};

const nothingToSave = async () => {};

export function ExitConfirmSheet({
  t,
  onStay,
  foregroundOnly = false,
  saveHike = nothingToSave,
}: Props) {
  const insets = useSafeAreaInsets();
  const [saving, setSaving] = useState(false);

  const leave = () => {
    if (saving) return;
    setSaving(true);
    saveHike()
      .then(() => backKey.exitApp())
      // A hike that could not be written keeps the app open and the sheet shown.
      .catch(() => undefined)
      .finally(() => setSaving(false));
  };

  return (
    <View
      testID="exit-confirm.sheet"
      accessibilityViewIsModal
      style={[styles.sheet, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('tracking.exitTitle')}
      </Text>
      <Text style={styles.body}>
        {t(foregroundOnly ? 'tracking.exitBodyForeground' : 'tracking.exitBodyBackground')}
      </Text>
      <Pressable
        testID="exit-confirm.leave"
        accessibilityRole="button"
        accessibilityState={{ busy: saving, disabled: saving }}
        aria-busy={saving}
        onPress={leave}
        style={[styles.button, styles.leave]}
      >
        <Text style={styles.leaveLabel}>{t('tracking.exitLeave')}</Text>
      </Pressable>
      <Pressable
        testID="exit-confirm.stay"
        accessibilityRole="button"
        onPress={onStay}
        style={[styles.button, styles.stay]}
      >
        <Text style={styles.stayLabel}>{t('tracking.exitStay')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
    backgroundColor: color.surface1,
  },
  title: { color: color.text1, fontSize: fontSize('pageTitle'), fontWeight: '500' },
  body: { color: color.text2, fontSize: fontSize('body'), lineHeight: 20 },
  button: {
    minHeight: nativeControl.cta,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: nativeRadius.lg,
    paddingHorizontal: 16,
  },
  leave: { backgroundColor: color.accentFill },
  leaveLabel: { color: color.onAccent, fontSize: fontSize('strong'), fontWeight: '500' },
  stay: { backgroundColor: color.surface3 },
  stayLabel: { color: color.text1, fontSize: fontSize('strong'), fontWeight: '500' },
});
