/*
 * Checks how raw payroll replies become what the payslip screen shows: the request paths, the
 * record accepted as a payslip, the month selected, the table's rows and shades, and the payment
 * and information texts. The tests call the model's functions directly on small literals or the
 * shared PAYSLIP fixture, without rendering or a server. A case that needs other values spreads
 * PAYSLIP into a new object, so the shared record keeps the figures the other cases expect.
 */
import {
  getMatchingPeriodOrFirst,
  infoColumns,
  monthEntries,
  paymentStatus,
  payrollMonthPath,
  payrollPath,
  payslipRows,
  payslipShade,
  NO_PAYSLIP,
  readCurrentPayroll,
  readCurrentPayslip,
  readMonthPayslip,
} from '../payslipModel';
import { moneyFormatOf } from '@/lib/moneyFormat';
import { PAYSLIP } from '@test/payslipFixture';

describe('payslip calls and records', () => {
  it('builds both paths, the month key as it stands', () => {
    expect(payrollPath(9, 10)).toBe('/api/report/payroll/9/10');
    expect(payrollMonthPath(9, 10, '2025-03')).toBe('/api/report/payroll/fetch/9/10/2025-03');
  });

  it('takes the selected location from payrollShops, and only a record with cashInBank', () => {
    const reply = { payrollDTO: { payrollShops: { 10: PAYSLIP, 9: { ...PAYSLIP, cashInBank: undefined } } } };
    // `toBe` asks for the very object from the reply, so the reader must hand the record through
    // and not rebuild it. The string '10' in the next check finds the same entry, because the id
    // is turned into a string key first.
    expect(readCurrentPayslip(reply, 10)).toBe(PAYSLIP);
    expect(readCurrentPayslip(reply, '10')).toBe(PAYSLIP);
    expect(readCurrentPayslip(reply, 14)).toBeNull();
    expect(readCurrentPayslip({ payrollDTO: { payrollShops: { 9: { reference: 'x' } } } }, 9)).toBeNull();
    // Having the field is what counts, not its value: a null `cashInBank` still makes a usable
    // payslip, while the record with only a `reference` above is refused.
    expect(readCurrentPayslip({ payrollDTO: { payrollShops: { 9: { cashInBank: null } } } }, 9)).toEqual({
      cashInBank: null,
    });
    expect(readCurrentPayslip({ payrollDTO: { payrollShops: { toString: {} } } }, 'toString')).toBeNull();
    expect(readMonthPayslip({ code: 0, payrollShopDTO: PAYSLIP })).toBe(PAYSLIP);
    expect(readMonthPayslip({ code: 2, message: 'No payslip' })).toBeNull();
  });

  // Three outcomes are kept apart: the payslip itself, NO_PAYSLIP when `payrollShops` is a record
  // but offers nothing usable for location 10, and null when the reply is no payroll answer, which
  // includes a `payrollShops` that is a list.
  it.each([
    ['the location payslip', { payrollDTO: { payrollShops: { 10: PAYSLIP } } }, PAYSLIP],
    ['a payroll answer without the location', { payrollDTO: { payrollShops: { 9: PAYSLIP } } }, NO_PAYSLIP],
    ['a payroll answer whose location has no cashInBank', { payrollDTO: { payrollShops: { 10: {} } } }, NO_PAYSLIP],
    ['an error envelope', { code: 2, message: 'No payroll' }, null],
    ['payrollShops that is a list', { payrollDTO: { payrollShops: [PAYSLIP] } }, null],
  ])('the current payroll answer: %s', (_label, reply, expected) => {
    // Identity matters here: `usePaySlips` compares with `=== NO_PAYSLIP`, so another empty object
    // would be taken for a real payslip.
    expect(readCurrentPayroll(reply, 10)).toBe(expected);
  });
});

describe('month rule', () => {
  it('months in key order, the one matching currentPaymentDate selected', () => {
    // Key order is not date order: "12" holds December 2024 and leads, and March stands before
    // January.
    expect(monthEntries(PAYSLIP).map(([key]) => key)).toEqual(['12', '2025-03', '2025-01']);
    // January is last in that order, so getting it proves the match on `currentPaymentDate`; the
    // fallback would have given December 2024.
    expect(getMatchingPeriodOrFirst(PAYSLIP)).toEqual({ date: '2025-01-01', name: 'JANUARY 2025' });
  });

  it('without a matching key the first month in key order, without months none', () => {
    // A key has to equal `currentPaymentDate` exactly. No key equals "2025-02-25", and the nearest
    // month is not looked for, so the first entry is taken.
    expect(getMatchingPeriodOrFirst({ ...PAYSLIP, currentPaymentDate: '2025-02-25' })?.name).toBe('DECEMBER 2024');
    // The number 12 is not strictly equal to the key "12", so this too goes through the fallback,
    // which lands on that same entry.
    expect(getMatchingPeriodOrFirst({ ...PAYSLIP, currentPaymentDate: 12 })?.name).toBe('DECEMBER 2024');
    expect(getMatchingPeriodOrFirst({ cashInBank: 0 })).toBeNull();
    expect(getMatchingPeriodOrFirst({ frequencyPeriods: [] })).toBeNull();
  });
});

