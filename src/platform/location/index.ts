// The phone's location permission and current position, through expo-location.
import * as Location from 'expo-location';

import { asRecord } from '@/common/records';

import { toForegroundPermission } from './permissionStatus';
import { readPositionFix, UNUSABLE_FIX } from './positionFix';
import type { LocationApi } from './types';

export const location = {
  requestForegroundPermission: async () => {
    const answer: unknown = await Location.requestForegroundPermissionsAsync();
    return toForegroundPermission(asRecord(answer)?.status);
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
