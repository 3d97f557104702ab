/*
 * Pins down what a signed-in user is offered, as tables of permissions and selected location
 * against the expected drawer entries and home tiles, plus the fixed tabs. Drawer and home grid
 * answer to the same codes: '3' adds live reports and pay tips, '21' advances, '12' cash deposit,
 * while paying bills depends on the location alone. Most lists are compared whole and in order, so
 * adding or moving an entry means changing them here.
 */
import { grants, hasBills, permissionCodesOf } from '@/lib/permissions';
import { drawerEntries, drawerEntryTestId, homeTiles, TABS } from '@/navigation/signedInScreens';

const withBills = { locationId: 1, bills: { water: { id: 1 } } };
/**
 * The `never` cast lets the rows pass values of any shape, malformed ones included, past the
 * parameter's type.
 */
const routesFor = (permissions: unknown, selectedLocation: unknown) =>
  drawerEntries({ permissions, selectedLocation } as never).map((entry) => entry.route);

describe('drawerEntries', () => {
  // The longest row gives its codes as 21, 12, 3, yet the entries keep their own order. The bare
  // string '3' matters because a plain `includes` would find the code in it.
  test.each([
    [[], ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Settings']],
    [['3'], ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Live Reports', 'Pay Tips', 'Settings']],
    [['21'], ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Advances', 'Settings']],
    [['12'], ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Cash Deposit', 'Settings']],
    [
      ['21', '12', '3'],
      ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Live Reports', 'Advances', 'Cash Deposit', 'Pay Tips', 'Settings'],
    ],
    [
      ['7', 'x'],
      ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Settings'],
    ],
    // A corrupt saved copy must not grant anything.
    ['3', ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Settings']],
    [{ 3: true }, ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Settings']],
  ])('permissions %j give %j', (permissions, expected) => {
    expect(routesFor(permissions, withBills)).toEqual(expected);
  });

  test.each([
    ['no selected location', undefined],
    ['a null selected location', null],
    ['an empty selected location', {}],
    ['a location without bills', { locationId: 1 }],
    ['a location with null bills', { locationId: 1, bills: null }],
    ['a location with empty bills', { locationId: 1, bills: {} }],
  ])('no PayBill entry with %s', (_label, selectedLocation) => {
    expect(routesFor([], selectedLocation)).not.toContain('PayBill');
  });

  test('an empty or missing server record still offers the fixed entries', () => {
    expect(drawerEntries(undefined).map((entry) => entry.route)).toEqual([
      'Home',
      'PaySlips',
      'My Reports',
      'Settings',
    ]);
    expect(drawerEntries({}).map((entry) => entry.icon)).toEqual([
      'home-outline',
      'wallet-outline',
      'cellular-outline',
      'settings-outline',
    ]);
  });

  // The id ends in the route without spaces and with a small first letter: 'My Reports' gives
  // 'myReports'.
  test.each([
    ['Home', 'drawer.entry.home'],
    ['PayBill', 'drawer.entry.payBill'],
    ['My Reports', 'drawer.entry.myReports'],
    ['Cash Deposit', 'drawer.entry.cashDeposit'],
  ] as const)('test id of %s is %s', (route, id) => {
    expect(drawerEntryTestId(route)).toBe(id);
  });
});

const ALWAYS = ['MY PROFILE', 'MY REPORTS', 'MY PAYSLIPS'];
const labels = (permissions: unknown, location: unknown) =>
  homeTiles(permissions, location as never).map((tile) => tile.label);

describe('homeTiles', () => {
  // The bill itself is empty here: a key in `bills` is enough for the PAY BILL tile.
  const withBills = { locationId: 1, bills: { rent: {} } };

  test.each([
    [[], withBills, [...ALWAYS, 'PAY BILL']],
    [[], { locationId: 1, bills: {} }, ALWAYS],
    [['3'], {}, ['LIVE REPORTS', ...ALWAYS, 'PAY TIPS']],
    [['21'], {}, [...ALWAYS, 'ADVANCES']],
    [['12'], {}, [...ALWAYS, 'CASH DEPOSIT']],
    [['12', '3', '21'], withBills, ['LIVE REPORTS', ...ALWAYS, 'PAY BILL', 'ADVANCES', 'CASH DEPOSIT', 'PAY TIPS']],
    [undefined, null, ALWAYS],
  ])('permissions %j with location %j give %j', (permissions, location, expected) => {
    expect(labels(permissions, location)).toEqual(expected);
  });

  test('each tile opens its route', () => {
    // The test ids are pinned along with the routes because other tests press tiles by them, as
    // the report screens' test does with 'home.tile.liveReports'.
    const routes = homeTiles(['3', '12', '21'], withBills).map((tile) => [tile.testID, tile.route]);
    expect(routes).toEqual([
      ['home.tile.liveReports', 'Live Reports'],
      ['home.tile.myProfile', 'Profile'],
      ['home.tile.myReports', 'My Reports'],
      ['home.tile.myPayslips', 'PaySlips'],
      ['home.tile.payBill', 'PayBill'],
      ['home.tile.advances', 'Advances'],
      ['home.tile.cashDeposit', 'Cash Deposit'],
      ['home.tile.payTips', 'Pay Tips'],
    ]);
  });
});

// The order sets where the indicator rests: Profile, at index 3, puts it three tab widths along.
test('the tabs in their order, with their icons', () => {
  expect(TABS).toEqual([
    { route: 'Home', icon: 'home' },
    { route: 'Notifications', icon: 'notification' },
    { route: 'Settings', icon: 'settings' },
    { route: 'Profile', icon: 'account' },
  ]);
});

describe('permission predicates', () => {
  // Codes are compared as strings, so the number 3 does not grant '3'.
  test.each([
    [['3'], '3', true],
    [['3'], '12', false],
    [[3], '3', false],
    [[], '3', false],
    [null, '3', false],
  ])('grants(%j, %s) is %s', (permissions, code, expected) => {
    expect(grants(permissions, code)).toBe(expected);
  });

  test.each([
    [{ locationId: 1, bills: { a: 1 } }, true],
    [{ bills: { a: 1 } }, true],
    [{ bills: [] }, false],
    ['text', false],
  ])('hasBills(%j) is %s', (location, expected) => {
    expect(hasBills(location)).toBe(expected);
  });

  // The codes are the keys of `permissions`. JavaScript lists integer-like keys in ascending
  // order, so 21, written first, comes out after 3.
  test.each([
    [{ permissions: { 21: 1, 3: 1 } }, ['3', '21']],
    [{ permissions: null }, []],
    [{}, []],
    [null, []],
  ])('permission codes of %j are %j', (location, expected) => {
    expect(permissionCodesOf(location as never)).toEqual(expected);
  });
});
