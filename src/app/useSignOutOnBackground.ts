import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logout } from '../api/account';
import { useAppDispatch } from '../store';

/** Every move of the app to the background signs the user out. */
export function useSignOutOnBackground() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') dispatch(logout());
    });
    return () => subscription.remove();
  }, [dispatch]);
}
