import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerScreenRoute, StackScreenRoute, TabScreenRoute } from './signedInScreens';

/**
 * Every route of the app with its parameters; navigators and `navigate` calls are typed by these
 * tables. The signed-in routes are the keys of `SIGNED_IN_SCREENS`, in the place the table gives them.
 */

/** The server setting screen shows its home and menu buttons only when opened from the tab bar. */
export type SettingScreenParams = { isFromHome?: boolean } | undefined;

/** The signed-in screens that take parameters; every other one takes none. */
type ScreenParams = { Settings: SettingScreenParams };
type ParamsOf<Route extends string> = Route extends keyof ScreenParams ? ScreenParams[Route] : undefined;

export type RootStackParamList = {
  AuthNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type AuthStackParamList = {
  SettingScreen: SettingScreenParams;
  SignIn: undefined;
  ForgotPassword: undefined;
};

/** The drawer's "Home" entry holds the main stack. */
export type DrawerParamList = {
  [Route in DrawerScreenRoute]: Route extends 'Home'
    ? NavigatorScreenParams<MainStackParamList> | undefined
    : ParamsOf<Route>;
};

export type MainStackParamList = {
  [Route in 'MainTabs' | StackScreenRoute]: Route extends 'MainTabs'
    ? NavigatorScreenParams<TabParamList> | undefined
    : ParamsOf<Route>;
};

export type TabParamList = { [Route in TabScreenRoute]: ParamsOf<Route> };

export type DrawerRoute = keyof DrawerParamList;
export type TabRoute = keyof TabParamList;

/**
 * Every route name of every navigator in one flat table, as `navigate` reaches
 * them from anywhere ("Home" and "Settings" exist in the drawer and the tabs alike).
 */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  Omit<DrawerParamList, 'Home'> &
  MainStackParamList &
  TabParamList;

export type AppRoute = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
