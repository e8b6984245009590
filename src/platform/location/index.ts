// The phone's location permission, through expo-location.
import * as Location from 'expo-location';

import { toForegroundPermission } from './permissionStatus';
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
} satisfies LocationApi;

export type { ForegroundPermission, LocationApi } from './types';
