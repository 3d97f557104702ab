import { useEffect, type ReactNode } from 'react';

import { selectOpensNotifications, useAppDispatch, useAppSelector } from '@/store';

import { navigateIfKnown, type NavigationChain } from './navigateIfKnown';

/**
 * The tab bar's frame: once a tapped message's employee is signed in here, opens Notifications,
 * once. Anybody else's sign-in has dropped the request already (see the store).
 */
export function NotificationsOpener({ navigation, children }: { navigation: NavigationChain; children: ReactNode }) {
  const opens = useAppSelector(selectOpensNotifications);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!opens) return;
    dispatch({ type: 'NOTIFICATIONS_OPENED' });
    navigateIfKnown(navigation, 'Notifications');
  }, [opens, dispatch, navigation]);
  return children;
}
