import { BackHandler } from 'react-native';

/** The part of the navigation container's ref that going back needs. */
export type BackTarget = { current: { canGoBack(): boolean; goBack(): void } | null };

/** Runs `handler` on a press of the back key (newest first); returning true consumes the press. Returns the unsubscribe. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Turns the browser's Back button into the back key; phones have a real key, so nothing to do here. */
export function useBrowserBackButton(_navigation: BackTarget): void {}
