import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every route of the app with its parameters; navigators and `navigate` calls are typed by these tables. */

/** The server setting screen shows its home and menu buttons only when opened from the tab bar. */
export type SettingScreenParams = { isFromHome?: boolean } | undefined;

export type RootStackParamList = {
  AuthNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type AuthStackParamList = {
  SettingScreen: SettingScreenParams;
  SignIn: undefined;
  ForgotPassword: undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<MainStackParamList> | undefined;
  PayBill: undefined;
  PaySlips: undefined;
  'My Reports': undefined;
  'Live Reports': undefined;
  Advances: undefined;
  'Cash Deposit': undefined;
  'Pay Tips': undefined;
  Settings: SettingScreenParams;
};

export type MainStackParamList = {
  MainTabs: NavigatorScreenParams<TabParamList> | undefined;
  ProfileEditing: undefined;
};

export type TabParamList = {
  Home: undefined;
  Notifications: undefined;
  Settings: SettingScreenParams;
  Profile: undefined;
};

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
