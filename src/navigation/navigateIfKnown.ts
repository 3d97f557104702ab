import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import type { AppParamList, AppRoute } from './routes';

/** The little of a navigation object that finding a route by name needs. */
export type NavigationChain = {
  dispatch(action: NavigationAction): void;
  getState(): Pick<NavigationState, 'routeNames'> | undefined;
  getParent<T = NavigationChain | undefined>(): T;
};

/** Whether this navigator or one around it has a route of that name. */
export function hasRoute(navigation: NavigationChain, name: string): boolean {
  let current: NavigationChain | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(name)) return true;
    current = current.getParent<NavigationChain | undefined>();
  }
  return false;
}

/**
 * Navigates by route name; a name that no enclosing navigator has is ignored
 * quietly (the signed-out flow has no "Home", the signed-in flow no "SignIn").
 */
export function navigateIfKnown<R extends AppRoute>(
  navigation: NavigationChain,
  name: R,
  params?: AppParamList[R],
): boolean {
  if (!hasRoute(navigation, name)) return false;
  navigation.dispatch(CommonActions.navigate(name, params as object | undefined));
  return true;
}
