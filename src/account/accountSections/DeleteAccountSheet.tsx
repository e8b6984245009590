// The last question before the account is deleted. It covers the whole page, so nothing
// else can be pressed while it is shown; the safe answer is the prominent one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeRadius } from '@/theme';
import { disabledOpacity } from '@/ui';

/** The sheet's buttons are taller than the usual touch target. */
const SheetButtonHeight = 48;

export type DeleteAccountSheetProps = {
  t: Translator;
  deleting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** While true the deletion can't be confirmed: the page waits for the account's own answer. */
  held?: boolean;
};

export function DeleteAccountSheet({
  t,
  deleting,
  onCancel,
  onConfirm,
  held = false,
}: DeleteAccountSheetProps) {
  const confirmable = !deleting && !held;
  return (
    <View accessibilityViewIsModal style={styles.layer}>
      <View style={styles.panel}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('hike.deleteAccount')}
        </Text>
        <Text style={styles.body}>{t('hike.deleteAccountConfirm')}</Text>
        <Text style={styles.body}>{t('account.deleteWhatGoes')}</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="account.delete-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: !confirmable, busy: deleting }}
            aria-busy={deleting}
            disabled={!confirmable}
            onPress={onConfirm}
            style={[styles.button, styles.confirm, !confirmable && styles.disabled]}
          >
            <Text style={[styles.label, styles.confirmLabel]}>
              {deleting ? t('tracking.saving') : t('account.deleteForever')}
            </Text>
          </Pressable>
          <Pressable
            testID="account.delete-cancel"
            accessibilityRole="button"
            accessibilityState={{ disabled: deleting }}
            disabled={deleting}
            onPress={onCancel}
            style={[styles.button, styles.cancel, deleting && styles.disabled]}
          >
            <Text style={[styles.label, styles.cancelLabel]}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: color.surface1,
  },
  panel: {
    gap: 12,
    padding: 20,
    borderRadius: nativeRadius.lg,
    borderWidth: 1,
    borderColor: color.accent,
    backgroundColor: color.surface2,
  },
  heading: {
    fontFamily: font.sans,
    fontSize: fontSize('sectionTitle'),
    fontWeight: '600',
    color: color.text1,
  },
  body: { fontFamily: font.sans, fontSize: fontSize('body'), lineHeight: 20, color: color.text2 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: {
    flex: 1,
    minHeight: SheetButtonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
  },
  confirm: { borderColor: color.accent, backgroundColor: 'transparent' },
  cancel: { borderColor: color.accent, backgroundColor: color.accent },
  disabled: { opacity: disabledOpacity },
  label: { fontFamily: font.sans, fontSize: fontSize('secondary'), fontWeight: '500' },
  confirmLabel: { color: color.accent },
  // A dark label reads better on the bright accent than a light one.
  cancelLabel: { color: color.surface0 },
});
