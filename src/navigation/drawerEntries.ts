/*
 * Decides which entries the drawer shows for a server record. A fixed table pairs each route and
 * icon with a predicate; filtering that table keeps its order, and the predicates are removed from
 * the result. The same routes also yield the entries' test ids.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { ServerInfo } from '../store';
import { grants, hasBills, PERMISSION } from '../lib/permissions';

import type { DrawerRoute } from './routes';

export type { DrawerRoute } from './routes';

/**
 * Taken from the component's own props, so a misspelt icon name fails to compile.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type DrawerEntry = { route: DrawerRoute; icon: IoniconName };

type EntryRule = DrawerEntry & { present: (serverInfo: ServerInfo) => boolean };

const always = () => true;

/**
 * The order of this table is the order in the drawer.
 */
const ENTRY_RULES: EntryRule[] = [
  { route: 'Home', icon: 'home-outline', present: always },
  { route: 'PayBill', icon: 'layers-outline', present: (info) => hasBills(info.selectedLocation) },
  { route: 'PaySlips', icon: 'wallet-outline', present: always },
  { route: 'My Reports', icon: 'cellular-outline', present: always },
  {
    route: 'Live Reports',
    icon: 'shapes-outline',
    // Shares its permission with Pay Tips below, so the two appear and disappear together.
    present: (info) => grants(info.permissions, PERMISSION.liveReportsAndTips),
  },
  { route: 'Advances', icon: 'layers-outline', present: (info) => grants(info.permissions, PERMISSION.advances) },
  {
    route: 'Cash Deposit',
    icon: 'albums-outline',
    present: (info) => grants(info.permissions, PERMISSION.cashDeposit),
  },
  {
    route: 'Pay Tips',
    icon: 'cash-outline',
    present: (info) => grants(info.permissions, PERMISSION.liveReportsAndTips),
  },
  { route: 'Settings', icon: 'settings-outline', present: always },
];

/** The drawer's entries, in their fixed order, that the server record allows. */
export function drawerEntries(serverInfo: ServerInfo | null | undefined): DrawerEntry[] {
  // A missing record is treated as an empty one, which leaves the unconditional entries.
  const info = serverInfo ?? {};
  return ENTRY_RULES.filter((rule) => rule.present(info)).map(({ route, icon }) => ({ route, icon }));
}

/** "My Reports" → "drawer.entry.myReports". */
export function drawerEntryTestId(route: DrawerRoute): string {
  // "Cash Deposit" splits into two words and becomes cashDeposit; "PayBill" is a single word and
  // becomes payBill.
  const words = route.split(' ');
  const camel = words
    .map((word, index) => (index === 0 ? word.charAt(0).toLowerCase() + word.slice(1) : word))
    .join('');
  return `drawer.entry.${camel}`;
}
