import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logout } from '../api/account';
import { isOwnScreenInFront } from '../lib/ownScreen';
import { useAppDispatch } from '../store';

/** Every move of the app to the background signs the user out, except one to a screen the app opened itself. */
export function useSignOutOnBackground() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' && !isOwnScreenInFront()) dispatch(logout());
    });
    return () => subscription.remove();
  }, [dispatch]);
}
