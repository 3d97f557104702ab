import type Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import type { ComponentProps, ComponentType } from 'react';

import { grants, hasBills, PERMISSION } from '@/lib/permissions';
import { Home } from '@/screens/home/Home';
import type { HomeTile } from '@/screens/home/HomeButtons';
import { SettingScreen } from '@/screens/settings/SettingScreen';
import type { IconName } from '@/theme';

import { useFirstFrameHandover } from './firstFrameHandover';
import { behindHomeScreen, fetchAheadBehindHomeWhenIdle } from './behindHomeScreens';
import { fetchAheadReportScreensWhenIdle, reportScreen } from './reportScreens';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** What decides whether a screen is offered: the permission codes and the location's bills. */
export type ShownFor = { permissions: unknown; location: unknown };

type SignedInScreen = {
  /** The screen itself, or its `lazyScreen` when it comes with a chunk of its own. */
  component: ComponentType<any>;
  /** The browser tab's name for it: "Pay bill · KorvelStore". */
  title: string;
  /** An entry of the side drawer, labelled with the route name (`order` counts from the top). */
  drawer?: { icon: IoniconName; order: number };
  /** A tab of the bottom bar, labelled with the route name. */
  tab?: { icon: IconName; order: number };
  /** A card of the home grid. */
  tile?: { label: string; icon: IconName; order: number };
  /** The one rule that offers its drawer entry and its tile; without one they are always there. */
  shownWhen?: (context: ShownFor) => boolean;
};

const withBills = ({ location }: ShownFor) => hasBills(location);
const granted =
  (code: string) =>
  ({ permissions }: ShownFor) =>
    grants(permissions, code);

/**
 * Every signed-in screen, once: the drawer, the tab bar, the home grid, the page titles and the
 * navigators are built from this table, and the route names of `routes.ts` come from its keys.
 * A screen with neither a drawer entry nor a tab is a screen of the main stack, over the tabs.
 */
export const SIGNED_IN_SCREENS = {
  // The drawer's "Home" entry holds the main stack, whose first screen is the tab bar.
  Home: {
    component: HomeScreen,
    title: 'Home',
    drawer: { icon: 'home-outline', order: 0 },
    tab: { icon: 'home', order: 0 },
  },
  PayBill: {
    component: behindHomeScreen('PayBill'),
    title: 'Pay bill',
    drawer: { icon: 'layers-outline', order: 1 },
    tile: { label: 'PAY BILL', icon: 'payBill', order: 4 },
    shownWhen: withBills,
  },
  PaySlips: {
    component: reportScreen('PaySlips'),
    title: 'Payslips',
    drawer: { icon: 'wallet-outline', order: 2 },
    tile: { label: 'MY PAYSLIPS', icon: 'mypayslips', order: 3 },
  },
  'My Reports': {
    component: reportScreen('MyReports'),
    title: 'My reports',
    drawer: { icon: 'cellular-outline', order: 3 },
    tile: { label: 'MY REPORTS', icon: 'myreport', order: 2 },
  },
  'Live Reports': {
    component: reportScreen('LiveReports'),
    title: 'Live reports',
    drawer: { icon: 'shapes-outline', order: 4 },
    tile: { label: 'LIVE REPORTS', icon: 'reportLive', order: 0 },
    shownWhen: granted(PERMISSION.liveReportsAndTips),
  },
  Advances: {
    component: behindHomeScreen('Advances'),
    title: 'Advances',
    drawer: { icon: 'layers-outline', order: 5 },
    tile: { label: 'ADVANCES', icon: 'advances', order: 5 },
    shownWhen: granted(PERMISSION.advances),
  },
  'Cash Deposit': {
    component: behindHomeScreen('CashDeposit'),
    title: 'Cash deposit',
    drawer: { icon: 'albums-outline', order: 6 },
    tile: { label: 'CASH DEPOSIT', icon: 'cashdeposit', order: 6 },
    shownWhen: granted(PERMISSION.cashDeposit),
  },
  'Pay Tips': {
    component: behindHomeScreen('PayTips'),
    title: 'Pay tips',
    drawer: { icon: 'cash-outline', order: 7 },
    tile: { label: 'PAY TIPS', icon: 'paytips', order: 7 },
    shownWhen: granted(PERMISSION.liveReportsAndTips),
  },
  // The tab opens it with its home and menu buttons (`isFromHome`), the drawer entry without.
  Settings: {
    component: SettingScreen,
    title: 'Settings',
    drawer: { icon: 'settings-outline', order: 8 },
    tab: { icon: 'settings', order: 2 },
  },
  Notifications: {
    component: behindHomeScreen('Notifications'),
    title: 'Notifications',
    tab: { icon: 'notification', order: 1 },
  },
  Profile: {
    component: behindHomeScreen('Profile'),
    title: 'Profile',
    tab: { icon: 'account', order: 3 },
    tile: { label: 'MY PROFILE', icon: 'myprofile', order: 1 },
  },
  ProfileEditing: { component: behindHomeScreen('ProfileEditing'), title: 'Edit profile' },
} as const satisfies Record<string, SignedInScreen>;

