import type { IconName } from '../theme';

import type { TabRoute } from './routes';

export type { TabParamList, TabRoute } from './routes';

/** Icon table keys of the tabs; the labels are the route names. */
export const TAB_ICONS: Record<TabRoute, IconName> = {
  Home: 'home',
  Notifications: 'notification',
  Settings: 'settings',
  Profile: 'account',
};

export const SETTINGS_TAB_INDEX = 2;
