/*
 * Drives the payslip screen through the whole app: each test registers server replies, opens the
 * screen from the home tile and checks what is displayed. The replies have to be registered before
 * openPaySlips, because opening the screen starts the load. Printing is replaced by a mock, so its
 * HTML can be inspected without a print dialog. Between them the tests cover layout, money format,
 * month choice, failed loads, saved copies and escaping.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { reportScreenTests } from '@test/reportScreens';
import { fakeSignedInState } from '@test/fixtures';
import { LOAD_FAILURE_TEXT } from '@/components/LoadFailureNotice';
import { saveCopy } from '../../shared/offlineCopies';
import { printPayslip } from '../printPayslip';
import { PAYSLIP } from '@test/payslipFixture';

// The mock returns a resolved promise like an asynchronous print would. Jest hoists this call
// above the imports, so the screen receives the mock as well.
jest.mock('../printPayslip', () => ({ printPayslip: jest.fn(() => Promise.resolve()) }));

/**
 * User 7 at location 11, the same pair the saved copy below is stored under.
 */
const CURRENT = '/api/report/payroll/7/11';
/**
 * Location 22 is present with a nearly empty record, so a screen that picked the wrong location
 * would show other figures and fail.
 */
const payroll = (record: unknown) => ({ code: 0, payrollDTO: { payrollShops: { 11: record, 22: { cashInBank: 1 } } } });

const fetchMock = reportScreenTests();

// The server record says "R" on the left with "," decimals; the payslip says "$" on the right.
async function openPaySlips() {
  const app = await renderApp({
    state: fakeSignedInState({
      serverInfo: { currency: 'R', currencyInLeft: true, decimalSeperator: ',', thousandSeperator: ' ' },
    }),
  });
  fireEvent.press(await screen.findByTestId('home.tile.myPayslips'));
  // The overlay disappears once loading ends; only then are the pending timers run, inside act so
  // that the state updates they cause are applied before the test goes on.
  await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
  await act(() => jest.runOnlyPendingTimersAsync());
  return app;
}

/**
 * Looks the row up afresh on each call, so it reads the current table after another month has been
 * loaded.
 */
const cellsOf = (key: string) => within(screen.getByTestId(`paySlips.row.${key}`));

