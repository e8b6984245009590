// Every native mock of the test run lives here.
import '@/app/installPlurals';

import { resetFakeAppState } from '@/platform/appState/fake';
import { resetFakeBackKey } from '@/platform/backKey/fake';
import { resetFakeFiles } from '@/platform/files/fake';
import { resetFakeLinks } from '@/platform/links/fake';
import { resetFakeSecureStore } from '@/platform/secureStore/fake';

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

// Every fake starts each test empty and working.
beforeEach(() => {
  resetFakeBackKey();
  resetFakeAppState();
  resetFakeLinks();
  resetFakeSecureStore();
  resetFakeFiles();
});
