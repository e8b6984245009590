// Every native mock of the test run lives here.
import './noAutoCleanup';

import '@/app/installPlurals';

import { QueryClient } from '@tanstack/react-query';
import { cleanupAsync } from '@testing-library/react-native';

import { forgetFollowedPlanChoice } from '@/outing/followPlan';
import { resetFakeAppState } from '@/platform/appState/fake';
import { resetFakeBackKey } from '@/platform/backKey/fake';
import { resetFakeBarometer } from '@/platform/barometer/fake';
import { resetFakeFiles } from '@/platform/files/fake';
import { resetFakeKeepAwake } from '@/platform/keepAwake/fake';
import { resetFakeLinks } from '@/platform/links/fake';
import { resetFakeLocation } from '@/platform/location/fake';
import { resetFakeMap } from '@/platform/map/fake';
import { resetFakeNotifications } from '@/platform/notifications/fake';
import { resetFakeOfflinePacks } from '@/platform/offlinePacks/fake';
import { resetFakeSecureStore } from '@/platform/secureStore/fake';
import { resetFakeUrlOpener } from '@/platform/urlOpener/fake';

import { actWarningsError, actWarningText } from './actWarnings';

// The back key and the app state: working fakes that tests drive through
// `pressBack()` / `backExits()` and `setAppState()`.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('@/platform/backKey/fake')>('@/platform/backKey/fake')
      .fakeBackHandler,
}));
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('@/platform/appState/fake')>('@/platform/appState/fake')
    .fakeAppState,
}));

// Safe-area insets: the library's own mock (zero insets, a 320 x 640 window).
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Links: expo-linking answered by a fake that tests drive through `setInitialLink()`
// and `deliverLink()`; no link and no listener at the start of each test.
jest.mock('expo-linking', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/links/fake')>('@/platform/links/fake')
    .fakeExpoLinking,
}));

// Secure store: expo-secure-store answered by an in-memory fake that tests drive through
// `seedSecureStore()`, `secureStoreEntries()` and `failSecureStore()`; empty and working
// at the start of each test.
jest.mock('expo-secure-store', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/secureStore/fake')>('@/platform/secureStore/fake')
    .fakeExpoSecureStore,
}));

// Files: `@/platform/files` is an in-memory file system that tests drive through
// `failFileOperation()`, `holdFileOperation()`, `fileOperations()` and `fakeFileContents()`;
// empty and working at the start of each test.
jest.mock('@/platform/files', () => ({
  __esModule: true,
  files:
    jest.requireActual<typeof import('@/platform/files/fake')>('@/platform/files/fake').fakeFiles,
}));

// Location: expo-location answered by a scriptable fake that tests drive through
// `setForegroundPermission()` and read through `permissionRequests()`; granted, with no
// request made, at the start of each test.
jest.mock('expo-location', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/location/fake')>('@/platform/location/fake')
    .fakeExpoLocation,
}));

// Recording location: the same fake answers the background permission, the position watches
// and background updates, and stands in for expo-task-manager (driven through
// `setBackgroundPermission()`, `deliverToWatch()`, `deliverToTask()`… and read through
// `positionWatches()`, `backgroundUpdateCalls()`… of src/platform/location/fake.ts); the
// background permission refused, no watch and no updates at the start of each test. Tasks
// stay defined, as the app defines its task once, when its module loads.
jest.mock('expo-task-manager', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/location/fake')>('@/platform/location/fake')
    .fakeExpoTaskManager,
}));

// Barometer: expo-sensors' Barometer answered by a fake that tests drive through
// `setBarometerAvailable()`, `emitPressure()` and read through `barometerListenerCount()`,
// `barometerUpdateIntervals()`; available, with no reading and no listener, at the start of
// each test.
jest.mock('expo-sensors', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/barometer/fake')>('@/platform/barometer/fake')
    .fakeExpoSensors,
}));

// Notifications: expo-notifications answered by a fake that tests drive through
// `setNotificationPermission()`, `failNotificationCall()` and read through
// `notificationChannels()`, `notificationPermissionRequests()`, `scheduledNotifications()`,
// `foregroundBehaviour()`; never asked, granted when asked, nothing set up or shown at the
// start of each test.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/notifications/fake')>(
    '@/platform/notifications/fake',
  ).fakeExpoNotifications,
}));

// Keep-awake: expo-keep-awake answered by a fake that keeps the tags held, read through
// `screenKeptAwake()` and `keepAwakeCalls()`, and made to fail by `failKeepAwake()`; nothing
// held at the start of each test.
jest.mock('expo-keep-awake', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/keepAwake/fake')>('@/platform/keepAwake/fake')
    .fakeExpoKeepAwake,
}));

// Offline packs: `@/platform/offlinePacks` is an in-memory store that tests drive through
// `seedPack()`, `scriptCreate()`, `releaseCreateSteps()`, `failNextList()`, `failNextRemove()`
// and read through `fakePacks()`, `createCalls()`, `removeCalls()`; empty, with every create
// going 0, 50, 100 % then ending, at the start of each test.
jest.mock('@/platform/offlinePacks', () => ({
  __esModule: true,
  offlinePacks: jest.requireActual<typeof import('@/platform/offlinePacks/fake')>(
    '@/platform/offlinePacks/fake',
  ).fakeOfflinePacks,
}));