describe('Payslips', () => {
  // The columns are the label, the room given to the table, the width it should take and whether
  // it scrolls. A room of 280 is raised to the minimum of 320, so the first column becomes 0.37 *
  // 320 = 118.4.
  it.each([
    ['beside a scroll bar', 375, 375, false],
    ['too narrow for its figures', 280, 320, true],
  ])(
    'fits the table to the width left to it (%s), scrolling sideways only below its least width',
    async (_label, room, table, scrolls) => {
      fetchMock.on('GET', CURRENT, { json: payroll(PAYSLIP) });
      await openPaySlips();
      // The test renderer performs no layout, so the event is fired by hand; without it the table
      // would keep its initial width.
      fireEvent(screen.getByTestId('paySlips.tableRoom'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: room, height: 600 } },
      });
      const widths = screen.getByTestId('paySlips.row.netPay').children.map((cell) => {
        // A cell's style is a nested array; flattening it and keeping the last width found follows
        // the rule that later styles win.
        const style = [typeof cell === 'string' ? null : cell.props.style].flat(3) as ({ width?: number } | null)[];
        return style.reduce((found, part) => part?.width ?? found, 0);
      });
      // Both sides are rounded to two decimals, so floating-point noise in the products cannot
      // fail the comparison.
      expect(widths.map((w) => Math.round(w * 100) / 100)).toEqual(
        [0.37, 0.19, 0.19, 0.25].map((f) => Math.round(f * table * 100) / 100),
      );
      const scroller = screen.getByTestId('paySlips.table');
      expect(scroller.props.accessibilityLabel).toBe(scrolls ? 'Payslip table' : undefined);
      expect(scroller.props.focusable).toBe(scrolls);
    },
  );

  it("shows the selected location's payslip with its own currency and separators, and the month rule", async () => {
    fetchMock.on('GET', CURRENT, { json: payroll(PAYSLIP) });
    await openPaySlips();
    // Comparing the whole list also proves that opening the screen sends one request, not two.
    expect(fetchMock.calls.map((c) => c.url)).toEqual([`https://shop.example${CURRENT}`]);
    expect(screen.getByTestId('paySlips.month.line0')).toHaveTextContent('JANUARY 2025');
    // The signed-in state says "R" on the left, so "$" on the right can only come from the
    // payslip.
    expect(cellsOf('netPay').getByText('5,782.50 $')).toBeTruthy();
    expect(cellsOf('bonus').getByText('250.00 $')).toBeTruthy();
    expect(cellsOf('services').getByText('12000.25')).toBeTruthy();
    expect(within(screen.getByTestId('paySlips.info')).getByText('HARBOUR SHOP')).toBeTruthy();
    // The date and the payment method are separate texts; their contents are joined without a
    // space, hence "2025METHODE".
    expect(screen.getByTestId('paySlips.payment')).toHaveTextContent(
      'THE EMPLOYEE HAS BEEN PAID ON THE DATE 25/01/2025METHODE PAYMENT : BANK',
    );
  });

  it('with no key matching currentPaymentDate the first month in key order is shown', async () => {
    // A full date matches no month key. JavaScript lists integer-like keys such as 12 before text
    // keys such as 2025-03, whatever order they were written in, so December comes first.
    fetchMock.on('GET', CURRENT, { json: payroll({ ...PAYSLIP, currentPaymentDate: '2025-01-25' }) });
    await openPaySlips();
    expect(screen.getByTestId('paySlips.month.line0')).toHaveTextContent('DECEMBER 2024');
  });

  it('a chosen month is fetched by its key; a failed month keeps the payslip and names the month', async () => {
    fetchMock.on('GET', CURRENT, { json: payroll(PAYSLIP) });
    // A single month arrives directly under payrollShopDTO, not in a map by location. The total of
    // 1 makes this payslip easy to tell from the first one.
    fetchMock.on('GET', '/api/report/payroll/fetch/7/11/2025-03', {
      json: {
        code: 0,
        payrollShopDTO: { ...PAYSLIP, currentPaymentDate: '2025-03', userBeenPayed: false, totalSalary: 1 },
      },
    });
    // The failure is in the body's code, not in an HTTP error status.
    fetchMock.on('GET', '/api/report/payroll/fetch/7/11/12', { json: { code: 2, message: 'No payslip for month 12' } });
    await openPaySlips();

    fireEvent.press(screen.getByTestId('paySlips.month.open'));
    fireEvent.press(screen.getByTestId('monthBox.month.2025-03'));
    await waitFor(() => expect(screen.getByTestId('paySlips.payment')).toHaveTextContent('NOT YET PAID'));
    expect(screen.getByTestId('paySlips.month.line0')).toHaveTextContent('MARCH 2025');
    expect(cellsOf('netPay').getByText('1.00 $')).toBeTruthy();

    await act(() => jest.runOnlyPendingTimersAsync());
    fireEvent.press(screen.getByTestId('paySlips.month.open'));
    fireEvent.press(screen.getByTestId('monthBox.month.12'));
    await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
    // The heading names the month that was asked for, while the net pay below is still March's.
    expect(screen.getByTestId('paySlips.month.line0')).toHaveTextContent('DECEMBER 2024');
    expect(cellsOf('netPay').getByText('1.00 $')).toBeTruthy();
  });

  it('a reply without the location or without cashInBank leaves no table and reads NOT YET PAID', async () => {
    // Only location 22 has a payslip here, and the selected one is 11.
    fetchMock.on('GET', CURRENT, { json: { code: 0, payrollDTO: { payrollShops: { 22: PAYSLIP } } } });
    await openPaySlips();
    expect(screen.queryByTestId('paySlips.table')).toBeNull();
    expect(screen.getByTestId('paySlips.payment')).toHaveTextContent('NOT YET PAID');
    expect(within(screen.getByTestId('paySlips.info')).queryByText('HARBOUR SHOP')).toBeNull();
  });

  // A request that never got an answer is worded differently from an answer that cannot be used;
  // the last two cases share one text.
  it.each([
    ['a cut connection', { fail: new TypeError('Network request failed') }, LOAD_FAILURE_TEXT.unreachable],
    ['an error status', { status: 503, text: 'down' }, LOAD_FAILURE_TEXT.unusable],
    ['a reply that is no payslip', { text: '<html></html>' }, LOAD_FAILURE_TEXT.unusable],
  ] as const)(
    'with no saved copy, %s shows why and "Try again" instead of an empty payslip',
    async (_l, reply, text) => {
      fetchMock.on('GET', CURRENT, reply);
      await openPaySlips();
      expect(screen.getByTestId('paySlips.loadFailure.text')).toHaveTextContent(text);
      // The payment line must be gone too, or a failed load would read as NOT YET PAID.
      expect(screen.queryByTestId('paySlips.payment')).toBeNull();

      // Replaces the failing reply for the same path before the retry is pressed.
      fetchMock.on('GET', CURRENT, { json: payroll(PAYSLIP) });
      fireEvent.press(screen.getByTestId('paySlips.loadFailure.retry'));
      await waitFor(() => expect(cellsOf('netPay').getByText('5,782.50 $')).toBeTruthy());
      expect(screen.queryByTestId('paySlips.loadFailure')).toBeNull();
    },
  );

  it('shows the saved payslip as not current when the server cannot be reached', async () => {
    // The copy must exist before the screen opens. Its time is built from local parts, with month
    // 0 for January, so 08:05 is expected in any time zone.
    await saveCopy(
      { server: 'https://shop.example', userId: 7, locationId: 11 },
      'paySlip',
      PAYSLIP,
      new Date(2025, 0, 26, 8, 5).getTime(),
    );
    fetchMock.on('GET', CURRENT, { status: 503, text: 'down' });
    await openPaySlips();
    expect(cellsOf('netPay').getByText('5,782.50 $')).toBeTruthy();
    // Anchored at the start only, so more text may follow the time.
    expect(screen.getByTestId('paySlips.status.text')).toHaveTextContent(/^Not current: saved 26\/01\/2025 08:05/);
  });

  it('prints the payslip with the server texts escaped', async () => {
    fetchMock.on('GET', CURRENT, { json: payroll({ ...PAYSLIP, reference: '<script>x</script>' }) });
    await openPaySlips();
    fireEvent.press(screen.getByTestId('paySlips.print'));
    const [html] = (printPayslip as jest.Mock).mock.calls[0];
    // Capitals inside intact lower-case entities show that the text is upper-cased first and
    // escaped afterwards; the other order would give "&LT;".
    expect(html).toContain('&lt;SCRIPT&gt;X&lt;/SCRIPT&gt;');
    expect(html).not.toContain('<SCRIPT>');
    expect(html).toContain('5,782.50 $');
  });
});
