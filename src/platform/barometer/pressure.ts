import { asRecord } from '@/common/records';

/**
 * The pressure of one barometer reading ({pressure} in hectopascals, on the phone and in the
 * browser's stand-in alike); null when the reading carries no finite number.
 */
export function readPressureHpa(measurement: unknown): number | null {
  const pressure = asRecord(measurement)?.pressure;
  return typeof pressure === 'number' && Number.isFinite(pressure) ? pressure : null;
}