// URL opener: `@/platform/urlOpener` opens nothing and records each http:, https: or geo:
// address it accepts, read through `openedUrls()`; nothing opened at the start of each test.
jest.mock('@/platform/urlOpener', () => ({
  __esModule: true,
  urlOpener: jest.requireActual<typeof import('@/platform/urlOpener/fake')>(
    '@/platform/urlOpener/fake',
  ).fakeUrlOpener,
}));

// Map view: `@/platform/map` draws plain views and records what is mounted; tests drive it
// through `pressMapFeature()`, `pressMapBackground()`, `reportRegionChange()`,
// `setRenderedFeatures()`, `setClusterAnswers()` and read `mountedSources()`,
// `mountedLayers()`, `cameraCalls()`, `handleCalls()`, `mapImages()`… (src/platform/map/fake.tsx);
// nothing recorded or scripted at the start of each test.
jest.mock('@/platform/map', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/map/fake')>('@/platform/map/fake')
    .fakeMapComponents,
}));

// Every fake starts each test empty and working.
beforeEach(() => {
  resetFakeBackKey();
  resetFakeAppState();
  resetFakeLinks();
  resetFakeSecureStore();
  resetFakeFiles();
  resetFakeLocation();
  resetFakeBarometer();
  resetFakeNotifications();
  resetFakeKeepAwake();
  resetFakeOfflinePacks();
  resetFakeUrlOpener();
  resetFakeMap();
  // The followed plan chosen in a test is held in memory for the app's run: forget it, as a
  // new start of the app does.
  forgetFollowedPlanChoice();
});

// Query caches: every cache a test file made is emptied once its tests are done, so the
// caches' clean-up timers (minutes long) don't keep the test worker alive.
const queryClients = new Set<QueryClient>();
const mountQueryClient = QueryClient.prototype.mount;
QueryClient.prototype.mount = function mount(this: QueryClient) {
  queryClients.add(this);
  mountQueryClient.call(this);
};
afterAll(() => {
  queryClients.forEach((client) => client.clear());
  queryClients.clear();
});

// Canvas: `@/platform/canvas` draws a plain view that takes no touches and records, per
// mounted canvas, its stroke and the polylines it stroked last (on mount and at each
// redraw), read through `mountedCanvases()` and `strokedLines(testID)`
// (src/platform/canvas/fake.tsx); no canvas recorded at the start of each test.
jest.mock('@/platform/canvas', () => ({
  __esModule: true,
  ...jest.requireActual<typeof import('@/platform/canvas/fake')>('@/platform/canvas/fake')
    .fakeCanvas,
}));
beforeEach(() => {
  jest
    .requireActual<typeof import('@/platform/canvas/fake')>('@/platform/canvas/fake')
    .resetFakeCanvas();
});

// Photo library: expo-image-picker, expo-media-library and Android's permission prompt
// answered by a fake that tests drive through `scriptPicks()`, `setLibraryPermission()`,
// `setAssetLocation()`, `holdPicker()` and read through `photoSourceCalls()`,
// `pickerOpenings()` (src/platform/photoSource/fake.ts); every permission granted, the picker
// cancelled and no asset with a place at the start of each test. The file upload builds its
// form from the in-memory files (the browser's way), read through `fileUploadCalls()`.
type PhotoSourceFake = typeof import('@/platform/photoSource/fake');
type FileUploadFake = typeof import('@/platform/fileUpload/fake');
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  ...jest.requireActual<PhotoSourceFake>('@/platform/photoSource/fake').fakeExpoImagePicker,
}));
jest.mock('expo-media-library/legacy', () => ({
  __esModule: true,
  ...jest.requireActual<PhotoSourceFake>('@/platform/photoSource/fake').fakeExpoMediaLibrary,
}));
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () => ({
  __esModule: true,
  default: jest.requireActual<PhotoSourceFake>('@/platform/photoSource/fake')
    .fakePermissionsAndroid,
}));
jest.mock('@/platform/fileUpload', () => ({
  __esModule: true,
  fileUpload: jest.requireActual<FileUploadFake>('@/platform/fileUpload/fake').fakeFileUpload,
  LocalFileMissing: jest.requireActual<typeof import('@/platform/fileUpload/types')>(
    '@/platform/fileUpload/types',
  ).LocalFileMissing,
}));
beforeEach(() => {
  jest.requireActual<PhotoSourceFake>('@/platform/photoSource/fake').resetFakePhotoSource();
  jest.requireActual<FileUploadFake>('@/platform/fileUpload/fake').resetFakeFileUpload();
});

// A state update outside act() fails the test it was printed in (or, printed after a file's
// last test, the file), so such a race can't creep back in unnoticed (jest/actWarnings.ts).
const actWarnings: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const warning = actWarningText(args);
  if (warning !== null) actWarnings.push(warning);
  printError(...args);
};
function failOnActWarnings() {
  if (actWarnings.length > 0) throw actWarningsError(actWarnings.splice(0));
}
// The act() environment for every test file. After each test what it drew is unmounted
// (jest/noAutoCleanup.ts says why not by the testing library itself); then the event loop
// turns once, so what the test left under way (a file write, a cache read) ends before the
// next test starts, and the warnings are counted. Node's own timer: a test's fake clock
// doesn't hold it back.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');
afterEach(async () => {
  await cleanupAsync();
  await new Promise<void>((resolve) => nextTurn(resolve));
  failOnActWarnings();
});
afterAll(failOnActWarnings);
