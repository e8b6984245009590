// Every native mock of the test run lives here.
import '@/app/installPlurals';

import { resetFakeAppState } from '@/platform/appState/fake';
import { resetFakeBackKey } from '@/platform/backKey/fake';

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

beforeEach(() => {
  resetFakeBackKey();
  resetFakeAppState();
});
