// The recorder's feeds of the two detectors that run beside a recording, off route and back
// at start: every sample the hike store takes is handed to both, in the order the store took
// it, and a new recording starts both afresh and arms the back-at-start warning.
import { backAtStartStore } from '@/recording/backAtStart';
import {
  notifyBackAtStart,
  prepareTrackingNotifications,
  type BackAtStartAlert,
} from '@/recording/backAtStartAlert';
import { offRouteStore } from '@/recording/offRoute';
import type { RecordedSample } from '@/recording/recordedSample';

/** The detectors' last turn: each sample's turn comes after the one before. */
let feeding: Promise<void> = Promise.resolve();

const ignore = () => undefined;

function feedDetectors(sample: RecordedSample): void {
  const point = { latitude: sample.latitude, longitude: sample.longitude };
  try {
    offRouteStore.push(point);
  } catch {
    // One detector's fault must not cost the other its position, nor the recording.
  }
  try {
    backAtStartStore.push(point, sample.timestampMs);
  } catch {
    // As above.
  }
}

/**
 * Hands the samples to the detectors once the store has taken them (`appended` has
 * resolved) and every sample taken before them has been handed over, so the detectors see
 * the samples in the store's order even when appends finish out of order. A failed append
 * hands nothing over, and rejects.
 */
export function feedOnceAppended(
  appended: Promise<void>,
  samples: readonly RecordedSample[],
): Promise<void> {
  const fed = Promise.all([feeding, appended]).then(() => samples.forEach(feedDetectors));
  feeding = fed.catch(ignore);
  return fed;
}

/**
 * The detectors of a new recording: back at start forgets the previous start and gets the
 * warning to give, whose channel and permission are then prepared (the permission may show a
 * system dialog; a refusal or a failure only means no notification); off route starts its
 * counts afresh on the line it follows.
 */
export async function armDetectors(alert: BackAtStartAlert | undefined): Promise<void> {
  backAtStartStore.begin();
  if (alert === undefined) {
    backAtStartStore.announceWith(null);
  } else {
    const notice = { title: alert.notice.title, body: alert.notice.body };
    backAtStartStore.announceWith(() => {
      notifyBackAtStart(notice).catch(ignore);
    });
    await prepareTrackingNotifications(alert.channelName).catch(() => false);
  }
  offRouteStore.restart();
}
