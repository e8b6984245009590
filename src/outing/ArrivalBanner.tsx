// The offer made when the hiker reaches the start of one of their plans: start that plan's
// hike at once, or dismiss the offer until they leave the start area.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';
import { Button } from '@/ui/Button';

type Props = {
  /**
   * Shown as given, inside the translated prompt; there is no fallback for an empty name.
   */
  planName: string;
  t: Translator;
  /**
   * Runs on each press of the start button. Neither handler hides the banner, which keeps no
   * state: it stays until the parent stops rendering it.
   */
  onStart: () => void;
  onDismiss: () => void;
};

/**
 * Draws from its props alone, so whether the hiker has arrived, and for which plan, must be
 * settled by the parent before it renders this.
 */
export function ArrivalBanner({ planName, t, onStart, onDismiss }: Props) {
  return (
    <View testID="tracking.arrival-banner" style={styles.panel}>
      <Text style={styles.prompt}>{t('tracking.arrivalPrompt', { name: planName })}</Text>
      <View style={styles.actions}>
        <View style={styles.start}>
          <Button
            testID="tracking.arrival-start"
            label={t('tracking.arrivalStart')}
            size="touch"
            onPress={onStart}
          />
        </View>
        <Pressable
          testID="tracking.arrival-dismiss"
          accessibilityRole="button"
          onPress={onDismiss}
          style={styles.dismiss}
        >
          <Text style={styles.dismissLabel}>{t('tracking.arrivalDismiss')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The start button's box flexes to take the width the dismiss text leaves. The dismiss is a bare
 * Pressable, so its minimum touch height has to come from its style.
 */
const styles = StyleSheet.create({
  panel: {
    gap: 12,
    padding: 14,
    borderRadius: nativeRadius.panel,
    borderWidth: 1,
    borderColor: color.accentDim,
    backgroundColor: color.accentWash,
  },
  prompt: {
    color: color.text1,
    fontFamily: font.sans,
    fontSize: fontSize('body'),
    lineHeight: 20,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  start: { flex: 1 },
  dismiss: { minHeight: nativeControl.touch, justifyContent: 'center', paddingHorizontal: 10 },
  dismissLabel: { color: color.text2, fontFamily: font.sans, fontSize: fontSize('body') },
});
