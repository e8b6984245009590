// Reading what the phone's offline manager reports: each pack carries our name in its metadata
// and a status with a download state and a percentage.
import { toNumber } from '@/common';

import type { OfflinePackSummary, PackBounds } from './types';

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** The name a pack was created with, or null when its metadata holds no text name. */
export function packNameOf(metadata: unknown): string | null {
  const name = field(metadata, 'name');
  return typeof name === 'string' ? name : null;
}

/** The percentage of a status report, 0 to 100; null when the report carries no number. */
export function statusPercent(status: unknown): number | null {
  const percent = toNumber(field(status, 'percentage'));
  return percent === null ? null : Math.min(100, Math.max(0, percent));
}

/** A pack as the app lists it: complete when its state says so or it reached 100 %. */
export function summaryOf(metadata: unknown, status: unknown): OfflinePackSummary {
  const percent = statusPercent(status) ?? 0;
  return {
    name: packNameOf(metadata),
    complete: field(status, 'state') === 'complete' || percent >= 100,
    percent,
  };
}

/** The offline manager's bounds, [west, south, east, north], from ours (north-east first). */
export function managerBounds(bounds: PackBounds): [number, number, number, number] {
  const [[east, north], [west, south]] = bounds;
  return [west, south, east, north];
}

/** Whether a stored pack's bounds ([west, south, east, north]) are the ones asked for. */
export function sameBounds(stored: unknown, bounds: PackBounds): boolean {
  if (!Array.isArray(stored) || stored.length !== 4) return false;
  const wanted = managerBounds(bounds);
  return wanted.every((value, index) => {
    const held = toNumber(stored[index]);
    return held !== null && Math.abs(held - value) < 1e-9;
  });
}
