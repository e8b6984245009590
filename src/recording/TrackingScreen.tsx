// The track tab: start and stop a recording, watch it on the live map and the elevation
// profile, read the six readouts and the trail underfoot, and save a stopped hike through the
// stop sheet into the upload queue. The recording belongs to the recorder, not to this screen:
// it goes on while the screen is closed, and the screen shows it again when it reopens.
//
// The screen is drawn again every second while recording and at every sample of a hike that
// can last hours at one position a second, so nothing it draws walks all the samples: the
// walked line and the profile come from a series kept and extended by the new samples only,
// and the samples themselves are copied only when a hike is saved.
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccount } from '@/api/accountData';
import { useSession } from '@/api/useSession';
import { useHardwareBack } from '@/app/useHardwareBack';
import type { Translator } from '@/i18n';
import { hikeStore } from '@/recording/hikeStore';
import { ReadoutGrid } from '@/recording/ReadoutGrid';
import { readoutTable } from '@/recording/readouts';
import { TrackingMap } from '@/recording/TrackingMap';
import { TrackingProfile } from '@/recording/TrackingProfile';
import { TrackingProfileRow } from '@/recording/TrackingProfileRow';
import { TrackingSaveArea } from '@/recording/TrackingSaveArea';
import { TrackingStatusLine } from '@/recording/TrackingStatusLine';
import { useBackAtStart } from '@/recording/useBackAtStart';
import { useHikeSave } from '@/recording/useHikeSave';
import { useHikeTracker } from '@/recording/useHikeTracker';
import { useRecordingClock } from '@/recording/useRecordingClock';
import { useScreenAwake } from '@/recording/useScreenAwake';
import { useTrackSeries } from '@/recording/useTrackSeries';
import { useSteadyAltitude } from '@/recording/useSteadyAltitude';
import { useTrailUnderfoot } from '@/recording/useTrailUnderfoot';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

export type TrackingScreenProps = { t: Translator };

/** The name of a trail as the search sent it, when it is text worth showing. */
function trailName(trail: { name?: unknown } | null | undefined): string | null {
  const name = trail?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}

