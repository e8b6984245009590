import { App } from './App';
import { CrashScreen } from './CrashScreen';

/** The root component: the crash screen around the whole app. */
export function Root() {
  return (
    <CrashScreen>
      <App />
    </CrashScreen>
  );
}
