// Reading lists of profile points defensively.
import type { ProfilePoint } from '@/common/profileTypes';

function isUsable(point: unknown): point is ProfilePoint {
  if (point === null || typeof point !== 'object') return false;
  const p = point as Partial<ProfilePoint>;
  return Number.isFinite(p.distanceM) && Number.isFinite(p.elevationM);
}

// Points without a finite distance and elevation (a value the caller could not read)
// are left out; a clean list is used as it is, without copying.
export function usablePoints(list: unknown): readonly ProfilePoint[] {
  if (!Array.isArray(list)) return [];
  for (let i = 0; i < list.length; i++) {
    if (!isUsable(list[i])) return list.filter(isUsable);
  }
  return list as readonly ProfilePoint[];
}