describe('payslip table', () => {
  it("writes the rows in order, with the payslip's own currency on the right", () => {
    const rows = payslipRows(PAYSLIP, moneyFormatOf(PAYSLIP));
    // Amounts are read from the payslip, not added up here: net pay is `totalSalary`, and the
    // fixture's figures agree with it (4,750.00 - 167.50 + 1,200.00 = 5,782.50). The services
    // total reads 12000.25 without a thousands separator because it goes through `plainNumber`
    // instead of the money format.
    expect(rows.map((r) => (r.kind === 'gap' ? 'gap' : r.cells))).toEqual([
      ['Income', 'Total', 'Qty', 'Current'],
      ['Products Commission [Sales > 1000]', '1,500.50', '10%', '150.05'],
      ['Services Commission [All Services]', '12000.25', '30%', '3,600.10'],
      ['Minimum Wage To Pay', '4,500.00', '3,750.13', '749.87'],
      ['Advised Bonus', '', '', '250.00 $'],
      ['Total Earnings', '', '', '4,750.00 $'],
      'gap',
      ['DEDUCTIONS', '', 'Total', 'Current'],
      ['OTHER DEDUCTIONS', '', '', '120.00'],
      ['TOTAL DEDUCTIONS', '', '', '167.50 $'],
      'gap',
      ['ADDITIONAL COMPENSATION', '', 'Total', 'Current'],
      ['MONTHLY TIPS', '', '', '1,200.00 $'],
      'gap',
      ['', '', 'NET PAY', '5,782.50 $'],
    ]);
    // The shade follows each row's own `shade` number, not its position: Total Earnings has 5,
    // which is odd, so `rowTableColor_1`; net pay has 2, so `rowTableColor_2`. Gaps have no shade
    // and give null.
    expect(rows.map(payslipShade)).toEqual([
      'headerTableColor',
      'rowTableColor_1',
      'rowTableColor_2',
      'rowTableColor_1',
      'rowTableColor_2',
      'rowTableColor_1',
      null,
      'headerTableColor',
      'rowTableColor_1',
      'rowTableColor_2',
      null,
      'headerTableColor',
      'rowTableColor_1',
      null,
      'rowTableColor_2',
    ]);
  });

  it('a payslip with the currency on the left writes it before the number', () => {
    const left = { ...PAYSLIP, currency: 'R', currencyInLeft: true, decimalSeperator: ',', thousandSeperator: ' ' };
    const net = payslipRows(left, moneyFormatOf(left)).at(-1);
    // The check on `kind` is needed before `cells` can be read, since a gap has none. If the last
    // row were a gap, the expression would be false and the comparison would fail.
    expect(net?.kind === 'row' && net.cells[3]).toBe('R 5 782,50');
  });
});

describe('payment status and information panel', () => {
  // Only the number 1 means CASH. The comparison is strict, so the string '1' falls to BANK along
  // with null and 2.
  it.each([
    [1, 'CASH'],
    [2, 'BANK'],
    [null, 'BANK'],
    ['1', 'BANK'],
  ])('methodeId %p is paid by %s', (methodeId, method) => {
    expect(paymentStatus({ ...PAYSLIP, methodeId })).toEqual({
      paid: true,
      lines: ['THE EMPLOYEE HAS BEEN PAID ON THE DATE 25/01/2025', `METHODE PAYMENT : ${method}`],
    });
  });

  it('is not yet paid without a payslip, or with userBeenPayed false or absent', () => {
    expect(paymentStatus(null)).toEqual({ paid: false });
    expect(paymentStatus({ ...PAYSLIP, userBeenPayed: false })).toEqual({ paid: false });
    // `userBeenPayed` must be exactly true, so a usable payslip without the field counts as
    // unpaid.
    expect(paymentStatus({ cashInBank: 0 })).toEqual({ paid: false });
  });

  it('shows the labels with empty values until a payslip has loaded', () => {
    // Two columns of three fields flatten to six values. The shop name stays empty although it is
    // passed in, and so does the fixed text MONTHLY, because both wait for a payslip.
    expect(
      infoColumns(null, 'Korvel Rosebank')
        .flat()
        .map((f) => f.value),
    ).toEqual(['', '', '', '', '', '']);
    expect(infoColumns(PAYSLIP, 'Korvel Rosebank')).toEqual([
      [
        { label: 'SHOP', value: 'KORVEL ROSEBANK' },
        { label: 'START WORK', value: '01/02/2019' },
        { label: 'FROM', value: '01/01/2025' },
      ],
      [
        { label: 'FREQUENCY', value: 'MONTHLY' },
        { label: 'PAYSLIP #', value: 'PS-202501-9-10' },
        { label: 'TO', value: '31/01/2025' },
      ],
    ]);
  });
});
