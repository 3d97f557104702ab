/*
 * Decides which buttons the home grid shows. A single ordered table holds the tiles, and next to
 * each one a test that takes the raw permissions and the chosen location. The exported function
 * runs those tests, keeps the rules that pass in table order, and strips the test so that callers
 * get plain display data.
 */
import type { AppRoute } from '../../navigation/routes';
import { grants, hasBills, PERMISSION } from '../../lib/permissions';
import type { LocationRecord } from '../../store';
import type { IconName } from '../../theme';

export type HomeTile = {
  label: string;
  icon: IconName;
  route: AppRoute;
  testID: string;
};

type TileRule = HomeTile & { present: (permissions: unknown, location: LocationRecord | null | undefined) => boolean };

const always = () => true;

/**
 * Array order is grid order, so moving an entry moves its button.
 */
const TILE_RULES: TileRule[] = [
  {
    label: 'LIVE REPORTS',
    icon: 'reportLive',
    route: 'Live Reports',
    testID: 'home.tile.liveReports',
    present: (permissions) => grants(permissions, PERMISSION.liveReportsAndTips),
  },
  { label: 'MY PROFILE', icon: 'myprofile', route: 'Profile', testID: 'home.tile.myProfile', present: always },
  { label: 'MY REPORTS', icon: 'myreport', route: 'My Reports', testID: 'home.tile.myReports', present: always },
  { label: 'MY PAYSLIPS', icon: 'mypayslips', route: 'PaySlips', testID: 'home.tile.myPayslips', present: always },
  {
    label: 'PAY BILL',
    icon: 'payBill',
    route: 'PayBill',
    testID: 'home.tile.payBill',
    // This tile depends on the location alone: permissions are ignored, and a location whose bills
    // object is empty hides it.
    present: (_permissions, location) => hasBills(location),
  },
  {
    label: 'ADVANCES',
    icon: 'advances',
    route: 'Advances',
    testID: 'home.tile.advances',
    present: (permissions) => grants(permissions, PERMISSION.advances),
  },
  {
    label: 'CASH DEPOSIT',
    icon: 'cashdeposit',
    route: 'Cash Deposit',
    testID: 'home.tile.cashDeposit',
    present: (permissions) => grants(permissions, PERMISSION.cashDeposit),
  },
  {
    label: 'PAY TIPS',
    icon: 'paytips',
    route: 'Pay Tips',
    testID: 'home.tile.payTips',
    // Shares its permission with LIVE REPORTS, so the two tiles appear and vanish together.
    present: (permissions) => grants(permissions, PERMISSION.liveReportsAndTips),
  },
];

/** The home grid's buttons in their fixed order: permissions from the store, bills from the screen's location. */
export function homeTiles(permissions: unknown, selectedLocation: LocationRecord | null | undefined): HomeTile[] {
  // Copying the four fields keeps the present function out of the result.
  return TILE_RULES.filter((rule) => rule.present(permissions, selectedLocation)).map(
    ({ label, icon, route, testID }) => ({ label, icon, route, testID }),
  );
}
