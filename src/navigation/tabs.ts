import type { IconName } from '../theme';

export type TabRoute = 'Home' | 'Notifications' | 'Settings' | 'Profile';

export type TabParamList = {
  Home: undefined;
  Notifications: undefined;
  Settings: { isFromHome?: boolean } | undefined;
  Profile: undefined;
};

/** Icon table keys of the tabs; the labels are the route names. */
export const TAB_ICONS: Record<TabRoute, IconName> = {
  Home: 'home',
  Notifications: 'notification',
  Settings: 'settings',
  Profile: 'account',
};

export const SETTINGS_TAB_INDEX = 2;
