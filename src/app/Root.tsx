import { MapHarness, mapHarnessRequested } from '@/platform/map/MapHarness';

import { App } from './App';
import { CrashScreen } from './CrashScreen';

// End-to-end browser builds at `?e2e-map` draw the bare map harness instead of the app.
const showMapHarness = mapHarnessRequested();

/** The root component: the crash screen around the whole app. */
export function Root() {
  if (showMapHarness) return <MapHarness />;
  return (
    <CrashScreen>
      <App />
    </CrashScreen>
  );
}
