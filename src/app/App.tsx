import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';

import { initI18n, setUpI18nNow } from '@/i18n';
import { fetchAheadSignedInFlowWhenIdle, fetchAheadSignedInStart } from '@/navigation/SignedInFlow';
import { configureLocalNotifications, loadPushMessaging } from '@/notifications/platform';
import { startPushMessaging } from '@/notifications/startPushMessaging';
import { selectServerInfo, selectUser, type AppStore } from '@/store';
import { openPersistedStore, openPersistedStoreNow, type Persistence } from '@/store/persistence';
import { useAppFonts } from '@/theme';
import { AppShell } from './AppShell';
import { chooseFlow } from '@/navigation/chooseFlow';

configureLocalNotifications();
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  console.warn('splash screen: could not keep it up', error),
);
// In the browser the stored language and the saved copy are read at once: with English (built in)
// the first render draws the first screen, which the page's copy of it (index.html) stood in for.
const textsNow = setUpI18nNow();
const textsReady = textsNow
  ? Promise.resolve()
  : initI18n().catch((error: unknown) => console.warn('i18n: set-up failed', error));

// Still signed in: the first screen is the home grid, so its chunk is needed at once. In the browser
// the first render waits for it: drawn without it, the frame would be painted only to be replaced.
let homeChunk: Promise<void> | null = null;
function fetchAheadIfSignedIn<T extends { store: AppStore }>(opened: T): T {
  const state = opened.store.getState();
  if (chooseFlow(selectUser(state), selectServerInfo(state)) === 'MainNavigator') homeChunk = fetchAheadSignedInStart();
  return opened;
}

let openedAtOnce: { store: AppStore; persistence: Persistence } | undefined;

/** The store for the first render, where the texts and the saved copy could be had without waiting. */
function storeAtOnce(): AppStore | null {
  if (!textsNow) return null;
  openedAtOnce ??= openPersistedStoreNow();
  return openedAtOnce ? fetchAheadIfSignedIn(openedAtOnce).store : null;
}
// Opened while the first script runs, not at the first render: a signed-in start's chunk is then
// on its way before React starts.
storeAtOnce();

/** Keeps the splash screen up until the saved state is back and the texts and fonts are ready. */
export default function App() {
  const [store, setStore] = useState<AppStore | null>(storeAtOnce);
  const [homeComing, setHomeComing] = useState(() => homeChunk !== null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (!homeComing) return undefined;
    let live = true;
    homeChunk?.then(() => live && setHomeComing(false));
    return () => {
      live = false;
    };
  }, [homeComing]);

  useEffect(() => {
    if (store) return undefined;
    let cancelled = false;
    const restored = openPersistedStore().then(fetchAheadIfSignedIn);
    Promise.all([restored, textsReady]).then(([{ store: opened, persistence }]) => {
      if (cancelled) persistence.stop();
      else {
        setStore(opened);
        setHomeComing(homeChunk !== null);
      }
    });
    return () => {
      cancelled = true;
    };
    // Opened once: a store handed to the first render stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once per app start, with the restored state: the device token, permission and listeners;
  // later sign-ins register the device again.
  useEffect(() => {
    // After the first screen: nothing of it is drawn, and its chunk would run before the home grid.
    if (!store || homeComing) return;
    loadPushMessaging().then(
      (createPushMessaging) => startPushMessaging(createPushMessaging(store), store),
      (error: unknown) => console.warn('push: the push client could not be loaded', error),
    );
  }, [store, homeComing]);

  // A fetch still waiting for an idle moment is called off with the app, so nothing runs after it.
  const cancelFetchAhead = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelFetchAhead.current?.(), []);
  const firstScreenDrawn = useCallback(() => {
    SplashScreen.hideAsync().catch((error: unknown) => console.warn('splash screen: could not hide it', error));
    cancelFetchAhead.current?.();
    cancelFetchAhead.current = fetchAheadSignedInFlowWhenIdle();
  }, []);

  if (!store || !fontsReady || homeComing) return null;
  return <AppShell store={store} onNavigationReady={firstScreenDrawn} />;
}
