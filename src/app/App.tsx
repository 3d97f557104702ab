import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';

import { initI18n } from '../i18n';
import { prefetchSignedInFlow, prefetchSignedInFlowWhenIdle } from '../navigation/SignedInFlow';
import { configureLocalNotifications, loadPushMessaging } from '../notifications/platform';
import { startPushMessaging } from '../notifications/startPushMessaging';
import { selectServerInfo, selectUser, type AppStore } from '../store';
import { openPersistedStore } from '../store/persistence';
import { useAppFonts } from '../theme';
import { AppShell } from './AppShell';
import { chooseFlow } from '../navigation/chooseFlow';

configureLocalNotifications();
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  console.warn('splash screen: could not keep it up', error),
);
const textsReady = initI18n().catch((error: unknown) => console.warn('i18n: set-up failed', error));

/** Keeps the splash screen up until the saved state is back and the texts and fonts are ready. */
export default function App() {
  const [store, setStore] = useState<AppStore | null>(null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    let cancelled = false;
    const restored = openPersistedStore().then((opened) => {
      // Still signed in: the first screen is the home grid, so its chunk is needed at once.
      const state = opened.store.getState();
      if (chooseFlow(selectUser(state), selectServerInfo(state)) === 'MainNavigator') prefetchSignedInFlow();
      return opened;
    });
    Promise.all([restored, textsReady]).then(([{ store: opened, persistence }]) => {
      if (cancelled) persistence.stop();
      else setStore(opened);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  // Once per app start, with the restored state: the device token, permission and listeners;
  // later sign-ins register the device again.
  useEffect(() => {
    if (!store) return;
    loadPushMessaging().then(
      (createPushMessaging) => startPushMessaging(createPushMessaging(store), store),
      (error: unknown) => console.warn('push: the push client could not be loaded', error),
    );
  }, [store]);

  const firstScreenDrawn = useCallback(() => {
    SplashScreen.hideAsync().catch((error: unknown) => console.warn('splash screen: could not hide it', error));
    prefetchSignedInFlowWhenIdle();
  }, []);

  if (!store || !fontsReady) return null;
  return <AppShell store={store} onNavigationReady={firstScreenDrawn} />;
}