export function TrackingScreen({ t }: TrackingScreenProps) {
  const tracker = useHikeTracker();
  const { running, fix, sampleCount, startedAt, distanceM, refused, mode } = tracker.state;
  const hike = useSyncExternalStore(hikeStore.subscribe, hikeStore.snapshot);
  const session = useSession();
  const { token } = session.state;
  const account = useAccount(token);
  const backAtStart = useBackAtStart();
  const [view, setView] = useState<'map' | 'profile'>('map');
  const [keepAwake, setKeepAwake] = useState(true);

  const clock = useRecordingClock(running);
  // A held recording lasted until its last position, not until the screen was opened.
  const now = running ? clock : (hike.last?.timestampMs ?? clock);
  useScreenAwake(running && keepAwake);

  const save = useHikeSave({ t, tracker, token, account: account.data ?? null });
  // The sheet saves a stopped recording: while a new one runs it stays out of the way.
  const sheetShown = token !== null && save.sheetOpen && !running;
  useHardwareBack(() => {
    if (!sheetShown) return false;
    if (save.saveStatus !== 'saving') save.closeSheet();
    return true;
  });

  const steadyAltitudeM = useSteadyAltitude(fix?.altitudeM ?? null);
  const underfoot = useTrailUnderfoot(running ? fix : null);
  const trail = running && fix !== null ? (underfoot.data ?? null) : null;
  const trailId = trail?.id ?? null;
  const series = useTrackSeries();

  const readouts = readoutTable({
    startedAt,
    now,
    distanceM,
    steadyAltitudeM,
    backToStartM: backAtStart.distanceM,
    t,
  });
  const leaderboard = account.data ? { displayName: account.data.displayName } : null;
  const profileOpen = view === 'profile';

  return (
    <View testID="screen.track" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {running ? (
          <TrackingStatusLine
            t={t}
            keepAwake={keepAwake}
            onToggleKeepAwake={() => setKeepAwake((on) => !on)}
          />
        ) : null}
        <TrackingMap
          trailId={trailId}
          fix={fix}
          progress={null}
          walked={series.walkedLine}
          startedAt={startedAt}
          t={t}
        />
        <TrackingProfileRow
          t={t}
          expanded={profileOpen}
          trailId={trailId}
          fix={fix}
          ownTrace={series.ownTrace}
          onPress={() => setView(profileOpen ? 'map' : 'profile')}
        />
        {profileOpen ? (
          <TrackingProfile trailId={trailId} fix={fix} ownTrace={series.ownTrace} t={t} />
        ) : null}
        <ReadoutGrid readouts={readouts} />
        <Stat
          label={t('tracking.currentTrail')}
          reading={fix === null ? null : (trailName(trail) ?? t('tracking.trailUnknown'))}
          pending={t('tracking.waitingForFix')}
        />
        {running && mode === 'foreground' ? (
          <Text style={styles.warning}>{t('tracking.foregroundOnly')}</Text>
        ) : null}
        {refused ? <Text style={styles.warning}>{t('tracking.permissionRefused')}</Text> : null}
        <View style={styles.spacer} />
        <StartStopButton
          label={running ? t('tracking.stop') : t('tracking.start')}
          filled={!running}
          onPress={() => void save.toggle()}
        />
        {sampleCount > 0 ? (
          <Text testID="tracking.samples-held" style={styles.note}>
            {t('tracking.samplesHeld', { count: sampleCount })}
          </Text>
        ) : null}
        {save.queuedCount > 0 ? (
          <Text testID="tracking.queued-hikes" style={styles.note}>
            {t('tracking.queuedHikes', { count: save.queuedCount })}
          </Text>
        ) : null}
        <TrackingSaveArea
          t={t}
          session={session}
          sheetShown={sheetShown}
          saveStatus={save.saveStatus}
          canSave={sampleCount > 1 && !running}
          leaderboard={leaderboard}
          onOpenSheet={save.openSheet}
          onCancel={save.closeSheet}
          onConfirm={(choices) => void save.confirm(choices)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The current-trail readout, drawn large: its label, then the reading on at most two lines,
 * or the pending text while there is no reading.
 */
function Stat({
  label,
  reading,
  pending,
}: {
  label: string;
  reading: string | null;
  pending: string;
}) {
  return (
    <View testID="tracking.current-trail" style={styles.trail}>
      <Text style={styles.trailLabel}>{label.toUpperCase()}</Text>
      {reading === null ? (
        <Text style={styles.trailPending}>{pending}</Text>
      ) : (
        <Text numberOfLines={2} style={styles.trailName}>
          {reading}
        </Text>
      )}
    </View>
  );
}

/** Start, filled in the accent colour, or Stop, outlined. */
function StartStopButton({
  label,
  filled,
  onPress,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="tracking.toggle"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.toggle, filled ? styles.toggleFilled : styles.toggleOutlined]}
    >
      <Text style={[styles.toggleLabel, { color: filled ? color.onAccent : color.accent }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface1 },
  // Grows to the screen's height, so a short content leaves the button at the bottom.
  content: { flexGrow: 1, padding: 16, gap: 14 },
  spacer: { flexGrow: 1 },
  warning: {
    color: color.accent,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    lineHeight: 18,
  },
  note: { color: color.text2, fontFamily: font.sans, fontSize: fontSize('secondary') },
  trail: {
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: nativeRadius.panel,
    backgroundColor: color.surface2,
  },
  trailLabel: {
    color: color.text4,
    fontFamily: font.mono,
    fontSize: fontSize('label'),
    letterSpacing: 1,
  },
  trailName: { color: color.text1, fontFamily: font.mono, fontSize: fontSize('hero') },
  trailPending: { color: color.text3, fontFamily: font.mono, fontSize: fontSize('body') },
  toggle: {
    minHeight: nativeControl.cta,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: nativeRadius.md,
    borderWidth: 1.5,
    borderColor: color.accent,
  },
  toggleFilled: { backgroundColor: color.accent },
  toggleOutlined: { backgroundColor: 'transparent' },
  toggleLabel: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('strong'),
    fontWeight: '500',
  },
});
