// The panel shown after a stop, where the hiker gives the three consents that go with the
// saved hike and confirms the save. It keeps only the choices while it is shown (all off
// at first, so nothing is shared by accident) and hands them over; the screen saves.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { Consent } from '@/recording/Consent';
import { color, font, fontSize, nativeRadius } from '@/theme';
import { Button } from '@/ui';

/** The three separate consents of a saved hike. */
export type StopChoices = {
  makePublic: boolean;
  contributeToAggregate: boolean;
  leaderboardOptIn: boolean;
};

/** What the account says of leaderboards: null until it has loaded. */
export type StopSheetLeaderboard = { displayName: string | null } | null;

export type StopSheetProps = {
  t: Translator;
  leaderboard: StopSheetLeaderboard;
  /** True while the screen's save runs: both buttons are locked. */
  saving: boolean;
  onCancel: () => void;
  onConfirm: (choices: StopChoices) => void;
};

export const noChoices: StopChoices = {
  makePublic: false,
  contributeToAggregate: false,
  leaderboardOptIn: false,
};

/** A display name the leaderboards can show: text with something other than blanks. */
function hasDisplayName(leaderboard: StopSheetLeaderboard): boolean {
  const name = leaderboard?.displayName;
  return typeof name === 'string' && name.trim() !== '';
}

export function StopSheet({ t, leaderboard, saving, onCancel, onConfirm }: StopSheetProps) {
  const [choices, setChoices] = useState<StopChoices>(noChoices);
  const canLead = hasDisplayName(leaderboard);
  // Without a display name the choice can't be made, whatever the switch once said.
  const handedOver: StopChoices = {
    ...choices,
    leaderboardOptIn: canLead && choices.leaderboardOptIn,
  };

  const choose = (name: keyof StopChoices) => (value: boolean) =>
    setChoices((current) => ({ ...current, [name]: value }));

  const leaderboardDetail = !canLead
    ? t('consent.displayNameRequired')
    : handedOver.leaderboardOptIn
      ? t('consent.leaderboardOn')
      : t('consent.leaderboardOff');

  return (
    <View testID="tracking.stop-sheet" style={styles.panel}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('tracking.stopSheetTitle')}
      </Text>
      <Text style={styles.note}>{t('tracking.stopSheetNote')}</Text>
      <View style={styles.consents}>
        <Consent
          testID="tracking.consent-visibility"
          label={t('consent.visibility')}
          detail={choices.makePublic ? t('hike.visibilityPublic') : t('hike.visibilityPrivate')}
          value={choices.makePublic}
          disabled={saving}
          onChange={choose('makePublic')}
        />
        <Consent
          testID="tracking.consent-aggregate"
          label={t('consent.contributeToAggregate')}
          detail={t('tracking.aggregateNote')}
          value={choices.contributeToAggregate}
          disabled={saving}
          onChange={choose('contributeToAggregate')}
        />
        <Consent
          testID="tracking.consent-leaderboard"
          label={t('consent.leaderboardOptIn')}
          detail={leaderboardDetail}
          value={handedOver.leaderboardOptIn}
          disabled={saving || !canLead}
          onChange={choose('leaderboardOptIn')}
        />
      </View>
      <View style={styles.actions}>
        <View style={styles.action}>
          <Button
            testID="tracking.stop-sheet-cancel"
            label={t('common.cancel')}
            variant="ghost"
            size="cta"
            disabled={saving}
            onPress={onCancel}
          />
        </View>
        <View style={styles.action}>
          <Button
            testID="tracking.stop-sheet-save"
            label={saving ? t('tracking.saving') : t('tracking.save')}
            size="cta"
            disabled={saving}
            onPress={() => onConfirm(handedOver)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: 14,
    padding: 18,
    borderRadius: nativeRadius.sheet,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: color.surface2,
  },
  title: {
    color: color.text1,
    fontFamily: font.sansMedium,
    fontSize: fontSize('screenTitle'),
    fontWeight: '500',
  },
  note: {
    color: color.text3,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    lineHeight: 18,
  },
  consents: { gap: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
