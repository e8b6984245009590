// Browser hooks for end-to-end tests: `window.__montravera.recorder` starts and stops a
// recording the way the track tab does and reads the hike store, in end-to-end builds only.
import { createTranslator, defaultLocale } from '@/i18n';
import { browserHooks } from '@/platform/browserHooks';
import { hikeStore } from '@/recording/hikeStore';
import { currentTrackingMode, startRecording, stopRecording } from '@/recording/locationRecording';

if (process.env.EXPO_PUBLIC_E2E === '1') {
  const t = createTranslator(defaultLocale);
  browserHooks().recorder = {
    start: () =>
      startRecording(
        { title: t('tracking.recording'), body: t('tracking.notificationBody') },
        {
          alert: {
            notice: {
              title: t('tracking.backAtStartTitle'),
              body: t('tracking.backAtStartNotificationBody'),
            },
            channelName: t('tracking.backAtStartChannel'),
          },
        },
      ),
    stop: () => stopRecording(),
    state: () => {
      const { running, startedAt, sampleCount, distanceM, last } = hikeStore.snapshot();
      return {
        running,
        startedAt,
        sampleCount,
        distanceM,
        mode: currentTrackingMode(),
        lastPressurePa: last?.pressurePa ?? null,
      };
    },
  };
}
