// The location task, defined once when the app starts and before anything is drawn, so that
// the platform can hand it background locations at any time: with the screen off, with the
// app's screen closed, or after the platform started the app again just to deliver. The hike
// file is also written from here whenever the app leaves the foreground.
import { recordingLocation } from '@/platform/location';
import { handleDelivery, LocationTaskName } from '@/recording/locationRecording';
import { saveHikeWhenLeaving } from '@/recording/saveOnLeave';

recordingLocation.defineLocationTask(LocationTaskName, handleDelivery);
saveHikeWhenLeaving();
