/*
 * Checks which home tiles appear for a given set of permission codes and location, and which route
 * each one opens. The first table compares labels in order, so it pins both the filtering and the
 * grid order. The second test turns every conditional tile on and compares test ids with routes.
 */
import { homeTiles } from '../homeTiles';

const ALWAYS = ['MY PROFILE', 'MY REPORTS', 'MY PAYSLIPS'];
const labels = (permissions: unknown, location: unknown) =>
  homeTiles(permissions, location as never).map((tile) => tile.label);

describe('homeTiles', () => {
  const withBills = { locationId: 1, bills: { rent: {} } };

  // Code "3" brings two tiles, one at the front and one at the end. The shuffled codes in the
  // sixth row show that the order comes from the rules, not from the permissions. An empty bills
  // object counts as no bills.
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
