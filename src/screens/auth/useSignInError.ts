import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store';

/** The store's sign-in failure as a text to show, or null when there is nothing to show. */
export function shownSignInError(error: unknown): string | null {
  if (typeof error === 'string') return error === '' ? null : error;
  if (typeof error === 'number') return String(error);
  if (error !== null && error !== undefined) console.warn('Sign-in failure that is not text:', error);
  return null;
}

/**
 * Calls `onError` with the stored sign-in failure when the screen opens and
 * on every dispatch that gives it a new value. Watching the store itself,
 * not a rendered value, sees each failure even when two arrive close together
 * ("LOGIN_REQUEST" clears the error between attempts).
 */
export function useSignInError(onError: (message: string) => void) {
  const store = useStore<RootState>();
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    let previous = store.getState().userReducer.error;
    const opening = shownSignInError(previous);
    if (opening !== null) onErrorRef.current(opening);

    return store.subscribe(() => {
      const current = store.getState().userReducer.error;
      if (current === previous) return;
      previous = current;
      const message = shownSignInError(current);
      if (message !== null) onErrorRef.current(message);
    });
  }, [store]);
}
