import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';

import { initI18n } from '../i18n';
import { configureLocalNotifications, createPushMessaging, startPushMessaging } from '../notifications';
import type { AppStore } from '../store';
import { openPersistedStore } from '../store/persistence';
import { useAppFonts } from '../theme';
import { AppShell } from './AppShell';

configureLocalNotifications();
SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn('splash screen: could not keep it up', error));
const textsReady = initI18n().catch((error: unknown) => console.warn('i18n: set-up failed', error));

/** Keeps the splash screen up until the saved state is back and the texts and fonts are ready. */
export default function App() {
  const [store, setStore] = useState<AppStore | null>(null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    let cancelled = false;
    Promise.all([openPersistedStore(), textsReady]).then(([{ store: opened, persistence }]) => {
      if (cancelled) persistence.stop();
      else setStore(opened);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  // Once per app start, with the restored state: the device token, permission and listeners.
  useEffect(() => {
    if (store) startPushMessaging(createPushMessaging(store), store.getState());
  }, [store]);

  const hideSplash = useCallback(() => {
    SplashScreen.hideAsync().catch((error: unknown) => console.warn('splash screen: could not hide it', error));
  }, []);

  if (!store || !fontsReady) return null;
  return <AppShell store={store} onNavigationReady={hideSplash} />;
}
