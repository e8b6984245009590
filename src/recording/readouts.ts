// The arithmetic behind the recording screen's readout grid: elapsed time, average speed,
// pace, estimated arrival and their texts, all pure so the screen can call them at every
// tick of its clock. Times are milliseconds since the epoch.
import type { Translator } from '@/i18n';
import type { IconName } from '@/ui';

/** What the pace, speed and arrival figures are worked out from. */
export type PaceInput = {
  startedAt: number | null;
  now: number;
  /** Metres walked so far. */
  distanceM: number;
  /** Metres left along a followed plan, null without one. */
  remainingM: number | null;
};

/** One tile of the readout grid; `missing` is spoken in place of a null value. */
export type Readout = {
  icon: IconName;
  label: string;
  value: string | null;
  missing: string;
};

/** A speed is worth showing only after this much time and ground, so a first step doesn't read as a sprint. */
export const MinSpeedElapsedS = 60;
export const MinSpeedDistanceM = 50;

const isNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whole seconds since the start, never below 0; null without a start. */
export function elapsedS(startedAt: number | null, now: number): number | null {
  if (!isNumber(startedAt) || !isNumber(now)) return null;
  return Math.max(0, Math.round((now - startedAt) / 1000));
}

/** Metres per second over the whole recording, once a minute and 50 m are behind. */
export function averageSpeedMs(input: PaceInput): number | null {
  const elapsed = elapsedS(input.startedAt, input.now);
  if (elapsed === null || elapsed < MinSpeedElapsedS) return null;
  if (!isNumber(input.distanceM) || input.distanceM < MinSpeedDistanceM) return null;
  return input.distanceM / elapsed;
}

/** Minutes per kilometre at the average speed. */
export function paceMinutesPerKm(input: PaceInput): number | null {
  const speed = averageSpeedMs(input);
  if (speed === null || !(speed > 0)) return null;
  return 1000 / speed / 60;
}

/** When the rest of a followed plan would be walked at the average speed so far. */
export function arrivalAt(input: PaceInput): number | null {
  const speed = averageSpeedMs(input);
  if (speed === null || !(speed > 0) || !isNumber(input.remainingM)) return null;
  return input.now + (input.remainingM / speed) * 1000;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** 1:05:09 past an hour, else 0:59 or 12:00. */
export function formatElapsed(seconds: number | null): string | null {
  if (!isNumber(seconds)) return null;
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  if (hours > 0) return `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
  return `${minutes}:${twoDigits(rest)}`;
}

/** Minutes and seconds per kilometre: 12.5 gives 12:30, and 12.999 rounds up to 13:00. */
export function formatPace(minutes: number | null): string | null {
  if (!isNumber(minutes)) return null;
  const whole = Math.floor(minutes);
  const seconds = Math.round((minutes - whole) * 60);
  if (seconds === 60) return `${whole + 1}:00`;
  return `${whole}:${twoDigits(seconds)}`;
}

/** What the grid is drawn from at one drawing of the screen. */
export type ReadoutInput = {
  startedAt: number | null;
  now: number;
  distanceM: number;
  /** The steady altitude (a multiple of 5 m), null until there is one. */
  steadyAltitudeM: number | null;
  /** Straight-line metres back to the first position, null until known. */
  backToStartM: number | null;
  t: Translator;
};

/**
 * The six tiles of the grid while walking freely: duration, distance, altitude, pace,
 * average speed and the way back to the start.
 */
export function readoutTable(input: ReadoutInput): Readout[] {
  const { t } = input;
  const distanceM = isNumber(input.distanceM) ? input.distanceM : 0;
  const pace = paceMinutesPerKm({
    startedAt: input.startedAt,
    now: input.now,
    distanceM,
    remainingM: null,
  });
  const notStarted = t('tracking.notStarted');
  const paceUnknown = t('tracking.paceUnknown');
  return [
    {
      icon: 'clock',
      label: t('tracking.elapsed'),
      value: formatElapsed(elapsedS(input.startedAt, input.now)),
      missing: notStarted,
    },
    {
      icon: 'arrows-horizontal',
      label: t('tracking.distanceCovered'),
      value: t('metrics.kilometres', { value: distanceM / 1000 }),
      missing: notStarted,
    },
    {
      icon: 'mountain',
      label: t('tracking.currentAltitude'),
      value: isNumber(input.steadyAltitudeM)
        ? t('metrics.metres', { value: input.steadyAltitudeM })
        : null,
      missing: t('tracking.altitudeUnknown'),
    },
    {
      icon: 'player-record',
      label: t('tracking.pace'),
      value: formatPace(pace),
      missing: paceUnknown,
    },
    {
      icon: 'route',
      label: t('tracking.averageSpeed'),
      value: pace === null ? null : t('metrics.kilometresPerHour', { value: 60 / pace }),
      missing: paceUnknown,
    },
    {
      icon: 'current-location',
      label: t('tracking.backToStart'),
      value: isNumber(input.backToStartM)
        ? t('metrics.metres', { value: Math.round(input.backToStartM) })
        : null,
      missing: t('tracking.waitingForFix'),
    },
  ];
}
