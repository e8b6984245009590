// The phone's location permission, current position and recording updates, through
// expo-location and, for the background updates' task, expo-task-manager.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { asRecord } from '@/common/records';

import { toForegroundPermission } from './permissionStatus';
import { readPositionFix, UNUSABLE_FIX } from './positionFix';
import { toLocationDelivery, toLocationReading } from './readings';
import type { LocationApi, RecordingLocationApi } from './types';

export const location = {
  requestForegroundPermission: async () => {
    const answer: unknown = await Location.requestForegroundPermissionsAsync();
    // The answer is held as unknown and read through asRecord, so one that is no record gives an
    // undefined status for toForegroundPermission to interpret instead of throwing here.
    return toForegroundPermission(asRecord(answer)?.status);
  },
  getCurrentPosition: async () => {
    const fix: unknown = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    const point = readPositionFix(fix);
    // A fix that can't be read as a place rejects the request, so callers get either a usable
    // point or an error, and no null to check for.
    if (point === null) throw new Error(UNUSABLE_FIX);
    return point;
  },
} satisfies LocationApi;

export const recordingLocation = {
  requestForegroundPermission: location.requestForegroundPermission,
  requestBackgroundPermission: async () => {
    const answer: unknown = await Location.requestBackgroundPermissionsAsync();
    // Anything other than 'granted', including an unanswered question or an answer without a
    // status, counts as a refusal.
    return asRecord(answer)?.status === 'granted';
  },
  watchPositions: async (options, onReading) => {
    const subscription = await Location.watchPositionAsync(
      {
        accuracy:
          options.accuracy === 'balanced' ? Location.Accuracy.Balanced : Location.Accuracy.High,
        timeInterval: options.timeIntervalMs,
        distanceInterval: options.distanceIntervalM,
      },
      (fix: unknown) => {
        const reading = toLocationReading(fix);
        // Unusable fixes are skipped without ending the watch; the next usable one still reaches
        // the caller.
        if (reading !== null) onReading(reading);
      },
    );
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        // Set before the subscription is removed, so calling `remove` repeatedly passes only the
        // first call on to expo-location.
        removed = true;
        subscription.remove();
      },
    };
  },
  // Updates are meant to go on with the screen off: automatic pausing is disabled, and on Android
  // a foreground service shows the notice and is not killed with the app.
  startBackgroundUpdates: (taskName, options, notice) =>
    Location.startLocationUpdatesAsync(taskName, {
      accuracy: Location.Accuracy.High,
      timeInterval: options.timeIntervalMs,
      distanceInterval: options.distanceIntervalM,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      activityType: Location.ActivityType.Fitness,
      foregroundService: {
        notificationTitle: notice.title,
        notificationBody: notice.body,
        killServiceOnDestroy: false,
      },
    }),
  stopBackgroundUpdates: (taskName) => Location.stopLocationUpdatesAsync(taskName),
  isTaskRegistered: (taskName) => TaskManager.isTaskRegisteredAsync(taskName),
  hasStartedBackgroundUpdates: (taskName) => Location.hasStartedLocationUpdatesAsync(taskName),
  defineLocationTask: (taskName, onDelivery) => {
    // The handler's promise is returned to the task manager, so the task counts as running until
    // `onDelivery` has settled.
    TaskManager.defineTask(taskName, (body: unknown) => onDelivery(toLocationDelivery(body)));
  },
} satisfies RecordingLocationApi;

export type {
  ForegroundPermission,
  ForegroundServiceNotice,
  LocationApi,
  LocationDelivery,
  LocationReading,
  PositionWatch,
  RecordingLocationApi,
  RecordingUpdateOptions,
} from './types';
