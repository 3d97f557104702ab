import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { logout } from '@/api/account';
import { AppColumn } from './AppColumn';
import { RootErrorBoundary } from './RootErrorBoundary';
import { useBrowserBackButton } from '@/navigation/backPress';
import { pageTitle } from '@/navigation/pageTitle';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useAppDispatch, type AppStore } from '@/store';
import { SettingProvider } from '@/theme';
import { UserInactivity } from './UserInactivity';
import { useSignOutOnBackground } from './useSignOutOnBackground';

export const INACTIVITY_LIMIT_SECONDS = 600;

// A browser has no insets to wait for: given them, the provider draws its children in the first
// render instead of after a measurement (phones know theirs before the app starts).
const INITIAL_METRICS: Metrics | null =
  Platform.OS === 'web'
    ? { frame: { x: 0, y: 0, ...Dimensions.get('window') }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }
    : initialWindowMetrics;

type Props = {
  store: AppStore;
  onNavigationReady?: () => void;
  /** Lets a test drive the navigation from outside; the app makes its own. */
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
};

/** Everything the app draws, from the store outwards to the root navigator. */
export function AppShell({ store, onNavigationReady, navigationRef }: Props) {
  const signOut = useCallback(() => {
    store.dispatch(logout());
  }, [store]);
  return (
    <RootErrorBoundary onFailure={signOut}>
      <Provider store={store}>
        <SettingProvider>
          <AppColumn>
            <GestureRoot style={styles.fill}>
              <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
                <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
                  {/* Edge-to-edge: the bar is transparent and the app is drawn beneath it. */}
                  <StatusBar style="light" />
                  <SignedInLifecycle onNavigationReady={onNavigationReady} navigationRef={navigationRef}>
                    <RootNavigator />
                  </SignedInLifecycle>
                </SafeAreaView>
              </SafeAreaProvider>
            </GestureRoot>
          </AppColumn>
        </SettingProvider>
      </Provider>
    </RootErrorBoundary>
  );
}

function SignedInLifecycle({
  children,
  onNavigationReady,
  navigationRef: givenRef,
}: Omit<Props, 'store'> & { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [currentScreen, setCurrentScreen] = useState('');
  const ownRef = useNavigationContainerRef();
  const navigationRef = givenRef ?? ownRef;
  useSignOutOnBackground();
  useBrowserBackButton(navigationRef);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = state?.routes[state.index]?.name;
    if (name !== undefined) setCurrentScreen(name);
  }, []);
  const onInactive = useCallback(() => {
    dispatch(logout());
  }, [dispatch]);

  return (
    <UserInactivity currentScreen={currentScreen} timeForInactivity={INACTIVITY_LIMIT_SECONDS} onInactive={onInactive}>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigationReady}
        onStateChange={onStateChange}
        documentTitle={DOCUMENT_TITLE}
      >
        {children}
      </NavigationContainer>
    </UserInactivity>
  );
}

// The browser tab names the screen as its user sees it, never the route.
const DOCUMENT_TITLE = {
  formatter: (options: { title?: unknown } | undefined, route: { name: string } | undefined) =>
    pageTitle(options?.title, route?.name),
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