type Screens = typeof SIGNED_IN_SCREENS;
export type SignedInRoute = keyof Screens;
type RoutesWith<Place extends 'drawer' | 'tab'> = {
  [Route in SignedInRoute]: Screens[Route] extends Record<Place, object> ? Route : never;
}[SignedInRoute];
export type DrawerScreenRoute = RoutesWith<'drawer'>;
export type TabScreenRoute = RoutesWith<'tab'>;
export type StackScreenRoute = Exclude<SignedInRoute, DrawerScreenRoute | TabScreenRoute>;

const ROUTES = Object.keys(SIGNED_IN_SCREENS) as SignedInRoute[];
const screenOf = (route: SignedInRoute): SignedInScreen => SIGNED_IN_SCREENS[route];
const shown = (route: SignedInRoute, context: ShownFor) => screenOf(route).shownWhen?.(context) ?? true;

/** The screens that have a drawer entry, a tab or a tile, with it, in its order. */
function placed<Place extends 'drawer' | 'tab' | 'tile'>(place: Place) {
  return ROUTES.flatMap((route) => {
    const spec = screenOf(route)[place];
    return spec ? [{ route, ...(spec as NonNullable<SignedInScreen[Place]>) }] : [];
  }).sort((a, b) => a.order - b.order);
}

const DRAWER = placed('drawer');
const TILES = placed('tile');

/** The main stack's screens over the tab bar, in the table's order. */
export const STACK_ROUTES = ROUTES.filter(
  (route): route is StackScreenRoute => !screenOf(route).drawer && !screenOf(route).tab,
);

export type DrawerEntry = { route: DrawerScreenRoute; icon: IoniconName };

/** The drawer's entries, in their fixed order, that the server record allows. */
export function drawerEntries(
  serverInfo: { permissions?: unknown; selectedLocation?: unknown } | null | undefined,
): DrawerEntry[] {
  const context = { permissions: serverInfo?.permissions, location: serverInfo?.selectedLocation };
  return DRAWER.filter(({ route }) => shown(route, context)).map(({ route, icon }) => ({
    route: route as DrawerScreenRoute,
    icon,
  }));
}

/** The tabs in their order, with their icon table keys; the labels are the route names. */
export const TABS = placed('tab').map(({ route, icon }) => ({ route: route as TabScreenRoute, icon }));

/** "MY PAYSLIPS" → "home.tile.myPayslips". */
const tileTestId = (label: string) => `home.tile.${camelCase(label.toLowerCase())}`;

/** The home grid's cards in their fixed order: permissions from the store, bills from the screen's location. */
export function homeTiles(permissions: unknown, location: unknown): HomeTile[] {
  return TILES.filter(({ route }) => shown(route, { permissions, location })).map(({ route, label, icon }) => ({
    label,
    icon,
    route,
    testID: tileTestId(label),
  }));
}

/** "My Reports" → "drawer.entry.myReports". */
export function drawerEntryTestId(route: DrawerScreenRoute): string {
  return `drawer.entry.${camelCase(route)}`;
}

function camelCase(words: string): string {
  return words
    .split(' ')
    .map((word, index) => (index === 0 ? word.charAt(0).toLowerCase() : word.charAt(0).toUpperCase()) + word.slice(1))
    .join('');
}

export const titleOf = (route: SignedInRoute): string => screenOf(route).title;

/**
 * The grid's cards come from this table, handed in so that the home screen does not import it. In
 * the browser it is drawn once before the navigators (`SignedInStart.tsx`); what was tapped then is
 * done here once they are up, and the grid's scroll and the focus carry over.
 */
export function HomeScreen() {
  useFirstFrameHandover(useNavigation());
  // Run after the home grid is drawn; the other screens then load while the user looks at it.
  useEffect(fetchAheadBehindHomeWhenIdle, []);
  useEffect(fetchAheadReportScreensWhenIdle, []);
  return <Home tilesFor={homeTiles} />;
}
