// The phone's location permission and current position, through expo-location.
import * as Location from 'expo-location';

import { toForegroundPermission } from './permissionStatus';
import { readPositionFix, UNUSABLE_FIX } from './positionFix';
import type { LocationApi } from './types';

export const location = {
  requestForegroundPermission: async () => {
    const answer: unknown = await Location.requestForegroundPermissionsAsync();
    const status =
      typeof answer === 'object' && answer !== null && 'status' in answer
        ? answer.status
        : undefined;
    return toForegroundPermission(status);
  },
  getCurrentPosition: async () => {
    const fix: unknown = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    const point = readPositionFix(fix);
    if (point === null) throw new Error(UNUSABLE_FIX);
    return point;
  },
} satisfies LocationApi;

export type { ForegroundPermission, LocationApi } from './types';
