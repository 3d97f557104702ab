/*
 * Nests the app's layers and signs the user out when drawing fails or the idle limit passes. The
 * error boundary lies outermost, so its sign-out goes straight to the store; the inner component
 * dispatches through a hook and therefore has to stay below the store's provider. Navigation
 * changes come back from the container as the name of the active root route, which restarts the
 * idle count when it changes.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { logout } from '@/api/account';
import { AppFrame } from './AppFrame';
import { RootErrorBoundary } from './RootErrorBoundary';
import { useBrowserBackButton } from '@/navigation/backPress';
import { pageTitle } from '@/navigation/pageTitle';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useAppDispatch, type AppStore } from '@/store';
import { SettingProvider } from '@/theme';
import { UserInactivity } from './UserInactivity';
import { useSignOutOnBackground } from './useSignOutOnBackground';

/**
 * In seconds: UserInactivity multiplies it by 1000, so the sign-out comes at the first one-second
 * tick that finds 600,000 ms or more since the last activity.
 */
export const INACTIVITY_LIMIT_SECONDS = 600;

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
          <AppFrame>
            <SignedInLifecycle onNavigationReady={onNavigationReady} navigationRef={navigationRef}>
              <RootNavigator />
            </SignedInLifecycle>
          </AppFrame>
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
  // Made even when a ref is given, because hooks must run in the same order on every render; the
  // given ref wins.
  const ownRef = useNavigationContainerRef();
  const navigationRef = givenRef ?? ownRef;
  useSignOutOnBackground();
  useBrowserBackButton(navigationRef);

  // Reads the root navigator's active route, not a nested one: once the name is set, a move inside
  // the same root route repeats it and does not restart the idle count. An undefined state keeps
  // the last name.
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
