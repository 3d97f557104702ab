import { useEffect } from 'react';

/** The part of the navigation container's ref that going back needs. */
export type BackTarget = { current: { canGoBack(): boolean; goBack(): void } | null };

type Handler = () => boolean;

// react-native-web's BackHandler does nothing, so the web keeps its own list of back handlers.
const handlers: Handler[] = [];

/** Runs `handler` on a press of the back key (newest first); returning true consumes the press. Returns the unsubscribe. */
export function onBackPress(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

function runHandlers(): boolean {
  return [...handlers].reverse().some((handler) => {
    try {
      return handler() === true;
    } catch (error) {
      console.warn('A back handler failed', error);
      return false;
    }
  });
}

const GUARD = { korvelBack: true };

/**
 * Turns the browser's Back button into the back key: a guard history entry is
 * kept on top, and each time Back pops it the screens' handlers decide, then
 * the navigators go back as they do on a phone. Nothing leaves the app.
 */
export function useBrowserBackButton(navigation: BackTarget): void {
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return undefined;
    window.history.pushState(GUARD, '');
    const onPopState = () => {
      window.history.pushState(GUARD, '');
      if (runHandlers()) return;
      const container = navigation.current;
      if (container?.canGoBack()) container.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation]);
}
