// The foot of the recording screen, where a stopped recording is saved. Signed out, the
// sign-in form stands in its place; signed in, the stop sheet while it is wanted, else the
// Save button of a held recording and the outcome of the last save.
import { StyleSheet, Text, View } from 'react-native';

import { SignInPanel } from '@/account/SignInPanel';
import type { SessionHandle } from '@/api/useSession';
import type { Translator } from '@/i18n';
import { StopSheet, type StopChoices, type StopSheetLeaderboard } from '@/recording/StopSheet';
import type { SaveStatus } from '@/recording/useHikeSave';
import { color, font, fontSize } from '@/theme';
import { Button } from '@/ui';

type Props = {
  t: Translator;
  session: SessionHandle;
  /** The stop sheet is wanted and may show (no recording runs). */
  sheetShown: boolean;
  saveStatus: SaveStatus;
  /** A held recording that can be saved: two samples or more, none running. */
  canSave: boolean;
  leaderboard: StopSheetLeaderboard;
  onOpenSheet: () => void;
  onCancel: () => void;
  onConfirm: (choices: StopChoices) => void;
};

/** The line under the save area for each outcome; "idle" and "saving" show none. */
const outcomes: Partial<Record<SaveStatus, { key: string; warning: boolean }>> = {
  saved: { key: 'tracking.saved', warning: false },
  queued: { key: 'tracking.savedForLater', warning: true },
  tooShort: { key: 'tracking.tooShort', warning: true },
};

export function TrackingSaveArea({
  t,
  session,
  sheetShown,
  saveStatus,
  canSave,
  leaderboard,
  onOpenSheet,
  onCancel,
  onConfirm,
}: Props) {
  if (session.state.token === null) {
    return <SignInPanel t={t} session={session} note={t('tracking.signInToSave')} />;
  }
  const outcome = outcomes[saveStatus];
  const outcomeLine = outcome ? (
    <Text
      testID="tracking.save-outcome"
      accessibilityLiveRegion="polite"
      style={outcome.warning ? styles.warning : styles.note}
    >
      {t(outcome.key)}
    </Text>
  ) : null;

  if (sheetShown) {
    return (
      <StopSheet
        t={t}
        leaderboard={leaderboard}
        saving={saveStatus === 'saving'}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    );
  }
  return (
    <View style={styles.area}>
      {canSave ? (
        <Button
          testID="tracking.save-button"
          label={t('tracking.save')}
          variant="secondary"
          size="cta"
          icon="cloud"
          onPress={onOpenSheet}
        />
      ) : null}
      {outcomeLine}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: 10 },
  note: { color: color.text2, fontFamily: font.sans, fontSize: fontSize('secondary') },
  warning: { color: color.accent, fontFamily: font.sans, fontSize: fontSize('secondary') },
});
