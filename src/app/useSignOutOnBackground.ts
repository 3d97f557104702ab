import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logout } from '@/api/account';
import { ownScreenExcuseUntil, ownScreensClosed } from '@/lib/ownScreen';
import { useAppDispatch } from '@/store';

/**
 * Every move of the app to the background signs the user out. A move while a screen the app
 * opened itself is in front is excused until the app is back, or until that screen's
 * exception runs out, whichever comes first: a picker that never settles, or a user who
 * leaves while it is open, cannot keep the user signed in.
 */
export function useSignOutOnBackground() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let excused: { until: number; timer: ReturnType<typeof setTimeout> } | null = null;
    const endExcuse = () => {
      if (excused) clearTimeout(excused.timer);
      excused = null;
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        const until = ownScreenExcuseUntil();
        if (until === null) {
          endExcuse();
          dispatch(logout());
        } else if (!excused) {
          const timer = setTimeout(() => {
            excused = null;
            ownScreensClosed();
            dispatch(logout());
          }, until - Date.now());
          excused = { until, timer };
        }
      } else if (state === 'active' && excused) {
        // Timers may not run in the background: a return after the limit signs out now.
        const overdue = Date.now() >= excused.until;
        endExcuse();
        ownScreensClosed();
        if (overdue) dispatch(logout());
      }
    });
    return () => {
      subscription.remove();
      endExcuse();
    };
  }, [dispatch]);
}
