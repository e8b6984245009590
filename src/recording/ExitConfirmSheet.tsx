// The confirmation shown when the back key would leave the app while a hike records. What
// leaving does depends on how the updates run, read at each drawing: with positions taken
// only while the screen is on, leaving ends the recording; with background updates it goes
// on. Leaving writes every sample to the hike file first and ends the app only once that
// succeeded, so a hike that could not be written keeps the app open and the sheet shown. A
// save still under way when the hiker chose to stay (Stay, or the back key closing the
// sheet) ends nothing: the app stays open.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Translator } from '@/i18n';
import { backKey } from '@/platform/backKey';
import { hikeStore } from '@/recording/hikeStore';
import { currentTrackingMode } from '@/recording/locationRecording';
import { color, font, fontSize, nativeRadius } from '@/theme';
import { Button } from '@/ui/Button';

type Props = {
  t: Translator;
  onStay: () => void;
};

export function ExitConfirmSheet({ t, onStay }: Props) {
  const insets = useSafeAreaInsets();
  const [saving, setSaving] = useState(false);
  // Two presses in one moment must not write twice: the state only changes at the next draw.
  const busy = useRef(false);
  // Counts the choices made: a save ends the app only when leaving is still the last one.
  const choice = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      choice.current += 1;
    };
  }, []);

  const leave = () => {
    if (busy.current) return;
    busy.current = true;
    choice.current += 1;
    const leaving = choice.current;
    setSaving(true);
    hikeStore
      .flush()
      .then(() => {
        if (choice.current === leaving) backKey.exitApp();
      })
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        if (shown.current) setSaving(false);
      });
  };

  const stay = () => {
    choice.current += 1;
    onStay();
  };

  const body =
    currentTrackingMode() === 'foreground'
      ? 'tracking.exitBodyForeground'
      : 'tracking.exitBodyBackground';

  return (
    <View
      testID="exit-confirm.sheet"
      accessibilityViewIsModal
      style={[styles.cover, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.panel}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('tracking.exitTitle')}
        </Text>
        <Text style={styles.body}>{t(body)}</Text>
        <View style={styles.actions}>
          <Button
            testID="exit-confirm.leave"
            label={t('tracking.exitLeave')}
            variant="ghost"
            size="cta"
            disabled={saving}
            onPress={leave}
          />
          <View style={styles.stay}>
            <Button
              testID="exit-confirm.stay"
              label={t('tracking.exitStay')}
              size="cta"
              onPress={stay}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: color.surface1,
  },
  panel: {
    gap: 16,
    padding: 20,
    borderRadius: nativeRadius.sheet,
    borderWidth: 1,
    borderColor: color.line1,
    backgroundColor: color.surface2,
  },
  title: {
    color: color.text1,
    fontFamily: font.sansMedium,
    fontSize: fontSize('pageTitle'),
    fontWeight: '500',
  },
  body: { color: color.text2, fontFamily: font.sans, fontSize: fontSize('body'), lineHeight: 20 },
  actions: { flexDirection: 'row', gap: 10 },
  stay: { flex: 1 },
});
