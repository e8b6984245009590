// The one component that decides what is on the screen: the app bar, the screen of the
// current route, the exit confirmation and the side menu. It holds the navigation state
// and what must outlive a single screen, and it owns the back key.
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthDeepLink } from '@/account/useAuthDeepLink';
import { sessionStore } from '@/api/session';
import { useSession } from '@/api/useSession';
import { createTranslator, defaultLocale } from '@/i18n';
import { appState } from '@/platform/appState';
import { crashRequests } from '@/platform/e2e';
import { ExitConfirmSheet } from '@/recording/ExitConfirmSheet';
import { useRecording } from '@/recording/useRecording';
import { color } from '@/theme';

import { AppBar } from './AppBar';
import { AppMenu } from './AppMenu';
import {
  currentScreen,
  currentTab,
  effectiveScreen,
  initialState,
  isSearchActive,
  navigationReducer,
  resolveBack,
  type MapFocus,
  type NavigationState,
} from './navigation';
import { shellActions } from './shellActions';
import { ShellRoute } from './ShellRoute';
import { useHardwareBack } from './useHardwareBack';

function routeKey(state: NavigationState): string {
  const top = state.stack[state.stack.length - 1] ?? null;
  return `${currentTab(state)}:${state.stack.length}:${JSON.stringify(top)}`;
}

export function Shell() {
  const t = createTranslator(defaultLocale);
  const { token } = useSession().state;
  const signedIn = token !== null;
  const recording = useRecording();
  const crash = useSyncExternalStore(crashRequests.subscribe, crashRequests.snapshot);

  const [navigation, dispatch] = useReducer(navigationReducer, initialState);
  const [menuShown, setMenuShown] = useState(false);
  const [exitShown, setExitShown] = useState(false);
  const [term, setTerm] = useState('');
  const [region, setRegion] = useState<string | null>(null);
  const [focus, setFocus] = useState<MapFocus>(null);
  // Kept in state, not memoised: the callbacks must keep their identity for the Shell's
  // whole life (a memo may be dropped and rebuilt), so the map reacts to a focus once.
  const [actions] = useState(() =>
    shellActions(dispatch, { setMenuShown, setExitShown, setTerm, setRegion, setFocus }),
  );

  // On mount, in this order: sign-in links (the link that opened the app is asked for
  // before the stored session is read), the stored session, then its renewal each time the
  // app returns to the foreground. None is awaited: outcomes arrive as session changes.
  useAuthDeepLink();
  useEffect(() => {
    void sessionStore.restore();
    const subscription = appState.onBecomeActive(() => void sessionStore.ensureFresh());
    return () => subscription.remove();
  }, []);

  useHardwareBack(() => {
    if (menuShown) {
      setMenuShown(false);
      return true;
    }
    if (exitShown) {
      setExitShown(false);
      return true;
    }
    switch (resolveBack(navigation, isSearchActive(term))) {
      case 'clear-search':
        setTerm('');
        return true;
      case 'pop-screen':
        dispatch({ type: 'pop-screen' });
        return true;
      case 'pop-tab':
        dispatch({ type: 'pop-tab' });
        return true;
      case 'exit':
        if (!recording) return false;
        setExitShown(true);
        return true;
    }
  });

  if (crash) throw new Error(crash.message);

  return (
    <View style={styles.window}>
      <SafeAreaView style={styles.frame}>
        <AppBar
          state={navigation}
          t={t}
          signedIn={signedIn}
          onOpenMenu={actions.openMenu}
          onBack={actions.popScreen}
        />
        <View style={styles.slot}>
          <ShellRoute
            // A new entry or tab is a new screen: a route that was left starts afresh.
            key={routeKey(navigation)}
            screen={effectiveScreen(currentScreen(navigation), signedIn)}
            t={t}
            token={token}
            term={term}
            region={region}
            focus={focus}
            actions={actions}
          />
        </View>
      </SafeAreaView>
      {exitShown ? <ExitConfirmSheet t={t} onStay={actions.hideExitConfirmation} /> : null}
      <AppMenu
        visible={menuShown}
        state={navigation}
        t={t}
        signedIn={signedIn}
        onClose={actions.closeMenu}
        onSelectTab={actions.selectTab}
        onOpenScreen={actions.push}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: color.surface1 },
  frame: { flex: 1 },
  slot: { flex: 1 },
});
