import type { AppRoute } from './routes';

export const APP_NAME = 'KorvelStore';

/** Each screen as its user knows it; "Home" and "Settings" mean the same in the drawer and the tabs. */
const SCREEN_NAMES: Record<Exclude<AppRoute, 'AuthNavigator' | 'MainNavigator' | 'MainTabs'>, string> = {
  SettingScreen: 'Server setting',
  SignIn: 'Sign in',
  ForgotPassword: 'Forgot password',
  Home: 'Home',
  Notifications: 'Notifications',
  Settings: 'Settings',
  Profile: 'Profile',
  ProfileEditing: 'Edit profile',
  PayBill: 'Pay bill',
  PaySlips: 'Payslips',
  'My Reports': 'My reports',
  'Live Reports': 'Live reports',
  Advances: 'Advances',
  'Cash Deposit': 'Cash deposit',
  'Pay Tips': 'Pay tips',
};

/** The browser tab's title for the focused route: "Pay bill · KorvelStore", or the app's name alone. */
export function pageTitle(routeName: string | undefined): string {
  const name =
    routeName !== undefined && Object.hasOwn(SCREEN_NAMES, routeName)
      ? SCREEN_NAMES[routeName as keyof typeof SCREEN_NAMES]
      : undefined;
  return name === undefined ? APP_NAME : `${name} · ${APP_NAME}`;
}
